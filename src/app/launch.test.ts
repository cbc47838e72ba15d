/*
 * Runs the whole launch sequence on the app-wide store, with navigation mocked and an axios
 * adapter answering in place of the network. Each case seeds device storage, runs the sequence,
 * then checks the requests sent, the resulting state or the first screen chosen. The store
 * outlives each test, so session and language are put back beforehand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosHeaders } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '../api/client';
import { installRequestDecoration } from '../api/install';
import { Navigation } from '../navigation/Navigation';
import { secureStorage } from '../platform/secureStorage';
import { store } from '../store';
import { runLaunchSequence } from './launch';

jest.mock('../navigation/Navigation', () => ({
  Navigation: {
    MAIN_STACK: 'MAIN_STACK',
    setNavigationDefaultOptions: jest.fn(),
    init: jest.fn(async () => undefined),
    navigateToHome: jest.fn(async () => undefined),
    navigateToHomeAr: jest.fn(async () => undefined),
  },
}));
jest.mock('../navigation/tabListeners', () => ({ startComponentDidAppearListener: jest.fn() }));

let sent: { path: string; lang: unknown }[] = [];

/**
 * Axios calls its adapter after the request interceptors, so the lang header is recorded as it
 * would have gone out.
 */
async function fakeServer(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const url = config.url ?? '';
  sent.push({
    path: url.replace(/^https?:\/\/[^/]+/, ''),
    lang: AxiosHeaders.from(config.headers).get('lang'),
  });
  const data = url.endsWith('/sliders') ? { data: [{ id: 1, title: 'slide' }] } : {};
  return { status: 200, statusText: '', headers: {}, config, data };
}

/**
 * The sequence does not wait for the slider's answer, so the tests that read the slides let it
 * land first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => {
  installRequestDecoration();
  apiClient.defaults.adapter = fakeServer;
});

beforeEach(async () => {
  jest.clearAllMocks();
  sent = [];
  await AsyncStorage.clear();
  await secureStorage.removeItem('Token');
  store.dispatch({ type: 'LOGOUT' });
  store.dispatch({ type: 'SET_LANG', lang: 'ar', rtl: true });
});

describe('the launch sequence', () => {
  it.each([
    ['stored English', { lang: 'en', rtl: false }, 'en'],
    ['stored Arabic', { lang: 'ar', rtl: true }, 'ar'],
    ['no stored language', null, 'ar'],
  ])('with %s asks for the slider once, in that language', async (_case, stored, lang) => {
    if (stored) await AsyncStorage.setItem('lang', JSON.stringify(stored));
    await runLaunchSequence();
    await settle();
    // Comparing the whole filtered list also proves the count: an extra request made in the
    // default language before the stored one was read would fail here.
    expect(sent.filter((r) => r.path.endsWith('/sliders'))).toEqual([
      { path: '/api/sliders', lang },
    ]);
    expect(store.getState().slider.sliderData).toEqual([{ id: 1, title: 'slide' }]);
    expect(store.getState().lang.lang).toBe(lang);
  });

  it('shows the home tabs in the stored order for a restored session', async () => {
    await AsyncStorage.setItem('lang', JSON.stringify({ lang: 'en', rtl: false }));
    // Both values are stored as JSON because autoLogin decodes both; a bare tok would not parse
    // and the launch would find no session.
    await AsyncStorage.setItem('User', JSON.stringify({ id: 7 }));
    await secureStorage.setItem('Token', JSON.stringify('tok'));
    await runLaunchSequence();
    expect(Navigation.navigateToHome).toHaveBeenCalledTimes(1);
    expect(Navigation.navigateToHomeAr).not.toHaveBeenCalled();
    expect(Navigation.init).not.toHaveBeenCalled();
  });

  it('shows the start screen alone without a session, in the stored direction', async () => {
    await AsyncStorage.setItem('lang', JSON.stringify({ lang: 'en', rtl: false }));
    await runLaunchSequence();
    expect(Navigation.init).toHaveBeenCalledWith('MAIN_STACK', { rtl: false, name: 'StartApp' });
  });
});
