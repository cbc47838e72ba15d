import type { AxiosResponse } from 'axios';

import { apiClient, isStoredSince } from '../../api';
import { API_ENDPOINT } from '../../config';
import type { ApiRequest } from '../../ui';
import { isRecord } from '../shared/records';
import { readCart } from './cartModel';
import { readPickerPage } from './checkoutModel';

/**
 * Only undefined leaves out the query; 0 would still be sent.
 */
export const loadCheckout = (addressId?: number | string) =>
  apiClient.get(
    addressId === undefined
      ? `${API_ENDPOINT}/client/checkout`
      : `${API_ENDPOINT}/client/checkout?address_id=${encodeURIComponent(String(addressId))}`,
  );

export const postCheckout = (addressId: number | string) =>
  apiClient.post(`${API_ENDPOINT}/client/checkout`, { address_id: addressId });

/** The buyer's addresses for the checkout's picker. */
export const addressPickerRequest = (): ApiRequest => ({
  url: `${API_ENDPOINT}/client/address`,
  responseResolver: (response: AxiosResponse) => readPickerPage(response.data),
});

/** The current orders' list type (the order list's "current" tab). */
const CURRENT_ORDERS = 2;

/**
 * Whether a checkout whose answer was lost placed the order: the server then holds an empty
 * cart and a current order stored since the send. An answer that cannot be read is thrown:
 * the question stays open.
 */
export async function orderWentThrough(sentAt: number): Promise<boolean> {
  const cart = await apiClient.get(`${API_ENDPOINT}/client/cart`);
  if (readCart(cart.data).handlings.length > 0) return false;
  const orders = await apiClient.get(`${API_ENDPOINT}/client/orders`, {
    params: { type: CURRENT_ORDERS, page: 1 },
  });
  const body: unknown = orders.data;
  const list = isRecord(body) && Array.isArray(body.data) ? body.data : null;
  if (!list) throw new Error('Current orders answer without a list');
  return list.some(
    (order) =>
      isRecord(order) &&
      isStoredSince(isRecord(order.created_at) ? order.created_at.iso : null, sentAt),
  );
}
