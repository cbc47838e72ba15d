import type { AxiosResponse } from 'axios';

import { API_ENDPOINT } from '../../config';
import type { ApiRequest } from '../../ui';
import { asArray, asNumber, asRecord, asRecords } from './records';

/**
 * Reads a paginated answer, tolerating a missing or malformed `pageCount`. An answer without
 * its list of items is unreadable: thrown, so that the list offers its Retry instead of
 * claiming there is nothing (no favourites, no products) to show.
 */
export function pageOf(response: AxiosResponse) {
  const body = asRecord(response.data);
  if (!Array.isArray(body.data)) throw new Error('Page answer without a list of items');
  return { data: asArray(body.data), pageCount: asNumber(body.pageCount) ?? 1 };
}

/** A page of records: an entry that is not a record cannot be drawn as a row and is left out. */
export function recordPageOf(response: AxiosResponse) {
  const page = pageOf(response);
  return { ...page, data: asRecords(page.data) };
}

/** The total a product grid reports in `meta.total`; 0 when the answer has none. */
export function totalOf(response: AxiosResponse): number {
  return asNumber(asRecord(asRecord(response.data).meta).total) ?? 0;
}

/** The address of a path relative to the API base ("categories", "/search/products?..."). */
export const apiUrl = (path: string): string => `${API_ENDPOINT}/${path.replace(/^\//, '')}`;

/** A list request for a path relative to the API base ("categories", "search/products?..."). */
export function listRequest(path: string, params?: Record<string, unknown>): ApiRequest {
  return {
    url: apiUrl(path),
    params,
    responseResolver: pageOf,
  };
}
