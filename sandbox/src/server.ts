import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { Sandbox, type WorldOptions } from './context';
import { registerControl } from './control';
import { createApp } from './http/app';
import { attachRealtime } from './realtime';
import { registerRoutes, controlExtensions } from './routes';
import { registerServices } from './services';

export type SandboxOptions = {
  /** API port; 0 picks a free one. */
  port?: number;
  /** Port of the Google and store stand-ins; 0 picks a free one. */
  servicesPort?: number;
  /** Address to listen on: loopback unless `allowNetwork` says otherwise. */
  host?: string;
  /** Lets `host` be an address other devices reach (a phone on the same network). */
  allowNetwork?: boolean;
  /** Host the sandbox names in its answers (pictures, the endpoint document): what clients use. */
  publicHost?: string;
  pusherKey?: string;
  pusherSecret?: string;
  googleKey?: string;
  /**
   * Worlds besides the default one, each with its own state, log, faults and realtime
   * connections: a page served from `webPort` is in it, and so is whatever reaches the
   * sandbox on `port` (the same API and control API as the main port).
   */
  worlds?: WorldOptions[];
};

export type RunningSandbox = {
  /** Origin of the API port, e.g. "http://localhost:4010" (the API itself is under /api). */
  apiUrl: string;
  servicesUrl: string;
  pusherKey: string;
  pusherSecret: string;
  googleKey: string;
  /** The live state, for in-process tests that want to look behind the API. */
  sandbox: Sandbox;
  close(): Promise<void>;
};

export const DEFAULT_PUSHER_KEY = 'sandbox-key';
export const DEFAULT_PUSHER_SECRET = 'sandbox-secret';
/** Shaped like a real Google key (39 characters, "AIza" prefix) so length checks in the client pass. */
export const DEFAULT_GOOGLE_KEY = 'AIzaSandboxKey0000000000000000000000000';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

/** Clients are told "localhost": the web app's origin uses it, and it matches either loopback family. */
const publicHost = (host: string) => (LOOPBACK.has(host) ? 'localhost' : host);

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  if (!options.allowNetwork && !LOOPBACK.has(host) && !host.startsWith('127.')) {
    throw new Error(`The sandbox only listens on loopback addresses, not ${host}.`);
  }
  const pusherKey = options.pusherKey ?? DEFAULT_PUSHER_KEY;
  const pusherSecret = options.pusherSecret ?? DEFAULT_PUSHER_SECRET;
  const googleKey = options.googleKey ?? DEFAULT_GOOGLE_KEY;
  const sb = new Sandbox('', '', pusherKey, pusherSecret, googleKey, options.worlds);

  const api = await createApp(sb, 'api');
  const services = await createApp(sb, 'services');
  registerRoutes(api, sb);
  registerControl(api, sb, controlExtensions);
  registerServices(services, sb);
  const realtime = attachRealtime(api.server, sb);

  const apiPort = await listen(api, options.port ?? 4010, host);
  let servicesPort: number;
  try {
    servicesPort = await listen(services, options.servicesPort ?? 4011, host);
  } catch (error) {
    await realtime.close();
    await api.close();
    throw error;
  }
  // A world's own port answers exactly as the API port does; the port names the world.
  const worldServers: Server[] = [];
  try {
    for (const port of sb.worldPorts()) {
      const server = createServer((req, res) => api.routing(req, res));
      worldServers.push(server);
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => resolve());
      });
    }
  } catch (error) {
    await closeAll(worldServers);
    await realtime.close();
    await Promise.all([api.close(), services.close()]);
    throw error;
  }
  const named = options.publicHost || publicHost(host);
  sb.apiBase = `http://${named}:${apiPort}`;
  sb.servicesBase = `http://${named}:${servicesPort}`;

  return {
    apiUrl: sb.apiBase,
    servicesUrl: sb.servicesBase,
    pusherKey,
    pusherSecret,
    googleKey,
    sandbox: sb,
    async close() {
      sb.stopAll();
      await realtime.close();
      await Promise.all([api.close(), services.close(), closeAll(worldServers)]);
    },
  };
}

async function listen(app: FastifyInstance, port: number, host: string): Promise<number> {
  await app.listen({ port, host });
  return (app.server.address() as AddressInfo).port;
}

function closeAll(servers: Server[]): Promise<unknown> {
  return Promise.all(
    servers
      .filter((server) => server.listening)
      .map(
        (server) =>
          new Promise<void>((resolve) => {
            server.closeAllConnections();
            server.close(() => resolve());
          }),
      ),
  );
}
