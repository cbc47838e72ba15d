import { useEffect, useLayoutEffect, useRef } from 'react';

import { subscribePrivateChannel } from './privateChannel';

/**
 * Holds a private-channel subscription while the calling screen is mounted: subscribes when
 * `channel` is set, closes (leave, then disconnect) when it changes, turns null or the screen
 * unmounts. A new `onEvent` on each render does not reconnect; the latest one is called.
 */
export function usePrivateChannel(
  channel: string | null,
  event: string,
  onEvent: (payload: unknown) => void,
): void {
  const latestOnEvent = useRef(onEvent);
  useLayoutEffect(() => {
    latestOnEvent.current = onEvent;
  });

  useEffect(() => {
    if (channel === null) return undefined;
    const subscription = subscribePrivateChannel(channel, event, (payload) =>
      latestOnEvent.current(payload),
    );
    return () => subscription.close();
  }, [channel, event]);
}
