import type { FastifyRequest } from 'fastify';

export type Lang = 'ar' | 'en';
/** A text the marketplace keeps in both of its languages. */
export type Text = { ar: string; en: string };

export const tx = (ar: string, en: string): Text => ({ ar, en });

/**
 * The client sends the same value in `lang` and `Accept-Language`; `lang` wins
 * because it is the one the real server reads first. Arabic is the default,
 * as it is the marketplace's main language.
 */
export function requestLang(req: FastifyRequest): Lang {
  const pick = (value: unknown): Lang | undefined => {
    if (typeof value !== 'string') return undefined;
    const first = value.split(',')[0]?.trim().toLowerCase() ?? '';
    if (first.startsWith('en')) return 'en';
    if (first.startsWith('ar')) return 'ar';
    return undefined;
  };
  return pick(req.headers['lang']) ?? pick(req.headers['accept-language']) ?? 'ar';
}

export const say = (lang: Lang, text: Text): string => text[lang];
