/*
 * Covers the recent searches in two parts: the pure list rule, called directly, and the thunks
 * that keep storage and the store in step. The thunk tests write raw text to AsyncStorage,
 * dispatch against a fresh store and then look at both sides.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '../../store';
import { AddRecentlySearch, InitRecentlySearch, withRecentSearch } from './recentlySearch';

const entry = (id: number, type = 'products') => ({ id, type, title: `${type} ${id}` });

describe('recent searches', () => {
  // The tests share one storage, so a list left by one would change what the next restores.
  beforeEach(() => AsyncStorage.clear());

  it('puts a new entry first', () => {
    expect(withRecentSearch([entry(1), entry(2)], entry(3)).map((item) => item.id)).toEqual([
      3, 1, 2,
    ]);
  });

  it('moves a repeated entry to the top instead of adding it twice', () => {
    const list = [entry(1), entry(2), entry(3)];
    expect(withRecentSearch(list, entry(3)).map((item) => item.id)).toEqual([3, 1, 2]);
  });

  // A repeat needs both id and type to match; id 5 as a product and as a category are two entries.
  it('keeps a category and a product with the same id apart', () => {
    const list = withRecentSearch([entry(5, 'products')], entry(5, 'categories'));
    expect(list.map((item) => item.type)).toEqual(['categories', 'products']);
  });

  it('drops the oldest of ten', () => {
    const ten = Array.from({ length: 10 }, (_, index) => entry(index + 1));
    const next = withRecentSearch(ten, entry(99));
    expect(next).toHaveLength(10);
    expect(next[0].id).toBe(99);
    // The list runs newest first, so ids 1 to 10 make 10 the oldest: 99 goes in front and 1 to 9
    // stay.
    expect(next.map((item) => item.id)).not.toContain(10);
  });

  it('restores what was stored and survives storage it cannot read', async () => {
    await AsyncStorage.setItem('recentlySearch', JSON.stringify([entry(1)]));
    const store = createAppStore();
    await store.dispatch(InitRecentlySearch());
    expect(store.getState().recentlySearch.recentlySearch).toEqual([entry(1)]);

    // This text fails to parse, which counts as nothing stored: the store keeps its empty list and
    // the storage is rewritten as an empty array.
    await AsyncStorage.setItem('recentlySearch', '{oops');
    const other = createAppStore();
    await other.dispatch(InitRecentlySearch());
    expect(other.getState().recentlySearch.recentlySearch).toEqual([]);
    expect(await AsyncStorage.getItem('recentlySearch')).toBe('[]');
  });

  it('restores only the stored entries that are records', async () => {
    await AsyncStorage.setItem(
      'recentlySearch',
      JSON.stringify([entry(1), null, 'rice', 7, [entry(2)], entry(3)]),
    );
    const store = createAppStore();
    await store.dispatch(InitRecentlySearch());
    expect(store.getState().recentlySearch.recentlySearch).toEqual([entry(1), entry(3)]);
  });

  it('records only after start-up has stored a list', async () => {
    const store = createAppStore();
    // With no stored list the first call only writes an empty one and drops its entry; the second
    // finds that list and records.
    await store.dispatch(AddRecentlySearch(entry(1)));
    expect(store.getState().recentlySearch.recentlySearch).toEqual([]);
    await store.dispatch(AddRecentlySearch(entry(1)));
    expect(JSON.parse((await AsyncStorage.getItem('recentlySearch')) ?? '')).toEqual([entry(1)]);
  });
});
