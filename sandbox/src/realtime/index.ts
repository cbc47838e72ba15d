import type { Server } from 'node:http';
import type { Sandbox } from '../context';
import { PusherServer } from './pusher';
import { attachChatNamespace, userRoom } from './socketio';

/** Both realtime servers on the API's own port, wired into the sandbox's broadcaster. */
export function attachRealtime(
  server: Server,
  sb: Sandbox,
): { close(): Promise<void>; pusher: PusherServer } {
  const pusher = new PusherServer(sb.pusherKey, sb.pusherSecret);
  const { io, chat } = attachChatNamespace(server, sb);
  server.on('upgrade', (req, socket, head) => {
    if (pusher.accepts(req)) return pusher.handleUpgrade(req, socket, head);
    // Socket.IO answers its own path; anything else gets no websocket.
    if (!(req.url ?? '').startsWith('/socket.io/')) socket.destroy();
  });
  sb.broadcast = {
    pusher: (channel, event, data) => pusher.broadcast(channel, event, data),
    chatToUser: (userId, event, data) => void chat.to(userRoom(userId)).emit(event, data),
  };
  sb.pusherSubscriptions = () => pusher.subscriptions();
  return {
    pusher,
    async close() {
      await pusher.close();
      chat.disconnectSockets(true);
      // io.close() would also close the HTTP server, which Fastify closes itself.
      io.engine.close();
    },
  };
}
