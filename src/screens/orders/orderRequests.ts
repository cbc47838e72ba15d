import type { AxiosResponse } from 'axios';

import { apiClient } from '../../api';
import { API_ENDPOINT } from '../../config';
import type { ApiRequest } from '../../ui';
import { listRequest, pageOf } from '../shared/listRequests';
import { isRecord } from '../shared/records';
import { readOrderDetails } from './orderModel';

/** A page of orders; an entry that is not an order record cannot be shown and is left out. */
export function orderPageOf(response: AxiosResponse) {
  const page = pageOf(response);
  return { ...page, data: page.data.filter(isRecord) };
}

/** One tab of the order list, by the server's list type (current or finished). */
export const orderListRequest = (type: number): ApiRequest => ({
  ...listRequest('client/orders', { type }),
  responseResolver: orderPageOf,
});

export async function fetchOrderDetails(id: unknown) {
  const response = await apiClient.get(
    `${API_ENDPOINT}/client/orders/${encodeURIComponent(String(id))}`,
  );
  return readOrderDetails(response.data);
}

export async function confirmReceipt(id: unknown): Promise<void> {
  await apiClient.post(`${API_ENDPOINT}/client/orders/${encodeURIComponent(String(id))}/delivered`);
}

export const invoiceUri = (id: unknown) =>
  `${API_ENDPOINT}/client/orders/${encodeURIComponent(String(id))}/invoice`;
