import { isAxiosError } from 'axios';
import type { AxiosError, AxiosInstance } from 'axios';

import { API_ENDPOINT } from '../app/config';
import { store } from '../store';
import { apiClient } from './client';
import { decorateRequest } from './decorateRequest';
import type { SessionStamp } from './decorateRequest';
import { handleExpiredSession } from './expiredSession';
import { isSameOrigin } from './origin';

type StampedConfig = SessionStamp & { sessionExpiryHandled?: boolean; url?: string };

/**
 * A 401 from the marketplace ends the session wherever the request came from, once: an
 * answer for a session that has already ended or changed is ignored, so a burst of 401s or
 * the unsubscribe sent during logout cannot start a second logout.
 */
export function onExpiredSessionError(error: unknown): void {
  if (!isAxiosError(error)) return;
  const { response, config } = error as AxiosError;
  if (response?.status !== 401 || !config) return;
  const stamped = config as typeof config & StampedConfig;
  if (config.skipSessionExpiry || !isSameOrigin(stamped.url, API_ENDPOINT)) return;
  stamped.sessionExpiryHandled = true;
  if ((stamped.sessionToken ?? '') !== store.getState().auth.token) return;
  handleExpiredSession();
}

let installed = false;

/** Installs the decoration and the expired-session check on the shared client, once. */
export function installRequestDecoration(client: AxiosInstance = apiClient): void {
  if (installed) return;
  installed = true;
  client.interceptors.request.use((config) => decorateRequest(config, store.getState), undefined, {
    synchronous: true,
  });
  client.interceptors.response.use(undefined, (error: unknown) => {
    onExpiredSessionError(error);
    return Promise.reject(error);
  });
}
