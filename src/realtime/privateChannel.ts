import Echo from 'laravel-echo';
import Pusher from 'pusher-js';

import { store } from '../store';
import { asBroadcastEventName } from './channels';
import { pusherClientSettings } from './settings';

export type PrivateChannelSubscription = {
  /** Leaves the channel, then disconnects the client. Later calls do nothing. */
  close(): void;
};

/**
 * Opens one Pusher-protocol client of its own, subscribes to the private channel (its name
 * without the "private-" prefix) and hands every `event` payload to `onEvent`. A connection
 * or authorisation failure is not reported: the caller simply receives no events.
 */
export function subscribePrivateChannel(
  channel: string,
  event: string,
  onEvent: (payload: unknown) => void,
): PrivateChannelSubscription {
  const echo = new Echo({
    ...pusherClientSettings(store.getState().auth.token),
    Pusher,
  });
  echo.private(channel).listen(asBroadcastEventName(event), (payload: unknown) => onEvent(payload));

  let isClosed = false;
  return {
    close() {
      if (isClosed) return;
      isClosed = true;
      echo.leave(channel);
      echo.disconnect();
    },
  };
}
