import type { ComponentProps, ComponentType } from 'react';
import type { Carousel as CarouselType } from 'react-native-reanimated-carousel';

import { lazyPart, lazyValue } from '../../navigation/lazyPart';
import type { ImageViewerProps } from '../components/ImageViewer';
import type { SwiperProps } from '../pickers/SwiperCarousel';

/*
 * The gesture-driven parts of the kit, each loaded (together) on first use. Code that does
 * not arrive is asked for again (a few tries, then again on a retry or when the network
 * returns): a failed fetch is never kept, as `React.lazy` would keep it.
 */
const motion = lazyValue('the kit carousel and viewer', () => import('./index'));
// The parts pick their export from the one module, which does its own tries.
const NO_MORE_TRIES: readonly number[] = [];

export const LazySwiper = lazyPart<SwiperProps>(
  'the carousel',
  async () => (await motion.get()).Swiper,
  NO_MORE_TRIES,
);
export const LazyImageViewer = lazyPart<ImageViewerProps>(
  'the image viewer',
  async () => (await motion.get()).ImageViewer,
  NO_MORE_TRIES,
);

export type CarouselProps = ComponentProps<typeof CarouselType>;

/**
 * The carousel library's own component, for a screen that lays its slides out itself (the
 * onboarding pages), loaded with the kit's other gesture code. Draw it under `Suspense`.
 */
export const LazyCarousel = lazyPart<CarouselProps>(
  'the carousel library',
  async () => (await motion.get()).Carousel as unknown as ComponentType<CarouselProps>,
  NO_MORE_TRIES,
);
