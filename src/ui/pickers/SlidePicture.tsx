import { t } from '../../locales/catalogue';
import { Navigation } from '../../navigation/Navigation';
import { Image } from '../components/Image';
import { getDeepProp } from '../layout/getDeepProp';
import { slideTarget } from './slideTarget';
import type { Slide, SwiperProps } from './SwiperCarousel';

/** A slide's name, in the interface language: "Slide 2 of 4". */
export const slideName = (index: number, count: number) =>
  `${t('ui-slide')} ${index + 1} ${t('ui-of')} ${count}`;

type SlidePictureProps = {
  props: SwiperProps;
  slide: Exclude<Slide, React.ReactElement>;
  index: number;
  count: number;
  testID?: string;
};

/**
 * One slide's picture, as the carousel draws it and as the still slide shows it when the
 * carousel's code could not arrive: the carousel's size, corners and fit; opening the product
 * the slide names; named by its title, else by what the carousel shows, else (when it can be
 * pressed) by its place, so that it is never a nameless button.
 */
export function SlidePicture({ props, slide, index, count, testID }: SlidePictureProps) {
  const frame = {
    width: props.imageWidth ?? 100,
    height: props.imageHeight ?? 25,
    borderRadius: props.borderRadius ?? 0,
    centerSelf: props.centerSelf,
    resizeMode: props.resizeMode ?? 'stretch',
  } as const;
  if (typeof slide === 'number') return <Image source={slide} {...frame} testID={testID} />;
  const s = slide as Record<string, unknown>;
  const url = props.home ? getDeepProp(s, 'cover.url') : s.image;
  const target = props.press ? slideTarget(s, props.home) : null;
  // A promotion as the marketplace sends it has no title.
  const title = typeof s.title === 'string' && s.title.trim() !== '' ? s.title : undefined;
  const isPressable = !!target || !!props.imageViewer;
  const alt = title ?? props.alt ?? (isPressable ? slideName(index, count) : undefined);
  return (
    <Image
      source={typeof url === 'string' ? { uri: url } : undefined}
      alt={alt}
      accessibilityLabel={alt}
      {...frame}
      testID={testID}
      imageViewer={props.imageViewer}
      onPress={
        target
          ? () =>
              // A home promotion keeps the tab bar, as every product opened from Home does.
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
