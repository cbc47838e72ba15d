/*
 * Draws a field's error text, sliding and fading it with one animated value that runs from 0
 * (hidden) to 1 (in place).
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useRtl } from '../layout/useRtl';
import { getThemeColor } from '../theme/colors';
import { fontRule } from '../theme/fonts';
import { moderateScale, responsiveFontSize } from '../theme/scale';
import { getTheme } from '../theme/theme';

/**
 * An empty `error` counts as no error.
 */
export type InputErrorProps = {
  error?: string;
  size?: number;
  sizeScale?: number;
  color?: string;
  center?: boolean;
  errorTextMarginHorizontal?: number;
  errorTextMarginVertical?: number;
};

const SLIDE = 50;

/** Slides in from the reading side: from the left in English, from the right in Arabic. */
export function InputError(props: InputErrorProps) {
  const rtl = useRtl();
  const theme = getTheme().inputError;
  const shown = !!props.error;
  // Created once and kept across renders. It starts at its target, so an error already present on
  // mount appears without sliding.
  const [anim] = useState(() => new Animated.Value(shown ? 1 : 0));

  // Runs when the error appears or goes, not when one message replaces another. The cleanup stops
  // a running animation before the next starts on the same value.
  useEffect(() => {
    const a = Animated.timing(anim, {
      toValue: shown ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    });
    a.start();
    return () => a.stop();
  }, [anim, shown]);

  const size = (props.size ?? 6) * (props.sizeScale ?? theme.sizeScale);
  // Left to right the offset goes from -50 to 0, passing -25 halfway; right to left it starts at
  // 50.
  const from = rtl ? SLIDE : -SLIDE;
  return (
    <Animated.Text
      testID="kit-input-error"
      style={[
        fontRule({}),
        {
          color: getThemeColor(props.color ?? theme.color) ?? 'red',
          fontSize: responsiveFontSize(size),
          marginTop: moderateScale(1),
          marginHorizontal: moderateScale(props.errorTextMarginHorizontal ?? 5),
          marginVertical: props.errorTextMarginVertical,
          textAlign: props.center ? 'center' : rtl ? 'right' : 'left',
          writingDirection: rtl ? 'rtl' : 'ltr',
          opacity: anim,
          transform: [
            { translateX: anim.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) },
          ],
        },
      ]}
    >
      {props.error ?? ''}
    </Animated.Text>
  );
}
