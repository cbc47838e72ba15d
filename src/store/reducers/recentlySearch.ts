import { LOGOUT, RECENTLY_SEARCH } from '../actionTypes';
import type { AppAction, RecentSearch } from '../types';

export type RecentlySearchState = { recentlySearch: RecentSearch[] };

/** The buyer's search history; it belongs to the session and goes with it. */
export function recentlySearch(
  state: RecentlySearchState = { recentlySearch: [] },
  action: AppAction,
): RecentlySearchState {
  if (action.type === RECENTLY_SEARCH) return { ...state, recentlySearch: action.recentlySearch };
  if (action.type === LOGOUT) return { recentlySearch: [] };
  return state;
}
