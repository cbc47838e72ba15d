/*
 * Holds the recent searches; the action brings the complete new list, so adding or trimming must
 * happen before the dispatch.
 */
import { RECENTLY_SEARCH } from '../actionTypes';
import type { AppAction, RecentSearch } from '../types';

export type RecentlySearchState = { recentlySearch: RecentSearch[] };

export function recentlySearch(
  state: RecentlySearchState = { recentlySearch: [] },
  action: AppAction,
): RecentlySearchState {
  return action.type === RECENTLY_SEARCH
    ? { ...state, recentlySearch: action.recentlySearch }
    : state;
}
