import { AndroidVersion, appSettings, IosVersion } from '../../../config';
import { runningStore } from '../../../platform/appStore';
import type { StorePlatform } from '../../../platform/appStore';
import { compareVersion } from './compareVersion';
import type { VersionComparison } from './compareVersion';
import { getAndroidVersion } from './getAndroidVersion';
import { DEFAULT_STORE_COUNTRY, getIOSVersion } from './getIOSVersion';

export type { StorePlatform } from '../../../platform/appStore';

export type VersionCheckInput = {
  localVersion?: string;
  androidStoreURL?: string;
  iosStoreURL?: string;
  country?: string;
  platform?: StorePlatform;
};

export type VersionCheckResult = {
  local: string;
  remote: string;
  result: VersionComparison;
  detail: 'remote > local' | 'remote < local' | 'remote === local';
};

const DETAIL: Record<VersionComparison, VersionCheckResult['detail']> = {
  new: 'remote > local',
  old: 'remote < local',
  equal: 'remote === local',
};

/** Phones check their own store; the browser build follows the Android one. */
export const runningStorePlatform = (): StorePlatform => runningStore;

/** The running platform's store listing, the address "Update app" opens. */
export const runningListingUrl = (platform: StorePlatform = runningStorePlatform()): string =>
  platform === 'ios' ? appSettings.iosListingUrl : appSettings.androidListingUrl;

export const runningLocalVersion = (platform: StorePlatform = runningStorePlatform()): string =>
  platform === 'ios' ? IosVersion : AndroidVersion;

/** Checks under way, by what they ask: callers that ask together share one store request. */
const checksUnderWay = new Map<string, Promise<VersionCheckResult>>();

/** The last answer the store gave, by what was asked, and when it came. */
const lastAnswers = new Map<string, { at: number; result: VersionCheckResult }>();

/**
 * How long a store answer may stand in for a new request, for a caller that says it may
 * reuse one: a store's published version does not change from one minute to the next, and
 * the account page mounts moments after Home has asked.
 */
export const STORE_ANSWER_REUSE_MS = 10 * 60 * 1000;

export type VersionCheckOptions = {
  /** An answer the store gave at most this long ago is returned instead of asking again. */
  reuseWithinMs?: number;
};

/**
 * Compares the installed version with the one the store offers. Every field left out takes
 * the running platform's setting; a failure rejects with one of the check's messages. Home
 * and the account page both check as the tabs open: while one check runs, a second caller
 * gets its answer instead of asking the store again, and a caller that allows it
 * (`reuseWithinMs`) gets a recent answer. Failures are never reused.
 */
export function checkAppVersion(
  input: VersionCheckInput = {},
  options: VersionCheckOptions = {},
): Promise<VersionCheckResult> {
  const key = JSON.stringify([
    input.platform,
    input.localVersion,
    input.androidStoreURL,
    input.iosStoreURL,
    input.country,
  ]);
  const underWay = checksUnderWay.get(key);
  if (underWay) return underWay;
  const last = lastAnswers.get(key);
  if (
    last &&
    options.reuseWithinMs !== undefined &&
    Date.now() - last.at <= options.reuseWithinMs
  ) {
    return Promise.resolve(last.result);
  }
  const check = runCheck(input)
    .then((result) => {
      lastAnswers.set(key, { at: Date.now(), result });
      return result;
    })
    .finally(() => checksUnderWay.delete(key));
  checksUnderWay.set(key, check);
  return check;
}

async function runCheck(input: VersionCheckInput): Promise<VersionCheckResult> {
  const platform = input.platform ?? runningStorePlatform();
  const local = input.localVersion ?? runningLocalVersion(platform);
  const iosStoreURL = input.iosStoreURL ?? appSettings.iosListingUrl;
  const androidStoreURL = input.androidStoreURL ?? appSettings.androidListingUrl;
  const country = input.country ?? DEFAULT_STORE_COUNTRY;

  if (!local) throw new Error('local version is not set.');
  if (platform === 'ios' && !iosStoreURL) throw new Error('iosStoreURL is not set.');
  if (platform === 'android' && !androidStoreURL) throw new Error('androidStoreURL is not set.');

  let remote: string;
  try {
    remote =
      platform === 'ios'
        ? await getIOSVersion(iosStoreURL, country)
        : await getAndroidVersion(androidStoreURL);
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    throw new Error(message || `can't get ${platform} version`);
  }
  const result = compareVersion(local, remote);
  return { local, remote, result, detail: DETAIL[result] };
}
