import { createContext, createElement, useContext, useEffect, useReducer } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

import { getThemeColor } from '../ui/theme/colors';
import { lazyValue } from './lazyPart';

type ScreenModule = Record<string, unknown>;

const LAZY = Symbol('lazyScreen');

/** A screen whose code is fetched the first time it is drawn or prefetched. */
export type LazyScreen = { readonly [LAZY]: true; load: () => Promise<ScreenModule> };

/**
 * Registers a screen by the module that holds it, so that its code (and the libraries only
 * it uses) leave the start bundle: `OrderDetails: lazyScreen(() => import('./OrderDetails'))`.
 * The module's export named like the screen is drawn, or else its default export.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  return { [LAZY]: true, load };
}

export function isLazyScreen(entry: unknown): entry is LazyScreen {
  return typeof entry === 'object' && entry !== null && LAZY in entry;
}

/**
 * What a screen shows while its code is on the way: its frame (header, loading mark), put
 * there by the boundary around the screen, which knows whether it has a way back.
 */
export const ScreenWaitingFrame = createContext<ReactNode>(null);

const PLAIN_WAITING = { flex: 1, backgroundColor: getThemeColor('bg') } as const;

/**
 * What the host draws for a lazy screen registered under `name`, and how to fetch it ahead.
 * Once fetched (by a prefetch, say), the screen draws in the same pass as the push that
 * opens it; before that, its frame shows and the screen takes its place as soon as the code
 * has arrived. Code that does not arrive is asked for again a few times with a pause
 * between; when it still fails, the screen's failure view shows (drawn by the screen boundary
 * around it), whose Retry, or the network's return, asks again: a failure is never kept.
 */
export function lazyComponent(
  name: string,
  screen: LazyScreen,
): { component: ComponentType<Record<string, unknown>>; preload: () => Promise<unknown> } {
  const code = lazyValue(`the screen ${name}`, async () => {
    const module = await screen.load();
    const exported = module[name] ?? module.default;
    if (!exported) throw new Error(`The module of ${name} exports no screen of that name`);
    return exported as ComponentType<Record<string, unknown>>;
  });
  function LazyLoadedScreen(props: Record<string, unknown>) {
    const frame = useContext(ScreenWaitingFrame);
    const pending = code.get();
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    // Not a suspension: React holds back what a suspended screen reveals until its loading
    // state has been shown for a while (300 ms), far longer than a chunk takes to arrive.
    // A state change when the code is here draws the screen in the next frame.
    const isWaiting = pending.status === 'pending';
    useEffect(() => {
      // Decided by what was drawn: the code may have come between the drawing and this effect,
      // and the frame drawn then must still give way.
      if (!isWaiting) return undefined;
      let isWanted = true;
      const arrived = () => {
        if (isWanted) redraw();
      };
      pending.then(arrived, arrived);
      return () => {
        isWanted = false;
      };
    }, [pending, isWaiting]);
    if (pending.status === 'fulfilled' && pending.value) {
      return createElement(pending.value, props);
    }
    // The boundary around the screen shows its failure view, with Retry.
    if (pending.status === 'rejected') throw pending.reason;
    return frame ?? createElement(View, { style: PLAIN_WAITING, testID: 'screen-loading' });
  }
  LazyLoadedScreen.displayName = `Lazy(${name})`;
  // A prefetch that failed leaves nothing behind: the real opening asks again.
  const preload = () =>
    code.get().catch((error: unknown) => {
      code.forget();
      throw error;
    });
  return { component: LazyLoadedScreen, preload };
}
