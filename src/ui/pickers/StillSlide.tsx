import { isValidElement } from 'react';

import { Image } from '../components/Image';
import { getDeepProp } from '../layout/getDeepProp';
import { Navigation } from '../../navigation/Navigation';
import { slideTarget } from './slideTarget';
import type { Slide, SwiperProps } from './SwiperCarousel';

/**
 * The carousel's first slide as a still picture, for when the carousel's code could not be
 * fetched: a decoration that failed must not take its screen with it. It opens what the
 * slide opens, and is named as the slide is.
 */
export function StillSlide(props: SwiperProps) {
  const slides: Slide[] = Array.isArray(props.data) ? props.data : [];
  const first = slides[0];
  if (first === undefined || props.component) return null;
  const frame = {
    width: props.imageWidth ?? 100,
    height: props.imageHeight ?? 25,
    borderRadius: props.borderRadius ?? 0,
    centerSelf: props.centerSelf,
    resizeMode: props.resizeMode ?? 'stretch',
  } as const;
  if (typeof first === 'number')
    return <Image source={first} {...frame} testID="kit-swiper-still" />;
  // A slide that is an element of the screen's own is drawn by the carousel only.
  if (typeof first !== 'object' || first === null || isValidElement(first)) return null;
  const s = first as Record<string, unknown>;
  const url = props.home ? getDeepProp(s, 'cover.url') : s.image;
  const target = props.press ? slideTarget(s, props.home) : null;
  const alt = typeof s.title === 'string' && s.title !== '' ? s.title : props.alt;
  return (
    <Image
      source={typeof url === 'string' ? { uri: url } : undefined}
      alt={alt}
      accessibilityLabel={alt}
      {...frame}
      testID="kit-swiper-still"
      imageViewer={props.imageViewer}
      onPress={
        target
          ? () =>
              void Navigation.push(
                {
                  name: 'ProductDetails',
                  passProps: props.home ? { id: target.id } : { id: target.id, onFav: () => {} },
                },
                undefined,
                !!props.home,
              )
          : undefined
      }
    />
  );
}
