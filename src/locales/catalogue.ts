import { I18n } from 'i18n-js';

import type { Lang } from '../store/types';
import { APP_TEXTS } from './appTexts';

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

type Texts = Record<string, string>;

/** The kit's texts of each language, which the application's own texts are laid over. */
let kitTexts: Record<Lang, Texts> = { ar: {}, en: {} };

/** Each language whose application texts are in the lookup, or on their way. */
const installed = new Map<Lang, Promise<void>>();

/** Installs each language's table: the kit's texts with the application's laid over them. */
export function installCatalogues(kit: Record<Lang, Texts>, app: Record<Lang, Texts>): void {
  kitTexts = kit;
  i18n.store({
    ar: { ...kit.ar, ...app.ar },
    en: { ...kit.en, ...app.en },
  });
  installed.set('ar', Promise.resolve());
  installed.set('en', Promise.resolve());
}

/** Installs the kit's texts alone; the application's come with `loadLanguage`. */
export function installKitTexts(kit: Record<Lang, Texts>): void {
  kitTexts = kit;
  i18n.store({ ar: { ...kit.ar }, en: { ...kit.en } });
}

/**
 * Brings a language's application texts into the lookup, fetching them the first time.
 * A failed fetch (no connection) rejects and is tried again by the next call.
 */
export function loadLanguage(lang: Lang): Promise<void> {
  let pending = installed.get(lang);
  if (!pending) {
    pending = APP_TEXTS[lang]().then((texts) => {
      i18n.store({ [lang]: { ...kitTexts[lang], ...texts } });
    });
    pending.catch(() => installed.delete(lang));
    installed.set(lang, pending);
  }
  return pending;
}

export function setLookupLanguage(lang: Lang): void {
  i18n.locale = lang;
}

/** The text of a catalogue key in the current lookup language. */
export function t(key: string): string {
  return i18n.t(key, { defaultValue: undefined });
}
