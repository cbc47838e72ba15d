/*
 * Provokes connection faults through the control API and watches how the real Pusher and Socket.IO
 * clients react. Faults come in two kinds: a drop cuts connections that are open now, and a
 * refusal is queued and used up by later connection attempts, so it has to be posted before the
 * client is created. Clients are collected in a shared list and disconnected before the sandbox
 * closes.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import Pusher from 'pusher-js';
import { io as connectSocketIo, type Socket } from 'socket.io-client';
import WebSocket from 'ws';
import { openSandbox, type OpenSandbox } from './helpers';

/**
 * Polls every 20 ms until the check holds and returns at once if it already does. After 8 seconds
 * by default it throws with the name of what was awaited, so a hung connection fails with a
 * readable reason.
 */
const until = async (check: () => boolean, what: string, ms = 8000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
};

describe('realtime connection faults', () => {
  let sb: OpenSandbox;
  let port: number;
  const opened: { disconnect(): void }[] = [];
  before(async () => {
    sb = await openSandbox();
    port = Number(new URL(sb.running.apiUrl).port);
  });
  beforeEach(async () => {
    await sb.post('/__sandbox/reset');
  });
  // Clients go first; otherwise those that reconnect by themselves would keep trying against a
  // closed server.
  after(async () => {
    for (const client of opened) client.disconnect();
    await sb.close();
  });

  // Builds a client that speaks plain WebSocket to the local port, with no other transport to fall
  // back on, and records each connection state it enters.
  const pusherClient = () => {
    const pusher = new Pusher(sb.running.pusherKey, {
      cluster: 'mt1',
      wsHost: 'localhost',
      wsPort: port,
      wssPort: port,
      forceTLS: false,
      enabledTransports: ['ws'],
      disableStats: true,
    });
    opened.push(pusher);
    const states: string[] = [];
    pusher.connection.bind('state_change', (s: { current: string }) => states.push(s.current));
    return { pusher, states };
  };

  // The short delays make retries follow within about 100 ms, far inside the time `until` allows.
  const chatClient = (): Socket => {
    const socket = connectSocketIo(`${sb.running.apiUrl}/chat`, {
      query: { id: '7' },
      transports: ['websocket'],
      reconnectionDelay: 50,
      reconnectionDelayMax: 100,
    });
    opened.push(socket);
    return socket;
  };

  test('a dropped Pusher-protocol connection is cut, and the client reconnects with a new socket id', async () => {
    const { pusher, states } = pusherClient();
    await until(() => pusher.connection.state === 'connected', 'the first connection');
    const first = pusher.connection.socket_id;
    const dropped = await sb.post('/__sandbox/realtime/drop', { server: 'pusher' });
    // The exact count of 1 holds because no earlier test has opened a client.
    assert.deepEqual(dropped.body.data, { pusher: 1, socketio: 0 });
    // The state alone is not enough, as it may still read "connected" before the client notices
    // the cut. A different socket id proves a new connection.
    await until(
      () => pusher.connection.state === 'connected' && pusher.connection.socket_id !== first,
      'the reconnection',
    );
    assert.ok(states.includes('connecting'), states.join());
  });

  test('a refused Pusher-protocol connection: 4001 makes the client give up, 4200 makes it retry at once', async () => {
    await sb.post('/__sandbox/realtime/refuse', { server: 'pusher', code: 4001 });
    const refused = pusherClient();
    const error = await new Promise<any>((resolve) =>
      refused.pusher.connection.bind('error', resolve),
    );
    assert.equal(error.error.data.code, 4001);
    // 4001–4099 means "do not come back": pusher-js stays disconnected.
    await new Promise((r) => setTimeout(r, 500));
    // Staying away cannot be polled for, so the test waits half a second first and then looks at
    // the state.
    assert.equal(refused.pusher.connection.state, 'disconnected');
    assert.ok(!refused.states.includes('connected'));

    await sb.post('/__sandbox/realtime/refuse', { server: 'pusher', code: 4200 });
    // One refusal is waiting before the client exists. Its first attempt uses it up, so the second
    // gets through and the list ends empty.
    assert.equal((await sb.get('/__sandbox/realtime')).body.data.refusals.length, 1);
    const retried = pusherClient();
    await until(() => retried.pusher.connection.state === 'connected', 'the retried connection');
    assert.deepEqual((await sb.get('/__sandbox/realtime')).body.data.refusals, []);
  });

  test('without a code the upgrade itself is refused, as by a server that is down', async () => {
    await sb.post('/__sandbox/realtime/refuse', { server: 'pusher', times: 2 });
    const attempt = () =>
      new Promise<string>((resolve) => {
        // A bare WebSocket makes a single attempt, whereas pusher-js would retry by itself and
        // hide the separate failures.
        const ws = new WebSocket(`ws://127.0.0.1:${port}/app/${sb.running.pusherKey}?protocol=7`);
        ws.on('message', (raw) => {
          resolve(JSON.parse(raw.toString()).event);
          ws.close();
        });
        ws.on('error', () => resolve('error'));
      });
    // The awaits in the array run one after another, so the two refusals hit the first two
    // attempts and the third is greeted normally.
    assert.deepEqual(
      [await attempt(), await attempt(), await attempt()],
      ['error', 'error', 'pusher:connection_established'],
    );
  });

  test('a dropped Socket.IO connection reconnects on its own; a refused one fails, then connects', async () => {
    const socket = chatClient();
    await until(() => socket.connected, 'the chat socket');
    const reasons: string[] = [];
    socket.on('disconnect', (reason) => reasons.push(reason));
    const dropped = await sb.post('/__sandbox/realtime/drop', { server: 'socketio' });
    assert.equal(dropped.body.data.socketio, 1);
    await until(() => reasons.length === 1, 'the disconnect');
    // For this reason the Socket.IO client reconnects by itself; after a disconnect requested by
    // the server it would not.
    assert.equal(reasons[0], 'transport close');
    await until(() => socket.connected, 'the reconnection');

    // A deliberate disconnect stops this socket from reconnecting, so it cannot use up the
    // refusals meant for the next client or add to the final count.
    socket.disconnect();
    await sb.post('/__sandbox/realtime/refuse', { server: 'socketio', times: 2 });
    const errors: Error[] = [];
    const refused = chatClient();
    refused.on('connect_error', (e) => errors.push(e));
    await until(() => refused.connected, 'the connection after two refusals');
    // One error for each queued refusal, then the third attempt connects.
    assert.equal(errors.length, 2);
    assert.equal((await sb.get('/__sandbox/realtime')).body.data.connections.socketio, 1);
  });

  test('any event, malformed payloads included, can be sent on either server', async () => {
    const { pusher } = pusherClient();
    // A public channel: no authorisation needed to listen.
    const channel = pusher.subscribe('order.1019.tracking');
    // Without waiting for the subscription the event could be sent too early, and `delivered`
    // would be 0.
    await new Promise((resolve) => channel.bind('pusher:subscription_succeeded', resolve));
    const got: unknown[] = [];
    channel.bind('direction', (data: unknown) => got.push(data));
    const sent = await sb.post('/__sandbox/pusher/event', {
      channel: 'order.1019.tracking',
      event: 'direction',
      data: { position: { lat: 'north', lng: null } },
    });
    assert.equal(sent.body.data.delivered, 1);
    await until(() => got.length === 1, 'the event');
    // The wrong types arrive untouched: a word as latitude and null as longitude.
    assert.deepEqual(got[0], { position: { lat: 'north', lng: null } });

    const socket = chatClient();
    await until(() => socket.connected, 'the chat socket');
    const message = new Promise((resolve) => socket.once('NewMessage', resolve));
    await sb.post('/__sandbox/socketio/emit', { event: 'NewMessage', data: { message: null } });
    assert.deepEqual(await message, { message: null });
    // The first lacks the channel, the second the event.
    for (const bad of [{ event: 'x' }, { channel: 'c' }])
      assert.equal((await sb.post('/__sandbox/pusher/event', bad)).status, 422);
    assert.equal((await sb.post('/__sandbox/socketio/emit', {})).status, 422);
  });

  test('fault requests are checked', async () => {
    // In turn: an unknown server, no server, a count below 1, a close code for Socket.IO, and
    // 1006, which WebSocket reserves and which can never be sent in a close frame.
    const cases = [
      { path: '/__sandbox/realtime/drop', body: { server: 'smtp' } },
      { path: '/__sandbox/realtime/refuse', body: {} },
      { path: '/__sandbox/realtime/refuse', body: { server: 'pusher', times: 0 } },
      { path: '/__sandbox/realtime/refuse', body: { server: 'socketio', code: 4001 } },
      { path: '/__sandbox/realtime/refuse', body: { server: 'pusher', code: 1006 } },
    ];
    for (const c of cases) {
      assert.equal((await sb.post(c.path, c.body)).status, 422, JSON.stringify(c));
    }
    await sb.post('/__sandbox/realtime/refuse', { server: 'pusher', times: 3 });
    // Clears the queue in one call, although three refusals were still to come.
    await sb.request('DELETE', '/__sandbox/realtime/refuse');
    assert.deepEqual((await sb.get('/__sandbox/realtime')).body.data.refusals, []);
  });
});
