import type { BackButton } from './types';

/**
 * The browser's back button stands in for the hardware one. One guard entry is kept on top
 * of the page's history: a back press lands on the entry below it, is reported, and the
 * guard goes back on, so the page itself never leaves unless the application exits.
 */
const GUARD = { appBackGuard: true };

let handler: (() => void) | null = null;
let isArmed = false;
let isExiting = false;

function onPopState(): void {
  if (isExiting) return;
  window.history.pushState(GUARD, '');
  handler?.();
}

function arm(): void {
  if (isArmed || typeof window === 'undefined') return;
  isArmed = true;
  window.history.pushState(GUARD, '');
  window.addEventListener('popstate', onPopState);
}

export const backButton: BackButton = {
  subscribe(onPress) {
    arm();
    handler = onPress;
    return () => {
      if (handler === onPress) handler = null;
    };
  },
  exitApp() {
    if (typeof window === 'undefined') return;
    isExiting = true;
    window.removeEventListener('popstate', onPopState);
    // Back past the guard and the page's own entry: to wherever the user came from.
    window.history.go(-2);
  },
};
