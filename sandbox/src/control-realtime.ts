/*
 * Registers the routes that disturb the two realtime servers and send hand-made events through
 * them. The handlers only check and convert the body; `sb.realtime` drops connections,
 * `sb.realtimeFaults` holds the refusals, and `sb.broadcast` sends the events. Checks come first,
 * so a rejected body drops, arms and sends nothing.
 */
import type { FastifyInstance } from 'fastify';
import type { Sandbox } from './context';
import { validationError } from './http/errors';
import type { Body } from './http/validate';
import type { RealtimeServer } from './realtime/faults';

/**
 * Serves both as the list of accepted names and as the default target of a drop, so a name added
 * here affects both.
 */
const SERVERS: RealtimeServer[] = ['pusher', 'socketio'];

function serverOf(value: unknown): RealtimeServer {
  // The list is widened to strings because `includes` would otherwise not accept an arbitrary
  // text; the match is what justifies the cast.
  if (typeof value === 'string' && (SERVERS as string[]).includes(value))
    return value as RealtimeServer;
  throw validationError({ server: ['server must be "pusher" or "socketio".'] });
}

/** Faults of the Pusher-protocol and Socket.IO connections: drop the open ones, refuse new ones. */
export function registerRealtimeControl(app: FastifyInstance, sb: Sandbox): void {
  app.get('/__sandbox/realtime', async () => ({
    data: { connections: sb.realtime.connections(), refusals: sb.realtimeFaults.list() },
  }));

  // Whether a client's "pusher:unsubscribe" arrived before it closed its connection.
  app.get('/__sandbox/pusher/leaves', async () => ({ data: sb.pusherLeaves() }));

  app.post('/__sandbox/realtime/drop', async (req) => {
    const body = (req.body ?? {}) as Body;
    // Only an absent server means both. An explicit null goes to `serverOf` and is refused.
    const which = body.server === undefined ? SERVERS : [serverOf(body.server)];
    // Both counts start at 0, so a server that was not asked for still appears: dropping two
    // Pusher connections alone gives {pusher: 2, socketio: 0}.
    const dropped = { pusher: 0, socketio: 0 };
    for (const server of which) dropped[server] = sb.realtime.drop(server);
    return { data: dropped };
  });

  app.post('/__sandbox/realtime/refuse', async (req) => {
    const body = (req.body ?? {}) as Body;
    const server = serverOf(body.server);
    // Numeric text is accepted, so "3" means 3; 0, 1.5 and 1001 are refused.
    const times = body.times === undefined ? 1 : Number(body.times);
    if (!Number.isInteger(times) || times < 1 || times > 1000)
      throw validationError({ times: ['times must be an integer from 1 to 1000.'] });
    let code: number | undefined;
    if (body.code !== undefined) {
      code = Number(body.code);
      // A code goes only with Pusher: 4001 passes there but is refused for socketio, and 4300 is
      // out of range for either.
      if (server !== 'pusher' || !Number.isInteger(code) || code < 4000 || code > 4299)
        throw validationError({ code: ['code is a Pusher error code, 4000 to 4299.'] });
    }
    return { data: sb.realtimeFaults.refuse({ server, times, code }) };
  });

  // Any event with any payload, malformed ones included, for the clients' bad-input paths.
  app.post('/__sandbox/pusher/event', async (req) => {
    const body = (req.body ?? {}) as Body;
    if (typeof body.channel !== 'string' || !body.channel)
      throw validationError({
        channel: ['channel is the wire name, e.g. "private-chat.client.7".'],
      });
    if (typeof body.event !== 'string' || !body.event)
      throw validationError({ event: ['event is required, e.g. "new-message".'] });
    // Only missing or null data becomes null; false, 0 and an empty text go out as sent.
    return {
      data: { delivered: sb.broadcast.pusher(body.channel, body.event, body.data ?? null) },
    };
  });
  app.post('/__sandbox/socketio/emit', async (req) => {
    const body = (req.body ?? {}) as Body;
    // Only the number's form is checked, so the id need not belong to a user in the world.
    const userId = Number(body.userId ?? 7);
    if (!Number.isInteger(userId))
      throw validationError({ userId: ['userId must be an integer.'] });
    if (typeof body.event !== 'string' || !body.event)
      throw validationError({ event: ['event is required, e.g. "NewMessage".'] });
    sb.broadcast.chatToUser(userId, body.event, body.data ?? null);
    return { ok: true };
  });

  app.delete('/__sandbox/realtime/refuse', async () => {
    // Takes no server name, so the refusals of both servers go together.
    sb.realtimeFaults.clear();
    return { ok: true };
  });
}
