import type { FlatList } from 'react-native';

import type { ScrollerSize } from './types';

/**
 * Phones report a list's sizes through its layout and content-size events, which come
 * whenever a size changes; there is nothing to read in between.
 */
export function measureScroller(
  _list: FlatList<unknown> | null,
  _horizontal: boolean,
): ScrollerSize | null {
  return null;
}
