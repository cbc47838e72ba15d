import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { host } from './model';

export type ScreenContextValue = { componentId: string; name: string };

export const ScreenContext = createContext<ScreenContextValue | null>(null);

/** The host id of the screen this component is drawn in. */
export function useComponentId(): string | undefined {
  return useContext(ScreenContext)?.componentId;
}

/**
 * Runs `onAppear` each time this screen becomes the one the user sees (and `onDisappear`
 * when it stops being so); the subscription ends with the screen.
 */
export function useScreenAppearance(onAppear?: () => void, onDisappear?: () => void): void {
  const componentId = useComponentId();
  const handlers = useRef({ onAppear, onDisappear });
  useLayoutEffect(() => {
    handlers.current = { onAppear, onDisappear };
  });
  useEffect(() => {
    if (!componentId) return undefined;
    if (host.visibleComponent()?.id === componentId) handlers.current.onAppear?.();
    const offAppear = host.on('componentDidAppear', (event) => {
      if (event.componentId === componentId) handlers.current.onAppear?.();
    });
    const offDisappear = host.on('componentDidDisappear', (event) => {
      if (event.componentId === componentId) handlers.current.onDisappear?.();
    });
    return () => {
      offAppear();
      offDisappear();
    };
  }, [componentId]);
}
