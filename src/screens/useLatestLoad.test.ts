/*
 * Checks that `useLatestLoad` starts by itself, ignores answers that have been overtaken, and
 * recovers from a failure. The fetch is a mock whose promises the test settles by hand, which lets
 * answers arrive in a chosen order.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLatestLoad } from './useLatestLoad';

type Pending = { resolve: (value: string) => void; reject: (error: unknown) => void };

/**
 * Each call adds its resolve and reject to `pending`, so index 0 is the load on opening and index
 * 1 the first reload.
 */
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
    const { result } = renderHook(() => useLatestLoad(fetch));
    // The load on opening passes no parameter.
    expect(fetch).toHaveBeenCalledWith(undefined);
    await act(async () => {
      void result.current.reload(2);
    });
    expect(fetch).toHaveBeenLastCalledWith(2);
    await act(async () => pending[1].resolve('for address 2'));
    // This answer belongs to ticket 1 while the latest is 2, so it must not replace the value
    // already shown.
    await act(async () => pending[0].resolve('first, slower answer'));
    expect(result.current).toMatchObject({ isLoading: false, value: 'for address 2', error: '' });
  });

  it('shows the failure text when the load fails, and loads again on reload', async () => {
    const { fetch, pending } = controlledFetch();
    const { result } = renderHook(() => useLatestLoad(fetch));
    await act(async () => pending[0].reject(new Error('offline')));
    expect(result.current).toMatchObject({ isLoading: false, value: null });
    // Only the presence of a text is checked, since the wording comes from the shared failure
    // helper.
    expect(result.current.error).not.toBe('');
    await act(async () => {
      void result.current.reload();
    });
    // The reload returns to the loading state at once, before its answer is settled below.
    expect(result.current.isLoading).toBe(true);
    await act(async () => pending[1].resolve('second try'));
    expect(result.current).toMatchObject({ isLoading: false, value: 'second try', error: '' });
  });
});
