/*
 * Checks the two pricing rules behind the card, the discount percentage and whether a price is
 * shown, with numbers, numeric strings and missing values.
 */
import { discountPercent, showsPrice } from './pricing';

describe('discount badge', () => {
  it.each([
    [80, 60, 25],
    [90, 60, 33],
    [100, 67, 33],
    ['90.00', '60.00', 33],
    [3, 2, 33],
    [100, 0.5, 99],
    [60, 80, -33],
  ])('%p before and %p now is %p%', (before, now, percent) => {
    // Cutting toward zero matters at both ends: 100 to 0.5 is 99.5 and gives 99, while 60 to 80 is
    // -33.3 and gives -33, where rounding down would give -34.
    expect(discountPercent(before, now)).toBe(percent);
  });

  it.each([undefined, null, 0, '0', '0.00', '', 'n/a'])(
    'no badge for a price before sale of %p',
    (before) => {
      expect(discountPercent(before, 60)).toBeNull();
    },
  );
});

describe('price line', () => {
  it.each([
    ['token', { price: '120.00' }, true],
    ['token', { price: 120 }, true],
    ['', { price: '120.00' }, false],
    ['token', { price: 0 }, false],
    ['token', { price: '0.00' }, false],
    ['token', {}, false],
    ['token', null, false],
    ['token', undefined, false],
  ])('session %p and offer %p show the price: %p', (token, offer, expected) => {
    expect(showsPrice(token, offer)).toBe(expected);
  });
});
