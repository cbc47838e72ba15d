import type { Lang } from '../store/types';

/**
 * The application's own texts, one chunk per language: the start page carries neither, and
 * only the language shown is fetched (the other when it is chosen).
 */
export const APP_TEXTS: Record<Lang, () => Promise<Record<string, string>>> = {
  ar: () => import('./ar').then((m) => m.ar),
  en: () => import('./en').then((m) => m.en),
};
