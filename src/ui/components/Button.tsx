/*
 * Draws a pressable box that holds a title with icons, a spinner or the caller's own children.
 * Colours are settled first, then the content is chosen, and both go to one View. The first
 * measured size is remembered so that the button can keep it while processing, and presses do
 * nothing while it is disabled or processing.
 */
import { Children, cloneElement, isValidElement, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';

import type { BoxProps, PressOptions, TextOptions } from '../layout/types';
import { getTheme } from '../theme/theme';
import { Spinner } from './Spinner';
import { Text } from './Text';
import { View } from './View';

type ButtonOptions = BoxProps &
  Omit<PressOptions, 'onPress' | 'accessibilityLabel'> &
  TextOptions & {
    onPress?: () => void;
    /**
     * Blocks presses and shows a spinner in place of title and icons, unless children are given.
     */
    processing?: boolean;
    /**
     * Besides the background this also drops the elevation, the corner radius and the gradient.
     */
    transparent?: boolean;
    /**
     * Sets the corner radius to 0.
     */
    noBorder?: boolean;
    noPadding?: boolean;
    linear?: boolean;
    leftIcon?: ReactElement;
    centerIcon?: ReactElement;
    rightIcon?: ReactElement;
    testID?: string;
  };

/**
 * A button is named by its title; one without a title (a glyph, or content of its own) must be
 * given a name.
 */
export type ButtonProps = ButtonOptions &
  (
    | { title: string; accessibilityLabel?: string }
    | { title?: undefined; accessibilityLabel: string }
  );

type IconLike = { size?: number; lineHeight?: number; color?: string; pl?: number; pr?: number };

/**
 * Clones an icon with the button's size and colour, but whatever the icon sets itself wins. The
 * pad names the side that faces its neighbour. A missing or invalid element gives null.
 */
function reissue(
  icon: ReactElement | undefined,
  buttonSize: number,
  color: string,
  pad: 'pl' | 'pr',
  padded: boolean,
) {
  if (!isValidElement(icon)) return null;
  const own = icon.props as IconLike;
  // With a button size of 10, an icon without its own size becomes 14 with a gap of 5; an icon of
  // size 20 stays 20 with a gap of 10.
  const size = own.size ?? buttonSize * 1.4;
  const half = (own.size ?? buttonSize) / 2;
  return cloneElement(icon as ReactElement<IconLike>, {
    size,
    lineHeight: own.lineHeight ?? size,
    color: own.color ?? color,
    [pad]: own[pad] ?? (padded ? half : 0),
  });
}

export function Button(props: ButtonProps) {
  const theme = getTheme().button;
  // Stays null until the first layout and is not updated by later ones.
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const size = props.size ?? theme.size;

  // The disabled colours come before the caller's.
  const background = props.disabled
    ? theme.disabledBackgroundColor
    : (props.backgroundColor ?? theme.backgroundColor);
  // A transparent button does not use this: it takes a caller's colour that differs from the
  // theme's, or else the background colour.
  const textColor = props.disabled ? theme.disabledColor : (props.color ?? theme.color);
  // A transparent button shows its colour through the content instead of the background.
  const contentColor = props.transparent
    ? props.color !== undefined && props.color !== theme.color
      ? props.color
      : background
    : textColor;

  // Repeats the disabled check made on the View, so a press that still gets here has no effect.
  const guardedPress = () => {
    if (props.disabled || props.processing) return;
    props.onPress?.();
  };

  const onLayout = (e: LayoutChangeEvent) => {
    if (!measured) {
      const { width, height } = e.nativeEvent.layout;
      setMeasured({ width, height });
    }
    props.onLayout?.(e);
  };

  let content: ReactNode;
  // Children win over everything else, the spinner included, so such a button looks the same while
  // processing.
  if (props.children !== undefined && props.children !== null) {
    content = props.children;
  } else if (props.processing) {
    content = <Spinner size={size} color={contentColor} />;
  } else {
    // An empty title counts as none. A side icon gets its gap only beside a title or the opposite
    // side icon; a centre icon does not count.
    const hasTitle = !!props.title;
    content = (
      <View row flex>
        {reissue(props.leftIcon, size, contentColor, 'pr', hasTitle || !!props.rightIcon)}
        <View row center flex>
          {reissue(props.centerIcon, size, contentColor, 'pr', true)}
          {hasTitle ? (
            <Text
              size={size}
              color={contentColor}
              bold={!props.transparent && (props.bold ?? theme.bold)}
              alignCenter
            >
              {props.title}
            </Text>
          ) : null}
        </View>
        {reissue(props.rightIcon, size, contentColor, 'pl', hasTitle || !!props.leftIcon)}
      </View>
    );
  }

  const keep: ViewStyle = {};
  // A side fixed by a prop is left to that prop: measured at 120 by 40 with a height given, only
  // the width of 120 is kept.
  if (props.processing && measured) {
    if (props.width === undefined) keep.width = measured.width;
    if (props.height === undefined) keep.height = measured.height;
  }

  // These are already drawn as content, so they must not reach the View with the remaining props.
  const { title: _t, leftIcon: _l, centerIcon: _c, rightIcon: _r, children: _ch, ...box } = props;
  // Props before the spread are defaults the caller can replace; those after it win, such as
  // guardedPress over the caller's onPress, or a pv of 0 when a height is given.
  return (
    <View
      row
      center
      paddingVertical={props.height !== undefined ? 0 : theme.paddingVertical}
      paddingHorizontal={props.noPadding ? 0 : theme.paddingHorizontal}
      {...box}
      pv={props.height !== undefined ? 0 : props.pv}
      ph={props.noPadding ? 0 : props.ph}
      backgroundColor={props.transparent ? 'transparent' : background}
      elevation={props.transparent || props.disabled ? undefined : props.elevation}
      borderRadius={props.transparent || props.noBorder ? 0 : props.borderRadius}
      linearBackgroundGradient={
        props.linear && !props.transparent
          ? { start: { x: 0, y: 0 }, end: { x: 1, y: 1 }, locations: [0, 0.6] }
          : undefined
      }
      colorLinear={props.colorLinear}
      onPress={guardedPress}
      accessibilityLabel={props.accessibilityLabel ?? props.title}
      disabled={props.disabled || props.processing}
      onLayout={onLayout}
      style={[keep, props.style]}
      testID={props.testID}
    >
      {Children.count(content) ? content : null}
    </View>
  );
}
