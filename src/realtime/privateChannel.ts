import Echo from 'laravel-echo';
import Pusher from 'pusher-js';

import { store } from '../store';
import { asBroadcastEventName } from './channels';
import { pusherClientSettings } from './settings';

export type PrivateChannelSubscription = {
  /** Leaves the channel, then disconnects the client once the leave is out. Later calls do nothing. */
  close(): void;
};

export type PrivateChannelWatchers = {
  /**
   * The channel is subscribed again after the connection came back: the server does not
   * replay what it sent meanwhile, so the caller asks for what it may have missed.
   */
  onResubscribed?: () => void;
  /**
   * Live events have stopped for good: the authorisation was refused or unreadable, or the
   * server refused the connection in a way pusher-js does not retry. Only a new
   * subscription brings them back.
   */
  onStopped?: () => void;
};

/** Connection states pusher-js leaves only when told to connect again. */
const FINAL_STATES = new Set(['disconnected', 'failed']);

/**
 * pusher-js writes frames on the next turn of the event loop while it closes a socket at
 * once; a disconnect in the same turn as the leave would drop the "pusher:unsubscribe".
 * A timer queued after the leave runs after that write.
 */
const AFTER_PENDING_FRAMES_MS = 0;

/**
 * Opens one Pusher-protocol client of its own, subscribes to the private channel (its name
 * without the "private-" prefix) and hands every `event` payload to `onEvent`. A failure
 * never throws here; `watchers` hear of a resubscription and of a stop for good.
 */
export function subscribePrivateChannel(
  channel: string,
  event: string,
  onEvent: (payload: unknown) => void,
  watchers: PrivateChannelWatchers = {},
): PrivateChannelSubscription {
  const echo = new Echo({
    ...pusherClientSettings(store.getState().auth.token),
    Pusher,
  });
  let isClosed = false;
  let isStopped = false;
  let subscriptions = 0;
  const stop = () => {
    if (isClosed || isStopped) return;
    isStopped = true;
    watchers.onStopped?.();
  };

  const privateChannel = echo.private(channel);
  privateChannel.listen(asBroadcastEventName(event), (payload: unknown) => {
    if (!isClosed) onEvent(payload);
  });
  privateChannel.subscribed(() => {
    subscriptions += 1;
    if (subscriptions > 1 && !isClosed) watchers.onResubscribed?.();
  });
  privateChannel.error(() => stop());

  const connection = (echo.connector as { pusher?: Pusher }).pusher?.connection;
  connection?.bind('state_change', (states: { current?: string }) => {
    if (states.current && FINAL_STATES.has(states.current)) stop();
  });

  return {
    close() {
      if (isClosed) return;
      isClosed = true;
      echo.leave(channel);
      setTimeout(() => echo.disconnect(), AFTER_PENDING_FRAMES_MS);
    },
  };
}
