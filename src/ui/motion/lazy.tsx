import { lazy } from 'react';
import type { ComponentProps, ComponentType } from 'react';
import type { Carousel as CarouselType } from 'react-native-reanimated-carousel';

const motion = () => import('./index');

/** The gesture-driven parts of the kit, each loaded (together) on first use. */
export const LazySwiper = lazy(() => motion().then((m) => ({ default: m.Swiper })));
export const LazyImageViewer = lazy(() => motion().then((m) => ({ default: m.ImageViewer })));

/**
 * The carousel library's own component, for a screen that lays its slides out itself (the
 * onboarding pages), loaded with the kit's other gesture code. Draw it under `Suspense`.
 */
export const LazyCarousel = lazy(() =>
  motion().then((m) => ({ default: m.Carousel as unknown as ComponentType<CarouselProps> })),
);
export type CarouselProps = ComponentProps<typeof CarouselType>;
