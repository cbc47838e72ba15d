import type { InternalAxiosRequestConfig } from 'axios';

import { API_ENDPOINT } from '../app/config';
import type { RootState } from '../store';
import { isSameOrigin } from './origin';

/**
 * The bearer token a marketplace request carried, remembered on its config so that a 401
 * can tell whose session the server refused: none (a visitor's request), the session still
 * open, or one that has already ended.
 */
export type SessionStamp = { sessionToken?: string };

const BEARER = /^Bearer\s+(\S+)$/i;

/**
 * Adds the language headers to every request and the bearer token to requests for the
 * marketplace API. The token never goes to another origin (the Google services and the
 * store pages share this client), where it would leak the session.
 */
export function decorateRequest(
  config: InternalAxiosRequestConfig,
  getState: () => RootState,
  apiEndpoint: string = API_ENDPOINT,
): InternalAxiosRequestConfig & SessionStamp {
  const { auth, lang } = getState();
  const decorated = config as InternalAxiosRequestConfig & SessionStamp;
  decorated.headers.set('Accept-Language', lang.lang);
  decorated.headers.set('lang', lang.lang);
  const isApi = isSameOrigin(absoluteUrl(config), apiEndpoint);
  if (auth.token !== '' && isApi) {
    decorated.headers.set('Authorization', `Bearer ${auth.token}`);
  }
  decorated.sessionToken = isApi ? carriedToken(decorated) : undefined;
  return decorated;
}

function carriedToken(config: InternalAxiosRequestConfig): string | undefined {
  const header = config.headers.get('Authorization');
  const match = typeof header === 'string' ? BEARER.exec(header.trim()) : null;
  return match ? match[1] : undefined;
}

export function absoluteUrl(config: { url?: string; baseURL?: string }): string | undefined {
  const { url, baseURL } = config;
  if (url && /^[a-z][a-z0-9+.-]*:\/\//i.test(url)) return url;
  if (baseURL) return `${baseURL.replace(/\/$/, '')}/${(url ?? '').replace(/^\//, '')}`;
  return url;
}
