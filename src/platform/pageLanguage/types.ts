/** Tells the platform the interface language, for what reads the page (screen readers). */
export type PageLanguage = { set(lang: 'ar' | 'en'): void };
