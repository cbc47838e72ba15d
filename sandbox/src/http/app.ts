import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import type { Sandbox, WorldState } from '../context';
import { registerBodyParsers } from './bodies';
import { HttpError, sendError } from './errors';
import type { LoggedRequest } from './log';

declare module 'fastify' {
  interface FastifyRequest {
    logEntry?: LoggedRequest;
    dropAnswer?: boolean;
    /** The world the request belongs to, chosen as it arrives. */
    worldState?: WorldState;
  }
}

const ALLOWED_HEADERS = [
  'Authorization',
  'lang',
  'Accept-Language',
  'Content-Type',
  'Accept',
  'X-Requested-With',
  'X-Socket-Id',
  'Cache-Control',
];

const CONTROL_PREFIX = '/__sandbox/';

/**
 * A Fastify instance with what both ports share: open CORS, the body parsers,
 * the request log, armed faults and Laravel-shaped errors.
 */
export async function createApp(
  sb: Sandbox,
  port: LoggedRequest['port'],
): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 25 * 1024 * 1024, forceCloseConnections: true });
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ALLOWED_HEADERS,
    exposedHeaders: ['Content-Disposition', 'Content-Length'],
    maxAge: 600,
  });
  await registerBodyParsers(app);

  const worldOf = (req: FastifyRequest): WorldState =>
    (req.worldState ??= sb.worldOf({ headers: req.headers, localPort: req.raw.socket.localPort }));
  const userOf = (state: WorldState) => (token: string) => state.world.tokens.get(token) ?? null;
  const shouldLog = (req: FastifyRequest) =>
    req.method !== 'OPTIONS' && !req.url.startsWith(CONTROL_PREFIX);

  app.addHook('onRequest', (req, _reply, done) => {
    worldOf(req);
    done();
  });
  // The handler and everything it starts run in the request's world. Entered here, after
  // the body is read: the body's stream events would not carry it through.
  app.addHook('preHandler', (req, _reply, done) => {
    sb.within(worldOf(req), done);
  });
  // Logged and faulted after the body is parsed, so the log holds the fields
  // and a fault can still answer in place of the route.
  app.addHook('preHandler', async (req, reply) => {
    if (!shouldLog(req)) return;
    const state = worldOf(req);
    req.logEntry = state.log.record(req, port, userOf(state));
    const path = req.url.split('?')[0] ?? req.url;
    const fault = state.faults.take(req.method, path);
    if (!fault) return;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.drop) {
      reply.hijack();
      req.raw.socket.destroy();
      return;
    }
    if (fault.dropAnswer) {
      req.dropAnswer = true;
      return;
    }
    if (fault.status) {
      return reply.code(fault.status).send(fault.body ?? { message: defaultMessage(fault.status) });
    }
  });
  // The route has done its work; the answer is lost on the way back.
  app.addHook('onSend', async (req, _reply, payload) => {
    if (req.dropAnswer) req.raw.socket.destroy();
    return payload;
  });
  app.addHook('onResponse', async (req, reply) => {
    if (!shouldLog(req)) return;
    // Requests that failed before the handler (a body too large) are logged here.
    const state = worldOf(req);
    if (!req.logEntry) req.logEntry = state.log.record(req, port, userOf(state));
    req.logEntry.status = reply.statusCode;
  });

  app.setErrorHandler((error, req, reply) => {
    if (error instanceof HttpError) return sendError(reply, error);
    const status = (error as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) {
      const message = status === 413 ? 'The request is too large.' : (error as Error).message;
      return reply.code(status).send({ message });
    }
    // Only the method and path: headers and bodies may hold a token or a password.
    process.stderr.write(
      `sandbox: ${req.method} ${req.url.split('?')[0]} failed: ${(error as Error).stack ?? String(error)}\n`,
    );
    return reply.code(500).send({ message: 'Server Error' });
  });
  app.setNotFoundHandler((req, reply) => {
    const path = (req.url.split('?')[0] ?? '').replace(/^\//, '');
    return reply.code(404).send({ message: `The route ${path} could not be found.` });
  });
  return app;
}

function defaultMessage(status: number): string {
  const known: Record<number, string> = {
    401: 'Unauthenticated.',
    403: 'This action is unauthorized.',
    404: 'Not Found',
    419: 'Page Expired',
    422: 'The given data was invalid.',
    429: 'Too Many Attempts.',
    500: 'Server Error',
    503: 'Service Unavailable',
  };
  return known[status] ?? 'Error';
}
