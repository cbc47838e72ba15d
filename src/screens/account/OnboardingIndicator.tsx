/*
 * Draws a row of page dots from a count and the current position, keeping no state of its own.
 */
import { Text, View } from '../../ui';

type OnboardingIndicatorProps = { count: number; index: number };

/** Grey dots; the current page is a larger circle holding its number. */
export function OnboardingIndicator({ count, index }: OnboardingIndicatorProps) {
  // index is zero-based but the number shown is one-based: count 3 with index 1 gives a dot, a
  // circle holding 2, then a dot. An index outside the range matches no page and leaves small dots
  // alone.
  return (
    <View row stretch center testID="onboarding-indicator">
      {Array.from({ length: count }, (_, page) =>
        page === index ? (
          <View
            key={page}
            circleRadius={8}
            backgroundColor="onboardingCurrentDot"
            center
            mh={1}
            testID="onboarding-current-page"
          >
            <Text bold color="white" size={6}>
              {String(page + 1)}
            </Text>
          </View>
        ) : (
          <View key={page} circleRadius={2.5} backgroundColor="onboardingDot" mh={1} />
        ),
      )}
    </View>
  );
}
