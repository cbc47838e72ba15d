/*
 * Holds the cart's products, price and count, replaced together by one action.
 */
import { MODIFY_CART } from '../actionTypes';
import type { AppAction } from '../types';

export type CartState = { cartProducts: unknown[]; cartPrice: number; cartProductsCount: number };

const initial: CartState = { cartProducts: [], cartPrice: 0, cartProductsCount: 0 };

export function cart(state: CartState = initial, action: AppAction): CartState {
  if (action.type !== MODIFY_CART) return state;
  // Price and count are not computed from the products, so the dispatcher must send matching
  // values.
  return {
    ...state,
    cartProducts: action.payload,
    cartPrice: action.cartPrice,
    cartProductsCount: action.cartProductsCount,
  };
}
