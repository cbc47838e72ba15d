/*
 * Holds a single favourite product record, which FavouriteItem swaps whole rather than merging
 * into the old one.
 */
import { FavouriteItem } from '../actionTypes';
import type { AppAction } from '../types';

export type FavouriteState = { favouriteProduct: Record<string, unknown> };

export function favourite(
  state: FavouriteState = { favouriteProduct: {} },
  action: AppAction,
): FavouriteState {
  return action.type === FavouriteItem ? { ...state, favouriteProduct: action.payload } : state;
}
