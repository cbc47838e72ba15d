/*
 * Runs two suites, each against its own sandbox. The first plants faults through the control API
 * and checks what the next matching requests get, then covers the reset and the 404 answers. The
 * second talks to the map and store services, which listen on a separate origin and are asked
 * directly, without the API helper. Faults are cleared before each test of the first suite, but
 * its data is not, so favourites carry over from one test to the next.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { decodePolyline } from '../src/polyline';
import { DEFAULT_GOOGLE_KEY } from '../src/server';
import { openSandbox, type OpenSandbox } from './helpers';

describe('fault injection', () => {
  let sb: OpenSandbox;
  before(async () => {
    sb = await openSandbox();
  });
  beforeEach(() => sb.request('DELETE', '/__sandbox/faults'));
  after(() => sb.close());

  test('a status and body replace the answer for the next N requests only', async () => {
    // The fault path includes /api, while the test asks for /sliders, because the helper adds that
    // prefix. With times set to 2 the requests must run one after another: the first two get the
    // 500 and the third the real answer.
    await sb.post('/__sandbox/faults', {
      path: '/api/sliders',
      status: 500,
      body: { message: 'Server Error' },
      times: 2,
    });
    const answers = [];
    for (let i = 0; i < 3; i++) answers.push(await sb.get('/sliders'));
    assert.deepEqual(
      answers.map((a) => a.status),
      [500, 500, 200],
    );
    assert.deepEqual(answers[0]!.body, { message: 'Server Error' });
    assert.ok(Array.isArray(answers[2]!.body.data));
  });

  test('a 401 fault looks like an expired session, and a method narrows the fault', async () => {
    const token = await sb.login();
    // No body is given, yet the answer must carry the usual message of a dead session. The GET
    // before the POST must not use the fault up.
    await sb.post('/__sandbox/faults', { path: '/api/client/cart', method: 'POST', status: 401 });
    assert.equal((await sb.get('/client/cart', { token })).status, 200, 'GET is not faulted');
    const res = await sb.post('/client/cart', { inventory_id: 1001, quantity: 1 }, { token });
    assert.deepEqual([res.status, res.body], [401, { message: 'Unauthenticated.' }]);
  });

  test('a delay holds the answer back, then answers normally', async () => {
    await sb.post('/__sandbox/faults', { path: '/api/categories', delayMs: 1000 });
    const order: string[] = [];
    // The delayed request is started but not awaited, so the slider request can run while it is
    // held back. Awaiting it here would make the order meaningless.
    const delayed = sb.get('/categories').then((r) => {
      order.push('delayed');
      return r;
    });
    await sb.get('/sliders');
    order.push('plain');
    // Waiting for the delayed answer before comparing makes sure both names have been recorded.
    assert.equal((await delayed).status, 200);
    assert.deepEqual(order, ['plain', 'delayed'], 'a later request overtook the delayed one');
  });

  test('a dropped connection gives no answer at all; a prefix pattern matches many paths', async () => {
    // The trailing star matches by prefix, so /api/products/1 is caught. Without times the fault
    // serves one request, which is why the second one succeeds.
    await sb.post('/__sandbox/faults', { path: '/api/products/*', drop: true });
    await assert.rejects(sb.get('/products/1'), /fetch failed|socket|other side closed/i);
    assert.equal((await sb.get('/products/1')).status, 200, 'the fault was used up');
  });

  test('a lost answer: the route does its work, the client gets no answer', async () => {
    const token = await sb.login();
    const favourites = async () =>
      (await sb.get('/client/favourite', { token })).body.data.map((p: { id: number }) => p.id);
    // The favourites are read before the fault is set, since earlier tests may have changed them.
    // If 1 and 3 are held, the product picked below is 2.
    const held: number[] = await favourites();
    const product = { id: [1, 2, 3, 4].find((id) => !held.includes(id))! };
    // Limiting the fault to POST leaves the GET on the same path working, and the last check needs
    // that to see the saved favourite.
    await sb.post('/__sandbox/faults', {
      path: '/api/client/favourite',
      method: 'POST',
      dropAnswer: true,
    });
    await assert.rejects(
      sb.post('/client/favourite', { product_id: product.id }, { token }),
      /fetch failed|socket|other side closed/i,
    );
    // The new favourite comes first in the list, with the earlier ones in their old order.
    assert.deepEqual(await favourites(), [product.id, ...held], 'the work was done anyway');
  });

  test('malformed fault requests are refused', async () => {
    // The bodies fail in turn for having no path, a path without a leading slash, no effect to
    // apply, a status outside the HTTP range, and a count of zero.
    for (const body of [
      {},
      { path: 'api/x', status: 500 },
      { path: '/api/x' },
      { path: '/api/x', status: 42 },
      { path: '/api/x', status: 500, times: 0 },
    ]) {
      assert.equal((await sb.post('/__sandbox/faults', body)).status, 422, JSON.stringify(body));
    }
  });

  test('reset restores the seed and logs everyone out', async () => {
    const token = await sb.login();
    await sb.post('/client/favourite', { product_id: 3 }, { token });
    await sb.post('/__sandbox/reset');
    // The old token has to fail, so a second login is needed to look at the restored favourites.
    assert.equal((await sb.get('/client/favourite', { token })).status, 401);
    const fresh = await sb.login();
    assert.ok(
      !(await sb.get('/client/favourite', { token: fresh })).body.data.some((p: any) => p.id === 3),
    );
  });

  test('unknown routes and models answer 404 the Laravel way', async () => {
    // The message names the route with its api prefix but no leading slash.
    assert.deepEqual((await sb.get('/no-such-thing')).body, {
      message: 'The route api/no-such-thing could not be found.',
    });
    assert.match((await sb.get('/products/0')).body.message, /No query results/);
  });
});

describe('Google and store stand-ins on their own origin', () => {
  let sb: OpenSandbox;
  let services: string;
  before(async () => {
    sb = await openSandbox();
    services = sb.running.servicesUrl;
  });
  after(() => sb.close());
  const get = async (path: string) => (await fetch(services + path)).json() as Promise<any>;

  test('the default key has the shape of a Google key', () => {
    assert.equal(DEFAULT_GOOGLE_KEY.length, 39);
    assert.ok(DEFAULT_GOOGLE_KEY.startsWith('AIza'));
    assert.notEqual(new URL(services).origin, new URL(sb.running.apiUrl).origin);
  });

  test('geocoding answers a street for a point near a city, nothing far away, and refuses a bad key', async () => {
    const key = DEFAULT_GOOGLE_KEY;
    // The second point is far out at sea and the last address is not a coordinate pair. The wrong
    // key is sent with a point that otherwise succeeds, so the refusal can only come from the key.
    const cases = [
      { address: '32.89,13.18', key, status: 'OK' },
      { address: '20.0,-30.0', key, status: 'ZERO_RESULTS' },
      { address: '32.89,13.18', key: 'wrong', status: 'REQUEST_DENIED' },
      { address: 'nonsense', key, status: 'INVALID_REQUEST' },
    ];
    for (const c of cases) {
      const res = await get(
        `/maps/api/geocode/json?address=${c.address}&key=${c.key}&result_type=street_address&language=ara`,
      );
      assert.equal(res.status, c.status, c.address);
      // The street must contain Arabic text, as the request asks for language=ara. Every other
      // status comes with an empty result list.
      if (c.status === 'OK') assert.match(res.results[0].formatted_address, /طرابلس/);
      else assert.deepEqual(res.results, []);
    }
  });

  test('directions answer a real encoded polyline from origin to destination', async () => {
    const res = await get(
      `/maps/api/directions/json?origin=32.88,13.17&destination=32.89,13.19&mode=driving&key=${DEFAULT_GOOGLE_KEY}`,
    );
    assert.equal(res.status, 'OK');
    // Encoded polylines keep five decimals, so end points given with two decimals come back
    // exactly and can be compared without a tolerance.
    const points = decodePolyline(res.routes[0].overview_polyline.points);
    assert.deepEqual(points[0], { lat: 32.88, lng: 13.17 });
    assert.deepEqual(points.at(-1), { lat: 32.89, lng: 13.19 });
    assert.equal(
      (await get('/maps/api/directions/json?origin=1,1&destination=2,2&key=bad')).status,
      'REQUEST_DENIED',
    );
  });

  test('store listings hold the versions the control API sets', async () => {
    await sb.request('PUT', '/__sandbox/store-versions', {
      body: { android: '1.0.6', ios: '1.0.9' },
    });
    const page = await (
      await fetch(`${services}/store/apps/details?id=com.marketplace.buyer&hl=en`)
    ).text();
    // The pattern takes the version out of the page's embedded data: [[["1.0.6"]], gives 1.0.6. It
    // needs at least one dot between digits, so a lone number does not match.
    assert.equal(/\[\[\[['"](\d+(?:\.\d+)+)['"]\]\],/.exec(page)?.[1], '1.0.6');
    // The bare timestamp makes each lookup address unique, and the service has to ignore it.
    const lookup = await get(`/lookup?id=1234567890&country=jp&${Date.now()}`);
    assert.deepEqual([lookup.resultCount, lookup.results[0].version], [1, '1.0.9']);
    assert.deepEqual(await get('/lookup?id=0&country=jp'), { resultCount: 0, results: [] });
    // A version has to be made of numbers, so a word such as latest is refused.
    assert.equal(
      (await sb.request('PUT', '/__sandbox/store-versions', { body: { android: 'latest' } }))
        .status,
      422,
    );
  });
});
