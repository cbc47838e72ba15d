import { useEffect, useRef } from 'react';

import { backButton } from '../../platform/backButton';

/**
 * While `isOpen`, the overlay is on top of the back-button stack: a back press (the phone's, or
 * the browser's) goes to `onBack` and not to the screen under the overlay.
 */
export function useBackWhileOpen(isOpen: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!isOpen) return undefined;
    return backButton.join(() => latest.current());
  }, [isOpen]);
}
