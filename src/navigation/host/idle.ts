/** The longest a task queued for an idle moment waits when the app is never idle. */
const IDLE_AT_LATEST_MS = 2000;
/** Where the platform has no idle callback, the wait for an idle moment. */
const IDLE_FALLBACK_MS = 200;

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => number;

/** Runs `task` when the main thread has nothing better to do (or after two seconds). */
export function whenIdle(task: () => void): void {
  const schedule = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof schedule === 'function') schedule(task, { timeout: IDLE_AT_LATEST_MS });
  else setTimeout(task, IDLE_FALLBACK_MS);
}
