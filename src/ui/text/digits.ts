/**
 * Swaps Latin digits for Arabic-Indic ones, using each digit as an array index, and tests whether
 * text is ASCII.
 */
const ARABIC_INDIC = ['٠', '١', '٢', '٣', '٤', '٥', '٦', '٧', '٨', '٩'];

/** Latin digits become Arabic-Indic ones; every other character (".", ",") stays. */
export function convertNumbers<T>(value: T, enabled: boolean): T | string {
  // Zero is not caught here, so 0 becomes "٠".
  if (!enabled || value === undefined || value === null || value === '') return value;
  if (typeof value !== 'string' && typeof value !== 'number') return value;
  return String(value).replace(/[0-9]/g, (d) => ARABIC_INDIC[Number(d)]);
}

export function isASCII(text: string): boolean {
  return /^[\x00-\x7F]*$/.test(text);
}
