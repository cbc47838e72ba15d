export { checkAppVersion, runningListingUrl, runningStorePlatform } from './checkAppVersion';
export type { StorePlatform, VersionCheckInput, VersionCheckResult } from './checkAppVersion';
export { compareVersion } from './compareVersion';
export type { VersionComparison } from './compareVersion';
export { getAndroidVersion } from './getAndroidVersion';
export { getIOSVersion } from './getIOSVersion';
