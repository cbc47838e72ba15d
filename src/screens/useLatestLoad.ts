import { useCallback, useEffect, useRef, useState } from 'react';
import { isAxiosError } from 'axios';

import { loadFailureText } from '../api';
import { useAppSelector } from '../store';

export type LatestLoad<T> = { isLoading: boolean; error: string; value: T | null };

/** A failure where no answer came at all: the network, which may come back. */
const isNoAnswer = (error: unknown) =>
  isAxiosError(error) && !error.response && error.code !== 'ERR_CANCELED';

/**
 * A screen's own load: started as the screen opens, started again by `reload` (with an
 * optional parameter, such as the address a checkout is priced for). Only the
 * answer to the latest load fills the screen, and nothing lands after the screen closed.
 * A failure shows the shared load-failure text (nothing for an expired session); a load
 * that failed for want of a network is made again by itself when the network returns.
 */
export function useLatestLoad<T, P = undefined>(
  fetch: (param?: P) => Promise<T>,
): LatestLoad<T> & { reload: (param?: P) => Promise<void> } {
  const [load, setLoad] = useState<LatestLoad<T>>({ isLoading: true, error: '', value: null });
  const ticket = useRef(0);
  const fetchRef = useRef(fetch);
  // The latest load's parameter, and whether it failed for want of a network.
  const last = useRef<{ param?: P; isOffline: boolean }>({ isOffline: false });
  useEffect(() => {
    fetchRef.current = fetch;
  });

  const reload = useCallback(async (param?: P) => {
    const mine = ++ticket.current;
    last.current = { param, isOffline: false };
    setLoad({ isLoading: true, error: '', value: null });
    try {
      const value = await fetchRef.current(param);
      if (mine === ticket.current) setLoad({ isLoading: false, error: '', value });
    } catch (error) {
      if (mine !== ticket.current) return;
      last.current = { param, isOffline: isNoAnswer(error) };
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

  const isConnected = useAppSelector((s) => s.network.isConnected);
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    const isBack = isConnected && !wasConnected.current;
    wasConnected.current = isConnected;
    // The network's return loads again what failed without it.
    if (isBack && last.current.isOffline) void reload(last.current.param);
  }, [isConnected, reload]);

  return { ...load, reload };
}
