/**
 * Server amounts arrive as numbers or as numeric text ("12.5"). These turn them into numbers
 * for arithmetic and into the two ways they are shown: two decimals, or exactly as received.
 */

const NUMERIC_TEXT = /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i;

/** The amount as a number, or NaN when it is neither a finite number nor numeric text. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : Number.NaN;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return NUMERIC_TEXT.test(trimmed) ? Number(trimmed) : Number.NaN;
  }
  return Number.NaN;
}

/** The amount as a number, or `fallback` when it cannot be read. */
export function numberOr(value: unknown, fallback: number): number {
  const n = toNumber(value);
  return Number.isNaN(n) ? fallback : n;
}

/** Shown where no amount can be read, instead of "NaN". */
export const UNREADABLE = '-';

/** Two decimals (12.5 → "12.50"); an unreadable amount shows as a dash. */
export function twoDecimals(value: unknown): string {
  const n = toNumber(value);
  return Number.isNaN(n) ? UNREADABLE : n.toFixed(2);
}

/** As the server sent it (text stays text, 12.5 stays 12.5); nothing usable shows as a dash. */
export function asReceived(value: unknown): string {
  if (typeof value === 'string') return value.trim() === '' ? UNREADABLE : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return UNREADABLE;
}
