import { Children } from 'react';
import { Text as RNText } from 'react-native';
import type { TextProps as RNTextProps, TextStyle } from 'react-native';

import { stableStyle } from '../layout/stableStyle';
import {
  backgroundRule,
  borderRule,
  cornerRule,
  marginRule,
  paddingRule,
  sizeRule,
} from '../layout/styleRules';
import type { LayoutOptions, TextOptions } from '../layout/types';
import { useRtl } from '../layout/useRtl';
import { convertNumbers, isASCII } from '../text/digits';
import { getThemeColor } from '../theme/colors';
import { fontRule } from '../theme/fonts';
import { responsiveFontSize } from '../theme/scale';
import { getTheme } from '../theme/theme';
import { keyPress, pressableA11y } from './pressable';

export type TextProps = Omit<RNTextProps, 'style'> &
  LayoutOptions &
  TextOptions & {
    alignCenter?: boolean;
    line?: boolean;
    style?: RNTextProps['style'];
  };

/** Only the layout options that the text element understands; the rest go to the platform. */
const OWN_KEYS = new Set([
  'size',
  'color',
  'bold',
  'font',
  'backgroundColor',
  'stretch',
  'alignCenter',
  'line',
  'lineHeight',
  'translateNumbers',
  'style',
  'children',
  'width',
  'height',
  'equalSize',
  'circleRadius',
  'padding',
  'p',
  'paddingVertical',
  'pv',
  'paddingHorizontal',
  'ph',
  'paddingTop',
  'pt',
  'paddingBottom',
  'pb',
  'paddingLeft',
  'pl',
  'paddingRight',
  'pr',
  'margin',
  'm',
  'marginVertical',
  'mv',
  'marginHorizontal',
  'mh',
  'marginTop',
  'mt',
  'marginBottom',
  'mb',
  'marginLeft',
  'ml',
  'marginRight',
  'mr',
  'borderWidth',
  'bw',
  'borderTopWidth',
  'btw',
  'borderBottomWidth',
  'bbw',
  'borderLeftWidth',
  'blw',
  'borderRightWidth',
  'brw',
  'borderColor',
  'bc',
  'borderTopColor',
  'btc',
  'borderBottomColor',
  'bbc',
  'borderLeftColor',
  'blc',
  'borderRightColor',
  'brc',
  'dashed',
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'row',
  'reverse',
  'left',
  'right',
  'center',
  'flex',
  'hide',
  'leftSelf',
  'rightSelf',
  'topSelf',
  'bottomSelf',
  'centerSelf',
  'elevation',
  'overflow',
]);

/**
 * Copies every own entry whose name is not in `own`, leaving `props` untouched. A new layout
 * option must be added to the set, or it will be passed to the platform element as an unknown
 * prop.
 */
export function platformProps<T extends object>(props: T, own: Set<string>): Partial<T> {
  const rest: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(props)) if (!own.has(k)) rest[k] = v;
  return rest as Partial<T>;
}

export function Text(props: TextProps) {
  const rtl = useRtl();
  const theme = getTheme().text;
  const o = {
    ...props,
    size: props.size ?? theme.size,
    color: props.color ?? theme.color,
    pv: props.pv ?? theme.pv,
    translateNumbers: props.translateNumbers ?? theme.translateNumbers,
    rtl,
  };

  const styles: TextStyle[] = [
    { fontSize: responsiveFontSize(o.size) },
    fontRule(o),
    { color: getThemeColor(o.color) },
    backgroundRule(o) as TextStyle,
    borderRule(o) as TextStyle,
    cornerRule(o) as TextStyle,
    paddingRule(o) as TextStyle,
    marginRule(o) as TextStyle,
    sizeRule(o) as TextStyle,
  ];
  if (o.stretch) styles.push({ alignSelf: 'stretch' });
  styles.push({ textAlignVertical: 'center' });
  if (o.alignCenter) styles.push({ textAlign: 'center' });
  // Latin-only strings (codes, e-mail addresses) read left to right even inside Arabic screens.
  if (typeof o.children === 'string') {
    styles.push({ writingDirection: isASCII(o.children) ? 'ltr' : 'rtl' });
  }
  if (typeof o.lineHeight === 'number')
    styles.push({ lineHeight: responsiveFontSize(o.lineHeight) });
  if (o.line) styles.push({ textDecorationLine: 'underline' });

  const convert = o.translateNumbers && rtl;
  const content = Children.map(o.children, (child) =>
    typeof child === 'string' || typeof child === 'number' ? convertNumbers(child, convert) : child,
  );

  const { onPress } = props;
  return (
    <RNText
      {...platformProps(props, OWN_KEYS)}
      {...(onPress
        ? {
            ...pressableA11y(props.accessibilityLabel),
            onKeyDown: keyPress(() => onPress(undefined as never)),
          }
        : {})}
      numberOfLines={props.numberOfLines}
      style={[stableStyle(styles), props.style]}
    >
      {content}
    </RNText>
  );
}

export const TEXT_OWN_KEYS = OWN_KEYS;
