import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { host } from './model';
import type { HostModel } from './model';

export type ScreenContextValue = { componentId: string; name: string };

export const ScreenContext = createContext<ScreenContextValue | null>(null);

/** The host a screen is drawn by: the process's own, or a test's. */
export const HostContext = createContext<HostModel>(host);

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
  const model = useContext(HostContext);
  const handlers = useRef({ onAppear, onDisappear });
  useLayoutEffect(() => {
    handlers.current = { onAppear, onDisappear };
  });
  useEffect(() => {
    if (!componentId) return undefined;
    if (model.visibleComponent()?.id === componentId) handlers.current.onAppear?.();
    const offAppear = model.on('componentDidAppear', (event) => {
      if (event.componentId === componentId) handlers.current.onAppear?.();
    });
    const offDisappear = model.on('componentDidDisappear', (event) => {
      if (event.componentId === componentId) handlers.current.onDisappear?.();
    });
    return () => {
      offAppear();
      offDisappear();
    };
  }, [componentId, model]);
}

/**
 * While `isRefused` holds (a send in flight, say) the user cannot leave this screen: a back
 * press leaves it in place and the platform's swipe back does not start. Both hosts honour it.
 */
export function useLeaveGuard(isRefused: boolean): void {
  const componentId = useComponentId();
  const model = useContext(HostContext);
  useEffect(() => {
    if (!componentId || !isRefused) return undefined;
    model.setLeaveRefused(componentId, true);
    return () => model.setLeaveRefused(componentId, false);
  }, [componentId, isRefused, model]);
}
