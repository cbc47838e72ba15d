/*
 * Calls the style rule functions directly with small option objects and compares the style objects
 * they return, with nothing rendered. Most expectations for lengths are built with the same
 * scaling helpers from the theme, so the tables check which option wins and which side it lands
 * on, whatever the size of the test window. Right-to-left cases pass `rtl` as a plain option, and
 * platform cases pass the system name as an argument. The last groups check the colour and font
 * lookups and the reading of nested values by path.
 */
import { PixelRatio } from 'react-native';

import { getThemeColor } from '../theme/colors';
import { fontRule } from '../theme/fonts';
import {
  moderateScaleH,
  moderateScaleW,
  responsiveHeight,
  responsiveWidth,
  windowHeight,
  windowWidth,
} from '../theme/scale';
import { getDeepProp } from './getDeepProp';
import {
  backgroundRule,
  borderRule,
  childrenPlacementRule,
  cornerRule,
  elevationRule,
  marginRule,
  paddingRule,
  selfPlacementRule,
  sizeRule,
} from './styleRules';
import type { LayoutOptions } from './types';

type O = LayoutOptions & { rtl?: boolean };
const H = moderateScaleH;
const W = moderateScaleW;
/**
 * Arguments run clockwise from the top, as in CSS shorthand: the second is the right side and the
 * fourth the left. The mirrored cases depend on this order.
 */
const sides = (top: number, right: number, bottom: number, left: number) => ({
  top,
  right,
  bottom,
  left,
});

describe('padding and margin: long forms, short forms and the right-to-left swap', () => {
  // Zero means different things in the two forms: `paddingVertical: 0` gives way to `pv: 5`, while
  // `pt: 0` holds against `p: 10`. Vertical sides are scaled with `H` and horizontal ones with
  // `W`, so a case that mixes them up would fail wherever the two scales differ.
  const cases: [string, O, ReturnType<typeof sides>][] = [
    ['p 10 with pt 0 leaves only the top at 0', { p: 10, pt: 0 }, sides(H(0), W(10), H(10), W(10))],
    ['a zero long form counts as absent', { paddingVertical: 0, pv: 5 }, sides(H(5), 0, H(5), 0)],
    [
      'a non-zero long form beats its short form',
      { paddingHorizontal: 8, ph: 3 },
      sides(0, W(8), 0, W(8)),
    ],
    [
      'sides fall back to vertical/horizontal, then to all',
      { p: 2, ph: 6, pl: 1 },
      sides(H(2), W(6), H(2), W(1)),
    ],
    ['mirrored column swaps left and right', { pl: 5, rtl: true }, sides(0, W(5), 0, 0)],
    ['mirrored row keeps left as left', { pl: 5, rtl: true, row: true }, sides(0, 0, 0, W(5))],
    ['unmirrored column keeps left', { pl: 5 }, sides(0, 0, 0, W(5))],
    ['nothing given sets every side to 0', {}, sides(0, 0, 0, 0)],
  ];
  it.each(cases)('padding: %s', (_name, o, want) => {
    // `toEqual` wants all four sides, so a side nobody asked for must be present as 0 and not
    // merely left out.
    expect(paddingRule(o)).toEqual({
      paddingTop: want.top,
      paddingRight: want.right,
      paddingBottom: want.bottom,
      paddingLeft: want.left,
    });
  });

  // In the last case the left side has no value of its own and takes `mh` 2, while the right has
  // `mr` 9; the swap comes after that fallback, giving right 2 and left 9. In the case before it,
  // `marginTop: 0` is passed over, but `mt: 0` still stops the fall to `m: 4`.
  const marginCases: [string, O, ReturnType<typeof sides>][] = [
    ['ml 5 on an Arabic column is a right margin', { ml: 5, rtl: true }, sides(0, W(5), 0, 0)],
    [
      'ml 5 on an Arabic row stays a left margin',
      { ml: 5, rtl: true, row: true },
      sides(0, 0, 0, W(5)),
    ],
    ['m 4 with mt 0 and marginTop 0', { m: 4, mt: 0, marginTop: 0 }, sides(H(0), W(4), H(4), W(4))],
    [
      'mh with mr in Arabic: the own side moves',
      { mh: 2, mr: 9, rtl: true },
      sides(0, W(2), 0, W(9)),
    ],
  ];
  it.each(marginCases)('margin: %s', (_name, o, want) => {
    expect(marginRule(o)).toEqual({
      marginTop: want.top,
      marginRight: want.right,
      marginBottom: want.bottom,
      marginLeft: want.left,
    });
  });
});

describe('borders', () => {
  // Precedence is not uniform here: the long form wins for widths and for the colour of one side,
  // but the short `bc` wins over `borderColor`. Unlike padding and margin, left and right borders
  // swap in rows as well as in columns.
  it.each([
    ['borderWidth beats bw', { bw: 1, borderWidth: 2 }, { borderTopWidth: 2, borderLeftWidth: 2 }],
    [
      'bc beats borderColor, and names resolve',
      { bw: 1, bc: 'primary', borderColor: 'red' },
      { borderTopColor: '#122C51' },
    ],
    [
      'a side colour beats the all-sides one',
      { bc: 'red', blc: 'blue', borderLeftColor: 'green' },
      { borderLeftColor: 'green', borderRightColor: 'red' },
    ],
    [
      'Arabic column: blw/blc become the right border',
      { blw: 1, blc: 'red', rtl: true },
      { borderRightWidth: 1, borderLeftWidth: 0, borderRightColor: 'red' },
    ],
    [
      'Arabic row: borders swap in rows too',
      { blw: 1, blc: 'red', rtl: true, row: true },
      { borderRightWidth: 1, borderLeftWidth: 0, borderRightColor: 'red' },
    ],
    [
      'absent widths are 0',
      {},
      { borderTopWidth: 0, borderBottomWidth: 0, borderLeftWidth: 0, borderRightWidth: 0 },
    ],
  ] as [string, O, Record<string, unknown>][])('%s', (_n, o, want) => {
    // Just the listed keys are compared, so a case makes no statement about the sides it omits.
    expect(borderRule(o)).toMatchObject(want);
  });

  it('rounds widths to the device pixel', () => {
    // The expected value is computed because it depends on the pixel density: 0.3 becomes 0.5 at
    // density 2, but about 0.33 at density 3.
    expect(borderRule({ bw: 0.3 }).borderTopWidth).toBe(PixelRatio.roundToNearestPixel(0.3));
  });
});

describe('children placement', () => {
  // Direction and `reverse` cancel each other out in a row: either one alone gives `row-reverse`,
  // both together give `row`. In a column, `rtl` moves children to `flex-end`, and `left` or
  // `reverse` brings them back to `flex-start`. `center` acts on both axes, so `spaceBetween`
  // replaces its main-axis half and leaves `alignItems` centred.
  it.each([
    [
      'Arabic column children sit at the right',
      { rtl: true },
      { flexDirection: 'column', alignItems: 'flex-end' },
    ],
    [
      'Arabic column with left sits at the left',
      { rtl: true, left: true },
      { alignItems: 'flex-start' },
    ],
    [
      'Arabic column with reverse sits at the left',
      { rtl: true, reverse: true },
      { alignItems: 'flex-start' },
    ],
    [
      'Arabic row: first child rightmost',
      { rtl: true, row: true },
      { flexDirection: 'row-reverse', alignItems: 'center' },
    ],
    [
      'Arabic row with reverse: first child leftmost',
      { rtl: true, row: true, reverse: true },
      { flexDirection: 'row' },
    ],
    [
      'English row with reverse: first child rightmost',
      { row: true, reverse: true },
      { flexDirection: 'row-reverse' },
    ],
    [
      'row with centerX centres vertically (cross axis)',
      { row: true, centerX: true },
      { alignItems: 'center' },
    ],
    [
      'spaceBetween beats center on the main axis',
      { center: true, spaceBetween: true },
      { justifyContent: 'space-between', alignItems: 'center' },
    ],
    [
      'stretchChildren stretches the container too',
      { stretchChildren: true },
      { alignItems: 'stretch', alignSelf: 'stretch' },
    ],
    ['wrap only with row', { row: true, wrap: true }, { flexWrap: 'wrap' }],
  ] as [string, O, Record<string, unknown>][])('%s', (_n, o, want) => {
    expect(childrenPlacementRule(o)).toMatchObject(want);
  });
});

describe('size, self placement, corners, background, elevation', () => {
  it('width 100 spans the window, height 50 is half of it, equalSize overrides both', () => {
    expect(sizeRule({ width: 100, height: 50 })).toEqual({
      width: windowWidth,
      height: windowHeight / 2,
    });
    // Both sides come from the window's width, which keeps the box square on a window that is not.
    expect(sizeRule({ width: 100, height: 50, equalSize: 10 })).toEqual({
      width: responsiveWidth(10),
      height: responsiveWidth(10),
    });
    expect(responsiveHeight(50)).toBe(windowHeight / 2);
  });

  it('stretch beats every other self placement; hide takes no space', () => {
    expect(selfPlacementRule({ centerSelf: true, stretch: true, leftSelf: true })).toEqual({
      alignSelf: 'stretch',
    });
    // With opposite edges requested together, the bottom one wins.
    expect(selfPlacementRule({ topSelf: true, bottomSelf: true })).toEqual({
      alignSelf: 'flex-end',
    });
    // Hiding adds `display: 'none'` beside the other placement values; `flex` is kept, not
    // dropped.
    expect(selfPlacementRule({ hide: true, flex: 2 })).toEqual({ display: 'none', flex: 2 });
  });

  it('circleRadius is a clipped circle of that diameter; single corners swap in Arabic', () => {
    const d = responsiveWidth(10);
    expect(cornerRule({ circleRadius: 10 })).toEqual({
      width: d,
      height: d,
      borderRadius: d / 2,
      overflow: 'hidden',
    });
    // Only left and right trade places: top left 6 moves to top right, and bottom right 3 to
    // bottom left. The radii come out as given.
    expect(cornerRule({ borderTopLeftRadius: 6, borderBottomRightRadius: 3, rtl: true })).toEqual({
      borderTopRightRadius: 6,
      borderBottomLeftRadius: 3,
    });
  });

  // The system name is an argument of the rule, so both platforms are checked in one run.
  it.each([
    ['android', { elevation: 3 }],
    ['ios', { borderTopWidth: 0, borderColor: '#E1EBFF' }],
  ])('elevation 3 on %s', (os, want) => {
    expect(elevationRule({ elevation: 3 }, os)).toMatchObject(want);
    // `toMatchObject` lets extra keys through, so this second check is what proves that neither
    // platform also receives the other's way of drawing depth.
    expect(elevationRule({ elevation: 3 }, os)).not.toHaveProperty(
      os === 'ios' ? 'elevation' : 'borderColor',
    );
  });

  it('elevation without a background paints white', () => {
    expect(backgroundRule({ elevation: 3 })).toEqual({ backgroundColor: 'white' });
    expect(backgroundRule({ elevation: 3, backgroundColor: 'bg' })).toEqual({
      backgroundColor: '#F2F3F7',
    });
  });
});

describe('getThemeColor and fonts', () => {
  // A name without a theme colour comes back unchanged, which lets literal colours pass through
  // the same lookup: `grey` is translated, `gray` is not.
  it.each([
    ['primary', '#122C51'],
    ['grey', '#707070'],
    ['gray', 'gray'],
    ['#7A7A7A', '#7A7A7A'],
    ['rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.2)'],
    ['transparent', 'transparent'],
    ['inputBorderWidth', 'inputBorderWidth'],
  ])('%s → %s', (name, value) => {
    expect(getThemeColor(name)).toBe(value);
  });
  it('keeps an absent value absent', () => {
    expect(getThemeColor(undefined)).toBeUndefined();
  });

  // iOS gets a `fontWeight` beside the family, Android the family alone. A font named by the
  // caller replaces the bold family too.
  it.each([
    ['android', { bold: true }, { fontFamily: 'Davadiz-Bold' }],
    ['ios', { bold: true }, { fontFamily: 'Davadiz-Bold', fontWeight: 'bold' }],
    ['ios', {}, { fontFamily: 'Davadiz-Medium', fontWeight: 'normal' }],
    ['android', { font: 'Other', bold: true }, { fontFamily: 'Other' }],
  ] as [string, { bold?: boolean; font?: string }, object][])(
    'font on %s for %j',
    (os, o, want) => {
      expect(fontRule(o, os)).toEqual(want);
    },
  );
});

describe('getDeepProp', () => {
  // Brackets and dots are equivalent in a path, and a leading dot is ignored. Going deeper than
  // the number 0 yields that 0, not `undefined`, whereas a missing step yields `undefined`.
  const item = { a: { b: [{ c: 3 }], zero: 0 }, id: 7 };
  it.each([
    ['id', 7],
    ['a.b[0].c', 3],
    ['.a.b.0.c', 3],
    ['missing', undefined],
    ['missing.deeper', undefined],
    ['a.zero.deeper', 0],
  ])('%s', (path, want) => {
    expect(getDeepProp(item, path)).toBe(want);
  });
});
