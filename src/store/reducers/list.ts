import { REFRESH_LIST } from '../actionTypes';
import type { AppAction } from '../types';

/** Refresh markers: only a change of value means something, never the value itself. */
export type ListState = Record<string, boolean>;

export function list(state: ListState = {}, action: AppAction): ListState {
  if (action.type !== REFRESH_LIST) return state;
  return { ...state, [action.list]: !state[action.list] };
}
