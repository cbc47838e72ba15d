import { isAxiosError } from 'axios';
import type { AxiosInstance } from 'axios';

import { store } from '../store';
import { apiClient } from './client';
import { decorateRequest } from './decorateRequest';
import { handleExpiredSession } from './expiredSession';
import { rejectedSessionToken } from './problem';

/**
 * A 401 from the marketplace to a request that carried the open session ends it, wherever
 * the request came from. A visitor's 401 (no token was sent) or another origin's is left to
 * the caller's own failure branch: there is no session it could end.
 */
export function onExpiredSessionError(error: unknown): void {
  if (!isAxiosError(error) || error.config?.skipSessionExpiry) return;
  const rejectedToken = rejectedSessionToken(error.response);
  if (rejectedToken !== null) handleExpiredSession(rejectedToken);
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
