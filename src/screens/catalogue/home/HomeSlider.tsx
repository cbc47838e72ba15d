import { memo } from 'react';

import { useAppSelector } from '../../../store';
import { getThemeColor, responsiveHeight, Swiper, View } from '../../../ui';

const DOT = { width: 6, height: 6, borderRadius: 3 };

/**
 * The start-up slider; absent while it loads, when it failed or when it is empty. The kit's
 * carousel moves its dots to the slide it settles on.
 */
export const HomeSlider = memo(function HomeSlider() {
  const slides = useAppSelector((s) => s.slider.sliderData);
  if (!Array.isArray(slides) || slides.length === 0) return null;
  return (
    <View stretch center style={{ height: responsiveHeight(30) }} testID="home-slider">
      <Swiper
        data={slides}
        home
        press
        imageWidth={80}
        imageHeight={22}
        centerSelf
        borderRadius={10}
        resizeMode="stretch"
        dotStyle={{ ...DOT, backgroundColor: getThemeColor('line') }}
        activeDotStyle={{ ...DOT, backgroundColor: getThemeColor('primaryLight') }}
      />
    </View>
  );
});
