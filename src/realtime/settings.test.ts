/*
 * Pins the whole options object built for one client, with the given token placed in a Bearer
 * header. `toEqual` compares functions by identity, so `customHandler` must be the very
 * `authorizeChannel` imported here.
 */
import { authorizeChannel } from './channelAuthorizer';
import { pusherClientSettings } from './settings';

test('the client settings come from the build settings and carry the token given', () => {
  expect(pusherClientSettings('tok-1')).toEqual({
    broadcaster: 'pusher',
    key: 'sandbox-key',
    cluster: 'mt1',
    wsHost: 'localhost:4010/ws',
    wsPort: 4010,
    wssPort: 4010,
    forceTLS: false,
    enableStats: false,
    channelAuthorization: {
      endpoint: 'http://localhost:4010/api/broadcasting/auth',
      transport: 'ajax',
      headers: { Accept: 'application/json', Authorization: 'Bearer tok-1' },
      customHandler: authorizeChannel,
    },
    withoutInterceptors: true,
  });
});
