/*
 * Mounts a component for tests under a Redux provider, with catalogues installed at import and a
 * new store for each call.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { installCatalogues, setLookupLanguage } from '../../locales/catalogue';
import { createAppStore } from '../../store';
import { LocaleAr, LocaleEn } from '../texts';

installCatalogues({ ar: LocaleAr, en: LocaleEn }, { ar: {}, en: {} });

/** Renders inside a fresh store in the given language, as the app would. */
export function renderKit(ui: ReactElement, lang: 'ar' | 'en' = 'en') {
  const store = createAppStore({ lang: { lang, rtl: lang === 'ar' } });
  setLookupLanguage(lang);
  const utils = render(<Provider store={store}>{ui}</Provider>);
  return {
    ...utils,
    store,
    // Wrapping in the same store keeps its state across the rerender; the plain `rerender` adds no
    // provider.
    rerenderKit: (next: ReactElement) => utils.rerender(<Provider store={store}>{next}</Provider>),
  };
}
