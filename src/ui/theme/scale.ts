import { Dimensions, Platform, StatusBar } from 'react-native';

import { setToastTitleSize } from '../toast';

const windowDims = Dimensions.get('window');
const screenDims = Dimensions.get('screen');

export const windowWidth = windowDims.width;
export const windowHeight = windowDims.height;
export const screenWidth = screenDims.width;
export const screenHeight = screenDims.height;

export const statusBarHeight: number =
  Platform.OS === 'android' ? (StatusBar.currentHeight ?? 24) : Platform.OS === 'ios' ? 44 : 0;

export const APPBAR_HEIGHT = Platform.OS === 'ios' ? 44 : 56;

/** Layouts are drawn for a 375 × 812 phone and scaled from there. */
const REFERENCE_WIDTH = 375;
const REFERENCE_HEIGHT = 812;

/*
 * A browser window may be far wider than a phone; scaling lengths by a desktop width would
 * blow the layout up, so the factor is bounded to what phones and small tablets span.
 */
const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));
const shortSide = Math.min(windowWidth, windowHeight) || REFERENCE_WIDTH;
const longSide = Math.max(windowWidth, windowHeight) || REFERENCE_HEIGHT;
const widthFactor = clamp(shortSide / REFERENCE_WIDTH, 0.8, 1.6);
const heightFactor = clamp(longSide / REFERENCE_HEIGHT, 0.8, 1.6);

const num = (x: unknown): number => (typeof x === 'number' && Number.isFinite(x) ? x : 0);

export function responsiveWidth(p: number): number {
  return (windowWidth * num(p)) / 100;
}

export function responsiveHeight(p: number): number {
  return (windowHeight * num(p)) / 100;
}

/** Follows the screen by `factor` (0: not at all, 1: fully); 0.5 keeps phones near nominal. */
export function moderateScale(x: number, factor = 0.5): number {
  const v = num(x);
  return v + (v * widthFactor - v) * factor;
}

export function moderateScaleW(x: number): number {
  return moderateScale(x);
}

export function moderateScaleH(x: number): number {
  const v = num(x);
  return v + (v * heightFactor - v) * 0.5;
}

/** Size unit s: 6 is body text (15 px on the reference phone), 5 small print, 12 large icons. */
export function responsiveFontSize(s: number): number {
  return moderateScale(num(s) * 2.5, 0.5);
}

setToastTitleSize(responsiveFontSize(6));
