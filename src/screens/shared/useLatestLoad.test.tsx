/*
 * Drives `useLatestLoad` with a fetch whose promises the test settles by hand, so answers can
 * arrive in any order it picks. `controlledFetch` queues one resolver pair per call, and
 * `renderLoad` mounts the hook under a store, so `pending[0]` is the load started on mount and
 * `pending[1]` the first reload. Settling happens inside `act`, so state updates are applied
 * before `result.current` is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { installCatalogues, setLookupLanguage } from '../../locales/catalogue';
import { createAppStore } from '../../store';
import { SET_INTERNET_CONNECTION } from '../../store/actionTypes';
import { LocaleAr, LocaleEn } from '../../ui/texts';
import { useLatestLoad } from './useLatestLoad';

installCatalogues({ ar: LocaleAr, en: LocaleEn }, { ar: {}, en: {} });

/** The hook inside a store of its own, whose connectivity the test changes. */
function renderLoad(fetch: (param?: number) => Promise<string>) {
  setLookupLanguage('en');
  // Created once per call, outside `wrapper`, so a re-render keeps the same store.
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const utils = renderHook(() => useLatestLoad(fetch), { wrapper });
  const setConnected = (isConnected: boolean) =>
    act(() => {
      store.dispatch({ type: SET_INTERNET_CONNECTION, payload: isConnected });
    });
  return { ...utils, setConnected };
}

/** What axios throws when no answer came: no response at all. */
const noAnswer = () => new AxiosError('Network Error', 'ERR_NETWORK');

type Pending = { resolve: (value: string) => void; reject: (error: unknown) => void };

function controlledFetch() {
  const pending: Pending[] = [];
  const fetch = jest.fn(
    (_param?: number) =>
      new Promise<string>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { fetch, pending };
}

describe('useLatestLoad', () => {
  it('loads as it opens and lets only the latest answer fill the screen', async () => {
    const { fetch, pending } = controlledFetch();
    const { result } = renderLoad(fetch);
    expect(fetch).toHaveBeenCalledWith(undefined);
    await act(async () => {
      // Not awaited: this promise settles only after `pending[1]` is answered, so waiting here
      // would hang.
      void result.current.reload(2);
    });
    expect(fetch).toHaveBeenLastCalledWith(2);
    // The reload holds ticket 2 and fills the state; the mount load then comes back with ticket 1,
    // finds the counter at 2 and is dropped.
    await act(async () => pending[1].resolve('for address 2'));
    await act(async () => pending[0].resolve('first, slower answer'));
    expect(result.current).toMatchObject({ isLoading: false, value: 'for address 2', error: '' });
  });

  it('shows the failure text when the load fails, and loads again on reload', async () => {
    const { fetch, pending } = controlledFetch();
    const { result } = renderLoad(fetch);
    await act(async () => pending[0].reject(new Error('offline')));
    expect(result.current).toMatchObject({ isLoading: false, value: null });
    expect(result.current.error).not.toBe('');
    await act(async () => {
      void result.current.reload();
    });
    // `reload` resets the state before it awaits the fetch, so the old error is already gone while
    // `pending[1]` is open.
    expect(result.current.isLoading).toBe(true);
    await act(async () => pending[1].resolve('second try'));
    expect(result.current).toMatchObject({ isLoading: false, value: 'second try', error: '' });
  });

  describe('without a network', () => {
    it('says the network failed while it is away', async () => {
      const { fetch, pending } = controlledFetch();
      const { result } = renderLoad(fetch);
      await act(async () => pending[0].reject(noAnswer()));
      expect(result.current.error).toBe('Network Connection Error');
    });
  });
});
