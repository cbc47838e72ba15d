import type { InternalAxiosRequestConfig } from 'axios';

import { API_ENDPOINT } from '../app/config';
import type { RootState } from '../store';
import { isSameOrigin } from './origin';

export type SessionStamp = { sessionToken?: string };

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
  const url = absoluteUrl(config);
  if (auth.token !== '' && isSameOrigin(url, apiEndpoint)) {
    decorated.headers.set('Authorization', `Bearer ${auth.token}`);
  }
  // Remembered so that a 401 can tell whether it belongs to the session still open.
  decorated.sessionToken = auth.token;
  return decorated;
}

function absoluteUrl(config: InternalAxiosRequestConfig): string | undefined {
  const { url, baseURL } = config;
  if (url && /^[a-z][a-z0-9+.-]*:\/\//i.test(url)) return url;
  if (baseURL) return `${baseURL.replace(/\/$/, '')}/${(url ?? '').replace(/^\//, '')}`;
  return url;
}
