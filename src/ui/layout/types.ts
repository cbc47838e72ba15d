import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export type GradientGeometry = {
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  locations?: number[];
};

/** The option vocabulary understood by every kit component that has a box. */
export type LayoutOptions = {
  // size
  width?: number;
  height?: number;
  equalSize?: number;
  circleRadius?: number;
  // self placement
  flex?: boolean | number;
  stretch?: boolean;
  leftSelf?: boolean;
  rightSelf?: boolean;
  topSelf?: boolean;
  bottomSelf?: boolean;
  centerSelf?: boolean;
  hide?: boolean;
  // children placement
  row?: boolean;
  wrap?: boolean;
  reverse?: boolean;
  top?: boolean;
  bottom?: boolean;
  centerY?: boolean;
  left?: boolean;
  right?: boolean;
  centerX?: boolean;
  center?: boolean;
  stretchChildren?: boolean;
  spaceBetween?: boolean;
  spaceAround?: boolean;
  // padding
  padding?: number;
  p?: number;
  paddingVertical?: number;
  pv?: number;
  paddingHorizontal?: number;
  ph?: number;
  paddingTop?: number;
  pt?: number;
  paddingBottom?: number;
  pb?: number;
  paddingLeft?: number;
  pl?: number;
  paddingRight?: number;
  pr?: number;
  // margin
  margin?: number;
  m?: number;
  marginVertical?: number;
  mv?: number;
  marginHorizontal?: number;
  mh?: number;
  marginTop?: number;
  mt?: number;
  marginBottom?: number;
  mb?: number;
  marginLeft?: number;
  ml?: number;
  marginRight?: number;
  mr?: number;
  // border width
  borderWidth?: number;
  bw?: number;
  borderTopWidth?: number;
  btw?: number;
  borderBottomWidth?: number;
  bbw?: number;
  borderLeftWidth?: number;
  blw?: number;
  borderRightWidth?: number;
  brw?: number;
  // border colour
  borderColor?: string;
  bc?: string;
  borderTopColor?: string;
  btc?: string;
  borderBottomColor?: string;
  bbc?: string;
  borderLeftColor?: string;
  blc?: string;
  borderRightColor?: string;
  brc?: string;
  dashed?: boolean;
  // corners
  borderRadius?: number;
  borderTopLeftRadius?: number;
  borderTopRightRadius?: number;
  borderBottomLeftRadius?: number;
  borderBottomRightRadius?: number;
  // paint
  backgroundColor?: string;
  elevation?: number;
  overflow?: 'visible' | 'hidden' | 'scroll';
  linearBackgroundGradient?: GradientGeometry;
  colorLinear?: string[];
};

export type TextOptions = {
  size?: number;
  font?: string;
  bold?: boolean;
  color?: string;
  lineHeight?: number;
  translateNumbers?: boolean;
};

export type Choice = { kind: 'checkbox' | 'radio'; checked: boolean };

export type PressOptions = {
  onPress?: () => void;
  /**
   * The name a screen reader gives the press target; its text names it when none is given, so
   * a target without text (a lone glyph) needs one. A box that is no target carries it as its
   * own name (a drawn figure: a progress ring).
   */
  accessibilityLabel?: string;
  /**
   * A target that is a choice, read with its state: a checkbox (one of several that may be
   * ticked) or a radio button (one choice out of a list).
   */
  accessibilityChoice?: Choice;
  opacityPress?: boolean;
  /** How far (in points) around the box a touch still presses it, for a small target. */
  hitSlop?: number;
  disabled?: boolean;
  noFlexPress?: boolean;
  flexInnerTouchable?: boolean;
  stretchInnerTouchable?: boolean;
};

export type BoxProps = LayoutOptions & {
  style?: StyleProp<ViewStyle>;
  onLayout?: (e: LayoutChangeEvent) => void;
  children?: ReactNode;
};
