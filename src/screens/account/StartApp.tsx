/*
 * Greets a visitor with a self-turning picture carousel above two ways on: signing in or entering
 * as a visitor. The carousel needs a pixel width, so the surrounding box is laid out first, its
 * width goes into state, and only then is the carousel mounted. Each snap stores the page index,
 * which moves the indicator below. The language direction from the store sets the turning
 * direction and is also passed to goHome.
 */
import { Suspense, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { t } from '../../locales/catalogue';
import { Navigation } from '../../navigation/Navigation';
import { useAppSelector } from '../../store';
import { Button, LazyCarousel, Text, View, Wrapper, responsiveHeight } from '../../ui';
import { Illustration } from '../shared/art/Illustration';
import { ONBOARDING_PICTURES } from '../shared/art/pictures';
import type { ScreenProps } from '../shared/types';
import { goHome } from './goHome';
import { OnboardingIndicator } from './OnboardingIndicator';

/** The onboarding pictures turn by themselves this often. */
export const ONBOARDING_TURN_MS = 2000;
/**
 * Given to responsiveHeight, and the result sizes both the outer box and the carousel.
 */
const CAROUSEL_HEIGHT_PERCENT = 60;
// The kit's boxes set every side's padding, so sides are given one by one.
const PICTURE_FRAME = { paddingTop: 12, paddingBottom: 12, paddingLeft: 12, paddingRight: 12 };

/** Where a visitor's launch ends: what the service is, then login or a visit. */
export function StartApp(_props: ScreenProps) {
  const rtl = useAppSelector((s) => s.lang.rtl);
  // 0 means not measured yet and keeps the carousel unmounted.
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const height = responsiveHeight(CAROUSEL_HEIGHT_PERCENT);

  // Runs again whenever the box's layout changes, so a new width reaches the carousel as well.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // The box has its height from the start, so the indicator and buttons do not jump while the
  // width is unknown or the lazy carousel is still loading. Suspense shows nothing in the
  // meantime.
  return (
    <Wrapper>
      <View flex stretch backgroundColor="white" testID="screen-StartApp">
        <View stretch style={{ height }} onLayout={onLayout}>
          {width > 0 ? (
            <Suspense fallback={null}>
              <LazyCarousel
                style={{ width, height }}
                data={[...ONBOARDING_PICTURES]}
                autoplay
                autoplayInterval={ONBOARDING_TURN_MS}
                autoplayDirection={rtl ? 'forward' : 'backward'}
                loop
                onSnapToItem={setIndex}
                renderItem={({ item, index: page }) => {
                  // The cast restores the entry type of the picture table, which is where data
                  // comes from; giving the carousel other data would make it wrong without a
                  // compile error. page is zero-based, so the first picture's testID ends in 1.
                  const picture = item as (typeof ONBOARDING_PICTURES)[number];
                  return (
                    <View flex stretchChildren style={PICTURE_FRAME}>
                      <Illustration
                        testID={`onboarding-picture-${page + 1}`}
                        icon={picture.icon}
                        accents={[...picture.accents]}
                        background={picture.background}
                        tint={picture.tint}
                        size={48}
                        style={{ flex: 1, borderRadius: 16 }}
                      />
                    </View>
                  );
                }}
              />
            </Suspense>
          ) : null}
        </View>
        <View stretch mv={6}>
          <OnboardingIndicator count={ONBOARDING_PICTURES.length} index={index} />
        </View>
        <View flex stretch center ph={8}>
          <Button
            stretch
            backgroundColor="white"
            bw={1.5}
            bc="primary"
            borderRadius={8}
            color="primary"
            title={t('sign in')}
            onPress={() => void Navigation.push('Login')}
            testID="start-sign-in"
          />
          <Text
            line
            color="primary"
            mt={8}
            onPress={() => void goHome(rtl)}
            accessibilityRole="link"
            testID="start-visitor"
          >
            {t('Log in as a visitor')}
          </Text>
        </View>
      </View>
    </Wrapper>
  );
}
