/*
 * The application's catalogues are fetched per language, when first needed (on the web, each
 * is a chunk of its own; `appTexts` stands in for the fetch). Each case loads the locales
 * afresh, so that nothing is installed before it starts.
 */
import type * as StoreModule from '../store';
import type * as CatalogueModule from './catalogue';
import type * as LanguageModule from './language';

type Catalogue = typeof CatalogueModule;
type Language = typeof LanguageModule;

jest.mock('../navigation/Navigation', () => ({
  Navigation: { navigateToHome: jest.fn(), navigateToHomeAr: jest.fn() },
}));

/** The locales and a store, loaded afresh; `enFails` makes the English fetch fail that often. */
function freshLocales(enFails = 0) {
  let failures = enFails;
  let fetches = 0;
  let modules: { catalogue: Catalogue; language: Language; store: ReturnType<typeof makeStore> };
  jest.isolateModules(() => {
    jest.doMock('./appTexts', () => ({
      APP_TEXTS: {
        ar: () => Promise.resolve({ Home: 'الرئيسية' }),
        en: async () => {
          fetches += 1;
          if (failures > 0) {
            failures -= 1;
            throw new Error('Loading chunk failed');
          }
          return { Home: 'Home', 'ui-retry': 'Try again' };
        },
      },
    }));
    /* eslint-disable @typescript-eslint/no-require-imports -- inside the isolated registry */
    const catalogue = require('./catalogue') as Catalogue;
    const language = require('./language') as Language;
    /* eslint-enable @typescript-eslint/no-require-imports */
    catalogue.installKitTexts({
      ar: { 'ui-retry': 'إعادة' },
      en: { 'ui-retry': 'Retry', Cart: 'Cart' },
    });
    modules = { catalogue, language, store: makeStore() };
  });
  return { ...modules!, fetches: () => fetches };
}

function makeStore() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../store') as typeof StoreModule).createAppStore();
}

describe('the language catalogues', () => {
  it('are fetched once, when first needed, over the kit texts', async () => {
    const { catalogue, fetches } = freshLocales();
    catalogue.setLookupLanguage('en');
    expect(catalogue.t('Home')).toBe('Home');
    expect(catalogue.t('ui-retry')).toBe('Retry');
    expect(fetches()).toBe(0);
    await Promise.all([catalogue.loadLanguage('en'), catalogue.loadLanguage('en')]);
    await catalogue.loadLanguage('en');
    expect(fetches()).toBe(1);
    // The application's text is laid over the kit's, and the kit's other texts stay.
    expect(catalogue.t('ui-retry')).toBe('Try again');
    expect(catalogue.t('Cart')).toBe('Cart');
  });

  it('leave the language as it was when they cannot be fetched, and are asked for again', async () => {
    const { catalogue, language, store, fetches } = freshLocales(1);
    catalogue.setLookupLanguage('ar');
    await expect(store.dispatch(language.setLang('en', false))).rejects.toThrow();
    expect(store.getState().lang).toEqual({ lang: 'ar', rtl: true });
    expect(catalogue.t('ui-retry')).toBe('إعادة');
    // The next choice fetches again, and this time the language changes.
    await store.dispatch(language.setLang('en', false, true));
    expect(fetches()).toBe(2);
    expect(store.getState().lang).toEqual({ lang: 'en', rtl: false });
    expect(catalogue.t('ui-retry')).toBe('Try again');
  });
});
