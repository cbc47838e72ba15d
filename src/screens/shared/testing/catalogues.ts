import { installCatalogues, setLookupLanguage } from '../../../locales';
import { ar } from '../../../locales/ar';
import { en } from '../../../locales/en';
import type { Lang } from '../../../store';
import { LocaleAr, LocaleEn } from '../../../ui';

/** The real catalogues, as start-up installs them, in the language a test reads. */
export function installTestCatalogues(lang: Lang = 'en'): void {
  installCatalogues({ ar: LocaleAr, en: LocaleEn }, { ar, en });
  setLookupLanguage(lang);
}
