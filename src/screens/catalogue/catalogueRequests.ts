import type { AxiosResponse } from 'axios';

import { apiClient } from '../../api';
import { API_ENDPOINT } from '../../config';
import type { ApiRequest } from '../../ui';
import { apiUrl, listRequest, pageOf, totalOf } from '../shared/listRequests';
import { asNumber, asRecord } from '../shared/records';

/*
 * Screens hand each other lists as paths relative to the API base (a tile opens a grid with
 * its `url`), so the paths are built here with the requests that read them.
 */

const idPart = (id: unknown) => encodeURIComponent(String(id ?? ''));

export const CATEGORIES_PATH = 'categories';
/** Every product: the grid appends its sort after the "?". */
export const ALL_PRODUCTS_PATH = 'search/products?';

export const subCategoriesPath = (categoryId: unknown) =>
  `categories?parent_id=${idPart(categoryId)}`;

export const categoryProductsPath = (categoryId: unknown) =>
  `search/products?categories[]=${idPart(categoryId)}`;

export const sellerProductsPath = (sellerId: unknown) =>
  `search/products?vendors[]=${idPart(sellerId)}`;

export const keywordProductsPath = (keywords: string) =>
  `search/products?keywords=${encodeURIComponent(keywords)}`;

/** The full list behind a Home row's "More": the row key with the literal "{true}". */
export const rowProductsPath = (rowKey: string) => `search/products?${rowKey}={true}`;

/** A list of categories or of products at a path built above. */
export const catalogueListRequest = (path: string): ApiRequest => listRequest(path);

export const FAVOURITES_REQUEST = listRequest('client/favourite');

export type FilterValue = string | number | (string | number)[];
/** What the filters answer: parameters, or an empty text for none. */
export type FilterParams = Record<string, FilterValue> | '';

/**
 * A product grid's request: the query it was opened with, an ampersand and the sort (so
 * without a sort it ends in a bare "&"), with the filters as query parameters; arrays go as
 * repeated "name[]" pairs.
 */
export function productGridRequest(
  path: string,
  sortQuery: string,
  filters: FilterParams,
  onTotal: (total: number) => void,
): ApiRequest {
  return {
    url: `${apiUrl(path)}&${sortQuery}`,
    params: filters === '' ? undefined : filters,
    responseResolver: (response: AxiosResponse) => {
      onTotal(totalOf(response));
      return pageOf(response);
    },
  };
}

/** The filter facets come as one object, not as a list: `rowsOf` turns them into the rows. */
export function filtersRequest(rowsOf: (facets: unknown) => unknown[]): ApiRequest {
  return {
    url: `${API_ENDPOINT}/search/filters`,
    responseResolver: (response: AxiosResponse) => {
      const body = asRecord(response.data);
      return { data: rowsOf(body.data), pageCount: asNumber(body.pageCount) ?? 1 };
    },
  };
}

/** One page of a list at a path built above; without a page, the server's first. */
export function fetchListPage(path: string, page?: number) {
  const url = apiUrl(path);
  return page === undefined ? apiClient.get(url) : apiClient.get(url, { params: { page } });
}

export const fetchProduct = (productId: unknown) =>
  apiClient.get(`${API_ENDPOINT}/products/${idPart(productId)}`);

/** Home's three rows, in one record. */
export const fetchSpecialProducts = () => apiClient.get(`${API_ENDPOINT}/special-products`);

export const fetchSuggestions = (words: string) =>
  apiClient.get(`${API_ENDPOINT}/search/autocomplete?keywords=${encodeURIComponent(words)}`);

/** The server toggles: adding and removing a favourite send the same request. */
export const toggleFavourite = (productId: unknown) =>
  apiClient.post(`${API_ENDPOINT}/client/favourite`, { product_id: productId });

export const addCartItem = (item: Record<string, unknown>) =>
  apiClient.post(`${API_ENDPOINT}/client/cart`, item);
