/*
 * Exercises the browser's loader of the Socket.IO client: callers share one fetch that waits for
 * idle time, and a failed fetch makes way for a new one. The mocked `whenIdle` only queues its
 * task in `mockIdle`, so a test decides when the page turns idle by running that task.
 */
import { loadSocketIo, socketIoNow } from './socketIoCode.web';
import type * as SocketIoCodeModule from './socketIoCode.web';

type SocketIoCode = typeof SocketIoCodeModule;

/**
 * Jest hoists `jest.mock` above the declarations and lets its factory use outer variables only
 * when their names start with `mock`.
 */
const mockIdle: (() => void)[] = [];
jest.mock('../ui/whenIdle', () => ({
  whenIdle: (task: () => void) => {
    mockIdle.push(task);
    return () => undefined;
  },
}));

it('the browser fetches the Socket.IO client once the page is idle, and keeps it', async () => {
  const loading = loadSocketIo();
  expect(loadSocketIo()).toBe(loading);
  await Promise.resolve();
  expect(socketIoNow()).toBeNull();
  expect(mockIdle).toHaveLength(1);
  mockIdle[0]!();
  const code = await loading;
  expect(typeof code.io).toBe('function');
  expect(socketIoNow()).toBe(code);
});

it('a fetch that failed is asked for again by the next call', async () => {
  // The test above ran its task without removing it; left in the queue, `shift()` would take that
  // one first.
  mockIdle.length = 0;
  await jest.isolateModulesAsync(async () => {
    const retry = jest.fn<Promise<unknown>, [string, () => Promise<unknown>]>();
    jest.doMock('../navigation/lazyPart', () => ({ importWithRetry: retry }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the isolated registry's own copy
    const fresh = require('./socketIoCode.web') as SocketIoCode;
    retry.mockRejectedValueOnce(new Error('chunk missing'));
    const first = fresh.loadSocketIo();
    mockIdle.shift()!();
    await expect(first).rejects.toThrow('chunk missing');

    const client = { io: jest.fn() };
    retry.mockResolvedValueOnce(client);
    const second = fresh.loadSocketIo();
    // The loader attached its own rejection handler before this test did, so `loading` is already
    // null here.
    expect(second).not.toBe(first);
    mockIdle.shift()!();
    await expect(second).resolves.toBe(client);
    expect(retry).toHaveBeenCalledTimes(2);
  });
});
