import type { FlatList } from 'react-native';

import type { ScrollerSize } from './types';

/**
 * The browser can say at any moment how tall a list is and how much of it shows. Its
 * size events are not enough on their own: a list whose tab was hidden while a page
 * arrived keeps the size it reported then (a loading footer included), and nothing
 * reports again when the tab shows.
 */
export function measureScroller(
  list: FlatList<unknown> | null,
  horizontal: boolean,
): ScrollerSize | null {
  const node = (
    list as unknown as { getScrollableNode?: () => unknown } | null
  )?.getScrollableNode?.();
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return null;
  // A scroller never reports less content than it shows: equal sizes mean nothing to scroll.
  return horizontal
    ? { visible: node.clientWidth, content: node.scrollWidth }
    : { visible: node.clientHeight, content: node.scrollHeight };
}
