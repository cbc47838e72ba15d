/*
 * Holds the connection flag, taken as connected until an action says otherwise; Image chooses its
 * failure message by it.
 */
import { SET_INTERNET_CONNECTION } from '../actionTypes';
import type { AppAction } from '../types';

export type NetworkState = { isConnected: boolean };

export function network(
  state: NetworkState = { isConnected: true },
  action: AppAction,
): NetworkState {
  return action.type === SET_INTERNET_CONNECTION
    ? { ...state, isConnected: action.payload }
    : state;
}
