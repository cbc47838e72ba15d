import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { subscribePrivateChannel } from './privateChannel';

export type PrivateChannelState = {
  /** Live events have stopped for good; only `retry` brings them back. */
  isStopped: boolean;
  /** Opens the subscription afresh (a new client) after it stopped. */
  retry: () => void;
};

/**
 * Holds a private-channel subscription while the calling screen is mounted: subscribes when
 * `channel` is set, closes (leave, then disconnect) when it changes, turns null or the screen
 * unmounts. A new `onEvent` or `onResubscribed` on each render does not reconnect; the latest
 * one is called.
 */
export function usePrivateChannel(
  channel: string | null,
  event: string,
  onEvent: (payload: unknown) => void,
  onResubscribed?: () => void,
): PrivateChannelState {
  const latest = useRef({ onEvent, onResubscribed });
  useLayoutEffect(() => {
    latest.current = { onEvent, onResubscribed };
  });
  const [attempt, setAttempt] = useState(0);
  const [stoppedAttempt, setStoppedAttempt] = useState<number | null>(null);

  useEffect(() => {
    if (channel === null) return undefined;
    const subscription = subscribePrivateChannel(
      channel,
      event,
      (payload) => latest.current.onEvent(payload),
      {
        onResubscribed: () => latest.current.onResubscribed?.(),
        onStopped: () => setStoppedAttempt(attempt),
      },
    );
    return () => subscription.close();
  }, [channel, event, attempt]);

  const retry = useCallback(() => {
    setStoppedAttempt(null);
    setAttempt((n) => n + 1);
  }, []);

  return { isStopped: channel !== null && stoppedAttempt === attempt, retry };
}
