import { isAxiosError } from 'axios';

import { apiClient } from '../../../api/client';
import { appSettings } from '../../../config';

export const ANDROID_URL_INVALID = 'androidStoreURL is invalid.';
export const ANDROID_VERSION_MISSING = "can't get android app version.";

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A listing address on the store host, plain or secure, naming an app by its package id. */
export function isAndroidListingUrl(url: string, storeHost: string = appSettings.androidStoreHost) {
  if (!storeHost) return false;
  const pattern = new RegExp(
    `^https?://${escapeForPattern(storeHost)}/store/apps/details\\?id=[A-Za-z0-9.]+`,
    'i',
  );
  return pattern.test(url);
}

/** The store's page keeps the current version in its data blob as [[["1.2.3"]], */
const VERSION_IN_PAGE = /\[\[\[['"]((?:\d+\.)+\d+)['"]\]\],/;

export function androidVersionInPage(page: string): string | null {
  return VERSION_IN_PAGE.exec(page)?.[1] ?? null;
}

/** The version the Android store page offers. */
export async function getAndroidVersion(
  listingUrl: string,
  storeHost: string = appSettings.androidStoreHost,
): Promise<string> {
  if (!isAndroidListingUrl(listingUrl, storeHost)) throw new Error(ANDROID_URL_INVALID);
  let page: unknown;
  try {
    const response = await apiClient.get<unknown>(listingUrl, {
      responseType: 'text',
      transformResponse: (raw: unknown) => raw,
    });
    if (response.status !== 200) throw new Error(ANDROID_URL_INVALID);
    page = response.data;
  } catch (error) {
    if (isAxiosError(error) && error.response) throw new Error(ANDROID_URL_INVALID);
    throw error;
  }
  const version = typeof page === 'string' ? androidVersionInPage(page) : null;
  if (!version) throw new Error(ANDROID_VERSION_MISSING);
  return version;
}
