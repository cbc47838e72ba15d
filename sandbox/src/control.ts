/*
 * Registers the basic control routes (route list, reset, request log, faults, store versions) and
 * then lets each extension add its own to the same app. No state is kept here: the handlers read
 * and change the `sb` they were given. A fault body goes through `faultFrom`, which turns loose
 * JSON into a checked `FaultInput` before it is armed.
 */
import type { FastifyInstance } from 'fastify';
import type { Sandbox } from './context';
import { HttpError, validationError } from './http/errors';
import type { FaultInput } from './http/faults';
import type { Body } from './http/validate';

/** Extra control routes that other modules (orders, chat, realtime) add. */
export type ControlExtension = (app: FastifyInstance, sb: Sandbox) => void;

/**
 * The control API: no auth, never logged, for tests and demos to steer the
 * sandbox. Everything it changes is in memory and undone by reset.
 */
export function registerControl(
  app: FastifyInstance,
  sb: Sandbox,
  extensions: ControlExtension[],
): void {
  // This list is written by hand and also names routes that extensions add, so a new or renamed
  // route has to be entered here as well.
  app.get('/__sandbox/', async () => ({
    routes: [
      'POST /__sandbox/reset',
      'GET /__sandbox/requests?path=&method=',
      'DELETE /__sandbox/requests',
      'GET /__sandbox/faults',
      'POST /__sandbox/faults',
      'DELETE /__sandbox/faults',
      'POST /__sandbox/orders/:id/advance',
      'POST /__sandbox/orders/:id/position',
      'POST /__sandbox/orders/:id/drive',
      'GET /__sandbox/orders/:id/drive',
      'DELETE /__sandbox/orders/:id/drive',
      'POST /__sandbox/chat/message',
      'PUT /__sandbox/store-versions',
      'GET /__sandbox/push-subscriptions',
      'POST /__sandbox/chat/typing',
      'GET /__sandbox/chat/typing',
      'DELETE /__sandbox/chat/typing',
      'POST /__sandbox/chat/conversations/:id/close',
      'POST /__sandbox/chat/conversations/:id/reopen',
      'GET /__sandbox/pushes?userId=&type=',
      'DELETE /__sandbox/pushes',
      'POST /__sandbox/notifications',
      'POST /__sandbox/complaints/:id/comment',
      'POST /__sandbox/complaints/:id/close',
      'POST /__sandbox/complaints/:id/reopen',
      'POST /__sandbox/addresses/:id/approve',
      'POST /__sandbox/users/:id/approve',
      'POST /__sandbox/users/:id/wallet',
      'GET /__sandbox/pusher/subscriptions',
      'GET /__sandbox/pusher/leaves',
      'GET /__sandbox/realtime',
      'POST /__sandbox/pusher/event',
      'POST /__sandbox/socketio/emit',
      'POST /__sandbox/realtime/drop',
      'POST /__sandbox/realtime/refuse',
      'DELETE /__sandbox/realtime/refuse',
      'GET /__sandbox/store-versions',
    ],
  }));

  app.post('/__sandbox/reset', async () => {
    // The log is emptied after the reset, so the next test starts with no recorded requests.
    // Control paths are not logged, so this call leaves no entry of its own.
    sb.reset();
    sb.log.clear();
    return { ok: true };
  });

  app.get<{ Querystring: { path?: string; method?: string } }>(
    '/__sandbox/requests',
    async (req) => ({
      data: sb.log.list({ path: req.query.path, method: req.query.method }),
    }),
  );
  app.delete('/__sandbox/requests', async () => {
    // Forgets the recorded requests only; the world and the armed faults stay.
    sb.log.clear();
    return { ok: true };
  });

  app.get('/__sandbox/faults', async () => ({ data: sb.faults.list() }));
  app.delete('/__sandbox/faults', async () => {
    sb.faults.clear();
    return { ok: true };
  });
  // `faultFrom` runs first and throws on a bad body, so nothing is armed in that case.
  app.post('/__sandbox/faults', async (req) => ({
    data: sb.faults.arm(faultFrom((req.body ?? {}) as Body)),
  }));

  app.put('/__sandbox/store-versions', async (req) => {
    const body = (req.body ?? {}) as Body;
    for (const platform of ['android', 'ios'] as const) {
      const value = body[platform];
      // A platform left out of the body keeps its current version.
      if (value === undefined) continue;
      // Digits in groups joined by single dots: "2" and "2.10.3" pass, "2." and "v2" do not. A
      // JSON number is refused too, since 2.10 would arrive as 2.1.
      if (typeof value !== 'string' || !/^\d+(\.\d+)*$/.test(value)) {
        throw validationError({ [platform]: [`The ${platform} field must be a dotted version.`] });
      }
      sb.storeVersions[platform] = value;
    }
    return { data: sb.storeVersions };
  });
  app.get('/__sandbox/store-versions', async () => ({ data: sb.storeVersions }));

  app.get('/__sandbox/push-subscriptions', async () => ({ data: sb.world.pushSubscriptions }));

  // Extensions run in the order given and are not awaited, so each must register its routes before
  // it returns. Fastify throws if one repeats a method and path already taken.
  for (const extend of extensions) extend(app, sb);
}

/**
 * Absent fields stay undefined instead of getting a neutral value, because the last check must
 * tell "not given" from a given 0.
 */
function faultFrom(body: Body): FaultInput {
  const path = body.path;
  // Requests are matched by a path cut at the "?", which starts with a slash just as this one
  // must.
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw validationError({
      path: ['The path field must be a path starting with "/", e.g. "/api/sliders".'],
    });
  }
  // Without a count the fault is armed for one request.
  const times = body.times === undefined ? 1 : Number(body.times);
  if (!Number.isInteger(times) || times < 1)
    throw validationError({ times: ['The times field must be a positive integer.'] });
  const status = body.status === undefined ? undefined : Number(body.status);
  // Both ends are included: 100 and 599 pass, 99 and 600 do not.
  if (status !== undefined && !(Number.isInteger(status) && status >= 100 && status <= 599)) {
    throw validationError({ status: ['The status field must be an HTTP status.'] });
  }
  const delayMs = body.delayMs === undefined ? undefined : Number(body.delayMs);
  // Fractions and 0 are allowed, and the longest delay is two minutes.
  if (delayMs !== undefined && !(Number.isFinite(delayMs) && delayMs >= 0 && delayMs <= 120_000)) {
    throw validationError({ delayMs: ['The delayMs field must be between 0 and 120000.'] });
  }
  // Only the boolean true counts; "true" and 1 leave the flag off.
  const drop = body.drop === true;
  const dropAnswer = body.dropAnswer === true;
  // At least one effect is needed, and several may be combined. The request hook waits first, then
  // tries drop, dropAnswer and status in that order: {delayMs: 500, status: 503} answers 503 after
  // half a second, but with drop: true the status is not used.
  if (!drop && !dropAnswer && status === undefined && delayMs === undefined) {
    throw new HttpError(422, 'A fault needs a status, a delayMs, drop: true or dropAnswer: true.');
  }
  // The method is upper-cased to match the form in which requests carry it, so "post" works.
  return {
    path,
    method: typeof body.method === 'string' ? body.method.toUpperCase() : undefined,
    times,
    status,
    body: body.body,
    delayMs,
    drop,
    dropAnswer,
  };
}
