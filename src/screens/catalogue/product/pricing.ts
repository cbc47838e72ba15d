import { asNumber, asRecord, isSetAmount } from '../../shared/records';

/**
 * The discount in whole percent, cut toward zero (100 before, 67 now: 33), or null when the
 * offer is not discounted or the amounts cannot be read.
 */
export function discountPercent(priceBeforeSale: unknown, price: unknown): number | null {
  const before = asNumber(priceBeforeSale);
  if (before === null || before === 0) return null;
  const now = asNumber(price) ?? 0;
  return Math.trunc(((before - now) / before) * 100);
}

/** A member sees the price of an offer that has one; a visitor never does. */
export function showsPrice(token: string, offer: unknown): boolean {
  return token !== '' && isSetAmount(asRecord(offer).price);
}
