/*
 * Draws a text whose style may hold animated values, using the same kind of layout and text
 * options as the other components. Theme defaults are filled in first, the style rules are built
 * from the result, and the digits of the children are converted last.
 */
import { Children } from 'react';
import { Animated } from 'react-native';
import type { TextStyle } from 'react-native';

import {
  backgroundRule,
  borderRule,
  cornerRule,
  marginRule,
  paddingRule,
  textDirectionRule,
} from '../layout/styleRules';
import type { LayoutOptions, TextOptions } from '../layout/types';
import { useRtl } from '../layout/useRtl';
import { convertNumbers } from '../text/digits';
import { getThemeColor } from '../theme/colors';
import { fontRule } from '../theme/fonts';
import { responsiveFontSize } from '../theme/scale';
import { getTheme } from '../theme/theme';
import { TEXT_OWN_KEYS, platformProps } from './Text';

export type AnimatedTextProps = LayoutOptions &
  TextOptions & {
    children?: React.ReactNode;
    numberOfLines?: number;
    // Animated values are allowed in the style.
    style?: Animated.WithAnimatedValue<TextStyle> | Animated.WithAnimatedValue<TextStyle>[];
  };

export function AnimatedText(props: AnimatedTextProps) {
  const rtl = useRtl();
  const theme = getTheme().text;
  // Only null or undefined falls back to the theme, so a translateNumbers of false stays false.
  // The rules read the merged object, not the raw props.
  const o = {
    ...props,
    size: props.size ?? theme.size,
    color: props.color ?? theme.color,
    translateNumbers: props.translateNumbers ?? theme.translateNumbers,
    rtl,
  };
  const styles: TextStyle[] = [
    { fontSize: responsiveFontSize(o.size) },
    fontRule(o),
    textDirectionRule(o),
    { color: getThemeColor(o.color) },
    backgroundRule(o) as TextStyle,
    borderRule(o) as TextStyle,
    cornerRule(o) as TextStyle,
    paddingRule(o) as TextStyle,
    marginRule(o) as TextStyle,
    { textAlignVertical: 'center' },
  ];
  // Digits are converted only in a right-to-left layout, even if translateNumbers is set.
  const convert = o.translateNumbers && rtl;
  // The caller's style stands after the rules, so its animated values win. Only direct string and
  // number children are converted; a nested element passes through unchanged.
  return (
    <Animated.Text {...platformProps(props, TEXT_OWN_KEYS)} style={[styles, props.style]}>
      {Children.map(props.children, (c) =>
        typeof c === 'string' || typeof c === 'number' ? convertNumbers(c, convert) : c,
      )}
    </Animated.Text>
  );
}
