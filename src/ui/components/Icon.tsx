import { createElement } from 'react';
import type { TextStyle } from 'react-native';

import {
  backgroundRule,
  borderRule,
  cornerRule,
  elevationRule,
  marginRule,
  paddingRule,
  selfPlacementRule,
} from '../layout/styleRules';
import type { LayoutOptions } from '../layout/types';
import { useRtl } from '../layout/useRtl';
import { getThemeColor } from '../theme/colors';
import { responsiveFontSize } from '../theme/scale';
import { getTheme } from '../theme/theme';
import type { GlyphProps } from './iconSets';
import { getIconType, resolveGlyphName } from './iconSets';
import { keyPress, pressableA11y } from './pressable';
import { TEXT_OWN_KEYS, platformProps } from './Text';

type GlyphOptions = Omit<GlyphProps, 'name' | 'style' | 'onPress' | 'accessibilityLabel'> &
  LayoutOptions & {
    name: string;
    type?: string;
    size?: number;
    color?: string;
    flip?: boolean;
    reverse?: boolean;
    lineHeight?: number;
    style?: GlyphProps['style'];
  };

/** A glyph that can be pressed has no text to be named by: it must be given a name. */
export type IconProps = GlyphOptions &
  (
    | { onPress?: undefined; accessibilityLabel?: string }
    | { onPress: NonNullable<GlyphProps['onPress']>; accessibilityLabel: string }
  );

/**
 * Own keys for platformProps: those of Text plus three that are dealt with here.
 */
const OWN = new Set([...TEXT_OWN_KEYS, 'name', 'type', 'flip']);

export function Icon(props: IconProps) {
  const rtl = useRtl();
  const theme = getTheme().icon;
  const type = props.type ?? theme.type;
  const Set = getIconType(type);
  // An unknown set draws nothing. The return has to stay below useRtl, since hooks must run in the
  // same order on every render.
  if (!Set) return null;
  const o = { ...props, rtl };
  const size = props.size ?? theme.size;
  // flip mirrors in right-to-left layouts and reverse in left-to-right ones; with both set the
  // glyph is mirrored either way.
  const mirrored = (props.flip && rtl) || (props.reverse && !rtl);
  const styles: TextStyle[] = [
    mirrored ? { transform: [{ scaleX: -1 }] } : {},
    selfPlacementRule(o) as TextStyle,
    { fontSize: responsiveFontSize(size) },
    { color: getThemeColor(props.color ?? theme.color) },
    backgroundRule(o) as TextStyle,
    cornerRule(o) as TextStyle,
    borderRule(o) as TextStyle,
    paddingRule(o) as TextStyle,
    marginRule(o) as TextStyle,
    elevationRule(o) as TextStyle,
  ];
  // Placed after the caller's style, so centring and a numeric line height cannot be overridden by
  // it.
  const tail: TextStyle = { textAlign: 'center', textAlignVertical: 'center' };
  if (typeof props.lineHeight === 'number') tail.lineHeight = responsiveFontSize(props.lineHeight);
  // The set is looked up by name at run time, so it is created as an element, not as JSX.
  const { onPress } = props;
  // Resolved values follow the spreads so that they win over raw props of the same name. A key
  // press calls onPress with undefined, so a handler must not rely on its event argument.
  return createElement(Set, {
    ...platformProps(props, OWN),
    ...(onPress
      ? {
          ...pressableA11y(props.accessibilityLabel),
          onKeyDown: keyPress(() => onPress(undefined as never)),
        }
      : {}),
    name: resolveGlyphName(Set, type, props.name),
    size: responsiveFontSize(size),
    color: getThemeColor(props.color ?? theme.color),
    style: [styles, props.style, tail],
  });
}
