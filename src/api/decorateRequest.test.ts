import { AxiosHeaders } from 'axios';
import type { InternalAxiosRequestConfig } from 'axios';

import { createAppStore } from '../store';
import { decorateRequest } from './decorateRequest';

const API = 'https://market.example.com/api';

function send(url: string, token: string, headers: Record<string, string> = {}) {
  const store = createAppStore();
  store.dispatch({ type: 'SET_LANG', lang: 'en', rtl: false });
  if (token) store.dispatch({ type: 'LOGIN_SUCCESS', payload: { id: 1 }, token });
  const config = { url, headers: new AxiosHeaders(headers) } as InternalAxiosRequestConfig;
  return decorateRequest(config, store.getState, API).headers;
}

describe('request decoration', () => {
  it.each([
    ['the marketplace API', `${API}/client/cart`, 'Bearer secret'],
    [
      'another path on the API origin',
      'https://market.example.com/config/endpoints.json',
      'Bearer secret',
    ],
    [
      'the Google services',
      'https://maps.googleapis.com/maps/api/geocode/json?latlng=1,2',
      undefined,
    ],
    ['a store page', 'https://play.google.com/store/apps/details?id=x', undefined],
    ['a look-alike host', 'https://market.example.com.evil.test/api/x', undefined],
    ['the API host on another port', 'https://market.example.com:8443/api/x', undefined],
  ])('to %s: bearer %s', (_case, url, authorization) => {
    const headers = send(url, 'secret');
    expect(headers.get('Authorization')).toBe(authorization);
    expect(headers.get('Accept-Language')).toBe('en');
    expect(headers.get('lang')).toBe('en');
  });

  it('sends a visitor request with language headers and no bearer', () => {
    const headers = send(`${API}/sliders`, '');
    expect(headers.has('Authorization')).toBe(false);
    expect(headers.get('lang')).toBe('en');
  });

  it('keeps an Authorization header the request carried when there is no session', () => {
    const headers = send(`${API}/notifications/unsubscribe`, '', { Authorization: 'Bearer old' });
    expect(headers.get('Authorization')).toBe('Bearer old');
  });

  it('leaves other headers alone', () => {
    const headers = send(`${API}/client/profile`, 'secret', {
      'Content-Type': 'multipart/form-data',
    });
    expect(headers.get('Content-Type')).toBe('multipart/form-data');
  });
});
