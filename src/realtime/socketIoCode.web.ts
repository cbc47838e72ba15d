import { importWithRetry } from '../navigation/lazyPart';
import { whenIdle } from '../ui/whenIdle';
import type * as SocketIoClient from './socketIoClient';

export type SocketIo = typeof SocketIoClient;

let arrived: SocketIo | null = null;
let loading: Promise<SocketIo> | null = null;

/** The client, when its code has arrived. */
export function socketIoNow(): SocketIo | null {
  return arrived;
}

/**
 * The browser does not need the Socket.IO client to draw the first screen: its code is
 * fetched once the page is idle, and kept. A fetch that failed (after its own tries) is
 * asked for again by the next call.
 */
export function loadSocketIo(): Promise<SocketIo> {
  if (!loading) {
    const mine = new Promise<void>((resolve) => whenIdle(resolve)).then(() =>
      importWithRetry('the chat connection', () => import('./socketIoClient')),
    );
    mine.then(
      (code) => {
        arrived = code;
      },
      () => {
        if (loading === mine) loading = null;
      },
    );
    loading = mine;
  }
  return loading;
}
