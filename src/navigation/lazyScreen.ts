import { createElement, use } from 'react';
import type { ComponentType } from 'react';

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
 * What the host draws for a lazy screen registered under `name`, and how to fetch it ahead.
 * Once fetched (by a prefetch, say), the screen draws in the same pass as the push that
 * opens it; before that, its waiting page shows until the code arrives. Code that does not
 * arrive is asked for again a few times with a pause between; when it still fails, the
 * screen's failure view shows (drawn by the screen boundary around it), whose Retry, or the
 * network's return, asks again: a failure is never kept.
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
    return createElement(use(code.get()), props);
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
