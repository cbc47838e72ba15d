import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Every deployment setting lives here. Values come from EXPO_PUBLIC_* variables at build
 * time; the defaults point at the local sandbox so that `npm start` works with no set-up.
 */
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

const sandboxHost = env('EXPO_PUBLIC_SANDBOX_HOST', 'localhost');
const apiPort = env('EXPO_PUBLIC_SANDBOX_PORT', '4010');
const servicesPort = env('EXPO_PUBLIC_SANDBOX_SERVICES_PORT', '4011');
const apiOrigin = `http://${sandboxHost}:${apiPort}`;
const servicesOrigin = `http://${sandboxHost}:${servicesPort}`;

export const settings = {
  apiEndpoint: env('EXPO_PUBLIC_API_ENDPOINT', `${apiOrigin}/api`),
  apiSocket: env('EXPO_PUBLIC_API_SOCKET', `${apiOrigin}/api`),
  wsHost: env('EXPO_PUBLIC_WS_HOST', `${sandboxHost}:${apiPort}/ws`),
  authEndpoint: env('EXPO_PUBLIC_AUTH_ENDPOINT', `${apiOrigin}/api/broadcasting/auth`),
  wssPort: Number(env('EXPO_PUBLIC_WSS_PORT', apiPort)),
  wsTls: env('EXPO_PUBLIC_WS_TLS', 'false') === 'true',
  remoteConfigUrl: env('EXPO_PUBLIC_REMOTE_CONFIG_URL', `${apiOrigin}/config/endpoints.json`),
  realtimeKey: env('EXPO_PUBLIC_REALTIME_KEY', 'sandbox-key'),
  pushSenderId: env('EXPO_PUBLIC_PUSH_SENDER_ID', '000000000000'),
  googleApiKey: env('EXPO_PUBLIC_GOOGLE_API_KEY', 'AIzaSandboxKey0000000000000000000000000'),
  googleMapsBase: env('EXPO_PUBLIC_GOOGLE_MAPS_BASE', servicesOrigin),
  // Host (and port) the Android listing must be on: the version check reads only that store.
  androidStoreHost: env('EXPO_PUBLIC_ANDROID_STORE_HOST', `${sandboxHost}:${servicesPort}`),
  // Read by the version check and opened by "Update app".
  androidListingUrl: env(
    'EXPO_PUBLIC_ANDROID_LISTING_URL',
    `${servicesOrigin}/store/apps/details?id=com.marketplace.buyer`,
  ),
  iosLookupUrl: env('EXPO_PUBLIC_IOS_LOOKUP_URL', `${servicesOrigin}/lookup`),
  // Opened by "Update app"; the check takes the app id from it.
  iosListingUrl: env('EXPO_PUBLIC_IOS_LISTING_URL', 'itms-apps://apps.apple.com/app/id1000000000'),
  mapTileUrl: env('EXPO_PUBLIC_MAP_TILE_URL', ''),
  androidVersion: env('EXPO_PUBLIC_ANDROID_VERSION', '1.0.5'),
  iosVersion: env('EXPO_PUBLIC_IOS_VERSION', '1.0.10'),
  // Host of the web app whose https links open the phone app too; none by default.
  webHost: env('EXPO_PUBLIC_WEB_HOST', ''),
};

/** https links of the web host open the app's screens on phones, when a host is set. */
const webLinks = settings.webHost
  ? {
      ios: { associatedDomains: [`applinks:${settings.webHost}`] },
      android: {
        intentFilters: [
          {
            action: 'VIEW',
            autoVerify: true,
            data: [{ scheme: 'https', host: settings.webHost }],
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ],
      },
    }
  : { ios: {}, android: {} };

export type AppSettings = typeof settings;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Marketplace',
  slug: 'marketplace-buyer',
  scheme: 'marketplacebuyer',
  version: '1.0.5',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.marketplace.buyer',
    buildNumber: '1.0.10',
    supportsTablet: false,
    ...webLinks.ios,
  },
  android: { package: 'com.marketplace.buyer', versionCode: 5, ...webLinks.android },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-splash-screen',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Your location places the delivery address on the map. / يُستخدم موقعك لتحديد عنوان التوصيل على الخريطة.',
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission:
          'Photos are attached to your profile, documents and complaints. / تُرفق الصور بملفك ومستنداتك وشكاواك.',
        cameraPermission:
          'The camera takes pictures for your profile, documents and complaints. / تُستخدم الكاميرا لالتقاط صور ملفك ومستنداتك وشكاواك.',
      },
    ],
  ],
  extra: { settings },
});
