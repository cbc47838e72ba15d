import type Echo from 'laravel-echo';
import type Pusher from 'pusher-js';

import { importWithRetry } from '../navigation/lazyPart';
import { store } from '../store';
import { asBroadcastEventName } from './channels';
import type * as PusherClientModule from './pusherClient';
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

type PusherClient = typeof PusherClientModule;

let clientCode: Promise<PusherClient> | null = null;

/** The client's code, fetched once; a fetch that failed is asked for again by the next subscription. */
function loadClient(): Promise<PusherClient> {
  if (!clientCode) {
    const loading = importWithRetry('the live updates', () => import('./pusherClient'));
    loading.catch(() => {
      if (clientCode === loading) clientCode = null;
    });
    clientCode = loading;
  }
  return clientCode;
}

/**
 * Opens one Pusher-protocol client of its own, subscribes to the private channel (its name
 * without the "private-" prefix) and hands every `event` payload to `onEvent`. A failure
 * never throws here; `watchers` hear of a resubscription and of a stop for good (code of
 * the client that could not be fetched is one).
 */
export function subscribePrivateChannel(
  channel: string,
  event: string,
  onEvent: (payload: unknown) => void,
  watchers: PrivateChannelWatchers = {},
): PrivateChannelSubscription {
  let echo: Echo<'pusher'> | null = null;
  let isClosed = false;
  let isStopped = false;
  const stop = () => {
    if (isClosed || isStopped) return;
    isStopped = true;
    watchers.onStopped?.();
  };
  loadClient().then(
    (client) => {
      // Closed while the code was on the way: nothing was opened, nothing to leave.
      if (isClosed) return;
      echo = connect(client, channel, event, {
        onEvent: (payload) => {
          if (!isClosed) onEvent(payload);
        },
        onResubscribed: () => {
          if (!isClosed) watchers.onResubscribed?.();
        },
        onStopped: stop,
      });
    },
    () => stop(),
  );

  return {
    close() {
      if (isClosed) return;
      isClosed = true;
      if (!echo) return;
      const open = echo;
      open.leave(channel);
      setTimeout(() => open.disconnect(), AFTER_PENDING_FRAMES_MS);
    },
  };
}

type ClientHooks = {
  onEvent: (payload: unknown) => void;
  onResubscribed: () => void;
  onStopped: () => void;
};

/** A client of its own, subscribed to the channel, telling `hooks` what happens to it. */
function connect(
  { Echo: EchoClient, Pusher: PusherJs }: PusherClient,
  channel: string,
  event: string,
  hooks: ClientHooks,
): Echo<'pusher'> {
  const echo = new EchoClient({
    ...pusherClientSettings(store.getState().auth.token),
    Pusher: PusherJs,
  });
  let subscriptions = 0;
  const privateChannel = echo.private(channel);
  privateChannel.listen(asBroadcastEventName(event), hooks.onEvent);
  privateChannel.subscribed(() => {
    subscriptions += 1;
    if (subscriptions > 1) hooks.onResubscribed();
  });
  privateChannel.error(() => hooks.onStopped());

  const connection = (echo.connector as { pusher?: Pusher }).pusher?.connection;
  connection?.bind('state_change', (states: { current?: string }) => {
    if (states.current && FINAL_STATES.has(states.current)) hooks.onStopped();
  });

  return echo;
}
