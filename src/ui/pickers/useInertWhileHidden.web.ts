import { useEffect } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The element the carousel draws each slide in, which it marks hidden while off the frame. */
const SLIDE_ITEM = '[data-testid^="__CAROUSEL_ITEM_"]';

/**
 * A slide the carousel hides from screen readers still holds Tab stops in a browser, which
 * would put the focus on a picture outside the frame. The slide's frame is made inert for as
 * long as the carousel hides it, so the keyboard reaches only the slide on show.
 */
export function useInertWhileHidden(frame: RefObject<View | null>): void {
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    const item = node?.closest?.(SLIDE_ITEM);
    if (!node || !item || typeof MutationObserver === 'undefined') return undefined;
    const follow = () => {
      node.toggleAttribute('inert', item.getAttribute('aria-hidden') === 'true');
    };
    follow();
    const watcher = new MutationObserver(follow);
    watcher.observe(item, { attributes: true, attributeFilter: ['aria-hidden'] });
    return () => watcher.disconnect();
  }, [frame]);
}
