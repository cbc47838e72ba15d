import type { AxiosResponse } from 'axios';

import { apiClient } from '../../api';
import { API_ENDPOINT } from '../../config';
import type { ApiRequest } from '../../ui';
import type { CartSummary } from './cartModel';
import { readCart, resolveCartPage } from './cartModel';

/**
 * The cart list's request; `onCart` hears every answer's handlings and products value before
 * the list draws them. `flagRefresh` only changes the request, so that the list loads afresh.
 */
export function cartListRequest(
  flagRefresh: boolean,
  onCart: (summary: CartSummary) => void,
): ApiRequest {
  return {
    url: `${API_ENDPOINT}/client/cart`,
    params: { flagRefresh },
    responseResolver: (response: AxiosResponse) => {
      const summary = readCart(response.data);
      onCart(summary);
      return resolveCartPage(response, summary);
    },
  };
}

/** Sets a cart line to an absolute quantity (not an increment). */
export function setCartQuantity(inventoryId: number | string, quantity: number) {
  return apiClient.post(`${API_ENDPOINT}/client/cart`, {
    inventory_id: inventoryId,
    quantity,
  });
}

export function removeCartLine(inventoryId: number | string) {
  return apiClient.delete(`${API_ENDPOINT}/client/cart`, { data: { inventory_id: inventoryId } });
}
