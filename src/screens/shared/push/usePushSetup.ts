import { useEffect } from 'react';

import { useAppSelector } from '../../../store';
import { setUpPush } from './pushHandling';

/**
 * Sets push messages up while the calling screen (Home) lives, and again whenever the
 * session changes; each run removes the handlers of the one before.
 */
export function usePushSetup(): void {
  const token = useAppSelector((s) => s.auth.token);
  useEffect(() => {
    let remove: (() => void) | undefined;
    let isCurrent = true;
    void setUpPush().then((removeAll) => {
      if (isCurrent) remove = removeAll;
      else removeAll();
    });
    return () => {
      isCurrent = false;
      remove?.();
    };
  }, [token]);
}
