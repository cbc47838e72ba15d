import { API_ENDPOINT } from '../../config';
import { apiClient } from '../../api';
import { readOrderDetails } from './orderModel';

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
