/*
 * Everything in the kit that needs the gesture and animation libraries, in one module that
 * is only ever imported with `import()`: the web build then makes it one chunk, fetched
 * with the first carousel or image viewer, instead of putting those libraries on the start
 * page (a library shared by two lazily loaded chunks lands in the chunk the start page
 * loads). Import it statically from nowhere.
 */
export { Carousel } from 'react-native-reanimated-carousel';
export { ImageViewer } from '../components/ImageViewer';
export { Swiper } from '../pickers/SwiperCarousel';
