/*
 * Loads and places a checkout through the shared API client; only loading works without an
 * address.
 */
import { API_ENDPOINT } from '../../app/config';
import { apiClient } from '../../api';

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
