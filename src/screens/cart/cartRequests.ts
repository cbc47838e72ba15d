import { API_ENDPOINT } from '../../config';
import { apiClient } from '../../api';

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
