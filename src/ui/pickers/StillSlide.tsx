import { isValidElement } from 'react';

import { SlidePicture } from './SlidePicture';
import type { Slide, SwiperProps } from './SwiperCarousel';

/**
 * The carousel's first slide as a still picture, for when the carousel's code could not be
 * fetched: a decoration that failed must not take its screen with it. It opens what the
 * slide opens, and is named as the slide is. The browser also shows it while the code is on
 * the way (`stillTestID` tells the two apart).
 */
export function StillSlide(props: SwiperProps & { stillTestID?: string }) {
  const slides: Slide[] = Array.isArray(props.data) ? props.data : [];
  const first = slides[0];
  if (first === undefined || props.component) return null;
  // A slide that is an element of the screen's own is drawn by the carousel only.
  if (isValidElement(first) || (typeof first !== 'number' && typeof first !== 'object'))
    return null;
  return (
    <SlidePicture
      props={props}
      slide={first}
      index={0}
      count={slides.length}
      testID={props.stillTestID ?? 'kit-swiper-still'}
    />
  );
}
