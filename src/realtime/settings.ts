import { AuthEndpoint, WsHost, WssPort, appSettings } from '../config';
import { authorizeChannel } from './channelAuthorizer';

/** The options one Pusher-protocol client is created with (laravel-echo hands them to pusher-js). */
export type PusherClientSettings = {
  broadcaster: 'pusher';
  key: string;
  cluster: string;
  wsHost: string;
  wsPort: number;
  wssPort: number;
  forceTLS: boolean;
  enableStats: boolean;
  channelAuthorization: {
    endpoint: string;
    transport: 'ajax';
    headers: Record<string, string>;
    /** Asks with the token of the moment and checks the answer before pusher-js reads it. */
    customHandler: typeof authorizeChannel;
  };
  /** Echo would otherwise hook a global axios or jQuery it finds; our client is not one of them. */
  withoutInterceptors: true;
};

/**
 * The realtime server's settings with the session token of this moment: a client is built
 * when its screen first appears and keeps the headers it was built with.
 */
export function pusherClientSettings(token: string): PusherClientSettings {
  return {
    broadcaster: 'pusher',
    key: appSettings.realtimeKey,
    cluster: 'mt1',
    wsHost: WsHost,
    // pusher-js uses wsPort without TLS and wssPort with it; both are the one configured port.
    wsPort: WssPort,
    wssPort: WssPort,
    forceTLS: appSettings.wsTls,
    enableStats: false,
    channelAuthorization: {
      endpoint: AuthEndpoint,
      transport: 'ajax',
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
      customHandler: authorizeChannel,
    },
    withoutInterceptors: true,
  };
}
