/*
 * Checks what a client needs around start-up: where the API and socket live, the slides,
 * push-token registration, the request log and cross-origin access. One sandbox serves all the
 * tests without a reset, so subscriptions and log entries stay from one test to the next. Tests
 * that read such lists therefore depend on what came before or clear the list first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { openSandbox, type OpenSandbox } from './helpers';

describe('start-up endpoints', () => {
  let sb: OpenSandbox;
  before(async () => {
    sb = await openSandbox();
  });
  after(() => sb.close());

  test('the endpoint document points at this very sandbox', async () => {
    const res = await sb.get('/config/endpoints.json');
    assert.equal(res.status, 200);
    // The sandbox starts on a port the system picks, so the expected addresses are built from the
    // running URL and not from a fixed number.
    const port = Number(new URL(sb.running.apiUrl).port);
    assert.deepEqual(res.body, {
      endpoint: `http://localhost:${port}/api`,
      socket: {
        host: `localhost:${port}/ws`,
        auth_url: `http://localhost:${port}/api/broadcasting/auth`,
        port,
      },
    });
  });

  test('slides come in the data envelope, titled in the asked language, with served covers', async () => {
    // The English pattern needs the whole title to be printable ASCII, while the Arabic one needs
    // just one Arabic letter, so digits and spaces may stand beside it.
    for (const [lang, pattern] of [
      ['en', /^[\x20-\x7e]+$/],
      ['ar', /[\u0600-\u06ff]/],
    ] as const) {
      const res = await sb.get('/sliders', { lang });
      assert.equal(res.status, 200);
      assert.ok(Array.isArray(res.body.data) && res.body.data.length > 0);
      assert.ok(
        res.body.data.some((s: any) => s.type === 'products' && typeof s.type_id === 'number'),
      );
      // Slides without a title are left out here, since matching undefined against a pattern would
      // fail.
      const titled = res.body.data.filter((s: any) => s.title !== undefined);
      for (const slide of titled) assert.match(slide.title, pattern);
      // One pressable promotion comes without a title, as a marketplace's usually do.
      assert.ok(res.body.data.some((s: any) => s.title === undefined && s.type === 'products'));
      const cover = await fetch(res.body.data[0].cover.url);
      assert.equal(cover.status, 200);
      assert.match(cover.headers.get('content-type') ?? '', /image\/svg\+xml/);
    }
  });

  test('push-token subscription needs a session and validates its fields', async () => {
    const token = await sb.login();
    // The outer token is the session and the one inside body is the device token. Both 401 rows
    // carry a valid body, so the session alone causes the refusal; the 422 rows have a valid
    // session and name the field at fault.
    const cases = [
      { token: undefined, body: { token: 'fcm-1', type: 'android', lang: 'ar' }, status: 401 },
      {
        token: 'not-a-session',
        body: { token: 'fcm-1', type: 'android', lang: 'ar' },
        status: 401,
      },
      { token, body: { type: 'android' }, status: 422, field: 'token' },
      { token, body: { token: 'fcm-1', type: 'windows' }, status: 422, field: 'type' },
      { token, body: { token: 'fcm-1', type: 'android', lang: 'en' }, status: 200 },
    ];
    for (const c of cases) {
      const res = await sb.post('/notifications/subscribe', c.body, { token: c.token });
      assert.equal(res.status, c.status, JSON.stringify(c.body));
      if (c.status === 401) assert.deepEqual(res.body, { message: 'Unauthenticated.' });
      if (c.field) {
        assert.equal(typeof res.body.message, 'string');
        assert.ok(Array.isArray(res.body.errors[c.field]));
      }
    }
    const subs = await sb.get('/__sandbox/push-subscriptions');
    // Only the last case was accepted, so exactly one subscription may exist. The language en
    // shows that it came from that row and not from the refused ones.
    assert.deepEqual(subs.body.data, [{ userId: 7, token: 'fcm-1', type: 'android', lang: 'en' }]);
  });

  test('unsubscribe accepts a dead session and a null token, and drops the device token', async () => {
    const token = await sb.login();
    await sb.post(
      '/notifications/subscribe',
      { token: 'fcm-2', type: 'ios', lang: 'ar' },
      { token },
    );
    // A client that has lost its session and never had a device token must still be able to sign
    // out without an error.
    assert.equal(
      (await sb.post('/notifications/unsubscribe', { token: null }, { token: 'expired' })).status,
      200,
    );
    // The session is dead here too, so the subscription has to be found by its device token and
    // not by the user.
    const res = await sb.post(
      '/notifications/unsubscribe',
      { token: 'fcm-2' },
      { token: 'expired' },
    );
    assert.equal(res.status, 200);
    const subs = await sb.get('/__sandbox/push-subscriptions');
    assert.ok(!subs.body.data.some((s: any) => s.token === 'fcm-2'));
  });

  test('the request log tells sessions apart without holding tokens or passwords', async () => {
    // The log is cleared right before the login, so its first two entries are the login and the
    // slider request. They are read by position below.
    await sb.request('DELETE', '/__sandbox/requests');
    const token = await sb.login();
    await sb.get('/sliders', { token, lang: 'en' });
    const log = (await sb.get('/__sandbox/requests')).body.data;
    const [loginEntry, sliders] = log;
    assert.equal(loginEntry.path, '/api/client/login');
    assert.equal(loginEntry.body.email, 'buyer@example.com');
    assert.equal(loginEntry.body.password, '<redacted>');
    assert.equal(sliders.authorization.present, true);
    assert.equal(sliders.authorization.userId, 7);
    // The log identifies a session by a hash of 12 hexadecimal digits, which is enough to tell
    // sessions apart.
    assert.match(sliders.authorization.tokenHash, /^[0-9a-f]{12}$/);
    assert.equal(sliders.acceptLanguage, 'en');
    assert.equal(sliders.lang, 'en');
    assert.ok(sliders.headers.includes('authorization'));
    // A token has two parts joined by a bar, and the part after it is searched for: 5|abc would be
    // looked up as abc.
    assert.ok(
      !JSON.stringify(log).includes(token.split('|')[1]!),
      'the token value leaked into the log',
    );
    assert.ok(
      !JSON.stringify(log).includes('"password"') || !JSON.stringify(log).includes(':"password"'),
    );
  });

  test('CORS lets the web app on another origin send the client headers', async () => {
    // A preflight request is sent by hand, because the helper has no need for these headers and
    // Node's fetch does not send one by itself.
    const res = await fetch(`${sb.api}/sliders`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8090',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,lang,accept-language,content-type',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8090');
    // Header names ignore case, so the list is lowered before the names are looked for.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const h of ['authorization', 'lang', 'accept-language', 'content-type'])
      assert.ok(allowed.includes(h), h);
  });
});
