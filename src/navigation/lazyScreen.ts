import { createElement, use } from 'react';
import type { ComponentType } from 'react';

type ScreenModule = Record<string, unknown>;

const LAZY = Symbol('lazyScreen');

/** A screen whose code is fetched the first time it is drawn or prefetched. */
export type LazyScreen = { readonly [LAZY]: true; load: () => Promise<ScreenModule> };

/**
 * Registers a screen by the module that holds it, so that its code (and the libraries only
 * it uses) leave the start bundle: `OrderDetails: lazyScreen(() => import('./OrderDetails'))`.
 * The module's export named like the screen is drawn, or else its default export. The
 * import starts once; a failed one is tried again the next time.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let pending: Promise<ScreenModule> | undefined;
  return {
    [LAZY]: true,
    load: () => {
      pending ??= load().catch((error: unknown) => {
        pending = undefined;
        throw error;
      });
      return pending;
    },
  };
}

export function isLazyScreen(entry: unknown): entry is LazyScreen {
  return typeof entry === 'object' && entry !== null && LAZY in entry;
}

/** A promise that says synchronously how it settled, as React's `use` reads it. */
type Tracked<T> = Promise<T> & {
  status?: 'pending' | 'fulfilled' | 'rejected';
  value?: T;
  reason?: unknown;
};

function track<T>(promise: Promise<T>): Tracked<T> {
  const tracked = promise as Tracked<T>;
  tracked.status = 'pending';
  tracked.then(
    (value) => {
      tracked.status = 'fulfilled';
      tracked.value = value;
    },
    (reason: unknown) => {
      tracked.status = 'rejected';
      tracked.reason = reason;
    },
  );
  return tracked;
}

/**
 * What the host draws for a lazy screen registered under `name`, and how to fetch it ahead.
 * Once fetched (by a prefetch, say), the screen draws in the same pass as the push that
 * opens it; before that, the host shows its waiting page until the code arrives.
 */
export function lazyComponent(
  name: string,
  screen: LazyScreen,
): { component: ComponentType<Record<string, unknown>>; preload: () => Promise<unknown> } {
  let found: Tracked<ComponentType<Record<string, unknown>>> | undefined;
  const resolve = () => {
    if (!found || found.status === 'rejected') {
      found = track(
        screen.load().then((module) => {
          const exported = module[name] ?? module.default;
          if (!exported) throw new Error(`The module of ${name} exports no screen of that name`);
          return exported as ComponentType<Record<string, unknown>>;
        }),
      );
    }
    return found;
  };
  function LazyLoadedScreen(props: Record<string, unknown>) {
    return createElement(use(resolve() as Promise<ComponentType<Record<string, unknown>>>), props);
  }
  LazyLoadedScreen.displayName = `Lazy(${name})`;
  return { component: LazyLoadedScreen, preload: resolve };
}
