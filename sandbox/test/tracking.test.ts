/*
 * Drives a seeded order along its route and watches the positions through the real pusher-js
 * client. A test first subscribes with follow, then starts the drive over the control API, and the
 * array that follow returned keeps filling as events arrive. Waiting is done by polling that
 * array, and silence is checked by sleeping for several intervals and comparing its length. The
 * reset before each test gives the orders a known state, and the login after it supplies the token
 * that the channel authorization needs.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import Pusher from 'pusher-js';
import { decodePolyline } from '../src/polyline';
import { openSandbox, type OpenSandbox } from './helpers';

type Position = { lat: number; lng: number };

describe('driving an order along its route', () => {
  let sb: OpenSandbox;
  let token: string;
  // Set by follow and disconnected in the finally block of the test that called it, so a failed
  // assertion does not leave a client connected.
  let pusher: Pusher;
  before(async () => {
    sb = await openSandbox();
  });
  beforeEach(async () => {
    await sb.post('/__sandbox/reset');
    token = await sb.login();
  });
  after(() => sb.close());

  /** Positions arriving on the order's tracking channel, as the tracking screen receives them. */
  async function follow(orderId: number) {
    const port = Number(new URL(sb.running.apiUrl).port);
    pusher = new Pusher(sb.running.pusherKey, {
      cluster: 'mt1',
      wsHost: 'localhost',
      wsPort: port,
      wssPort: port,
      forceTLS: false,
      enabledTransports: ['ws'],
      disableStats: true,
      channelAuthorization: {
        endpoint: `${sb.api}/broadcasting/auth`,
        transport: 'ajax',
        // A function and not a fixed object, so the token is read when the authorization request
        // is made.
        headersProvider: () => ({ Authorization: `Bearer ${token}`, Accept: 'application/json' }),
      },
    });
    const channel = pusher.subscribe(`private-order.${orderId}.tracking`);
    // A position sent before the subscription is confirmed would not reach this client, so tests
    // start the drive only after follow has returned.
    await new Promise<void>((resolve) => channel.bind('pusher:subscription_succeeded', resolve));
    const positions: Position[] = [];
    channel.bind('direction', (event: { position: Position }) => positions.push(event.position));
    return positions;
  }

  // Checks every 10 ms and throws once the time is up, so a drive that stalls fails the test
  // instead of hanging it.
  const until = async (check: () => boolean, ms = 3000) => {
    const end = Date.now() + ms;
    while (!check()) {
      if (Date.now() > end) throw new Error('timed out');
      await new Promise((r) => setTimeout(r, 10));
    }
  };

  test('the driver goes point by point along the Directions route to the delivery point and stops there', async () => {
    try {
      const positions = await follow(1019);
      const details = (await sb.get('/client/orders/1019', { token })).body.data.order;
      const started = await sb.post('/__sandbox/orders/1019/drive', { intervalMs: 20 });
      assert.equal(started.status, 200);
      const { from, total } = started.body.data;
      // The drive announces its number of points up front; that number decides when the list is
      // complete.
      await until(() => positions.length === total);

      // The expected route is fetched from the Directions endpoint with the same start and
      // destination, so the comparison covers each point and its order, not just the two ends.
      const route = await fetch(
        `${sb.running.servicesUrl}/maps/api/directions/json?origin=${from.lat},${from.lng}&destination=${details.address.lat},${details.address.lng}&mode=driving&key=${sb.running.googleKey}`,
      ).then((r) => r.json());
      assert.deepEqual(positions, decodePolyline(route.routes[0].overview_polyline.points));
      assert.deepEqual(positions.at(-1), {
        lat: Number(details.address.lat),
        lng: Number(details.address.lng),
      });
      // 100 ms is five intervals of 20 ms, time enough for a surplus point to show up.
      await new Promise((r) => setTimeout(r, 100));
      assert.equal(positions.length, total, 'nothing after the delivery point');
      const state = (await sb.get('/__sandbox/orders/1019/drive')).body.data;
      assert.equal(state.state, 'arrived');
      assert.equal(state.sent, total);
    } finally {
      pusher.disconnect();
    }
  });

  test('a stopped drive sends nothing more, and leaving state 3 stops it too', async () => {
    try {
      const positions = await follow(1019);
      await sb.post('/__sandbox/orders/1019/drive', { intervalMs: 60 });
      // Two points prove that the timer is repeating before it is stopped.
      await until(() => positions.length >= 2);
      const stopped = await sb.request('DELETE', '/__sandbox/orders/1019/drive');
      assert.equal(stopped.body.data.state, 'stopped');
      const count = positions.length;
      // 250 ms covers four intervals of 60 ms, so a timer still running would have added to the
      // list.
      await new Promise((r) => setTimeout(r, 250));
      assert.equal(positions.length, count);

      // Starting again continues from where the driver stopped.
      const again = await sb.post('/__sandbox/orders/1019/drive', { intervalMs: 60 });
      assert.deepEqual(again.body.data.from, positions.at(-1));
      // No stop is requested this time: advancing the order has to end the drive by itself.
      await sb.post('/__sandbox/orders/1019/advance');
      const atDelivery = positions.length;
      await new Promise((r) => setTimeout(r, 250));
      assert.equal(positions.length, atDelivery);
      assert.equal((await sb.get('/__sandbox/orders/1019/drive')).body.data.state, 'stopped');
    } finally {
      pusher.disconnect();
    }
  });

  test('only an order out for delivery can be driven, with a sane interval', async () => {
    // In turn: an order in the wrong state, an unknown order, an interval that is too short, a
    // latitude that is not a number, and a valid request. The valid one comes last because it
    // leaves a drive running.
    const cases = [
      { id: 1022, body: {}, status: 409 },
      { id: 999, body: {}, status: 404 },
      { id: 1019, body: { intervalMs: 5 }, status: 422 },
      { id: 1019, body: { from: { lat: 'x', lng: 1 } }, status: 422 },
      { id: 1019, body: { from: { lat: 32.9, lng: 13.2 }, intervalMs: 1000 }, status: 200 },
    ];
    for (const c of cases) {
      const res = await sb.post(`/__sandbox/orders/${c.id}/drive`, c.body);
      assert.equal(res.status, c.status, JSON.stringify(c));
    }
    // The reset must also discard the drive just started; null means no drive is known, unlike the
    // "stopped" state left by a DELETE.
    await sb.post('/__sandbox/reset');
    assert.equal((await sb.get('/__sandbox/orders/1019/drive')).body.data, null);
  });
});
