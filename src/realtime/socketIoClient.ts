/** The Socket.IO client, which the browser fetches after the first screen (`socketIoCode.web.ts`). */
export { io } from 'socket.io-client';
