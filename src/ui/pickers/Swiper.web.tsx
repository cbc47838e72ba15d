import { Component, Suspense, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { retryFailedCode } from '../../navigation/lazyPart';
import { useAppSelector } from '../../store';
import { LazySwiper } from '../motion/lazy';
import { responsiveHeight } from '../theme/scale';
import { whenIdle } from '../whenIdle';
import { StillSlide } from './StillSlide';
import type { SwiperProps } from './SwiperCarousel';

export { slideTarget } from './slideTarget';
export type { Slide, SwiperProps } from './SwiperCarousel';

// The carousel and the animation and gesture libraries under it are a large part of the
// code; in the browser they load with the first carousel instead of holding up the page.

/**
 * The kit's carousel. Its code is asked for once the page around it has been drawn, and
 * until it arrives its first slide shows still, at the carousel's size (an empty place when
 * the slides are the screen's own elements). A carousel whose code
 * does not arrive shows its first slide as a still picture, and asks again when the network
 * returns: it is decoration, and never fails the screen it is on.
 */
export function Swiper(props: SwiperProps) {
  const [mayLoad, setMayLoad] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => whenIdle(() => setMayLoad(true)), []);
  // Until the carousel's code is here, its first slide shows still in its place. Without
  // its picture viewer: one opened now would go with the still slide when the carousel came.
  const placeholder = (
    <View
      style={[
        { alignSelf: 'stretch', minHeight: responsiveHeight(props.imageHeight ?? 25) },
        props.style,
      ]}
      testID={props.testID}
    >
      <StillSlide {...props} imageViewer={undefined} stillTestID="kit-swiper-first" />
    </View>
  );
  if (!mayLoad) return placeholder;
  const still = (
    <StillOnFailure
      onNetworkBack={() => {
        retryFailedCode();
        setAttempt((n) => n + 1);
      }}
    >
      <View style={[{ alignSelf: 'stretch' }, props.style]} testID={props.testID}>
        <StillSlide {...props} />
      </View>
    </StillOnFailure>
  );
  return (
    <DecorationBoundary key={attempt} fallback={still}>
      <Suspense fallback={placeholder}>
        <LazySwiper {...props} />
      </Suspense>
    </DecorationBoundary>
  );
}

/** Draws `fallback` in place of children that failed to draw; nothing goes further up. */
class DecorationBoundary extends Component<
  { fallback: ReactNode; children: ReactNode },
  { hasFailed: boolean }
> {
  state = { hasFailed: false };

  static getDerivedStateFromError(): { hasFailed: boolean } {
    return { hasFailed: true };
  }

  render() {
    return this.state.hasFailed ? this.props.fallback : this.props.children;
  }
}

/** The still picture, which asks for the carousel again once the network is back. */
function StillOnFailure({
  onNetworkBack,
  children,
}: {
  onNetworkBack: () => void;
  children: ReactNode;
}) {
  const isConnected = useAppSelector((s) => s.network.isConnected);
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    const isBack = isConnected && !wasConnected.current;
    wasConnected.current = isConnected;
    if (isBack) onNetworkBack();
  }, [isConnected, onNetworkBack]);
  return children;
}
