/** The longest a task queued for an idle moment waits when the app is never idle. */
const IDLE_AT_LATEST_MS = 2000;
/** Where the platform has no idle callback, the wait for an idle moment. */
const IDLE_FALLBACK_MS = 200;

type IdleApi = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `task` when the main thread has nothing better to do (or after two seconds); the
 * returned function cancels it if it has not run yet.
 */
export function whenIdle(task: () => void): () => void {
  const api = globalThis as IdleApi;
  if (typeof api.requestIdleCallback === 'function') {
    const handle = api.requestIdleCallback(task, { timeout: IDLE_AT_LATEST_MS });
    return () => api.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, IDLE_FALLBACK_MS);
  return () => clearTimeout(timer);
}
