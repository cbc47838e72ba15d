/*
 * Renders the tab bar in English and Arabic and checks the highlighted segment, the order of the
 * segments and the place of the underline. Highlight and underline are tested apart because they
 * have different sources: the first follows the `ordersType` prop, the second follows taps. Fake
 * timers let the tests step through the slide.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ar } from '../../locales/ar';
import { installCatalogues } from '../../locales/catalogue';
import { en } from '../../locales/en';
import { renderKit } from '../testing/render';
import { LocaleAr, LocaleEn } from '../texts';
import { responsiveWidth } from '../theme/scale';
import { TabBar } from './TabBar';
import type { OrdersType } from './TabBar';

// The segment names come from the application's catalogue, laid over the kit's as at start-up.
installCatalogues({ ar: LocaleAr, en: LocaleEn }, { ar, en });

const ACTIVE = '#FEC500';
const TEXTS = {
  en: { CURRENT: 'Current', FINISHED: 'Finished' },
  ar: { CURRENT: 'حالية', FINISHED: 'منتهية' },
} as const;

/**
 * `StyleSheet.flatten` gives undefined for a missing style, so the empty object keeps the property
 * reads below from throwing.
 */
const flat = (style: unknown) =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
const colorOf = (text: string) => flat(screen.getByText(text).props.style).color;
/**
 * Reads the offset from the rendered style, so it gives the place the underline has at that
 * moment, even in the middle of a slide.
 */
const underlineX = () => {
  const transform = flat(screen.getByTestId('kit-tab-underline').props.style).transform as {
    translateX?: number;
  }[];
  return transform.find((t) => 'translateX' in t)?.translateX;
};

// The slide then advances only when a test moves the clock, and real timers are put back for
// whatever runs next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TabBar', () => {
  it.each([
    ['en', 'CURRENT'],
    ['en', 'FINISHED'],
    ['ar', 'CURRENT'],
    ['ar', 'FINISHED'],
  ] as const)('in %s with %s highlights that segment only', (lang, type) => {
    renderKit(<TabBar ordersType={type} />, lang);
    const other: OrdersType = type === 'CURRENT' ? 'FINISHED' : 'CURRENT';
    expect(colorOf(TEXTS[lang][type])).toBe(ACTIVE);
    expect(colorOf(TEXTS[lang][other])).not.toBe(ACTIVE);
  });

  // `onSet` is a bare mock that passes nothing back, so after the tap 'Current' must stay
  // highlighted until the rerender brings the new type.
  it('the highlight follows the type the owner passes back, not the tap', () => {
    const onSet = jest.fn();
    const { rerenderKit } = renderKit(<TabBar ordersType="CURRENT" onSetOrdersType={onSet} />);
    fireEvent.press(screen.getByTestId('kit-tab-finished'));
    expect(onSet).toHaveBeenLastCalledWith('FINISHED');
    expect(colorOf('Current')).toBe(ACTIVE);
    rerenderKit(<TabBar ordersType="FINISHED" onSetOrdersType={onSet} />);
    expect(colorOf('Finished')).toBe(ACTIVE);
    expect(colorOf('Current')).not.toBe(ACTIVE);
    fireEvent.press(screen.getByTestId('kit-tab-current'));
    expect(onSet).toHaveBeenLastCalledWith('CURRENT');
  });

  // The children keep the same order in both languages; only `row-reverse` puts "current" on the
  // right in Arabic.
  it.each([
    ['en', 'row'],
    ['ar', 'row-reverse'],
  ] as const)('in %s the segments run %s, "current" first', (lang, direction) => {
    renderKit(<TabBar />, lang);
    const current = screen.getByTestId('kit-tab-current');
    // The nearest box holding both segments is their row.
    let node = current.parent;
    // Climbs from the first segment until an ancestor also contains the second; the null check
    // ends the climb at the root.
    while (node && !node.findAll((n) => n.props.testID === 'kit-tab-finished').length) {
      node = node.parent;
    }
    expect(flat(node?.props.style).flexDirection).toBe(direction);
    const order = (node?.children ?? []).map((c) => (typeof c === 'string' ? c : c.props.testID));
    expect(order.indexOf('kit-tab-current')).toBeLessThan(order.indexOf('kit-tab-finished'));
  });

  // Offsets are in unscaled units. Arabic mirrors English by sign: the first segment is at 16 or
  // -16, the second at 62 or -62.
  it.each([
    // The underline starts under the first segment whatever type is first given.
    ['en', 'FINISHED', 16, 62, 16],
    ['ar', 'FINISHED', -16, -62, -16],
    ['en', 'CURRENT', 16, 62, 16],
    ['ar', 'CURRENT', -16, -62, -16],
  ] as const)(
    'in %s starting at %s the underline goes %p, then %p, then back to %p',
    (lang, first, start, second, back) => {
      renderKit(<TabBar ordersType={first} />, lang);
      expect(underlineX()).toBeCloseTo(responsiveWidth(start));
      fireEvent.press(screen.getByTestId('kit-tab-finished'));
      // 500 ms is well past the 120 ms slide, so the underline is read at rest.
      act(() => jest.advanceTimersByTime(500));
      expect(underlineX()).toBeCloseTo(responsiveWidth(second));
      fireEvent.press(screen.getByTestId('kit-tab-current'));
      act(() => jest.advanceTimersByTime(500));
      expect(underlineX()).toBeCloseTo(responsiveWidth(back));
    },
  );
});
