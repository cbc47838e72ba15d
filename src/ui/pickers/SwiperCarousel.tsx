import { isValidElement, useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, View as RNView } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';
import type { CarouselRef, PaginationDotStyle } from 'react-native-reanimated-carousel';

import { apiClient } from '../../api/client';
import { useAppSelector } from '../../store';
import type { ResizeMode } from '../components/Image';
import { pressableA11y } from '../components/pressable';
import { useReducedMotion } from '../components/useReducedMotion';
import { getDeepProp } from '../layout/getDeepProp';
import { responsiveHeight } from '../theme/scale';
import { SlidePicture, slideName } from './SlidePicture';
import { useInertWhileHidden } from './useInertWhileHidden';

export { slideTarget } from './slideTarget';

export type Slide = Record<string, unknown> | number | ReactElement;

export type SwiperProps = {
  data?: Slide[];
  uri?: string;
  home?: boolean;
  press?: boolean;
  component?: boolean;
  imageViewer?: boolean;
  resizeMode?: ResizeMode;
  imageWidth?: number;
  imageHeight?: number;
  borderRadius?: number;
  centerSelf?: boolean;
  stopAutoPlay?: boolean;
  noLoop?: boolean;
  scrollDisabled?: boolean;
  showsButtons?: boolean;
  dot?: ReactElement;
  activeDot?: ReactElement;
  dotStyle?: PaginationDotStyle;
  activeDotStyle?: PaginationDotStyle;
  onIndexChanged?: (index: number) => void;
  onRef?: (carousel: CarouselRef | null) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the pictures show, for slides without a title of their own. */
  alt?: string;
};

const AUTO_PLAY_MS = 5000;

const DOT: PaginationDotStyle = {
  width: 8,
  height: 8,
  borderRadius: 4,
  backgroundColor: 'rgba(0,0,0,0.2)',
};
const ACTIVE_DOT: PaginationDotStyle = { backgroundColor: '#327FC3' };
const DOTS_ROW: ViewStyle = { gap: 5, marginTop: 6, alignSelf: 'center' };
const DOTS_MIRROR: ViewStyle = { transform: [{ scaleX: -1 }] };

export function Swiper(props: SwiperProps) {
  const lang = useAppSelector((s) => s.lang.lang);
  const rtl = useAppSelector((s) => s.lang.rtl);
  const [fetchedSlides, setSlides] = useState<Slide[]>([]);
  const [loading, setLoading] = useState(!props.data && !!props.uri);
  const [width, setWidth] = useState(0);
  const progress = useSharedValue(0);
  // Only the screen's own dot elements need the index; the built-in dots follow `progress`.
  const [active, setActive] = useState(0);
  // A plain ref: the carousel re-issues its handle on every drawing.
  const carousel = useRef<CarouselRef>(null);

  const { data, uri } = props;
  useEffect(() => {
    if (data || !uri) return;
    let alive = true;
    apiClient
      .get(uri, { headers: { 'Accept-Language': lang } })
      .then((res) => {
        if (!alive) return;
        const body = res.data as unknown;
        const list = Array.isArray(body) ? body : getDeepProp(body, 'data');
        setSlides(Array.isArray(list) ? (list as Slide[]) : []);
      })
      .catch(() => alive && setSlides([]))
      .finally(() => alive && setLoading(false));
    return () => {
      alive = false;
    };
    // Fetched when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const slides: Slide[] = data ? (Array.isArray(data) ? data : []) : fetchedSlides;

  // A rebuilt carousel starts again at its first slide.
  const [builtFor, setBuiltFor] = useState(slides.length);
  if (builtFor !== slides.length) {
    setBuiltFor(slides.length);
    setActive(0);
  }
  const { onIndexChanged } = props;
  const onSnap = (index: number) => {
    setActive(index);
    onIndexChanged?.(index);
  };
  // With the system's reduced motion the slides neither play by themselves nor glide.
  const isMotionReduced = useReducedMotion();
  const goTo = (index: number) => carousel.current?.scrollTo({ index, animated: !isMotionReduced });
  // The slides hold still while the keyboard's focus is among them: the focused slide stays the
  // one on show.
  const [hasFocus, setHasFocus] = useState(false);

  const { onRef } = props;
  const shown = slides.length > 0 && width > 0;
  useEffect(() => {
    if (shown) onRef?.(carousel.current);
    // Reported once the carousel exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  const h = responsiveHeight(props.imageHeight ?? 25);

  const renderSlide = ({ item, index }: { item: Slide; index: number }): ReactElement => (
    <SlideFrame>{slideContent(item, index)}</SlideFrame>
  );

  const slideContent = (item: Slide, index: number): ReactNode => {
    if (props.component || isValidElement(item)) return item as ReactNode;
    return <SlidePicture props={props} slide={item} index={index} count={slides.length} />;
  };

  return (
    <RNView
      testID={props.testID}
      style={[{ alignSelf: 'stretch', minHeight: h }, props.style]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onFocus={() => setHasFocus(true)}
      onBlur={() => setHasFocus(false)}
    >
      {!loading && width > 0 && slides.length > 0 ? (
        <>
          <Carousel
            key={slides.length}
            ref={carousel}
            style={{ width, height: h }}
            data={slides}
            renderItem={renderSlide}
            autoplay={!props.stopAutoPlay && !isMotionReduced && !hasFocus}
            autoplayInterval={AUTO_PLAY_MS}
            loop={!props.noLoop}
            scrollEnabled={!props.scrollDisabled}
            progress={progress}
            onSnapToItem={onSnap}
          />
          {slides.length > 1 ? (
            props.dot || props.activeDot ? (
              <RNView
                testID="kit-swiper-dots"
                style={[DOTS_ROW, { flexDirection: rtl ? 'row-reverse' : 'row' }]}
              >
                {slides.map((_, index) => (
                  <Pressable
                    key={index}
                    {...pressableA11y(slideName(index, slides.length))}
                    accessibilityState={{ selected: index === active }}
                    onPress={() => goTo(index)}
                  >
                    {index === active
                      ? (props.activeDot ?? (
                          <RNView
                            style={{
                              ...DOT,
                              ...props.dotStyle,
                              ...ACTIVE_DOT,
                              ...props.activeDotStyle,
                            }}
                          />
                        ))
                      : (props.dot ?? <RNView style={{ ...DOT, ...props.dotStyle }} />)}
                  </Pressable>
                ))}
              </RNView>
            ) : (
              // The library lays its dots out in the platform's direction only, and the
              // platform's mirroring is off: in right to left the row is turned around whole.
              <RNView testID="kit-swiper-dots" style={rtl ? DOTS_MIRROR : undefined}>
                <Pagination
                  progress={progress}
                  count={slides.length}
                  containerStyle={DOTS_ROW}
                  dotStyle={{ ...DOT, ...props.dotStyle }}
                  activeDotStyle={{ ...ACTIVE_DOT, ...props.activeDotStyle }}
                  onPress={goTo}
                  getItemAccessibilityLabel={slideName}
                />
              </RNView>
            )
          ) : null}
        </>
      ) : null}
    </RNView>
  );
}

/**
 * A slide of the carousel. The carousel hides the slides off the frame from screen readers; in
 * the browser they are also taken out of the keyboard's reach, and the dots lead to them.
 */
function SlideFrame(props: { children: ReactNode; onLayout?: (e: LayoutChangeEvent) => void }) {
  const frame = useRef<RNView>(null);
  useInertWhileHidden(frame);
  return (
    <RNView ref={frame} style={{ flex: 1 }} collapsable={false} onLayout={props.onLayout}>
      {props.children}
    </RNView>
  );
}
