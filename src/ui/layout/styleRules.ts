/*
 * Turns layout and text options into React Native style objects. Each rule reads the options for
 * one concern and returns a new object, with most lengths passed through the theme's scale helpers
 * and colours through getThemeColor. Inside a rule, conflicts are settled by order of assignment
 * or by a fixed fallback between spellings. Several rules can write the same key, such as width,
 * borderTopWidth or alignSelf, so the order in which a caller merges their results matters.
 */
import { PixelRatio, Platform } from 'react-native';
import type { FlexAlignType, TextStyle, ViewStyle } from 'react-native';

import { getThemeColor } from '../theme/colors';
import { fontRule } from '../theme/fonts';
import {
  moderateScaleH,
  moderateScaleW,
  responsiveFontSize,
  responsiveHeight,
  responsiveWidth,
} from '../theme/scale';
import type { LayoutOptions, TextOptions } from './types';

/*
 * The platform lays out left to right always (its own mirroring is switched off at start-up), so
 * every right-to-left swap below is done here, from the `rtl` flag of the store.
 */

type Rtl = { rtl?: boolean };

/**
 * NaN counts as not given, so a failed calculation falls back like an absent option instead of
 * reaching the layout.
 */
const isNum = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v);
/** A long form counts only when it is a non-zero number; otherwise the short form is used. */
const longOrShort = (long: unknown, short: unknown): number | undefined =>
  isNum(long) && long !== 0 ? long : isNum(short) ? short : undefined;

export function sizeRule(o: LayoutOptions): ViewStyle {
  const s: ViewStyle = {};
  if (isNum(o.height)) s.height = responsiveHeight(o.height);
  if (isNum(o.width)) s.width = responsiveWidth(o.width);
  // Comes last so that it overrides width and height; both sides use the width scale, which keeps
  // the box square.
  if (isNum(o.equalSize)) {
    s.width = responsiveWidth(o.equalSize);
    s.height = s.width;
  }
  return s;
}

export function selfPlacementRule(o: LayoutOptions): ViewStyle {
  const s: ViewStyle = {};
  let alignSelf: FlexAlignType | undefined;
  // Later checks override earlier ones: stretch beats centerSelf, which beats the end side, which
  // beats the start side.
  if (o.topSelf || o.leftSelf) alignSelf = 'flex-start';
  if (o.bottomSelf || o.rightSelf) alignSelf = 'flex-end';
  if (o.centerSelf) alignSelf = 'center';
  if (o.stretch) alignSelf = 'stretch';
  if (alignSelf) s.alignSelf = alignSelf;
  if (o.flex === true) s.flex = 1;
  else if (isNum(o.flex)) s.flex = o.flex;
  if (o.hide) s.display = 'none';
  return s;
}

export function childrenPlacementRule(o: LayoutOptions & Rtl): ViewStyle {
  // reverse flips whatever the language gives: rtl alone is mirrored, rtl with reverse is not, and
  // reverse alone is.
  const mirrored = o.reverse ? !o.rtl : !!o.rtl;
  const s: ViewStyle = {};
  if (o.row) {
    s.flexDirection = mirrored ? 'row-reverse' : 'row';
    s.alignItems = 'center';
    s.flexWrap = o.wrap ? 'wrap' : 'nowrap';
  } else {
    s.flexDirection = 'column';
    s.alignItems = mirrored ? 'flex-end' : 'flex-start';
  }
  // From here on options overwrite the defaults above, and a later line beats an earlier one that
  // sets the same key. In a column left and right are physical sides and are not mirrored. In a
  // row alignItems works vertically, so there left means the top and centerX the vertical middle.
  if (o.top) s.justifyContent = 'flex-start';
  if (o.bottom) s.justifyContent = 'flex-end';
  if (o.centerY) s.justifyContent = 'center';
  if (o.left) s.alignItems = 'flex-start';
  if (o.right) s.alignItems = 'flex-end';
  if (o.centerX) s.alignItems = 'center';
  if (o.center) {
    s.alignItems = 'center';
    s.justifyContent = 'center';
  }
  if (o.stretchChildren) {
    s.alignItems = 'stretch';
    s.alignSelf = 'stretch';
  }
  if (o.spaceBetween) s.justifyContent = 'space-between';
  if (o.spaceAround) s.justifyContent = 'space-around';
  return s;
}

type Sides = { top: number; bottom: number; left: number; right: number };

function spacing(
  all: number | undefined,
  vertical: number | undefined,
  horizontal: number | undefined,
  top: number | undefined,
  bottom: number | undefined,
  left: number | undefined,
  right: number | undefined,
  swap: boolean,
): Sides {
  // The nearest setting wins: a side, then its axis, then all. With all 2, horizontal 6 and left
  // 1, the left is 1, the right 6, top and bottom 2.
  const v = isNum(vertical) ? vertical : all;
  const h = isNum(horizontal) ? horizontal : all;
  let l = isNum(left) ? left : h;
  let r = isNum(right) ? right : h;
  // Swapping follows the fallback, so horizontal 2 with right 9 ends as left 9 and right 2.
  if (swap && (l || r)) [l, r] = [r, l];
  return {
    top: moderateScaleH((isNum(top) ? top : v) ?? 0),
    bottom: moderateScaleH((isNum(bottom) ? bottom : v) ?? 0),
    left: moderateScaleW(l ?? 0),
    right: moderateScaleW(r ?? 0),
  };
}

/**
 * Only a right-to-left column swaps; in a right-to-left row pl stays on the left. The zero rule of
 * longOrShort applies to each pair: with p 10, paddingTop 0 leaves the top at 10, while pt 0 makes
 * it 0.
 */
export function paddingRule(o: LayoutOptions & Rtl): ViewStyle {
  const s = spacing(
    longOrShort(o.padding, o.p),
    longOrShort(o.paddingVertical, o.pv),
    longOrShort(o.paddingHorizontal, o.ph),
    longOrShort(o.paddingTop, o.pt),
    longOrShort(o.paddingBottom, o.pb),
    longOrShort(o.paddingLeft, o.pl),
    longOrShort(o.paddingRight, o.pr),
    !!o.rtl && !o.row,
  );
  return { paddingTop: s.top, paddingBottom: s.bottom, paddingLeft: s.left, paddingRight: s.right };
}

export function marginRule(o: LayoutOptions & Rtl): ViewStyle {
  const s = spacing(
    longOrShort(o.margin, o.m),
    longOrShort(o.marginVertical, o.mv),
    longOrShort(o.marginHorizontal, o.mh),
    longOrShort(o.marginTop, o.mt),
    longOrShort(o.marginBottom, o.mb),
    longOrShort(o.marginLeft, o.ml),
    longOrShort(o.marginRight, o.mr),
    !!o.rtl && !o.row,
  );
  return { marginTop: s.top, marginBottom: s.bottom, marginLeft: s.left, marginRight: s.right };
}

const pixel = (w: number | undefined): number => (isNum(w) ? PixelRatio.roundToNearestPixel(w) : 0);

export function borderRule(o: LayoutOptions & Rtl): ViewStyle {
  // Unlike spacing, a long width of 0 counts here: borderWidth 0 with bw 2 gives 0.
  const all = isNum(o.borderWidth) ? o.borderWidth : o.bw;
  const side = (long: number | undefined, short: number | undefined) => {
    const own = isNum(long) ? long : short;
    return isNum(own) ? own : all;
  };
  const top = side(o.borderTopWidth, o.btw);
  const bottom = side(o.borderBottomWidth, o.bbw);
  let left = side(o.borderLeftWidth, o.blw);
  let right = side(o.borderRightWidth, o.brw);

  // Colours are the other way round: the short form wins.
  const allColor = o.bc ?? o.borderColor;
  // For a single side the long name is taken first: borderLeftColor green, blc blue and bc red
  // give a green left.
  const topColor = o.borderTopColor ?? o.btc ?? allColor;
  const bottomColor = o.borderBottomColor ?? o.bbc ?? allColor;
  let leftColor = o.borderLeftColor ?? o.blc ?? allColor;
  let rightColor = o.borderRightColor ?? o.brc ?? allColor;

  // Unlike spacing, borders swap inside rows too.
  if (o.rtl && (left || right)) [left, right] = [right, left];
  if (o.rtl && (leftColor !== undefined || rightColor !== undefined)) {
    [leftColor, rightColor] = [rightColor, leftColor];
  }

  const s: ViewStyle = {
    borderTopWidth: pixel(top),
    borderBottomWidth: pixel(bottom),
    borderLeftWidth: pixel(left),
    borderRightWidth: pixel(right),
  };
  if (topColor !== undefined) s.borderTopColor = getThemeColor(topColor);
  if (bottomColor !== undefined) s.borderBottomColor = getThemeColor(bottomColor);
  if (leftColor !== undefined) s.borderLeftColor = getThemeColor(leftColor);
  if (rightColor !== undefined) s.borderRightColor = getThemeColor(rightColor);
  if (o.dashed) s.borderStyle = 'dashed';
  return s;
}

export function cornerRule(o: LayoutOptions & Rtl): ViewStyle {
  const s: ViewStyle = {};
  if (isNum(o.borderRadius)) {
    s.borderRadius = o.borderRadius;
    s.overflow = 'hidden';
  }
  let tl = o.borderTopLeftRadius;
  let tr = o.borderTopRightRadius;
  let bl = o.borderBottomLeftRadius;
  let br = o.borderBottomRightRadius;
  if (o.rtl) {
    [tl, tr] = [tr, tl];
    [bl, br] = [br, bl];
  }
  if (tl) s.borderTopLeftRadius = tl;
  if (tr) s.borderTopRightRadius = tr;
  if (bl) s.borderBottomLeftRadius = bl;
  if (br) s.borderBottomRightRadius = br;
  // circleRadius is used as the diameter, in the width scale: the box is d wide and high with a
  // radius of d / 2. Coming last, it replaces a borderRadius set above.
  if (isNum(o.circleRadius)) {
    const d = responsiveWidth(o.circleRadius);
    s.width = d;
    s.height = d;
    s.borderRadius = d / 2;
    s.overflow = 'hidden';
  }
  return s;
}

export function backgroundRule(o: LayoutOptions): ViewStyle {
  if (typeof o.backgroundColor === 'string') {
    return { backgroundColor: getThemeColor(o.backgroundColor) };
  }
  // On Android a view needs a background to cast its elevation shadow. Elevation 0 is a number too
  // and also paints white.
  if (isNum(o.elevation)) return { backgroundColor: 'white' };
  return {};
}

/**
 * Elevation 5 gives a frame 2 wide on iOS, and on the web a shadow 3px down with a 7.5px blur. The
 * iOS frame uses the same width keys as borderRule, which writes them even when they are 0, so
 * whichever result is merged last decides.
 */
export function elevationRule(o: LayoutOptions, os: string = Platform.OS): ViewStyle {
  if (!isNum(o.elevation)) return {};
  const e = o.elevation;
  if (os === 'ios') {
    // No shadow on iOS: a light frame instead, invisible up to elevation 3.
    const w = Math.max(0, e - 3);
    return {
      borderTopWidth: w,
      borderBottomWidth: w,
      borderLeftWidth: w,
      borderRightWidth: w,
      borderColor: '#E1EBFF',
    };
  }
  if (os === 'web') {
    if (e <= 0) return {};
    // The browser has no elevation; a soft shadow of comparable depth.
    return { boxShadow: `0px ${Math.round(e / 2)}px ${e * 1.5}px rgba(0, 0, 0, 0.18)` };
  }
  return { elevation: e };
}

export function overflowRule(o: LayoutOptions): ViewStyle {
  return o.overflow ? { overflow: o.overflow } : {};
}

/** Colour, size, face and the right-to-left alignment of text-like components. */
export function textRule(
  o: TextOptions & LayoutOptions & Rtl,
  sizeFactor = 1,
  os: string = Platform.OS,
): TextStyle {
  const s: TextStyle = { ...fontRule(o, os) };
  if (o.color !== undefined) s.color = getThemeColor(o.color);
  if (isNum(o.size)) s.fontSize = responsiveFontSize(o.size * sizeFactor);
  Object.assign(s, textDirectionRule(o));
  if (o.stretch) s.alignSelf = 'stretch';
  return s;
}

/**
 * writingDirection follows rtl alone, while reverse changes only the alignment: rtl with reverse
 * still reads right to left but is aligned left. Of the explicit options, center beats right and
 * right beats left.
 */
export function textDirectionRule(o: LayoutOptions & Rtl): TextStyle {
  const mirrored = o.reverse ? !o.rtl : !!o.rtl;
  let textAlign: TextStyle['textAlign'] = mirrored ? 'right' : 'left';
  if (o.left) textAlign = 'left';
  if (o.right) textAlign = 'right';
  if (o.center) textAlign = 'center';
  return { textAlignVertical: 'center', writingDirection: o.rtl ? 'rtl' : 'ltr', textAlign };
}

/**
 * transform is a single style key, so merging this replaces another transform instead of adding to
 * it.
 */
export const mirrorTransform: ViewStyle = { transform: [{ scaleX: -1 }] };
