import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import { Navigation } from '../navigation/Navigation';
import { pageLanguage } from '../platform/pageLanguage';
import type { AppThunk } from '../store';
import { SET_LANG } from '../store/actionTypes';
import type { Lang } from '../store/types';
import { loadLanguage, setLookupLanguage } from './catalogue';

export const LANG_KEY = 'lang';

/** Dates read the same in both languages: always English. */
export function setEnglishDates(): void {
  dayjs.locale('en');
}

/**
 * Changes the language. Unless told not to, the whole root becomes the home tabs in the
 * order of the new direction. The language's texts are fetched first: when they cannot be,
 * it rejects and nothing has changed.
 */
export const setLang =
  (lang: Lang, rtl: boolean, shouldSkipNavigation = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await loadLanguage(lang);
    setEnglishDates();
    setLookupLanguage(lang);
    pageLanguage.set(lang);
    if (!shouldSkipNavigation) {
      if (rtl) void Navigation.navigateToHomeAr();
      else void Navigation.navigateToHome();
    }
    dispatch({ type: SET_LANG, lang, rtl });
    await AsyncStorage.setItem(LANG_KEY, JSON.stringify({ lang, rtl })).catch(() => undefined);
  };

function parseStoredLang(text: string | null): { lang: Lang; rtl: boolean } | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as { lang?: unknown; rtl?: unknown };
    if ((value.lang === 'ar' || value.lang === 'en') && typeof value.rtl === 'boolean') {
      return { lang: value.lang, rtl: value.rtl };
    }
  } catch {
    // Unreadable: the defaults apply.
  }
  return null;
}

/** Restores the stored language without navigating; unreadable storage gets the defaults. */
export const initLang =
  (defaultLang: Lang, defaultRtl: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const text = await AsyncStorage.getItem(LANG_KEY).catch(() => null);
    const stored = parseStoredLang(text);
    await dispatch(setLang(stored?.lang ?? defaultLang, stored?.rtl ?? defaultRtl, true));
  };

/**
 * Starts fetching the texts of the stored language (or of `defaultLang`) at process start,
 * so that they arrive while the launch waits for the session and the endpoint document.
 */
export function preloadStoredLanguage(defaultLang: Lang): void {
  AsyncStorage.getItem(LANG_KEY)
    .catch(() => null)
    .then((text) => loadLanguage(parseStoredLang(text)?.lang ?? defaultLang))
    .catch(() => undefined);
}

export const existLang = (): AppThunk<Promise<boolean>> => async () => {
  const text = await AsyncStorage.getItem(LANG_KEY).catch(() => null);
  if (text !== null) return true;
  await loadLanguage('en').catch(() => undefined);
  setEnglishDates();
  setLookupLanguage('en');
  return false;
};
