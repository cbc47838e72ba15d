import { useCallback, useEffect, useRef, useState } from 'react';

import { loadFailureText } from '../../api';

export type LatestLoad<T> = { isLoading: boolean; error: string; value: T | null };

/**
 * A screen's own load: started as the screen opens, started again by `reload` (with an
 * optional parameter, such as the address a checkout is priced for). Only the
 * answer to the latest load fills the screen, and nothing lands after the screen closed.
 * A failure shows the shared load-failure text (nothing for an expired session); its
 * `LoadFailure` view loads again by itself when the network returns.
 */
export function useLatestLoad<T, P = undefined>(
  fetch: (param?: P) => Promise<T>,
): LatestLoad<T> & { reload: (param?: P) => Promise<void> } {
  const [load, setLoad] = useState<LatestLoad<T>>({ isLoading: true, error: '', value: null });
  const ticket = useRef(0);
  const fetchRef = useRef(fetch);
  useEffect(() => {
    fetchRef.current = fetch;
  });

  const reload = useCallback(async (param?: P) => {
    const mine = ++ticket.current;
    setLoad({ isLoading: true, error: '', value: null });
    try {
      const value = await fetchRef.current(param);
      if (mine === ticket.current) setLoad({ isLoading: false, error: '', value });
    } catch (error) {
      if (mine !== ticket.current) return;
      setLoad({ isLoading: false, error: loadFailureText(error) ?? '', value: null });
    }
  }, []);

  useEffect(() => {
    // The first load starts as the screen opens; its answer arrives later.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void reload();
    const tickets = ticket;
    return () => {
      tickets.current += 1;
    };
  }, [reload]);

  return { ...load, reload };
}
