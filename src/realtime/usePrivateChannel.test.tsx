/*
 * Runs the hook against a mocked `subscribePrivateChannel`, so no client is created. The mock
 * writes opens and closes to `log`, which shows their order across re-renders, retries and
 * unmounts. Its recorded arguments hand the tests the event callback (index 2) and the watchers
 * (index 3), to be called as a subscription would call them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { subscribePrivateChannel } from './privateChannel';
import { usePrivateChannel } from './usePrivateChannel';

jest.mock('./privateChannel', () => ({ subscribePrivateChannel: jest.fn() }));

const subscribe = jest.mocked(subscribePrivateChannel);
let log: string[];

// The reset also drops recorded calls, so `mock.calls[0]` is the first subscription of the running
// test.
beforeEach(() => {
  log = [];
  subscribe.mockReset();
  subscribe.mockImplementation((channel) => {
    log.push(`open ${channel}`);
    return { close: () => log.push(`close ${channel}`) };
  });
});

type Props = { channel: string | null; onEvent: (payload: unknown) => void };

test.each([
  {
    name: 'a channel is held until unmount',
    steps: ['order.1.tracking'],
    expected: ['open order.1.tracking', 'close order.1.tracking'],
  },
  { name: 'no channel opens nothing', steps: [null], expected: [] },
  {
    name: 'a changed channel closes the old one first',
    steps: ['order.1.tracking', 'order.2.tracking'],
    expected: [
      'open order.1.tracking',
      'close order.1.tracking',
      'open order.2.tracking',
      'close order.2.tracking',
    ],
  },
  {
    name: 'a channel that turns null is closed',
    steps: ['order.1.tracking', null],
    expected: ['open order.1.tracking', 'close order.1.tracking'],
  },
])('$name', ({ steps, expected }) => {
  // The `!` acts on types only: a null first step still reaches the hook, whose effect returns
  // before subscribing.
  const { rerender, unmount } = renderHook(
    ({ channel, onEvent }: Props) => usePrivateChannel(channel, 'direction', onEvent),
    { initialProps: { channel: steps[0]!, onEvent: () => {} } },
  );
  for (const channel of steps.slice(1)) rerender({ channel, onEvent: () => {} });
  // Unmounting before the comparison brings the last close into `log`; a channel that already
  // turned null adds no second one.
  unmount();
  expect(log).toEqual(expected);
});

test('a new handler on re-render gets the events without reconnecting', () => {
  const first = jest.fn();
  const second = jest.fn();
  const { rerender, unmount } = renderHook(
    ({ channel, onEvent }: Props) => usePrivateChannel(channel, 'direction', onEvent),
    { initialProps: { channel: 'order.1.tracking', onEvent: first } },
  );
  rerender({ channel: 'order.1.tracking', onEvent: second });
  // This callback was handed over on the first render, yet it reads the handler from a ref at call
  // time, so the event reaches `second`.
  subscribe.mock.calls[0]![2]({ position: { lat: 1, lng: 2 } });
  expect(subscribe).toHaveBeenCalledTimes(1);
  expect(subscribe.mock.calls[0]!.slice(0, 2)).toEqual(['order.1.tracking', 'direction']);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith({ position: { lat: 1, lng: 2 } });
  unmount();
});

test('a subscription that stopped for good is reported, and retry opens a new one', () => {
  const { result, unmount } = renderHook(() =>
    usePrivateChannel('order.1.tracking', 'direction', () => {}),
  );
  expect(result.current.isStopped).toBe(false);
  // These watchers belong to attempt 0. Their stop stores 0, which equals the current attempt, so
  // `isStopped` is true; `retry` clears it and moves to attempt 1, where a late stop storing 0 no
  // longer matches.
  const watchers = subscribe.mock.calls[0]![3]!;
  act(() => watchers.onStopped?.());
  expect(result.current.isStopped).toBe(true);
  act(() => result.current.retry());
  expect(result.current.isStopped).toBe(false);
  // The raised attempt re-runs the effect, and its cleanup closes the old subscription before the
  // new one opens.
  expect(log).toEqual(['open order.1.tracking', 'close order.1.tracking', 'open order.1.tracking']);
  // A stop reported by the subscription already closed says nothing about the new one.
  act(() => watchers.onStopped?.());
  expect(result.current.isStopped).toBe(false);
  unmount();
});

test('a resubscription calls the latest handler', () => {
  const first = jest.fn();
  const second = jest.fn();
  const { rerender, unmount } = renderHook(
    ({ onResubscribed }: { onResubscribed: () => void }) =>
      usePrivateChannel('chat.client.7', 'new-message', () => {}, onResubscribed),
    { initialProps: { onResubscribed: first } },
  );
  rerender({ onResubscribed: second });
  act(() => subscribe.mock.calls[0]![3]!.onResubscribed?.());
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
  unmount();
});
