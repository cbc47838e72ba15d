import { apiClient } from '../../../api/client';
import { appSettings } from '../../../config';

export const IOS_URL_INVALID = 'iosStoreURL is invalid.';
export const DEFAULT_STORE_COUNTRY = 'jp';

/** The digits after the last "id" that is followed by digits, as in .../app/name/id1234. */
export function iosAppId(listingUrl: string): string | null {
  const ids = [...listingUrl.matchAll(/id(\d+)/g)];
  return ids.length > 0 ? ids[ids.length - 1][1] : null;
}

const notReleased = (appId: string) => `appID(${appId}) is not released.`;

function parseAnswer(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return null;
  }
}

/** The version the iOS store's lookup service reports for the app of this listing. */
export async function getIOSVersion(
  listingUrl: string,
  country: string = DEFAULT_STORE_COUNTRY,
  lookupUrl: string = appSettings.iosLookupUrl,
): Promise<string> {
  const appId = iosAppId(listingUrl);
  if (!appId) throw new Error(IOS_URL_INVALID);
  const separator = lookupUrl.includes('?') ? '&' : '?';
  // The bare time at the end keeps any cache on the way from answering.
  const url = `${lookupUrl}${separator}id=${appId}&country=${encodeURIComponent(country)}&${Date.now()}`;
  const response = await apiClient.get<unknown>(url, { headers: { 'cache-control': 'no-cache' } });
  const answer = parseAnswer(response.data) as { results?: unknown } | null;
  const results = answer && Array.isArray(answer.results) ? answer.results : [];
  if (results.length === 0) throw new Error(notReleased(appId));
  const version = (results[0] as { version?: unknown } | null)?.version;
  // No message: the check reports it as not getting the version.
  if (typeof version !== 'string') throw new Error();
  return version;
}
