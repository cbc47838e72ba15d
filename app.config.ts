import type { ConfigContext, ExpoConfig } from 'expo/config';
import type * as ConfigPlugins from 'expo/config-plugins';

/**
 * Every deployment setting lives here. Values come from environment variables at build time
 * (EAS injects a profile's environment, file variables as paths); the defaults point at the
 * local sandbox so that `npm start` and a development build work with no set-up.
 *
 * A release build (EAS profile `preview` or `production`) gets no defaults for what must be
 * real: it refuses to build while a server, key or Firebase file is missing or points at this
 * machine, naming each variable it misses.
 */
export type Env = Record<string, string | undefined>;

const RELEASE_PROFILES = ['preview', 'production'];

/** The EAS build profile, `development` when none is set (local runs). */
export const buildProfile = (env: Env): string => env.EAS_BUILD_PROFILE || 'development';
export const isReleaseBuild = (env: Env): boolean => RELEASE_PROFILES.includes(buildProfile(env));

const read = (env: Env, name: string, fallback: string): string => {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? fallback : value;
};

const DEFAULT_ANDROID_PACKAGE = 'com.marketplace.buyer';

/** What the app reads at run time (through `extra.settings`), for the given environment. */
export function settingsFrom(env: Env) {
  const sandboxHost = read(env, 'EXPO_PUBLIC_SANDBOX_HOST', 'localhost');
  const apiPort = read(env, 'EXPO_PUBLIC_SANDBOX_PORT', '4010');
  const servicesPort = read(env, 'EXPO_PUBLIC_SANDBOX_SERVICES_PORT', '4011');
  const apiOrigin = `http://${sandboxHost}:${apiPort}`;
  const servicesOrigin = `http://${sandboxHost}:${servicesPort}`;
  const androidPackage = read(env, 'APP_ANDROID_PACKAGE', DEFAULT_ANDROID_PACKAGE);
  const isRelease = isReleaseBuild(env);
  // The Google and store services are public and the same for every deployment: a release
  // build talks to the real ones unless told otherwise, a development build to the sandbox.
  const googleBase = isRelease ? 'https://maps.googleapis.com' : servicesOrigin;
  const storeHost = isRelease ? 'play.google.com' : `${sandboxHost}:${servicesPort}`;
  const storeOrigin = isRelease ? 'https://play.google.com' : servicesOrigin;
  return {
    apiEndpoint: read(env, 'EXPO_PUBLIC_API_ENDPOINT', `${apiOrigin}/api`),
    apiSocket: read(env, 'EXPO_PUBLIC_API_SOCKET', `${apiOrigin}/api`),
    wsHost: read(env, 'EXPO_PUBLIC_WS_HOST', `${sandboxHost}:${apiPort}/ws`),
    authEndpoint: read(env, 'EXPO_PUBLIC_AUTH_ENDPOINT', `${apiOrigin}/api/broadcasting/auth`),
    wssPort: Number(read(env, 'EXPO_PUBLIC_WSS_PORT', isRelease ? '443' : apiPort)),
    wsTls: read(env, 'EXPO_PUBLIC_WS_TLS', isRelease ? 'true' : 'false') === 'true',
    remoteConfigUrl: read(
      env,
      'EXPO_PUBLIC_REMOTE_CONFIG_URL',
      `${apiOrigin}/config/endpoints.json`,
    ),
    realtimeKey: read(env, 'EXPO_PUBLIC_REALTIME_KEY', 'sandbox-key'),
    pushSenderId: read(env, 'EXPO_PUBLIC_PUSH_SENDER_ID', '000000000000'),
    googleApiKey: read(
      env,
      'EXPO_PUBLIC_GOOGLE_API_KEY',
      'AIzaSandboxKey0000000000000000000000000',
    ),
    googleMapsBase: read(env, 'EXPO_PUBLIC_GOOGLE_MAPS_BASE', googleBase),
    // Host (and port) the Android listing must be on: the version check reads only that store.
    androidStoreHost: read(env, 'EXPO_PUBLIC_ANDROID_STORE_HOST', storeHost),
    // Read by the version check and opened by "Update app".
    androidListingUrl: read(
      env,
      'EXPO_PUBLIC_ANDROID_LISTING_URL',
      `${storeOrigin}/store/apps/details?id=${androidPackage}`,
    ),
    iosLookupUrl: read(
      env,
      'EXPO_PUBLIC_IOS_LOOKUP_URL',
      isRelease ? 'https://itunes.apple.com/lookup' : `${servicesOrigin}/lookup`,
    ),
    // Opened by "Update app"; the check takes the app id from it.
    iosListingUrl: read(
      env,
      'EXPO_PUBLIC_IOS_LISTING_URL',
      'itms-apps://apps.apple.com/app/id1000000000',
    ),
    mapTileUrl: read(env, 'EXPO_PUBLIC_MAP_TILE_URL', ''),
    // The installed versions the store check compares are the native versions themselves
    // (`android.version`, `ios.version` below), so the two can never disagree.
    androidVersion: read(env, 'EXPO_PUBLIC_ANDROID_VERSION', '1.0.5'),
    iosVersion: read(env, 'EXPO_PUBLIC_IOS_VERSION', '1.0.10'),
    // Host of the web app whose https links open the phone app too; none by default.
    webHost: read(env, 'EXPO_PUBLIC_WEB_HOST', ''),
    // Whether the build carries a Firebase set-up; without one the app asks for no push token.
    isPushConfigured: Boolean(
      env.GOOGLE_SERVICES_JSON?.trim() && env.GOOGLE_SERVICE_INFO_PLIST?.trim(),
    ),
  };
}

export type AppSettings = ReturnType<typeof settingsFrom>;

/** Native build inputs that are not run-time settings. */
export function nativeFrom(env: Env) {
  return {
    androidPackage: read(env, 'APP_ANDROID_PACKAGE', DEFAULT_ANDROID_PACKAGE),
    iosBundleId: read(env, 'APP_IOS_BUNDLE_ID', 'com.marketplace.buyer'),
    androidVersionCode: Number(read(env, 'APP_ANDROID_VERSION_CODE', '5')),
    iosBuildNumber: read(env, 'APP_IOS_BUILD_NUMBER', '1.0.10'),
    googleServicesJson: read(env, 'GOOGLE_SERVICES_JSON', ''),
    googleServiceInfoPlist: read(env, 'GOOGLE_SERVICE_INFO_PLIST', ''),
    // Restricted per platform in the Google Cloud console; a development build falls back to
    // the one Google key so that the map screen opens (without tiles from a sandbox key).
    androidMapsKey: read(env, 'GOOGLE_MAPS_ANDROID_API_KEY', ''),
    iosMapsKey: read(env, 'GOOGLE_MAPS_IOS_API_KEY', ''),
    appleTeamId: read(env, 'APPLE_TEAM_ID', ''),
    // SHA-256 fingerprints of the signing certificates (Play's app signing key, the upload
    // key), separated by commas, as Android's link verification wants them.
    androidCertFingerprints: read(env, 'ANDROID_CERT_SHA256', '')
      .split(',')
      .map((f) => f.trim().toUpperCase())
      .filter(Boolean),
  };
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|0\.0\.0\.0|\[?::1\]?|10\.0\.2\.2)$/i;

/** The host named by an address (with or without a scheme); '' when there is none. */
export function hostOf(value: string): string {
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(value) ? value : `http://${value}`;
  try {
    return new URL(withScheme).hostname;
  } catch {
    return '';
  }
}

/**
 * Why a release build of this environment must not be made: one line per variable, empty
 * when it may. Development builds have no such rule.
 */
export function releaseProblems(env: Env): string[] {
  if (!isReleaseBuild(env)) return [];
  const problems: string[] = [];
  const need = (name: string, what: string, isAddress = false) => {
    const value = env[name]?.trim() ?? '';
    if (!value) problems.push(`${name} is not set (${what})`);
    else if (isAddress && (hostOf(value) === '' || LOOPBACK.test(hostOf(value)))) {
      problems.push(`${name} points at this machine (${value}): ${what} must be a real server`);
    }
  };
  // The session token travels with these: a store build sends it over TLS only (iOS would
  // refuse plain http anyway).
  const needSecure = (name: string, what: string) => {
    const before = problems.length;
    need(name, what, true);
    const value = env[name]?.trim() ?? '';
    if (problems.length === before && !/^https:\/\//i.test(value)) {
      problems.push(`${name} is not an https address (${value}): ${what} must use TLS`);
    }
  };
  needSecure('EXPO_PUBLIC_API_ENDPOINT', 'the marketplace API');
  needSecure('EXPO_PUBLIC_API_SOCKET', 'the chat server');
  need('EXPO_PUBLIC_WS_HOST', 'the realtime websocket host', true);
  needSecure('EXPO_PUBLIC_AUTH_ENDPOINT', 'the realtime channel authorisation');
  need('EXPO_PUBLIC_REALTIME_KEY', 'the realtime application key');
  needSecure('EXPO_PUBLIC_REMOTE_CONFIG_URL', 'the remote endpoint configuration');
  if (env.EXPO_PUBLIC_WS_TLS?.trim() === 'false') {
    problems.push('EXPO_PUBLIC_WS_TLS is false: the realtime websocket must use TLS');
  }
  need('EXPO_PUBLIC_GOOGLE_API_KEY', 'the Google Maps Platform key');
  need('GOOGLE_MAPS_ANDROID_API_KEY', "the Android map's Google Maps key");
  need('GOOGLE_MAPS_IOS_API_KEY', "the iOS map's Google Maps key");
  need('GOOGLE_SERVICES_JSON', 'the path of google-services.json, for push on Android');
  need('GOOGLE_SERVICE_INFO_PLIST', 'the path of GoogleService-Info.plist, for push on iOS');
  need('EXPO_PUBLIC_IOS_LISTING_URL', 'the App Store listing, with the app id');
  for (const name of [
    'EXPO_PUBLIC_GOOGLE_MAPS_BASE',
    'EXPO_PUBLIC_ANDROID_STORE_HOST',
    'EXPO_PUBLIC_ANDROID_LISTING_URL',
    'EXPO_PUBLIC_IOS_LOOKUP_URL',
  ]) {
    if (env[name]?.trim()) need(name, 'a public service', true);
  }
  if (env.EXPO_PUBLIC_WEB_HOST?.trim()) {
    need('EXPO_PUBLIC_WEB_HOST', 'the web host whose links open the app', true);
    need('APPLE_TEAM_ID', 'the Apple team id, for the web host’s iOS link file');
    need('ANDROID_CERT_SHA256', 'the signing certificate fingerprint, for the Android link file');
  }
  return problems;
}

/**
 * The two files the web host serves under /.well-known so that Android and iOS open its https
 * links in the app; null when no web host is set or the ids they name are missing.
 */
export function linkFilesFrom(env: Env): Record<string, unknown> | null {
  const { webHost } = settingsFrom(env);
  const native = nativeFrom(env);
  if (!webHost || !native.appleTeamId || native.androidCertFingerprints.length === 0) return null;
  return {
    'assetlinks.json': [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: native.androidPackage,
          sha256_cert_fingerprints: native.androidCertFingerprints,
        },
      },
    ],
    'apple-app-site-association': {
      applinks: {
        details: [
          {
            appIDs: [`${native.appleTeamId}.${native.iosBundleId}`],
            components: [{ '/': '/*' }],
            // The same for iOS 12 and older, which read only these two.
            appID: `${native.appleTeamId}.${native.iosBundleId}`,
            paths: ['*'],
          },
        ],
      },
    },
  };
}

// Usage texts, one per language: the system shows the one of the phone's language.
const usageTexts = {
  en: {
    NSLocationWhenInUseUsageDescription: 'Your location places the delivery address on the map.',
    NSCameraUsageDescription:
      'The camera takes pictures for your profile, documents and complaints.',
    NSPhotoLibraryUsageDescription:
      'Photos are attached to your profile, documents and complaints.',
  },
  ar: {
    NSLocationWhenInUseUsageDescription: 'يُستخدم موقعك لتحديد عنوان التوصيل على الخريطة.',
    NSCameraUsageDescription: 'تُستخدم الكاميرا لالتقاط صور ملفك ومستنداتك وشكاواك.',
    NSPhotoLibraryUsageDescription: 'تُرفق الصور بملفك ومستنداتك وشكاواك.',
  },
};

// What the app itself uses; anything a library adds beyond this is removed from the manifest.
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
];
const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'com.google.android.gms.permission.AD_ID',
];

// Usage texts libraries add for features the app does not use. Apple reviews every usage text
// against the app, so they go; the dev launcher's local-network text and the service it looks
// for go from release builds, where it does not run.
const IOS_UNUSED_USAGE_TEXTS = [
  'NSMicrophoneUsageDescription',
  'NSMotionUsageDescription',
  'NSFaceIDUsageDescription',
  'NSLocationAlwaysUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
];

type ConfigPlugin = (config: ExpoConfig) => ExpoConfig;

/**
 * Registered before the plugins are applied, so it runs after every one of them (a mod
 * registered earlier runs later), once the libraries have added their texts to Info.plist.
 */
function withoutUnusedUsageTexts(isRelease: boolean): ConfigPlugin {
  const unused = isRelease
    ? [...IOS_UNUSED_USAGE_TEXTS, 'NSLocalNetworkUsageDescription', 'NSBonjourServices']
    : IOS_UNUSED_USAGE_TEXTS;
  return (config) => {
    // Loaded here, not at the top: the app's tests read this file's settings without it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { withInfoPlist } = require('expo/config-plugins') as typeof ConfigPlugins;
    return withInfoPlist(config, (plist) => {
      for (const key of unused) delete plist.modResults[key];
      return plist;
    });
  };
}

const BRAND = { navy: '#122C51', blue: '#327FC3' };

/**
 * The whole app config for an environment. Throws, naming every missing or loopback variable,
 * for a release build that may not be made.
 */
export function appConfigFor(env: Env, base: Partial<ExpoConfig> = {}): ExpoConfig {
  const problems = releaseProblems(env);
  if (problems.length > 0) {
    throw new Error(
      `The ${buildProfile(env)} build cannot be made:\n${problems.map((p) => `  - ${p}`).join('\n')}`,
    );
  }
  const settings = settingsFrom(env);
  const native = nativeFrom(env);
  const isRelease = isReleaseBuild(env);
  const notes: string[] = [];
  if (!settings.isPushConfigured) {
    notes.push(
      'push is off: GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST (the Firebase files) are not both set',
    );
  }
  const androidMapsKey = native.androidMapsKey || settings.googleApiKey;
  const iosMapsKey = native.iosMapsKey || settings.googleApiKey;
  if (!native.androidMapsKey || !native.iosMapsKey) {
    notes.push(
      'the phone map uses EXPO_PUBLIC_GOOGLE_API_KEY: GOOGLE_MAPS_ANDROID_API_KEY or GOOGLE_MAPS_IOS_API_KEY is not set',
    );
  }
  if (settings.webHost && !linkFilesFrom(env)) {
    notes.push(
      `links of ${settings.webHost} are not verified: APPLE_TEAM_ID or ANDROID_CERT_SHA256 is not set`,
    );
  }
  sayOnce(buildProfile(env), notes);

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

  const config: ExpoConfig = {
    ...base,
    name: 'Marketplace',
    slug: 'marketplace-buyer',
    scheme: 'marketplacebuyer',
    version: settings.androidVersion,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './src/assets/images/app/icon.png',
    locales: { ar: { ios: usageTexts.ar }, en: { ios: usageTexts.en } },
    ios: {
      bundleIdentifier: native.iosBundleId,
      version: settings.iosVersion,
      buildNumber: native.iosBuildNumber,
      supportsTablet: false,
      ...(native.appleTeamId ? { appleTeamId: native.appleTeamId } : {}),
      ...(native.googleServiceInfoPlist
        ? { googleServicesFile: native.googleServiceInfoPlist }
        : {}),
      infoPlist: {
        ...usageTexts.en,
        CFBundleDevelopmentRegion: 'ar',
        CFBundleLocalizations: ['ar', 'en'],
        ITSAppUsesNonExemptEncryption: false,
      },
      privacyManifests: {
        NSPrivacyTracking: false,
        NSPrivacyTrackingDomains: [],
        NSPrivacyCollectedDataTypes: [],
        NSPrivacyAccessedAPITypes: [
          // Settings kept by React Native and the libraries in the app's own defaults.
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
            NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
          },
          // Stored files (the saved session data, downloaded invoices) are dated.
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
            NSPrivacyAccessedAPITypeReasons: ['C617.1'],
          },
          // Elapsed time for timers and animations.
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
            NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
          },
          // Free space is checked before a file (an invoice, a picture) is written.
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
            NSPrivacyAccessedAPITypeReasons: ['E174.1'],
          },
        ],
      },
      ...webLinks.ios,
    },
    android: {
      package: native.androidPackage,
      version: settings.androidVersion,
      versionCode: native.androidVersionCode,
      adaptiveIcon: {
        foregroundImage: './src/assets/images/app/adaptive-foreground.png',
        backgroundImage: './src/assets/images/app/adaptive-background.png',
        backgroundColor: BRAND.navy,
      },
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
      ...(native.googleServicesJson ? { googleServicesFile: native.googleServicesJson } : {}),
      ...webLinks.android,
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-dev-client',
      'expo-font',
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-splash-screen',
        {
          image: './src/assets/images/app/splash.png',
          imageWidth: 160,
          resizeMode: 'contain',
          backgroundColor: BRAND.navy,
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: usageTexts.en.NSLocationWhenInUseUsageDescription,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: usageTexts.en.NSPhotoLibraryUsageDescription,
          cameraPermission: usageTexts.en.NSCameraUsageDescription,
          microphonePermission: false,
        },
      ],
      [
        'expo-notifications',
        {
          icon: './src/assets/images/app/notification.png',
          color: BRAND.blue,
          // Store and internal builds are signed for distribution, which uses Apple's
          // production push service; development builds use its sandbox.
          mode: isRelease ? 'production' : 'development',
          enableBackgroundRemoteNotifications: true,
        },
      ],
      [
        'react-native-maps',
        { androidGoogleMapsApiKey: androidMapsKey, iosGoogleMapsApiKey: iosMapsKey },
      ],
      // react-native-firebase's iOS SDK comes as Swift packages, which link only as
      // frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      ...(settings.isPushConfigured
        ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
        : []),
    ],
    extra: { settings, buildProfile: buildProfile(env) },
  };
  return withoutUnusedUsageTexts(isRelease)(config);
}

/** Notes about a build are printed once per command, not once per read of this file. */
function sayOnce(profile: string, notes: string[]): void {
  const key = 'MARKETPLACE_CONFIG_NOTES_SAID';
  const text = notes.join('; ');
  if (!text || process.env[key] === text) return;
  process.env[key] = text;
  console.warn(`[app.config] ${profile} build: ${text}.`);
}

/** Defaults of a development build, as the app and its tests see them. */
export const settings = settingsFrom({});

export default ({ config }: ConfigContext): ExpoConfig => appConfigFor(process.env, config);
