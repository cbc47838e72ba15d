import Constants from 'expo-constants';

import type { AppSettings } from '../app.config';

/**
 * The deployment settings baked in by app.config.ts. A build without them (a bare test
 * renderer) gets empty values rather than a crash; nothing here names a host itself.
 */
const settings = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<AppSettings>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const appSettings = {
  remoteConfigUrl: text(settings.remoteConfigUrl),
  realtimeKey: text(settings.realtimeKey),
  pushSenderId: text(settings.pushSenderId),
  wsTls: settings.wsTls === true,
  googleMapsBase: text(settings.googleMapsBase),
  androidStoreHost: text(settings.androidStoreHost),
  iosLookupUrl: text(settings.iosLookupUrl),
  androidListingUrl: text(settings.androidListingUrl),
  iosListingUrl: text(settings.iosListingUrl),
  mapTileUrl: text(settings.mapTileUrl),
  // False in a phone build made without the Firebase files: it has no push service at all.
  isPushConfigured: settings.isPushConfigured === true,
};

/** The read-only record every server address is built from. */
export const API_ENDPOINT = text(settings.apiEndpoint);
export const API_SOCKET = text(settings.apiSocket);
export const WsHost = text(settings.wsHost);
export const AuthEndpoint = text(settings.authEndpoint);
export const WssPort = typeof settings.wssPort === 'number' ? settings.wssPort : 443;
export const GOOGLE_PLACES_API_KEY = text(settings.googleApiKey);
export const AndroidVersion = text(settings.androidVersion) || '1.0.5';
export const IosVersion = text(settings.iosVersion) || '1.0.10';

/** Values the endpoint-configuration slice holds before the remote document arrives. */
export const productionEndpoints = {
  API_ENDPOINT,
  API_SOCKET: API_ENDPOINT,
  WsHost,
  AuthEndpoint,
  WssPort: 433,
};

/** How long the launch waits for the remote endpoint document before going on without it. */
export const REMOTE_CONFIG_TIMEOUT_MS = 10000;
