import { cloneElement, isValidElement, useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { View as RNView } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Spinner } from '../components/Spinner';
import { REFRESH_MARKER_COLOR } from './refreshTypes';
import type { RefreshControlProps } from './refreshTypes';

export type { RefreshControlProps } from './refreshTypes';

/*
 * react-native-web draws no refresh control: its scroll view hands the control its own style
 * and itself as the only child, and the control is drawn in its place. This one listens to
 * touches on that frame and, when a finger drags down while nothing under it is scrolled
 * away from the top, brings a round marker down from the top edge; let go past
 * `PULL_TO_REFRESH`, it refreshes, and the marker rests there, turning, while `refreshing`.
 * A mouse never pulls (a desktop browser has its own reload), as on phones.
 */

/** How far (in pixels, after the drag's resistance) the marker must come down to refresh. */
export const PULL_TO_REFRESH = 64;
const MAX_PULL = 96;
const RESISTANCE = 0.5;
/** A drag shorter than this is still a tap or the start of a swipe. */
const DRAG_SLOP = 8;
const DISC = 40;
const RESTING = 56;

/** Touches already taken by an outer frame: the outermost pullable frame refreshes. */
const taken = new WeakSet<Event>();

/** Whether anything from the touched element up to the frame is scrolled away from its top. */
function isScrolledOnPath(target: EventTarget | null, frame: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== frame) {
    if (node.scrollTop > 0) return true;
    node = node.parentElement;
  }
  return false;
}

type Drag = { x: number; y: number; isPulling: boolean } | null;

export function RefreshControl(
  props: RefreshControlProps & { style?: StyleProp<ViewStyle>; children?: ReactNode },
) {
  const { refreshing, color, style, children } = props;
  const frame = useRef<RNView>(null);
  const [pull, setPull] = useState(0);
  const live = useRef({ props, pull: 0 });
  useEffect(() => {
    live.current.props = props;
  });

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    let drag: Drag = null;
    const show = (distance: number) => {
      live.current.pull = distance;
      setPull(distance);
    };
    const start = (e: TouchEvent) => {
      drag = null;
      const { enabled = true } = live.current.props;
      if (!enabled || e.touches.length !== 1 || taken.has(e)) return;
      if (isScrolledOnPath(e.target, node)) return;
      taken.add(e);
      drag = { x: e.touches[0]!.clientX, y: e.touches[0]!.clientY, isPulling: false };
    };
    const move = (e: TouchEvent) => {
      if (!drag || e.touches.length !== 1) return;
      const dy = e.touches[0]!.clientY - drag.y;
      const dx = e.touches[0]!.clientX - drag.x;
      if (!drag.isPulling) {
        // Up is an ordinary scroll, sideways a swipe: neither is a pull.
        if (dy < 0 || Math.abs(dx) > Math.abs(dy)) {
          drag = null;
          return;
        }
        if (dy < DRAG_SLOP) return;
        drag.isPulling = true;
      }
      if (e.cancelable) e.preventDefault();
      show(Math.max(0, Math.min(MAX_PULL, (dy - DRAG_SLOP) * RESISTANCE)));
    };
    const end = () => {
      const wasPulled = !!drag?.isPulling && live.current.pull >= PULL_TO_REFRESH;
      drag = null;
      show(0);
      if (wasPulled && !live.current.props.refreshing) live.current.props.onRefresh();
    };
    const capture = { capture: true } as const;
    node.addEventListener('touchstart', start, { capture: true, passive: true });
    node.addEventListener('touchmove', move, { capture: true, passive: false });
    node.addEventListener('touchend', end, capture);
    node.addEventListener('touchcancel', end, capture);
    return () => {
      node.removeEventListener('touchstart', start, capture);
      node.removeEventListener('touchmove', move, capture);
      node.removeEventListener('touchend', end, capture);
      node.removeEventListener('touchcancel', end, capture);
    };
  }, []);

  // The scroller fills the frame, which now carries its place, size and margins.
  const scroller = isValidElement(children)
    ? cloneElement(children as ReactElement<{ style?: StyleProp<ViewStyle> }>, {
        style: [(children.props as { style?: StyleProp<ViewStyle> }).style, FILL],
      })
    : children;
  const distance = refreshing ? Math.max(pull, RESTING) : pull;

  return (
    <RNView ref={frame} style={[FRAME, style]}>
      {scroller}
      {distance > 0 ? (
        <RNView
          pointerEvents="none"
          testID="kit-refresh-marker"
          style={[
            MARKER_ROW,
            {
              opacity: refreshing ? 1 : Math.min(1, distance / PULL_TO_REFRESH),
              transform: [{ translateY: distance - DISC }],
            },
          ]}
        >
          <RNView style={DISC_STYLE}>
            <Spinner color={color ?? REFRESH_MARKER_COLOR} size={7} />
          </RNView>
        </RNView>
      ) : null}
    </RNView>
  );
}

const FRAME: ViewStyle = { flexGrow: 1, flexShrink: 1, position: 'relative', overflow: 'hidden' };
const FILL: ViewStyle = {
  flexGrow: 1,
  flexShrink: 1,
  alignSelf: 'stretch',
  margin: 0,
  marginTop: 0,
  marginBottom: 0,
  marginLeft: 0,
  marginRight: 0,
  marginStart: 0,
  marginEnd: 0,
  marginHorizontal: 0,
  marginVertical: 0,
  borderWidth: 0,
  transform: [],
};
const MARKER_ROW: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  alignItems: 'center',
  zIndex: 10,
};
const DISC_STYLE: ViewStyle = {
  width: DISC,
  height: DISC,
  borderRadius: DISC / 2,
  backgroundColor: 'white',
  alignItems: 'center',
  justifyContent: 'center',
  boxShadow: '0px 1px 4px rgba(0,0,0,0.3)',
};
