import type { PageLanguage } from './types';

export type { PageLanguage } from './types';

/**
 * The document's language follows the interface, so that a screen reader reads Arabic as
 * Arabic. Only the language: the app lays out its own direction, so `dir` stays as it is.
 */
export const pageLanguage: PageLanguage = {
  set(lang) {
    if (typeof document !== 'undefined') document.documentElement.lang = lang;
  },
};
