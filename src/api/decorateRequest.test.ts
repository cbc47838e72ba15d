/*
 * Runs `decorateRequest` directly on a hand-made config, without the client, to pin down which
 * addresses receive the session headers and which token is remembered for a later 401. Each call
 * builds its own store, puts it in the wanted language and login state, and returns the decorated
 * config for the checks to read.
 */
import { AxiosHeaders } from 'axios';
import type { InternalAxiosRequestConfig } from 'axios';

import { createAppStore } from '../store';
import { decorateRequest } from './decorateRequest';

const API = 'https://market.example.com/api';
const SESSION_HEADERS = ['Authorization', 'lang', 'Accept-Language'];

/**
 * An empty token skips the login and so makes a visitor. The API base is passed in, which keeps
 * the cases independent of the configured endpoint.
 */
function send(url: string, token: string, headers: Record<string, string> = {}) {
  const store = createAppStore();
  store.dispatch({ type: 'SET_LANG', lang: 'en', rtl: false });
  if (token) store.dispatch({ type: 'LOGIN_SUCCESS', payload: { id: 1 }, token });
  const config = { url, headers: new AxiosHeaders(headers) } as InternalAxiosRequestConfig;
  return decorateRequest(config, store.getState, API);
}

/**
 * Absent headers are left out rather than listed as undefined, so an expected `{}` means that none
 * of the three was set.
 */
const sessionHeadersOf = (headers: AxiosHeaders) =>
  Object.fromEntries(SESSION_HEADERS.filter((h) => headers.has(h)).map((h) => [h, headers.get(h)]));

describe('request decoration: which headers go where', () => {
  const session = { Authorization: 'Bearer secret', lang: 'en', 'Accept-Language': 'en' };
  // The near misses fail at different steps. `/apix/cart` shares the origin and starts with
  // `/api`, but the next character is `x`, not a slash, a query or the end. The look-alike host,
  // the other port and plain http already differ in the origin, which runs up to the first slash.
  it.each([
    ['the marketplace API', `${API}/client/cart`, session],
    ['the API base itself, with a query', `${API}?x=1`, session],
    [
      'the remote endpoint document on the API host',
      'https://market.example.com/config/e.json',
      {},
    ],
    ['a path that only starts like the API base', 'https://market.example.com/apix/cart', {}],
    ['the Google geocoding service', 'https://maps.googleapis.com/maps/api/geocode/json?x=1', {}],
    ['the Android store page', 'https://play.google.com/store/apps/details?id=x', {}],
    ['the iOS store lookup', 'https://itunes.apple.com/lookup?id=1&country=ly&1', {}],
    ['a look-alike host', 'https://market.example.com.evil.test/api/x', {}],
    ['the API host on another port', 'https://market.example.com:8443/api/x', {}],
    ['the API path over plain http', 'http://market.example.com/api/x', {}],
  ])('to %s', (_case, url, expected) => {
    expect(sessionHeadersOf(send(url, 'secret').headers)).toEqual(expected);
  });

  it('sends a visitor request with language headers and no bearer', () => {
    expect(sessionHeadersOf(send(`${API}/sliders`, '').headers)).toEqual({
      lang: 'en',
      'Accept-Language': 'en',
    });
  });

  // The decoration writes the bearer only when the store holds a token, so a request sent after
  // the session has left the store can still bring the old one itself.
  it('keeps an Authorization header the request carried when there is no session', () => {
    const headers = send(`${API}/notifications/unsubscribe`, '', { Authorization: 'Bearer old' });
    expect(headers.headers.get('Authorization')).toBe('Bearer old');
  });

  it('leaves other headers alone, to the API and elsewhere', () => {
    expect(
      send(`${API}/client/profile`, 'secret', {
        'Content-Type': 'multipart/form-data',
      }).headers.get('Content-Type'),
    ).toBe('multipart/form-data');
    expect(
      send('https://itunes.apple.com/lookup?id=1', 'secret', {
        'cache-control': 'no-cache',
      }).headers.get('cache-control'),
    ).toBe('no-cache');
  });

  // The remembered token is read back from the final header, not from the store: 'Bearer old'
  // without a session gives 'old'. Outside the API it stays undefined, so a 401 from there cannot
  // end the session.
  it.each([
    ['a member request to the API', `${API}/client/cart`, 'secret', {}, 'secret'],
    ['a visitor request to the API', `${API}/categories`, '', {}, undefined],
    [
      'an own bearer to the API',
      `${API}/notifications/unsubscribe`,
      '',
      { Authorization: 'Bearer old' },
      'old',
    ],
    ['a member request elsewhere', 'https://maps.googleapis.com/x', 'secret', {}, undefined],
  ])('remembers the token %s carried', (_case, url, token, headers, stamp) => {
    expect(send(url, token, headers).sessionToken).toBe(stamp);
  });
});
