/*
 * Runs the language actions against a new store per test, with storage emptied and navigation
 * replaced by mocks. The text lookup and the dayjs locale are module-wide and carry over from one
 * test to the next, so each test sets the language it then checks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import { Navigation } from '../navigation/Navigation';
import { createAppStore } from '../store';
import { installCatalogues, t } from './catalogue';
import { existLang, initLang, setLang } from './language';

// `setLang` would otherwise rebuild the real root; the mocks only record which of the two home
// roots was asked for.
jest.mock('../navigation/Navigation', () => ({
  Navigation: { navigateToHome: jest.fn(), navigateToHomeAr: jest.fn() },
}));

beforeAll(() => {
  // One key is enough to tell from `t('Home')` which language the lookup uses.
  installCatalogues({ ar: {}, en: {} }, { ar: { Home: 'الرئيسية' }, en: { Home: 'Home' } });
});

beforeEach(async () => {
  // Clears the recorded calls, which the "not called" checks depend on.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('setLang', () => {
  it('switches texts, state and storage, and rebuilds the tabs in the new order', async () => {
    const store = createAppStore();
    await store.dispatch(setLang('en', false));
    expect(t('Home')).toBe('Home');
    expect(store.getState().lang).toEqual({ lang: 'en', rtl: false });
    // Compares the raw string, so the stored form, including the order of its two fields, is fixed
    // here.
    expect(await AsyncStorage.getItem('lang')).toBe('{"lang":"en","rtl":false}');
    expect(Navigation.navigateToHome).toHaveBeenCalledTimes(1);
    expect(Navigation.navigateToHomeAr).not.toHaveBeenCalled();
  });

  it('keeps dates in English in Arabic', async () => {
    const store = createAppStore();
    // The third argument skips navigation, so even a right-to-left change leaves the root alone.
    await store.dispatch(setLang('ar', true, true));
    expect(dayjs.locale()).toBe('en');
    expect(dayjs('2026-03-05').format('MMMM')).toBe('March');
    expect(Navigation.navigateToHomeAr).not.toHaveBeenCalled();
  });
});

describe('initLang', () => {
  it.each([
    ['nothing stored', null, { lang: 'ar', rtl: true }],
    ['English stored', '{"lang":"en","rtl":false}', { lang: 'en', rtl: false }],
    ['storage that is not JSON', 'en', { lang: 'ar', rtl: true }],
    ['an unknown language', '{"lang":"fr","rtl":false}', { lang: 'ar', rtl: true }],
  ])('with %s restores %o without navigating', async (_case, stored, expected) => {
    // The null case stores nothing and relies on the storage having been cleared.
    if (stored !== null) await AsyncStorage.setItem('lang', stored);
    const store = createAppStore();
    await store.dispatch(initLang('ar', true));
    // A bad record is dropped whole: for "fr" the stored `rtl` of false is not kept either, and
    // the default pair ar/true applies.
    expect(store.getState().lang).toEqual(expected);
    // Restoring also writes back, so unreadable storage holds a valid record afterwards.
    expect(await AsyncStorage.getItem('lang')).toBe(JSON.stringify(expected));
    expect(Navigation.navigateToHome).not.toHaveBeenCalled();
    expect(Navigation.navigateToHomeAr).not.toHaveBeenCalled();
  });
});

it('existLang falls back to English lookups when nothing is stored', async () => {
  const store = createAppStore();
  await expect(store.dispatch(existLang())).resolves.toBe(false);
  // The case before this one left the lookup in Arabic, so the English text shows that `existLang`
  // itself switched it.
  expect(t('Home')).toBe('Home');
  await AsyncStorage.setItem('lang', '{"lang":"ar","rtl":true}');
  await expect(store.dispatch(existLang())).resolves.toBe(true);
});
