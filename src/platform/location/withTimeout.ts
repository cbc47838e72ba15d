/*
 * Puts a time limit and an optional abort signal on a promise, with a distinct error class for
 * each way of ending early. Whichever settles first clears the timer and the abort listener. The
 * underlying work is not cancelled; its later result is ignored.
 */
import type { PositionOptions } from './types';

export class LocationTimeoutError extends Error {
  constructor() {
    super('No position in time');
    this.name = 'LocationTimeoutError';
  }
}

export class LocationAbortedError extends Error {
  constructor() {
    super('Position request ended');
    this.name = 'LocationAbortedError';
  }
}

/** `work` raced against the time-out and the abort signal; the timer never outlives it. */
export function withTimeout<T>(work: Promise<T>, options: PositionOptions): Promise<T> {
  const { timeoutMs, signal } = options;
  // A signal that has already aborted fires no further event, so a listener added now would wait
  // in vain.
  if (signal?.aborted) return Promise.reject(new LocationAbortedError());
  return new Promise<T>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const finish = () => {
      if (timer) clearTimeout(timer);
      timer = null;
      signal?.removeEventListener('abort', onAbort);
    };
    const onAbort = () => {
      finish();
      reject(new LocationAbortedError());
    };
    timer = setTimeout(() => {
      finish();
      reject(new LocationTimeoutError());
    }, timeoutMs);
    signal?.addEventListener('abort', onAbort);
    work.then(
      (value) => {
        finish();
        resolve(value);
      },
      (error: unknown) => {
        finish();
        reject(error);
      },
    );
  });
}
