import { t } from '../../../locales';
import { asNumber, asRecord } from '../../shared/records';

const ARABIC_INDIC = /[\u0660-\u0669]/g;

/** Arabic-Indic digits, as some keyboards type them, read as the same figures. */
export const latinDigits = (text: string): string =>
  text.replace(ARABIC_INDIC, (digit) => String(digit.charCodeAt(0) - 0x0660));

/** A decimal number with an optional sign; anything else (a lone "-", "1-2") is not one. */
const NUMERIC = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

/** The least one may buy: the product's minimum, or 1 when it sets none. */
export function minimumOf(product: unknown): number {
  const minimum = asNumber(asRecord(product).minimum_quantity) ?? 0;
  return minimum > 0 ? minimum : 1;
}

/** The most one may buy: the product's maximum when it is set and below the stock, else the stock. */
export function limitOf(product: unknown, inventory: unknown): number {
  const maximum = asNumber(asRecord(product).maximum_quantity) ?? 0;
  const stock = asNumber(asRecord(inventory).quantity);
  if (stock === null) return maximum > 0 ? maximum : Infinity;
  return maximum > 0 && maximum < stock ? maximum : stock;
}

/** The message the quantity field shows, or null when the quantity may be bought. */
export function quantityError(value: string, product: unknown, inventory: unknown): string | null {
  const text = latinDigits(value).trim();
  if (text === '') return t('required');
  if (!NUMERIC.test(text) || !Number.isInteger(Number(text))) {
    return `${t('Quantity')} ${t('not_valid')}`;
  }
  const quantity = Number(text);
  const minimum = minimumOf(product);
  if (quantity < minimum) return `${t('Minimum quantity of product')} ${minimum}`;
  const limit = limitOf(product, inventory);
  if (quantity > limit) return `${t('Maximum quantity of product')} ${limit}`;
  return null;
}

/** The whole part of what was typed; 0 when it is not a number. */
export function wholeQuantity(value: string): number {
  const text = latinDigits(value).trim();
  return NUMERIC.test(text) ? Math.trunc(Number(text)) : 0;
}
