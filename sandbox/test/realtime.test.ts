/*
 * Checks the realtime side of the sandbox with the client libraries an app would use: channel
 * signing, the Pusher-protocol server and the Socket.IO chat namespace. Signatures are compared
 * with a known answer and with the official server SDK. In the delivery tests a client connects
 * and starts listening, the control API then triggers an event, and the client must receive it.
 * Listeners are set up before the trigger, since an event sent earlier would be missed and the
 * test would hang.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import PusherServerSdk from 'pusher';
import Pusher from 'pusher-js';
import { io as connectSocketIo } from 'socket.io-client';
import { channelSignature } from '../src/realtime/signature';
import { openSandbox, type OpenSandbox } from './helpers';

/** Resolves with the first value `subscribe` hands to its callback. */
const once = <T>(subscribe: (done: (value: T) => void) => void) =>
  new Promise<T>((resolve) => subscribe(resolve));

describe('private-channel signing', () => {
  test('matches the published known answer', () => {
    // The arguments are the secret, the socket id and the channel name; the result is 64 hex
    // digits.
    assert.equal(
      channelSignature('7ad3773142a6692b25b8', '1234.1234', 'private-foobar'),
      '58df8b0c36d6982b82c3ecf6b4662e34fe8c25bba48f5369f135bf843651c3a4',
    );
  });

  test('the authorisation endpoint signs exactly as the official server SDK does', async () => {
    const sb = await openSandbox();
    try {
      const token = await sb.login();
      // The SDK computes its signature locally from key and secret, so it serves as the reference
      // and makes no request to the host.
      const sdk = new PusherServerSdk({
        appId: '1',
        key: sb.running.pusherKey,
        secret: sb.running.pusherSecret,
        host: '127.0.0.1',
      });
      for (const channel of ['private-chat.client.7', 'private-order.1019.tracking']) {
        const res = await fetch(`${sb.api}/broadcasting/auth`, {
          method: 'POST',
          headers: {
            Authorization: `Bearer ${token}`,
            'Content-Type': 'application/x-www-form-urlencoded',
            Accept: 'application/json',
          },
          body: new URLSearchParams({ socket_id: '123.456', channel_name: channel }).toString(),
        });
        assert.equal(res.status, 200, channel);
        // Comparing the whole object also rules out extra fields in the answer.
        assert.deepEqual(await res.json(), sdk.authorizeChannel('123.456', channel));
      }
    } finally {
      await sb.close();
    }
  });

  test('a user is authorised only for its own channels', async () => {
    const sb = await openSandbox();
    try {
      const token = await sb.login();
      // The 401 and 422 cases use the user's own channel, so the missing token or the malformed
      // socket id is the sole cause. The 403 cases have a valid token and fail on the channel.
      const cases = [
        { token, channel: 'private-chat.client.8', status: 403 },
        { token, channel: 'private-order.999999.tracking', status: 403 },
        { token, channel: 'presence-anything', status: 403 },
        { token: undefined, channel: 'private-chat.client.7', status: 401 },
        { token, channel: 'private-chat.client.7', socket: 'not-a-socket', status: 422 },
      ];
      for (const c of cases) {
        // Cases without a socket of their own get the well-formed id `1.2`.
        const res = await sb.post(
          '/broadcasting/auth',
          { socket_id: c.socket ?? '1.2', channel_name: c.channel },
          { token: c.token },
        );
        assert.equal(res.status, c.status, `${c.channel} ${c.token ? 'with' : 'without'} token`);
      }
    } finally {
      await sb.close();
    }
  });
});

describe('Pusher-protocol server with the real clients', () => {
  let sb: OpenSandbox;
  let token: string;
  let port: number;
  before(async () => {
    sb = await openSandbox();
    token = await sb.login();
    port = Number(new URL(sb.running.apiUrl).port);
  });
  after(() => sb.close());

  /** The client settings as the app builds them from the endpoint document. */
  const settings = () => ({
    cluster: 'mt1',
    wsHost: `localhost:${port}/ws`,
    wsPort: port,
    wssPort: port,
    forceTLS: false,
    enabledTransports: ['ws' as const],
    disableStats: true,
    channelAuthorization: {
      endpoint: `${sb.api}/broadcasting/auth`,
      transport: 'ajax' as const,
      // Runs when a channel is authorised, so it takes the token as it is at that moment.
      headersProvider: () => ({ Authorization: `Bearer ${token}`, Accept: 'application/json' }),
    },
  });

  test('laravel-echo receives new-message on the chat channel and direction on the tracking channel', async () => {
    const { default: Echo } = await import('laravel-echo');
    // The host setting already holds a port and a path, and pusher-js appends `:port` to it. With
    // port 5000 the client therefore dials `localhost:5000/ws:5000/app/...`, a path the server has
    // to accept.
    const echo = new Echo({
      broadcaster: 'pusher',
      key: sb.running.pusherKey,
      Pusher,
      ...settings(),
    });
    try {
      const chatReady = once<void>((done) =>
        echo.private('chat.client.7').subscribed(() => done()),
      );
      const trackingReady = once<void>((done) =>
        echo.private('order.1019.tracking').subscribed(() => done()),
      );
      // Both subscriptions must be confirmed before anything is sent, because the server delivers
      // to current subscribers and keeps nothing for later ones.
      await Promise.all([chatReady, trackingReady]);

      // Asking Echo for the same channel again returns the existing subscription. The leading dot
      // makes it listen for the bare event name instead of adding its default namespace.
      const message = once<any>((done) =>
        echo.private('chat.client.7').listen('.new-message', done),
      );
      const sent = await sb.post('/__sandbox/chat/message', {
        from: 'driver',
        driverId: 301,
        orderId: 1019,
        body: 'Arriving in 5 minutes',
      });
      assert.equal(sent.status, 200);
      const event = await message;
      assert.equal(event.id, sent.body.data.conversationId);
      assert.equal(event.last_message.body, 'Arriving in 5 minutes');
      assert.deepEqual(
        { id: event.last_message.user.id, type: event.last_message.user.type },
        { id: 301, type: 'driver' },
      );

      const position = once<any>((done) =>
        echo.private('order.1019.tracking').listen('.direction', done),
      );
      const moved = await sb.post('/__sandbox/orders/1019/position', { lat: '32.89', lng: 13.18 });
      assert.equal(moved.body.data.delivered, 1);
      // The latitude was sent as a string and the longitude as a number, and both arrive in the
      // type they were sent in.
      assert.deepEqual((await position).position, { lat: '32.89', lng: 13.18 });
    } finally {
      echo.disconnect();
    }
  });

  test('a forged auth is refused with pusher:error and the channel never subscribes', async () => {
    const pusher = new Pusher(sb.running.pusherKey, {
      ...settings(),
      channelAuthorization: {
        // Hands back an auth string of the right form without asking the endpoint, so the refusal
        // has to come from the server's own signature check.
        customHandler: (
          _params: unknown,
          callback: (error: Error | null, data: { auth: string } | null) => void,
        ) => callback(null, { auth: `${sb.running.pusherKey}:${'0'.repeat(64)}` }),
      } as never,
    });
    try {
      // Bound before subscribing, so the error cannot arrive unheard.
      const error = once<any>((done) => pusher.connection.bind('error', done));
      pusher.subscribe('private-chat.client.7');
      const received = await error;
      assert.match(JSON.stringify(received), /Invalid signature/);
    } finally {
      pusher.disconnect();
    }
  });

  test('the server answers ping with pong and stops delivering after unsubscribe', async () => {
    const pusher = new Pusher(sb.running.pusherKey, settings());
    try {
      const channel = pusher.subscribe('private-chat.client.7');
      await once<void>((done) => channel.bind('pusher:subscription_succeeded', () => done()));
      // The connection's `message` event reports every incoming frame, so the pong is picked out
      // by name. The handler stays bound, which does no harm: a promise settles once and ignores
      // later calls.
      const pong = once<void>((done) =>
        pusher.connection.bind(
          'message',
          (m: { event: string }) => m.event === 'pusher:pong' && done(),
        ),
      );
      pusher.connection.send_event('pusher:ping', {});
      await pong;
      pusher.unsubscribe('private-chat.client.7');
      // The unsubscribe frame travels on the same socket as the ping that follows, so once the pong is back it has been handled.
      const pong2 = once<void>((done) =>
        pusher.connection.bind(
          'message',
          (m: { event: string }) => m.event === 'pusher:pong' && done(),
        ),
      );
      pusher.connection.send_event('pusher:ping', {});
      await pong2;
      // Looks at the server's own list of subscriptions, which avoids sending an event and waiting
      // for it not to arrive.
      const subs = await sb.get('/__sandbox/pusher/subscriptions');
      assert.ok(subs.body.data.every((s: any) => !s.channels.includes('private-chat.client.7')));
    } finally {
      pusher.disconnect();
    }
  });
});

describe('Socket.IO "/chat" namespace', () => {
  let sb: OpenSandbox;
  before(async () => {
    sb = await openSandbox();
  });
  after(() => sb.close());

  test('identifies the user by the id query, sends the unread count and new messages, and clears the count on UpdateSeen', async () => {
    const socket = connectSocketIo(`${sb.running.apiUrl}/chat`, {
      query: { id: '7' },
      transports: ['websocket'],
      reconnection: false,
    });
    try {
      // The server sends this count by itself after the connection, so the listener is added right
      // after the socket is created, before any await.
      const firstCount = await once<any>((done) => socket.once('NewMessageCount', done));
      assert.equal(typeof firstCount.chatCount, 'number');
      const newMessage = once<any>((done) => socket.once('NewMessage', done));
      await sb.post('/__sandbox/chat/message', { from: 'admin', body: 'مرحباً، كيف نساعدك؟' });
      const { message } = await newMessage;
      // The payload nests twice: an outer `message` wraps the record, whose own `message` holds
      // the text. An administration message is marked by `admin` 1 and has no sender.
      assert.equal(message.message.text, 'مرحباً، كيف نساعدك؟');
      assert.equal(message.admin, 1);
      assert.equal(message.sender, null);
      // Uses `on` and not `once`, because a count above zero may arrive first; the promise settles
      // only when zero is reported.
      const cleared = once<any>((done) =>
        socket.on('NewMessageCount', (p) => p.chatCount === 0 && done(p)),
      );
      socket.emit('UpdateSeen');
      assert.deepEqual(await cleared, { chatCount: 0 });
    } finally {
      socket.disconnect();
    }
  });

  test('a token that names another user than the id query is refused', async () => {
    const token = await sb.login();
    // The login belongs to user 7, as the channel tests above show, while the query claims 8. With
    // reconnection off, the refusal is a single error and no retries follow.
    const socket = connectSocketIo(`${sb.running.apiUrl}/chat`, {
      query: { id: '8' },
      auth: { token },
      transports: ['websocket'],
      reconnection: false,
    });
    try {
      const error = await once<Error>((done) => socket.once('connect_error', done));
      assert.match(error.message, /unauthorized/i);
    } finally {
      socket.disconnect();
    }
  });

  test('typing notices from the control API reach the user', async () => {
    const socket = connectSocketIo(`${sb.running.apiUrl}/chat`, {
      query: { id: '7' },
      transports: ['websocket'],
      reconnection: false,
    });
    try {
      // The notice goes to connected sockets, so the test waits for the connection before sending
      // it.
      await once<void>((done) => socket.once('connect', () => done()));
      const typing = once<any>((done) => socket.once('Typing', done));
      await sb.post('/__sandbox/chat/typing', { userId: 7, conversationId: 3, typing: true });
      // The conversation id reaches the client as `trip.id`, and `typing: true` selects the
      // `Typing` event.
      assert.deepEqual(await typing, { trip: { id: 3 } });
    } finally {
      socket.disconnect();
    }
  });
});
