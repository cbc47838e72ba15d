/*
 * Animates a circular progress stroke around a step number. An Animated.Value runs towards
 * percent, a listener copies each value into React state, and the render turns that state into a
 * dash offset. A new percent continues from the value reached so far, while the number in the
 * middle changes at once.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { getThemeColor, Text, View, responsiveHeight } from '../../ui';

export const PROGRESS_ANIMATION_MS = 1000;
const RING_WIDTH = 2;

type ProgressRingProps = { step: number; percent: number };

/** A thin ring filled to the wizard's progress, with the step number inside. */
export function ProgressRing({ step, percent }: ProgressRingProps) {
  const size = responsiveHeight(4);
  // The stroke is centred on its path, so half its width lies outside the radius. With size 32 the
  // radius is 15 and the outer edge lands on 16, inside the drawing.
  const radius = (size - RING_WIDTH) / 2;
  const circumference = 2 * Math.PI * radius;
  // Held in state so that one value survives re-renders; a new one per render would restart from
  // 0.
  const [progress] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);

  useEffect(() => {
    // Subscribed before the animation effect below starts, as effects run in order.
    const id = progress.addListener(({ value }) => setShown(value));
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    // The JS driver fits here, since the value is used through a JS listener and not bound to a
    // native style.
    const animation = Animated.timing(progress, {
      toValue: percent,
      duration: PROGRESS_ANIMATION_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [percent, progress]);

  // The dash is one full circumference long and the offset hides the rest: shown 33 offsets it by
  // 0.67 of the circumference, leaving 33% visible. Rotating by -90 degrees starts the arc at the
  // top.
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      testID="signup-progress"
      accessibilityLabel={`${percent}%`}
    >
      <View style={{ position: 'absolute', top: 0, left: 0 }}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke="rgba(255,255,255,0.35)"
            strokeWidth={RING_WIDTH}
            fill="none"
          />
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={getThemeColor('signUpProgress')}
            strokeWidth={RING_WIDTH}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - shown / 100)}
            strokeLinecap="round"
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        </Svg>
      </View>
      <Text bold color="white" size={5}>
        {String(step)}
      </Text>
    </View>
  );
}
