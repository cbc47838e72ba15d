/*
 * Checks the lock in `useSendOnce` against three endings of a send: resolving with nothing,
 * rejecting, and resolving to `'done'`. The first two must free the lock and drop `isSending`; the
 * third must keep both. `deferred` holds a send open so that a second press can land while it
 * runs.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSendOnce } from './useSendOnce';

/** A send that finishes only when the test says so. */
function deferred<T = void>() {
  // Placeholders only: the promise executor runs synchronously, so both are replaced before
  // `deferred` returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

test('a second press while a send runs sends nothing, and the flag follows the send', async () => {
  const { result } = renderHook(() => useSendOnce());
  const first = deferred();
  const send = jest.fn(() => first.promise);
  // Each variable starts as the opposite of what is expected, so a press that never assigned it
  // would fail the test.
  let started: Promise<boolean> = Promise.resolve(false);
  let again: Promise<boolean> = Promise.resolve(true);
  act(() => {
    started = result.current.run(send);
    // Pressed again before React has drawn the spinner: the lock holds without it.
    again = result.current.run(send);
  });
  expect(send).toHaveBeenCalledTimes(1);
  await expect(again).resolves.toBe(false);
  expect(result.current.isSending).toBe(true);
  await act(async () => first.resolve());
  await expect(started).resolves.toBe(true);
  expect(result.current.isSending).toBe(false);

  // Once it is over, the next press sends again.
  await act(async () => {
    // `send` hands back the promise that has already resolved, so this run ends within the `act`.
    await result.current.run(send);
  });
  expect(send).toHaveBeenCalledTimes(2);
});

test('a failed send lets the buyer try again', async () => {
  const { result } = renderHook(() => useSendOnce());
  const failing = jest.fn(() => Promise.reject(new Error('offline')));
  await act(async () => {
    await expect(result.current.run(failing)).rejects.toThrow('offline');
  });
  expect(result.current.isSending).toBe(false);
  const send = jest.fn(() => Promise.resolve());
  await act(async () => {
    await expect(result.current.run(send)).resolves.toBe(true);
  });
  expect(send).toHaveBeenCalledTimes(1);
});

test("a send that ends the screen's work keeps the lock: nothing is sent on the way out", async () => {
  const { result } = renderHook(() => useSendOnce());
  // `as const` keeps the literal type `'done'`, which `run` accepts where a plain string would not
  // compile.
  const send = jest.fn(() => Promise.resolve('done' as const));
  await act(async () => {
    await result.current.run(send);
  });
  await act(async () => {
    await expect(result.current.run(send)).resolves.toBe(false);
  });
  expect(send).toHaveBeenCalledTimes(1);
  expect(result.current.isSending).toBe(true);
});
