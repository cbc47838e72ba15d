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
    if (pusher.accepts(req)) {
      const state = sb.worldOf({ headers: req.headers });
      const refusal = state.realtimeFaults.take('pusher');
      if (refusal && refusal.code === undefined) return void socket.destroy();
      return pusher.handleUpgrade(req, socket, head, refusal?.code, state.key);
    }
    // Socket.IO answers its own path; anything else gets no websocket.
    if (!(req.url ?? '').startsWith('/socket.io/')) socket.destroy();
  });
  // Each reaches only the connections of the world the caller is in.
  const here = () => sb.here().key;
  const chatSockets = () => [...chat.sockets.values()].filter((s) => s.data.world === here());
  sb.broadcast = {
    pusher: (channel, event, data) => pusher.broadcast(channel, event, data, here()),
    chatToUser: (userId, event, data) => void chat.to(userRoom(userId, here())).emit(event, data),
  };
  sb.pusherSubscriptions = () => pusher.subscriptions(here());
  sb.pusherLeaves = () => pusher.leaves(here());
  sb.realtime = {
    drop: (which) => {
      if (which === 'pusher') return pusher.dropAll(here());
      const sockets = chatSockets();
      // Closing the transport (not the socket) is what a lost network looks like to the client,
      // which then reconnects on its own; a server-side disconnect would tell it not to.
      for (const socket of sockets) socket.conn.close();
      return sockets.length;
    },
    connections: () => ({
      pusher: pusher.subscriptions(here()).length,
      socketio: chatSockets().length,
    }),
  };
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
