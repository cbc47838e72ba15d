/*
 * Keeps the recent searches in AsyncStorage and mirrors them into the store. Start-up restores the
 * stored list or writes an empty one, and recording depends on that: an entry is added only when a
 * readable list is already stored. Each recording starts from the stored list, applies the
 * ordering rule, then updates the store and writes back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { RECENT_SEARCH_STORAGE_KEY } from '../../api/storageKeys';

import type { AppThunk } from '../../store';
import { RECENTLY_SEARCH } from '../../store/actionTypes';
import type { RecentSearch } from '../../store/types';
import { isRecord } from '../shared/records';

export const RECENT_SEARCH_LIMIT = 10;

/** The stored list, or null when nothing (or nothing readable) is stored. */
function parseStored(text: string | null): RecentSearch[] | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    // Entries that are not records are dropped one by one, so a single bad entry does not cost the
    // whole list.
    return Array.isArray(value)
      ? value.filter((entry): entry is RecentSearch => isRecord(entry))
      : null;
  } catch {
    return null;
  }
}

/** Restores the recent searches; storage that cannot be read starts an empty list. */
export const InitRecentlySearch = (): AppThunk<Promise<void>> => async (dispatch) => {
  let stored: RecentSearch[] | null = null;
  try {
    stored = parseStored(await AsyncStorage.getItem(RECENT_SEARCH_STORAGE_KEY));
  } catch {
    stored = null;
  }
  // An empty array is truthy, so a stored empty list is restored as well; only null goes on to the
  // write below.
  if (stored) {
    dispatch({ type: RECENTLY_SEARCH, recentlySearch: stored });
    return;
  }
  await AsyncStorage.setItem(RECENT_SEARCH_STORAGE_KEY, '[]').catch(() => undefined);
};

/** The list after recording `entry`: newest first, no repeats of one id and type, at most ten. */
export function withRecentSearch(list: RecentSearch[], entry: RecentSearch): RecentSearch[] {
  const index = list.findIndex((item) => item.id === entry.id && item.type === entry.type);
  // A repeat is moved, not added, so the length stays the same and the limit needs no check.
  if (index >= 0) return [entry, ...list.filter((_, position) => position !== index)];
  // At ten entries the first nine are kept behind the new one, which drops the last and oldest.
  if (list.length >= RECENT_SEARCH_LIMIT) return [entry, ...list.slice(0, RECENT_SEARCH_LIMIT - 1)];
  return [entry, ...list];
}

export const AddRecentlySearch =
  (entry: RecentSearch): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const text = await AsyncStorage.getItem(RECENT_SEARCH_STORAGE_KEY).catch(() => null);
    const stored = parseStored(text);
    if (!stored) {
      await AsyncStorage.setItem(RECENT_SEARCH_STORAGE_KEY, '[]').catch(() => undefined);
      return;
    }
    const next = withRecentSearch(stored, entry);
    // The store is updated before the write, so the entry shows even if storage then fails.
    dispatch({ type: RECENTLY_SEARCH, recentlySearch: next });
    await AsyncStorage.setItem(RECENT_SEARCH_STORAGE_KEY, JSON.stringify(next)).catch(
      () => undefined,
    );
  };

export const DeleteRecentlySearch = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: RECENTLY_SEARCH, recentlySearch: [] });
  // An empty list is written instead of removing the key, because AddRecentlySearch records
  // nothing while no list is stored.
  await AsyncStorage.setItem(RECENT_SEARCH_STORAGE_KEY, '[]').catch(() => undefined);
};
