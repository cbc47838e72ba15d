/**
 * What the phone projects will contain: `expo prebuild --no-install` into scratch folders under
 * .output/prebuild (offline), once with a development build's environment and once with a
 * release environment, and the release guard refusing a store build with settings missing.
 * Run by `npm test` as `npm run test:prebuild`.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';
import plist from '@expo/plist';

import { linkFilesFrom, releaseProblems, settingsFrom } from '../app.config';
import type { Env } from '../app.config';
import { serveWeb } from './serveWeb';
import { writeLinkFiles } from './write-link-files';

const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '..');
const SCRATCH = path.join(ROOT, '.output', 'prebuild');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');

// Variables of the developer's shell that would leak into the builds under test.
const OURS =
  /^(EXPO_PUBLIC_|GOOGLE_|APP_|APPLE_TEAM_ID$|ANDROID_CERT_SHA256$|EAS_BUILD_PROFILE$|MARKETPLACE_)/;
const cleanEnv = (extra: Env): NodeJS.ProcessEnv =>
  ({
    ...Object.fromEntries(Object.entries(process.env).filter(([name]) => !OURS.test(name))),
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    ...extra,
  }) as unknown as NodeJS.ProcessEnv;

const FIREBASE_JSON = JSON.stringify({
  project_info: { project_number: '123456789012', project_id: 'marketplace-test' },
  client: [{ client_info: { android_client_info: { package_name: 'com.example.buyer' } } }],
});
const FIREBASE_PLIST = plist.build({
  GCM_SENDER_ID: '123456789012',
  BUNDLE_ID: 'com.example.buyer',
});

function releaseEnv(firebaseDir: string): Env {
  return {
    EAS_BUILD_PROFILE: 'production',
    EXPO_PUBLIC_API_ENDPOINT: 'https://api.example.com/api',
    EXPO_PUBLIC_API_SOCKET: 'https://api.example.com/api',
    EXPO_PUBLIC_WS_HOST: 'api.example.com/ws',
    EXPO_PUBLIC_AUTH_ENDPOINT: 'https://api.example.com/api/broadcasting/auth',
    EXPO_PUBLIC_REALTIME_KEY: 'live-key',
    EXPO_PUBLIC_REMOTE_CONFIG_URL: 'https://api.example.com/config/endpoints.json',
    EXPO_PUBLIC_GOOGLE_API_KEY: 'AIzaReleaseWebServicesKey00000000000000',
    GOOGLE_MAPS_ANDROID_API_KEY: 'AIzaReleaseAndroidMapsKey00000000000000',
    GOOGLE_MAPS_IOS_API_KEY: 'AIzaReleaseIosMapsKey000000000000000000',
    GOOGLE_SERVICES_JSON: path.join(firebaseDir, 'google-services.json'),
    GOOGLE_SERVICE_INFO_PLIST: path.join(firebaseDir, 'GoogleService-Info.plist'),
    EXPO_PUBLIC_IOS_LISTING_URL: 'itms-apps://apps.apple.com/app/id1234567890',
    EXPO_PUBLIC_WEB_HOST: 'shop.example.com',
    APPLE_TEAM_ID: 'ABCDE12345',
    ANDROID_CERT_SHA256:
      'aa:bb:cc:dd:ee:ff:00:11:22:33:44:55:66:77:88:99:aa:bb:cc:dd:ee:ff:00:11:22:33:44:55:66:77:88:99',
    APP_ANDROID_PACKAGE: 'com.example.buyer',
    APP_IOS_BUNDLE_ID: 'com.example.buyer',
    EXPO_PUBLIC_ANDROID_VERSION: '2.3.4',
    EXPO_PUBLIC_IOS_VERSION: '2.3.5',
    APP_ANDROID_VERSION_CODE: '42',
    APP_IOS_BUILD_NUMBER: '77',
  };
}

/** A copy of the project's config beside the real sources, so prebuild writes only here. */
function scratchProject(name: string): string {
  mkdirSync(SCRATCH, { recursive: true });
  const dir = mkdtempSync(path.join(SCRATCH, `${name}-`));
  copyFileSync(path.join(ROOT, 'app.config.ts'), path.join(dir, 'app.config.ts'));
  copyFileSync(path.join(ROOT, 'package.json'), path.join(dir, 'package.json'));
  for (const link of ['node_modules', 'src', 'index.ts']) {
    symlinkSync(path.join(ROOT, link), path.join(dir, link));
  }
  return dir;
}

async function prebuild(dir: string, env: Env): Promise<string> {
  const { stdout, stderr } = await run(EXPO, ['prebuild', '--no-install'], {
    cwd: dir,
    env: cleanEnv(env),
    maxBuffer: 16 * 1024 * 1024,
  });
  return stdout + stderr;
}

type Project = { dir: string; env: Env; log: string };

const read = (project: Project, file: string) => readFileSync(path.join(project.dir, file), 'utf8');
// The parser makes objects without a prototype; a plain copy compares as written.
const readPlist = (project: Project, file: string): Record<string, unknown> =>
  JSON.parse(JSON.stringify(plist.parse(read(project, file))));

/** The app's own manifest: granted permissions, removed ones, meta-data, link filters. */
function manifestOf(project: Project) {
  const xml = read(project, 'android/app/src/main/AndroidManifest.xml');
  const permissions = [...xml.matchAll(/<uses-permission ([^>]*)\/>/g)].map((m) => m[1]);
  const nameOf = (attrs: string) => /android:name="([^"]+)"/.exec(attrs)?.[1] ?? '';
  const metaData = Object.fromEntries(
    [
      ...xml.matchAll(/<meta-data android:name="([^"]+)" android:(?:value|resource)="([^"]+)"/g),
    ].map((m) => [m[1], m[2]]),
  );
  const filters = [...xml.matchAll(/<intent-filter([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map(
    (m) => ({
      isAutoVerify: /android:autoVerify="true"/.test(m[1]),
      schemes: [...m[2].matchAll(/android:scheme="([^"]+)"/g)].map((s) => s[1]),
      hosts: [...m[2].matchAll(/android:host="([^"]+)"/g)].map((s) => s[1]),
    }),
  );
  return {
    granted: permissions
      .filter((p) => !p.includes('tools:node="remove"'))
      .map(nameOf)
      .sort(),
    removed: permissions
      .filter((p) => p.includes('tools:node="remove"'))
      .map(nameOf)
      .sort(),
    metaData,
    filters,
  };
}

const GRANTED = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  // Photo library and the downloaded invoice on Android 12 and older (capped at API 32).
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const projects: Record<'development' | 'release', Project> = {} as never;

before(async () => {
  const devDir = scratchProject('development');
  const releaseDir = scratchProject('release');
  writeFileSync(path.join(releaseDir, 'google-services.json'), FIREBASE_JSON);
  writeFileSync(path.join(releaseDir, 'GoogleService-Info.plist'), FIREBASE_PLIST);
  // The development profile's environment as eas.json names it: nothing but the profile.
  const devEnv: Env = { EAS_BUILD_PROFILE: 'development' };
  const env = releaseEnv(releaseDir);
  const [devLog, releaseLog] = await Promise.all([
    prebuild(devDir, devEnv),
    prebuild(releaseDir, env),
  ]);
  projects.development = { dir: devDir, env: devEnv, log: devLog };
  projects.release = { dir: releaseDir, env, log: releaseLog };
});

after(() => {
  if (process.env.KEEP_PREBUILD === '1') return;
  for (const project of Object.values(projects))
    rmSync(project.dir, { recursive: true, force: true });
});

describe('the Android project', () => {
  for (const kind of ['development', 'release'] as const) {
    it(`${kind}: asks for exactly the permissions the app uses and removes what libraries add`, () => {
      const { granted, removed } = manifestOf(projects[kind]);
      assert.deepEqual(granted, GRANTED);
      for (const name of ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'ACCESS_BACKGROUND_LOCATION']) {
        assert.ok(removed.includes(`android.permission.${name}`), `${name} is removed`);
      }
      const xml = read(projects[kind], 'android/app/src/main/AndroidManifest.xml');
      assert.match(xml, /READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/);
    });

    it(`${kind}: opens the app's own scheme links`, () => {
      const { filters } = manifestOf(projects[kind]);
      assert.ok(filters.some((f) => f.schemes.includes('marketplacebuyer')));
    });

    it(`${kind}: carries the notification icon and colour, the adaptive icon and the splash`, () => {
      const { metaData } = manifestOf(projects[kind]);
      assert.equal(
        metaData['com.google.firebase.messaging.default_notification_icon'],
        '@drawable/notification_icon',
      );
      assert.equal(
        metaData['com.google.firebase.messaging.default_notification_color'],
        '@color/notification_icon_color',
      );
      const res = 'android/app/src/main/res';
      for (const file of [
        'drawable-xxxhdpi/notification_icon.png',
        'drawable-xxxhdpi/splashscreen_logo.png',
        'mipmap-xxxhdpi/ic_launcher_foreground.webp',
        'mipmap-xxxhdpi/ic_launcher_background.webp',
      ]) {
        assert.ok(existsSync(path.join(projects[kind].dir, res, file)), file);
      }
      assert.match(
        read(projects[kind], `${res}/values/colors.xml`),
        /notification_icon_color">#327FC3</i,
      );
    });
  }

  it('development: no web host, the map falls back to the one Google key, no Firebase', () => {
    const project = projects.development;
    const { filters, metaData } = manifestOf(project);
    assert.ok(!filters.some((f) => f.schemes.includes('https')));
    assert.equal(metaData['com.google.android.geo.API_KEY'], settingsFrom({}).googleApiKey);
    assert.ok(!existsSync(path.join(project.dir, 'android/app/google-services.json')));
    assert.doesNotMatch(read(project, 'android/app/build.gradle'), /google-services/);
    assert.match(project.log, /push is off: GOOGLE_SERVICES_JSON/);
    assert.equal(project.log.match(/push is off/g)?.length, 1, 'said once');
  });

  it('release: verified https links of the web host, the Android Maps key, Firebase copied', () => {
    const project = projects.release;
    const { filters, metaData } = manifestOf(project);
    const web = filters.find((f) => f.schemes.includes('https'));
    assert.deepEqual(web, { isAutoVerify: true, schemes: ['https'], hosts: ['shop.example.com'] });
    assert.equal(
      metaData['com.google.android.geo.API_KEY'],
      project.env.GOOGLE_MAPS_ANDROID_API_KEY,
    );
    assert.equal(read(project, 'android/app/google-services.json'), FIREBASE_JSON);
    assert.match(
      read(project, 'android/app/build.gradle'),
      /apply plugin: ['"]com\.google\.gms\.google-services['"]/,
    );
    assert.doesNotMatch(project.log, /push is off/);
  });

  it('release: id and versions from the environment, the compared version the native one', () => {
    const project = projects.release;
    const gradle = read(project, 'android/app/build.gradle');
    assert.match(gradle, /applicationId 'com\.example\.buyer'/);
    assert.match(gradle, /versionCode 42\b/);
    const versionName = /versionName "([^"]+)"/.exec(gradle)?.[1];
    assert.equal(versionName, '2.3.4');
    assert.equal(versionName, settingsFrom(project.env).androidVersion);
  });
});

describe('the iOS project', () => {
  const infoPlist = (kind: keyof typeof projects) =>
    readPlist(projects[kind], 'ios/Marketplace/Info.plist');
  const entitlements = (kind: keyof typeof projects) =>
    readPlist(projects[kind], 'ios/Marketplace/Marketplace.entitlements');
  const usageKeys = (info: Record<string, unknown>) =>
    Object.keys(info)
      .filter((k) => k.endsWith('UsageDescription'))
      .sort();
  const APP_USAGE = [
    'NSCameraUsageDescription',
    'NSLocationWhenInUseUsageDescription',
    'NSPhotoLibraryUsageDescription',
  ];

  it('asks only for the location when in use, the camera and the photo library', () => {
    // The development build keeps the dev launcher's local-network text; the store build not.
    assert.deepEqual(
      usageKeys(infoPlist('development')),
      [...APP_USAGE, 'NSLocalNetworkUsageDescription'].sort(),
    );
    assert.deepEqual(usageKeys(infoPlist('release')), APP_USAGE);
    assert.ok('NSBonjourServices' in infoPlist('development'));
    assert.ok(!('NSBonjourServices' in infoPlist('release')));
  });

  for (const kind of ['development', 'release'] as const) {
    it(`${kind}: usage texts in Arabic and in English, one language each`, () => {
      const strings = (lang: string) =>
        read(projects[kind], `ios/Marketplace/Supporting/${lang}.lproj/InfoPlist.strings`);
      const [ar, en] = [strings('ar'), strings('en')];
      for (const key of APP_USAGE) {
        const text = (file: string) => new RegExp(`${key} = "([^"]+)";`).exec(file)?.[1] ?? '';
        assert.match(text(ar), /^[\u0600-\u06FF\s.،]+$/, `${key} in Arabic alone`);
        assert.match(text(en), /^[A-Za-z ,.]+$/, `${key} in English alone`);
      }
      assert.equal(infoPlist(kind).CFBundleDevelopmentRegion, 'ar');
    });

    it(`${kind}: carries the app icon and the splash picture`, () => {
      const assets = path.join(projects[kind].dir, 'ios/Marketplace/Images.xcassets');
      for (const file of [
        'AppIcon.appiconset/App-Icon-1024x1024@1x.png',
        'SplashScreenLogo.imageset/image@3x.png',
      ]) {
        assert.ok(existsSync(path.join(assets, file)), file);
      }
    });

    it(`${kind}: wakes for remote notifications and carries the privacy manifest`, () => {
      assert.deepEqual(infoPlist(kind).UIBackgroundModes, ['remote-notification']);
      const privacy = readPlist(projects[kind], 'ios/Marketplace/PrivacyInfo.xcprivacy');
      const types = (
        privacy.NSPrivacyAccessedAPITypes as { NSPrivacyAccessedAPIType: string }[]
      ).map((t) => t.NSPrivacyAccessedAPIType);
      for (const category of ['UserDefaults', 'FileTimestamp', 'SystemBootTime', 'DiskSpace']) {
        assert.ok(types.includes(`NSPrivacyAccessedAPICategory${category}`), category);
      }
      assert.equal(privacy.NSPrivacyTracking, false);
      const pods = JSON.parse(read(projects[kind], 'ios/Podfile.properties.json'));
      assert.equal(pods['ios.useFrameworks'], 'dynamic');
      assert.equal(pods['expo.jsEngine'], 'hermes');
    });
  }

  it('development: the push sandbox, no associated domain, no Firebase', () => {
    assert.deepEqual(entitlements('development'), { 'aps-environment': 'development' });
    assert.ok(
      !existsSync(path.join(projects.development.dir, 'ios/Marketplace/GoogleService-Info.plist')),
    );
    assert.doesNotMatch(
      read(projects.development, 'ios/Marketplace/AppDelegate.swift'),
      /FirebaseApp/,
    );
  });

  it('release: production push, the web host as associated domain, Firebase set up', () => {
    const project = projects.release;
    assert.deepEqual(entitlements('release'), {
      'aps-environment': 'production',
      'com.apple.developer.associated-domains': ['applinks:shop.example.com'],
    });
    assert.equal(read(project, 'ios/Marketplace/GoogleService-Info.plist'), FIREBASE_PLIST);
    assert.match(read(project, 'ios/Marketplace/AppDelegate.swift'), /FirebaseApp\.configure\(\)/);
    const info = infoPlist('release');
    assert.equal(info.GMSApiKey, project.env.GOOGLE_MAPS_IOS_API_KEY);
    assert.equal(info.CFBundleShortVersionString, '2.3.5');
    assert.equal(info.CFBundleShortVersionString, settingsFrom(project.env).iosVersion);
    assert.equal(info.CFBundleVersion, '77');
    assert.match(
      read(project, 'ios/Marketplace.xcodeproj/project.pbxproj'),
      /PRODUCT_BUNDLE_IDENTIFIER = "?com\.example\.buyer"?;/,
    );
  });
});

describe('the web host link files', () => {
  it('name the same package, team and bundle as the intent filter and associated domain', () => {
    const env = releaseEnv('/nowhere');
    const files = linkFilesFrom(env) as Record<string, any>;
    assert.deepEqual(files['assetlinks.json'][0].target, {
      namespace: 'android_app',
      package_name: 'com.example.buyer',
      sha256_cert_fingerprints: [env.ANDROID_CERT_SHA256?.toUpperCase()],
    });
    assert.deepEqual(files['apple-app-site-association'].applinks.details[0].appIDs, [
      'ABCDE12345.com.example.buyer',
    ]);
  });

  it('are served by the web build as JSON, and nothing else under /.well-known', async () => {
    mkdirSync(SCRATCH, { recursive: true });
    const dist = mkdtempSync(path.join(SCRATCH, 'web-'));
    writeFileSync(path.join(dist, 'index.html'), '<html></html>');
    const env = releaseEnv('/nowhere');
    assert.equal(writeLinkFiles(dist, env).length, 2);
    const server = await serveWeb(dist, 0);
    try {
      const { port } = server.address() as { port: number };
      const get = (file: string) => fetch(`http://127.0.0.1:${port}/.well-known/${file}`);
      for (const file of ['assetlinks.json', 'apple-app-site-association']) {
        const res = await get(file);
        assert.equal(res.status, 200, file);
        assert.equal(res.headers.get('content-type'), 'application/json');
        assert.deepEqual(await res.json(), (linkFilesFrom(env) as Record<string, unknown>)[file]);
      }
      assert.equal((await get('security.txt')).status, 404);
      // A build for no web host drops the files an earlier build wrote.
      assert.deepEqual(writeLinkFiles(dist, {}), []);
      assert.equal((await get('assetlinks.json')).status, 404);
    } finally {
      server.close();
      rmSync(dist, { recursive: true, force: true });
    }
  });

  it('are not made without a web host, a team id or a fingerprint', () => {
    const env = releaseEnv('/nowhere');
    for (const name of ['EXPO_PUBLIC_WEB_HOST', 'APPLE_TEAM_ID', 'ANDROID_CERT_SHA256']) {
      assert.equal(linkFilesFrom({ ...env, [name]: '' }), null, name);
    }
  });
});

describe('the release guard', () => {
  it('`expo config` for the production profile with nothing set fails, naming what is missing', async () => {
    const dir = scratchProject('guard');
    try {
      await assert.rejects(
        run(EXPO, ['config', '--json'], {
          cwd: dir,
          env: cleanEnv({ EAS_BUILD_PROFILE: 'production' }),
        }),
        (error: { stderr?: string }) => {
          for (const name of [
            'EXPO_PUBLIC_API_ENDPOINT',
            'EXPO_PUBLIC_REALTIME_KEY',
            'EXPO_PUBLIC_REMOTE_CONFIG_URL',
            'GOOGLE_MAPS_ANDROID_API_KEY',
            'GOOGLE_SERVICES_JSON',
          ]) {
            assert.match(error.stderr ?? '', new RegExp(`${name} is not set`));
          }
          return true;
        },
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('accepts the full release environment', () => {
    assert.deepEqual(releaseProblems(releaseEnv('/firebase')), []);
  });

  it('names the one variable that is missing', () => {
    const env = releaseEnv('/firebase');
    for (const name of [
      'EXPO_PUBLIC_API_ENDPOINT',
      'EXPO_PUBLIC_WS_HOST',
      'EXPO_PUBLIC_REALTIME_KEY',
      'EXPO_PUBLIC_REMOTE_CONFIG_URL',
      'EXPO_PUBLIC_GOOGLE_API_KEY',
      'GOOGLE_MAPS_IOS_API_KEY',
      'GOOGLE_SERVICE_INFO_PLIST',
    ]) {
      const problems = releaseProblems({ ...env, [name]: ' ' });
      assert.equal(problems.length, 1, name);
      assert.match(problems[0], new RegExp(`^${name} is not set`));
    }
  });

  it('refuses loopback addresses, the emulator alias included', () => {
    const env = releaseEnv('/firebase');
    for (const [name, value] of [
      ['EXPO_PUBLIC_API_ENDPOINT', 'http://localhost:4010/api'],
      ['EXPO_PUBLIC_API_SOCKET', 'http://127.0.0.1:4010/api'],
      ['EXPO_PUBLIC_WS_HOST', '10.0.2.2:4010/ws'],
      ['EXPO_PUBLIC_REMOTE_CONFIG_URL', 'http://[::1]:4010/config/endpoints.json'],
      ['EXPO_PUBLIC_GOOGLE_MAPS_BASE', 'http://localhost:4011'],
      ['EXPO_PUBLIC_IOS_LOOKUP_URL', 'http://0.0.0.0:4011/lookup'],
    ]) {
      const problems = releaseProblems({ ...env, [name]: value });
      assert.equal(problems.length, 1, name);
      assert.match(problems[0], new RegExp(`^${name} points at this machine`));
    }
  });

  it('refuses plain http where the session travels, and a websocket without TLS', () => {
    const env = releaseEnv('/firebase');
    for (const [name, value] of [
      ['EXPO_PUBLIC_API_ENDPOINT', 'http://api.example.com/api'],
      ['EXPO_PUBLIC_API_SOCKET', 'http://api.example.com/api'],
      ['EXPO_PUBLIC_AUTH_ENDPOINT', 'http://api.example.com/api/broadcasting/auth'],
      ['EXPO_PUBLIC_REMOTE_CONFIG_URL', 'http://api.example.com/config/endpoints.json'],
    ]) {
      const problems = releaseProblems({ ...env, [name]: value });
      assert.deepEqual(problems.length, 1, name);
      assert.match(problems[0], new RegExp(`^${name} is not an https address`));
    }
    assert.deepEqual(releaseProblems({ ...env, EXPO_PUBLIC_WS_TLS: 'false' }), [
      'EXPO_PUBLIC_WS_TLS is false: the realtime websocket must use TLS',
    ]);
  });

  it('leaves development builds their sandbox defaults', () => {
    assert.deepEqual(releaseProblems({}), []);
    assert.deepEqual(releaseProblems({ EAS_BUILD_PROFILE: 'development' }), []);
    assert.equal(settingsFrom({}).apiEndpoint, 'http://localhost:4010/api');
  });

  it('treats the preview profile as a release', () => {
    assert.ok(releaseProblems({ EAS_BUILD_PROFILE: 'preview' }).length > 0);
  });
});
