import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus, NativeEventSubscription } from 'react-native';

type Listener = () => void;

const listeners = new Set<Listener>();
let appState: AppStateStatus = AppState.currentState;
let appStateSubscription: NativeEventSubscription | null = null;

/**
 * Tells every listener that live events may have been missed: a realtime connection came
 * back, or the app returned to the foreground (a phone suspends its sockets in the
 * background). Neither server replays what it sent meanwhile.
 */
export function announceResume(): void {
  for (const listener of [...listeners]) listener();
}

function watchAppState(): void {
  if (appStateSubscription) return;
  appState = AppState.currentState;
  appStateSubscription = AppState.addEventListener('change', (next) => {
    // Only a return from the background counts: the first report of an app just started does not.
    const wasAway = appState === 'background' || appState === 'inactive';
    appState = next;
    if (next === 'active' && wasAway) announceResume();
  });
}

/** Calls `listener` at every resume until the returned function is called. */
export function onResume(listener: Listener): () => void {
  listeners.add(listener);
  watchAppState();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && appStateSubscription) {
      appStateSubscription.remove();
      appStateSubscription = null;
    }
  };
}

/** Holds a resume listener while the calling screen is mounted; the latest callback is called. */
export function useResume(callback: Listener): void {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => onResume(() => latest.current()), []);
}
