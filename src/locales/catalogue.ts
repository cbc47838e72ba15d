import { I18n } from 'i18n-js';

import type { Lang } from '../store/types';

/**
 * Catalogue keys are whole English phrases that may hold dots, colons and question marks,
 * so the library's scope separator is set to a character no key can contain.
 */
const SCOPE_SEPARATOR = '\u241F';

export const i18n = new I18n({}, { defaultSeparator: SCOPE_SEPARATOR });
i18n.locale = 'ar';
i18n.enableFallback = false;
// A key the catalogue lacks shows as itself rather than as a "[missing ...]" marker.
i18n.missingBehavior = 'guess';
i18n.missingTranslation.register('guess', (_i18n, scope) =>
  Array.isArray(scope) ? scope.join(' ') : String(scope),
);

/** Installs each language's table: the kit's texts with the application's laid over them. */
export function installCatalogues(
  kit: Record<Lang, Record<string, string>>,
  app: Record<Lang, Record<string, string>>,
): void {
  i18n.store({
    ar: { ...kit.ar, ...app.ar },
    en: { ...kit.en, ...app.en },
  });
}

export function setLookupLanguage(lang: Lang): void {
  i18n.locale = lang;
}

/** The text of a catalogue key in the current lookup language. */
export function t(key: string): string {
  return i18n.t(key, { defaultValue: undefined });
}
