import { createElement, use } from 'react';
import type { ComponentType } from 'react';

/** How long to wait before each further try of a code fetch that failed. */
export const CODE_RETRY_DELAYS_MS = [400, 1200] as const;

/**
 * Code that could not be fetched (a lazily loaded chunk that did not arrive). It is a network
 * failure, not a fault of the screen: the failure view says so, and tries again when the
 * network returns.
 */
export class CodeLoadError extends Error {
  constructor(what: string, cause: unknown) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    super(`The code of ${what} could not be fetched: ${reason}`);
    this.name = 'CodeLoadError';
  }
}

export const isCodeLoadError = (error: unknown): error is CodeLoadError =>
  error instanceof CodeLoadError;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs an `import()` and, when the code does not arrive, asks for it again after each delay.
 * The bundler's loader forgets a failed chunk, so each try really goes to the network.
 */
export async function importWithRetry<T>(
  what: string,
  load: () => Promise<T>,
  delays: readonly number[] = CODE_RETRY_DELAYS_MS,
): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= delays.length) throw new CodeLoadError(what, error);
      await pause(delays[attempt]);
    }
  }
}

/** A promise that says synchronously how it settled, as React's `use` reads it. */
export type Tracked<T> = Promise<T> & {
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

/** Every part whose code failed to arrive, so that one Retry (or the network's return) asks again. */
const failedParts = new Set<() => void>();

/**
 * Forgets every code fetch that failed, so that the next drawing of its part asks for the code
 * again. Called by a screen's Retry and when the network returns.
 */
export function retryFailedCode(): void {
  for (const forget of [...failedParts]) forget();
}

/**
 * Code fetched on first use and kept once it arrived. A failed fetch is not kept: it is
 * tried again (with `importWithRetry`'s back-off) the next time the part is drawn after
 * `retryFailedCode` or `forget`, never by a drawing loop on its own.
 */
export function lazyValue<T>(
  what: string,
  load: () => Promise<T>,
  delays: readonly number[] = CODE_RETRY_DELAYS_MS,
) {
  let found: Tracked<T> | undefined;
  const forget = () => {
    if (found?.status === 'rejected') found = undefined;
    failedParts.delete(forget);
  };
  // React's `use` reads the settled state it finds on the promise.
  const get = (): Tracked<T> => {
    if (!found) {
      const mine = track(importWithRetry(what, load, delays));
      mine.catch(() => {
        failedParts.add(forget);
      });
      found = mine;
    }
    return found;
  };
  return { get, forget };
}

/**
 * A component whose code is fetched the first time it is drawn; draw it under `Suspense` and
 * an error boundary. Unlike `React.lazy`, a failed fetch is asked for again on a retry.
 */
export function lazyPart<P extends object>(
  what: string,
  load: () => Promise<ComponentType<P>>,
  delays: readonly number[] = CODE_RETRY_DELAYS_MS,
): ComponentType<P> & { preload: () => Promise<unknown> } {
  const code = lazyValue(what, load, delays);
  function LazyPart(props: P) {
    const pending: Promise<ComponentType<P>> = code.get();
    return createElement(use(pending), props);
  }
  LazyPart.displayName = `Lazy(${what})`;
  LazyPart.preload = () => code.get();
  return LazyPart;
}
