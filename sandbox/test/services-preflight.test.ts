/*
 * Sends browser-style preflight requests to one running sandbox and reads which request headers it
 * allows. Paths on the services port must leave out the session headers, while the API port must
 * list both, so the two ports are checked against opposite rules.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startSandbox, type RunningSandbox } from '../src/server';

/** Asks the way a browser does before a cross-origin request with these headers. */
async function preflight(url: string, headers: string) {
  const res = await fetch(url, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://localhost:8090',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': headers,
    },
  });
  // A missing header becomes an empty string and then a list with one empty name, so the checks
  // see "not allowed" instead of throwing. Lower-casing and trimming turn "Lang, Authorization"
  // into lang and authorization.
  return (res.headers.get('access-control-allow-headers') ?? '')
    .toLowerCase()
    .split(',')
    .map((h) => h.trim());
}

describe('the Google and store stand-ins answer preflights as the real services do', () => {
  let sb: RunningSandbox;
  before(async () => {
    sb = await startSandbox({ port: 0, servicesPort: 0 });
  });
  after(() => sb.close());

  for (const path of ['/maps/api/geocode/json', '/maps/api/directions/json', '/lookup']) {
    test(`${path} allows no session header`, async () => {
      const allowed = await preflight(`${sb.servicesUrl}${path}`, 'lang,authorization');
      assert.ok(!allowed.includes('lang'), allowed.join());
      assert.ok(!allowed.includes('authorization'), allowed.join());
      // The iOS look-up's own header still passes.
      assert.ok(allowed.includes('cache-control'), allowed.join());
    });
  }

  test('the marketplace API still allows the session headers', async () => {
    const allowed = await preflight(`${sb.apiUrl}/api/sliders`, 'lang,authorization');
    assert.ok(allowed.includes('lang') && allowed.includes('authorization'), allowed.join());
  });
});
