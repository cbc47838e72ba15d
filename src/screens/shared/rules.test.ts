/*
 * Tables of numbers for the two phone rules, which both demand an exact length, separators
 * included, and then digit groups.
 */
import { ar } from '../../locales/ar';
import { installCatalogues } from '../../locales/catalogue';
import { en } from '../../locales/en';
import { LocaleAr, LocaleEn } from '../../ui/texts';
import { isValidContactPhone, isValidPhone } from './rules';

installCatalogues({ ar: LocaleAr, en: LocaleEn }, { ar, en });

describe('phone rule', () => {
  // '12-345678' passes as 12, 345 and 678. '123-45678' has the right length too, but after 123 the
  // five digits left cannot form two groups of at least three, nor one of at most four.
  it.each([
    ['912345678', 218, true],
    ['91234567', 218, false],
    ['9123456789', 218, false],
    ['91234567', 216, true],
    ['912345678', 216, false],
    ['1234-5678', 218, true],
    ['12-345678', 218, true],
    ['123-45678', 218, false],
    ['12 345 67', 218, false],
    ['1234 5678', 218, true],
    ['+12345678', 218, false],
    ['(12)45678', 218, false],
    ['12a456789', 218, false],
    ['', 218, false],
  ])('%s with code %i is %s', (text, code, expected) => {
    expect(isValidPhone(text, code)).toBe(expected);
  });

  it.each([
    ['123456789', true],
    ['12345678', false],
    ['1234567890', false],
    ['1234-5678', true],
    ['12-345678', true],
    ['123-45678', false],
    ['+23456789', false],
  ])('contact form number %s is %s', (text, expected) => {
    expect(isValidContactPhone(text)).toBe(expected);
  });
});
