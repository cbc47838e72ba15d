import type { PageLanguage } from './types';

export type { PageLanguage } from './types';

/** Phones read each text in the language of the device's own settings: nothing to tell. */
export const pageLanguage: PageLanguage = { set: () => undefined };
