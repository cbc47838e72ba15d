/*
 * Checks that a rejected fetch of the client's code is reported through `onStopped` and is not
 * kept, so a later subscription on the same module instance starts a fetch of its own.
 */
import type * as PrivateChannelModule from './privateChannel';

type PrivateChannel = typeof PrivateChannelModule;

test('a client whose code could not be fetched is asked for again by the next subscription', async () => {
  const retry = jest.fn<Promise<unknown>, [string, () => Promise<unknown>]>();
  let channels: PrivateChannel | undefined;
  // The fetch promise lives in module scope: an isolated copy starts without one and picks up the
  // mocked `importWithRetry`.
  jest.isolateModules(() => {
    jest.doMock('../navigation/lazyPart', () => ({ importWithRetry: retry }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the isolated registry's own copy
    channels = require('./privateChannel') as PrivateChannel;
  });
  retry.mockRejectedValueOnce(new Error('chunk missing'));
  const onStopped = jest.fn();
  channels!.subscribePrivateChannel('order.1', 'Moved', jest.fn(), { onStopped });
  // Rejection handlers run as microtasks, so a zero timer fires after them; by then the kept
  // promise is cleared for the second subscription.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(onStopped).toHaveBeenCalledTimes(1);

  // The next fetch is left on its way: only whether it was asked for matters here.
  retry.mockReturnValueOnce(new Promise(() => undefined));
  const again = jest.fn();
  const second = channels!.subscribePrivateChannel('order.1', 'Moved', jest.fn(), {
    onStopped: again,
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(retry).toHaveBeenCalledTimes(2);
  expect(again).not.toHaveBeenCalled();
  second.close();
});
