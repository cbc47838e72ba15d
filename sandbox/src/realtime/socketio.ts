import type { IncomingMessage, Server as HttpServer } from 'node:http';
import { Server, type Namespace } from 'socket.io';
import type { Sandbox, WorldState } from '../context';
import { bearer } from '../context';
import { userOfToken } from '../state/world';

const TYPING_LOG_LIMIT = 500;
const TYPING_PAYLOAD_LIMIT = 2048;

/** A payload small enough to keep; a client could send megabytes with every keystroke. */
function keepable(payload: unknown): unknown {
  if (payload === undefined) return null;
  try {
    const text = JSON.stringify(payload);
    return text !== undefined && text.length <= TYPING_PAYLOAD_LIMIT ? payload : '<too large>';
  } catch {
    return '<not JSON>';
  }
}

/** A user's sockets in one world; the same user in another world is another room. */
export const userRoom = (userId: number, world = '') => `${world}/user:${userId}`;

const unseenCount = (sb: Sandbox | WorldState, userId: number) =>
  sb.world.conversations.filter((c) => c.userId === userId && !c.is_seen).length;

/**
 * The Socket.IO "/chat" namespace. The client names itself with the `id`
 * query; when it also presents a bearer token (auth.token or an Authorization
 * header), the token decides and a different `id` is refused.
 */
export function attachChatNamespace(
  server: HttpServer,
  sb: Sandbox,
): { io: Server; chat: Namespace } {
  const io = new Server(server, {
    cors: { origin: true, credentials: true },
    serveClient: false,
    // The Pusher-protocol server shares this port: leave its upgrades alone.
    destroyUpgrade: false,
  });
  const chat = io.of('/chat');

  // A refused handshake fails at the transport, as with a server that is down, so the
  // client's own reconnection takes over.
  io.engine.use((req: IncomingMessage, _res: unknown, next: (error?: Error) => void) => {
    const isHandshake = !new URL(req.url ?? '/', 'http://sandbox.invalid').searchParams.has('sid');
    if (isHandshake && sb.worldOf({ headers: req.headers }).realtimeFaults.take('socketio'))
      return next(new Error('Connection refused by the sandbox'));
    return next();
  });

  chat.use((socket, next) => {
    const state = sb.worldOf({ headers: socket.handshake.headers });
    socket.data.world = state.key;
    const token =
      (typeof socket.handshake.auth?.token === 'string'
        ? socket.handshake.auth.token
        : undefined) ?? bearer(socket.handshake.headers);
    const claimed = Number(socket.handshake.query.id);
    if (token) {
      const user = userOfToken(state.world, token.replace(/^Bearer\s+/i, ''));
      if (!user) return next(new Error('Unauthenticated.'));
      if (socket.handshake.query.id !== undefined && claimed !== user.id)
        return next(new Error('This action is unauthorized.'));
      socket.data.userId = user.id;
      return next();
    }
    // A visitor connects without an id and simply receives nothing.
    socket.data.userId =
      Number.isInteger(claimed) && state.world.users.some((u) => u.id === claimed) ? claimed : null;
    return next();
  });

  chat.on('connection', (socket) => {
    const userId = socket.data.userId as number | null;
    // The socket's events are handled in its world, whatever else runs meanwhile.
    const state = sb.worldOf({ headers: socket.handshake.headers });
    const room = userId === null ? null : userRoom(userId, state.key);
    if (userId !== null && room) {
      void socket.join(room);
      socket.emit('NewMessageCount', { chatCount: unseenCount(state, userId) });
    }
    socket.on('UpdateSeen', () => {
      if (userId === null || !room) return;
      for (const c of state.world.conversations) if (c.userId === userId) c.is_seen = true;
      chat.to(room).emit('NewMessageCount', { chatCount: 0 });
    });
    // The other party (a driver's or an administrator's app) is simulated: its side of the
    // typing notices is the control API's typing log. They are acknowledged too, so a client
    // can see its emit arrived.
    for (const event of ['Typing', 'StopTyping'] as const) {
      socket.on(event, (payload: unknown, ack?: unknown) => {
        const typing = state.typing;
        typing.push({ userId, event, payload: keepable(payload), at: new Date().toISOString() });
        if (typing.length > TYPING_LOG_LIMIT) typing.shift();
        if (typeof ack === 'function') (ack as (v: unknown) => void)({ ok: true });
      });
    }
  });
  return { io, chat };
}

export { unseenCount };
