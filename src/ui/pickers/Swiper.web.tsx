import { Suspense, useEffect, useState } from 'react';
import { View } from 'react-native';

import { LazySwiper } from '../motion/lazy';
import { responsiveHeight } from '../theme/scale';
import { whenIdle } from '../whenIdle';
import type { SwiperProps } from './SwiperCarousel';

export { slideTarget } from './slideTarget';
export type { Slide, SwiperProps } from './SwiperCarousel';

// The carousel and the animation and gesture libraries under it are a large part of the
// code; in the browser they load with the first carousel instead of holding up the page.

/**
 * The kit's carousel. Its code is asked for once the page around it has been drawn, and
 * until it arrives the carousel's place is kept empty at its size.
 */
export function Swiper(props: SwiperProps) {
  const [mayLoad, setMayLoad] = useState(false);
  useEffect(() => whenIdle(() => setMayLoad(true)), []);
  const placeholder = (
    <View
      style={[
        { alignSelf: 'stretch', height: responsiveHeight(props.imageHeight ?? 25) },
        props.style,
      ]}
      testID={props.testID}
    />
  );
  if (!mayLoad) return placeholder;
  return (
    <Suspense fallback={placeholder}>
      <LazySwiper {...props} />
    </Suspense>
  );
}
