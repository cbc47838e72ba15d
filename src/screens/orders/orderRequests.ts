/*
 * Builds the order list request and runs the calls on a single order: reading its details,
 * confirming receipt and forming its invoice address. Failures reject to the caller.
 */
import { apiClient } from '../../api';
import { API_ENDPOINT } from '../../config';
import type { ApiRequest } from '../../ui';
import { listRequest, recordPageOf } from '../shared/listRequests';
import { readOrderDetails } from './orderModel';

/** One tab of the order list, by the server's list type (current or finished). */
export const orderListRequest = (type: number): ApiRequest => ({
  ...listRequest('client/orders', { type }),
  responseResolver: recordPageOf,
});

/**
 * Also rejects when the answer holds no order record, because `readOrderDetails` throws then.
 */
export async function fetchOrderDetails(id: unknown) {
  const response = await apiClient.get(
    `${API_ENDPOINT}/client/orders/${encodeURIComponent(String(id))}`,
  );
  return readOrderDetails(response.data);
}

export async function confirmReceipt(id: unknown): Promise<void> {
  await apiClient.post(`${API_ENDPOINT}/client/orders/${encodeURIComponent(String(id))}/delivered`);
}

/**
 * Encoding keeps the id one path segment: `a/b` becomes `a%2Fb`.
 */
export const invoiceUri = (id: unknown) =>
  `${API_ENDPOINT}/client/orders/${encodeURIComponent(String(id))}/invoice`;
