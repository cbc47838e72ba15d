import * as socketIo from './socketIoClient';

export type SocketIo = typeof socketIo;

/** Phones bundle the client with the app: it is always here. */
export function socketIoNow(): SocketIo | null {
  return socketIo;
}

export function loadSocketIo(): Promise<SocketIo> {
  return Promise.resolve(socketIo);
}
