import type { InternalAxiosRequestConfig } from 'axios';

import { API_ENDPOINT } from '../config';
import type { RootState } from '../store';
import { isUnderBase } from './origin';

/**
 * The bearer token a marketplace request carried, remembered on its config so that a 401
 * can tell whose session the server refused: none (a visitor's request), the session still
 * open, or one that has already ended.
 */
export type SessionStamp = { sessionToken?: string };

const BEARER = /^Bearer\s+(\S+)$/i;

/**
 * Adds the session headers (the language, and the bearer token when logged in) to requests
 * for the marketplace API, and to nothing else. The Google services, the store pages and the
 * remote endpoint document share this client but get plain requests: the token would leak
 * the session there, and the custom `lang` header would make a browser ask the other server
 * for leave first (a preflight), which real third-party servers refuse.
 */
export function decorateRequest(
  config: InternalAxiosRequestConfig,
  getState: () => RootState,
  apiEndpoint: string = API_ENDPOINT,
): InternalAxiosRequestConfig & SessionStamp {
  const decorated = config as InternalAxiosRequestConfig & SessionStamp;
  decorated.sessionToken = undefined;
  if (!isUnderBase(absoluteUrl(config), apiEndpoint)) return decorated;
  const { auth, lang } = getState();
  decorated.headers.set('Accept-Language', lang.lang);
  decorated.headers.set('lang', lang.lang);
  if (auth.token !== '') decorated.headers.set('Authorization', `Bearer ${auth.token}`);
  decorated.sessionToken = carriedToken(decorated);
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
