export {
  checkAppVersion,
  runningListingUrl,
  runningStorePlatform,
  STORE_ANSWER_REUSE_MS,
} from './checkAppVersion';
export type {
  StorePlatform,
  VersionCheckInput,
  VersionCheckOptions,
  VersionCheckResult,
} from './checkAppVersion';
export { compareVersion } from './compareVersion';
export type { VersionComparison } from './compareVersion';
export { getAndroidVersion } from './getAndroidVersion';
export { getIOSVersion } from './getIOSVersion';
