import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { ReactTestInstance } from 'react-test-renderer';

import { setLookupLanguage } from '../../../locales';
import { createAppStore } from '../../../store';
import type { RootState } from '../../../store';
import { installTestCatalogues } from './catalogues';

installTestCatalogues();

export const BUYER = { id: 7, name: 'Buyer' };

/** Renders a screen inside a fresh store, as the demo buyer (or a visitor) in a language. */
export function renderScreen(
  ui: ReactElement,
  options: { lang?: 'ar' | 'en'; isVisitor?: boolean; state?: Partial<RootState> } = {},
) {
  const lang = options.lang ?? 'en';
  const store = createAppStore({
    lang: { lang, rtl: lang === 'ar' },
    auth: options.isVisitor ? { user: {}, token: '' } : { user: BUYER, token: 'token-7' },
    ...options.state,
  });
  setLookupLanguage(lang);
  const utils = render(<Provider store={store}>{ui}</Provider>);
  return { ...utils, store };
}

/** Kit lists draw their rows once they know their size (the list's test id, or the element). */
export function layOut(target: string | ReactTestInstance): void {
  fireEvent(typeof target === 'string' ? screen.getByTestId(target) : target, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });
}

export const ok = (data: unknown): AxiosResponse =>
  ({ data, status: 200, statusText: 'OK', headers: {}, config: {} }) as AxiosResponse;

/** An axios-style failure carrying a server answer (or none, for a dropped connection). */
export function failure(status?: number, data?: unknown): Error {
  const error = new Error(status ? `Request failed with status code ${status}` : 'Network Error');
  return Object.assign(error, {
    isAxiosError: true,
    response: status ? { status, data, statusText: '', headers: {}, config: {} } : undefined,
  });
}

type Deferred = { resolve: (v: AxiosResponse) => void; reject: (e: unknown) => void };

/** Requests that wait until the test answers them, so "in flight" is under its control. */
export function deferredRequests() {
  const pending: Deferred[] = [];
  const start = () =>
    new Promise<AxiosResponse>((resolve, reject) => pending.push({ resolve, reject }));
  const settle = async (index: number, outcome: AxiosResponse | Error) => {
    await act(async () => {
      if (outcome instanceof Error) pending[index].reject(outcome);
      else pending[index].resolve(outcome);
    });
  };
  return { pending, start, settle };
}

/** Lets answered requests run their follow-ups inside act(). */
export async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}
