/**
 * Readers for what arrives from outside (server answers, socket events, stored JSON): a
 * missing field, a list where a record was expected or a number sent as text never throws.
 */

export type UnknownRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Text as sent, a finite number as its text; anything else (NaN included) is empty. */
export const asText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** An id the server sent as a number or as text; null when it is missing or empty. */
export const idText = (value: unknown): string | null => {
  const text = asText(value);
  return text === '' ? null : text;
};
