/*
 * Checks that the first colour table installed wins, whether an application gave it or a read did.
 */
import { getColor, getThemeColor, installColors, resetColorsForTests } from './colors';

describe('the colour table is installed once', () => {
  afterEach(resetColorsForTests);

  it("an application's table installed first stays, and the kit's defaults resolve against it", () => {
    expect(installColors({ primary: '#000111', secondary: '#222222' })).toBe(true);
    expect(getThemeColor('primary')).toBe('#000111');
    // An installed table replaces the built-in one whole, so `bg` is not filled in.
    expect(getColor('bg')).toBeUndefined();
    expect(installColors({ primary: '#FFFFFF' })).toBe(false);
    expect(getThemeColor('primary')).toBe('#000111');
  });

  it('without one, the built-in table is used', () => {
    // This read installs the built-in table, hence the refusal below.
    expect(getThemeColor('secondary')).toBe('#1F1F1F');
    expect(installColors({ primary: '#FFFFFF' })).toBe(false);
  });
});
