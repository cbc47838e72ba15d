/*
 * Draws the platform's activity indicator with size and colour taken from the props or, failing
 * that, from the theme's indicator settings. The theme is read at each render.
 */
import { ActivityIndicator, Platform } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { t } from '../../locales/catalogue';
import { getThemeColor } from '../theme/colors';
import { moderateScale, responsiveFontSize } from '../theme/scale';
import { getTheme } from '../theme/theme';

export type SpinnerProps = {
  /**
   * Has no effect on iOS, which gets the named size 'small'; elsewhere the number is scaled like a
   * font size.
   */
  size?: number;
  color?: string;
  marginVertical?: number;
  marginHorizontal?: number;
  /**
   * Applied last, so it can override the scaled margins.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Spinner(props: SpinnerProps) {
  const theme = getTheme().indicator;
  return (
    <ActivityIndicator
      testID={props.testID ?? 'kit-spinner'}
      accessibilityLabel={t('ui-loading')}
      size={Platform.OS === 'ios' ? 'small' : responsiveFontSize(props.size ?? theme.size)}
      color={getThemeColor(props.color ?? theme.color)}
      style={[
        {
          marginVertical: moderateScale(props.marginVertical ?? 0),
          marginHorizontal: moderateScale(props.marginHorizontal ?? 0),
        },
        props.style,
      ]}
    />
  );
}
