// Phones bundle everything: the carousel is drawn directly (the browser loads it lazily).
export { slideTarget, Swiper } from './SwiperCarousel';
export type { Slide, SwiperProps } from './SwiperCarousel';
