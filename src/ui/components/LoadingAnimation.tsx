/*
 * Draws a row of dots whose opacity rises and falls one after another, as a waiting sign. A single
 * animated value runs from 0 to 1 over and over, and each dot reads its own opacity from that
 * value, so the dots cannot drift apart.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { getThemeColor } from '../theme/colors';

export type LoadingAnimationProps = { width: number; height: number; color?: string };

/** Three pulsing dots; light on both platforms, and stopped when the component goes. */
export function LoadingAnimation({ width, height, color = 'primary' }: LoadingAnimationProps) {
  // The initialiser function creates the value once per mount; a new value on a later render would
  // restart the effect below.
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  // A quarter of the shorter side, but at least 4: a 40 by 20 box gives 5, a 10 by 10 box gives 4
  // instead of 2.5.
  const dot = Math.max(4, Math.min(width, height) / 4);
  const fill = getThemeColor(color);
  return (
    <View
      testID="kit-loading-animation"
      style={{
        width,
        height,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {[0, 1, 2].map((i) => {
        // The dots start to brighten at 0, 1/3 and 2/3 of the cycle. The middle one is dim until
        // 0.33, full at about 0.66 and dim again at 1. Every dot ends the cycle at 0.25, where it
        // also begins, so the restart does not show.
        const start = i / 3;
        const opacity = phase.interpolate({
          inputRange: [0, start, Math.min(1, start + 0.33), 1],
          outputRange: [0.25, 0.25, 1, 0.25],
        });
        return (
          <Animated.View
            key={i}
            style={{
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              marginHorizontal: dot / 4,
              backgroundColor: fill,
              opacity,
            }}
          />
        );
      })}
    </View>
  );
}
