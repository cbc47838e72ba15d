import type { Lang } from '../store/types';
import { ar } from './ar';
import { en } from './en';

/**
 * The application's own texts of each language. A phone's bundle is one file, so both are in
 * it; the browser build fetches each as its own chunk (`appTexts.web.ts`).
 */
export const APP_TEXTS: Record<Lang, () => Promise<Record<string, string>>> = {
  ar: () => Promise.resolve(ar),
  en: () => Promise.resolve(en),
};
