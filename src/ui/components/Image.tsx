/*
 * Shows a picture with a status overlay and optional children on top, in a frame that can be
 * plain, pressable or open a viewer. The picture's events set two states, status and error, and
 * each render works out the overlay from them and from the store's connection flag. A timer
 * started on mount holds the first spinner back. Layout options are split between the picture, the
 * layer of children and the outer frame.
 */
import { Image as ExpoImage } from 'expo-image';
import type { ImageLoadEventData, ImageSource } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { TouchableOpacity, View as RNView } from 'react-native';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { t } from '../../locales/catalogue';
import { useAppSelector } from '../../store';
import {
  backgroundRule,
  borderRule,
  childrenPlacementRule,
  cornerRule,
  elevationRule,
  marginRule,
  paddingRule,
  selfPlacementRule,
  sizeRule,
} from '../layout/styleRules';
import type { LayoutOptions } from '../layout/types';
import { useRtl } from '../layout/useRtl';
import { getTheme } from '../theme/theme';
import { Icon } from './Icon';
import type { ImageViewerSource } from './ImageViewer';
import { ImageViewer } from './LazyImageViewer';
import { pressableA11y } from './pressable';
import { Spinner } from './Spinner';
import { Text } from './Text';

/**
 * A picture stays initial until the delay is over, a progress event comes or loading ends. Failure
 * is not a status: it is kept apart as error, because loading also ends after a failure.
 */
export type ImageStatus = 'initial' | 'loading' | 'inProgress' | 'end';
export type ResizeMode = 'contain' | 'cover' | 'stretch' | 'center';

export type ImageProps = LayoutOptions & {
  source?: { uri?: string } | number | null;
  resizeMode?: ResizeMode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** The name of a picture that can be pressed (or opened in the viewer). */
  accessibilityLabel?: string;
  /**
   * What the picture shows, read to screen readers. Without it the picture is decoration
   * (a product's name or a section's title beside it already says what it is).
   */
  alt?: string;
  /**
   * Takes precedence over onPress, which is not used when this is set.
   */
  imageViewer?: boolean;
  /**
   * Pictures for the viewer; if missing or empty, the viewer gets this picture's own source.
   */
  data?: ImageViewerSource[];
  indexShow?: number;
  arrayImageServer?: boolean;
  placeholder?: boolean;
  loadingColor?: string;
  errorColor?: string;
  errorBackgroundColor?: string;
  /**
   * Receives a whole percentage, or 0 while the total size is not known.
   */
  onProgress?: (percent: number) => void;
  /**
   * Called from the picture's load event, so a failed load does not call it.
   */
  onLoadEnd?: (data: ImageLoadEventData) => void;
  children?: ReactNode;
  testID?: string;
};

/**
 * Translates resize modes into the contentFit words of expo-image; Image falls back to cover for a
 * value not listed here.
 */
const FIT: Record<ResizeMode, 'contain' | 'cover' | 'fill' | 'none'> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'none',
};

/**
 * A picture that finishes within this time shows no spinner, which avoids a short flash.
 */
const LOADING_DELAY_MS = 150;

/**
 * One length from which the overlay sizes its glyph, text and spinner. circleRadius comes first,
 * then equalSize, both as they stand; otherwise width and height give their geometric mean, so 40
 * by 90 gives 60. Sizes that are not numbers give 0.
 */
export function imageDiameter(o: LayoutOptions): number {
  if (typeof o.circleRadius === 'number') return o.circleRadius;
  if (typeof o.equalSize === 'number') return o.equalSize;
  if (typeof o.width === 'number' && typeof o.height === 'number')
    return Math.sqrt(o.width * o.height);
  return 0;
}

export function Image(props: ImageProps) {
  const rtl = useRtl();
  const isConnected = useAppSelector((s) => s.network.isConnected);
  const theme = getTheme().image;
  const [status, setStatus] = useState<ImageStatus>('initial');
  const [error, setError] = useState<string | null>(null);
  // Copy of the status for the timer, whose closure would otherwise still see the value of the
  // first render.
  const statusRef = useRef<ImageStatus>('initial');
  // Change the status only through here, so that the ref and the state stay equal.
  const move = (s: ImageStatus) => {
    statusRef.current = s;
    setStatus(s);
  };

  // Runs once per mount, so a changed source does not start the delay again. The cleanup stops the
  // timer from setting state after unmounting.
  useEffect(() => {
    const timer = setTimeout(() => {
      // Progress or the end of loading may have come first, and the timer must not set the status
      // back.
      if (statusRef.current === 'initial') move('loading');
    }, LOADING_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const o = { ...props, rtl };
  const src = props.source;
  // typeof null is also 'object', hence the separate check. A numeric source is a bundled picture
  // and gets no overlay.
  const isNetwork = typeof src === 'object' && src !== null && typeof src.uri === 'string';
  const d = imageDiameter(props);

  const picture = (
    <ExpoImage
      source={(src ?? undefined) as ImageSource | number | undefined}
      contentFit={FIT[props.resizeMode ?? theme.resizeMode] ?? 'cover'}
      onProgress={(e) => {
        // Without the check a total of 0 would divide by zero and hand NaN or Infinity to the
        // caller.
        const percent = e.total > 0 ? Math.round((e.loaded / e.total) * 100) : 0;
        move('inProgress');
        props.onProgress?.(percent);
      }}
      onLoad={(e) => {
        // A successful load removes an earlier failure, and with it the error overlay.
        setError(null);
        props.onLoadEnd?.(e);
      }}
      onError={(e) => setError(e?.error ? String(e.error) : 'error')}
      onLoadEnd={() => move('end')}
      style={
        [sizeRule(o), cornerRule(o), selfPlacementRule(o), props.style] as StyleProp<ImageStyle>
      }
      alt={props.alt ?? ''}
      // The browser's picture takes its text from here: empty marks it as decoration.
      accessibilityLabel={props.alt ?? ''}
      accessible={props.alt !== undefined && props.alt !== ''}
      accessibilityIgnoresInvertColors
      testID={props.testID}
    />
  );

  let overlay: ReactNode = null;
  // Loading also ends after a failure, so the end hides the overlay only when there is no error.
  // During the initial status the overlay is present but empty.
  if (!props.placeholder && isNetwork && !(status === 'end' && !error)) {
    // For a diameter of 60 the glyph is 24 and the text 7.5, while the spinner is 12 at first and
    // 20 with progress.
    const errorColor = props.errorColor ?? theme.errorColor;
    overlay = (
      <RNView
        testID="kit-image-status"
        pointerEvents="none"
        // A picture on its way is shown, not read; a failure is read.
        aria-hidden={!error}
        importantForAccessibility={error ? 'auto' : 'no-hide-descendants'}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: 0,
          opacity: 0.8,
          zIndex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: error
            ? (props.errorBackgroundColor ?? theme.errorBackgroundColor)
            : undefined,
        }}
      >
        {error ? (
          <>
            <Icon
              type={isConnected ? 'Entypo' : 'Feather'}
              name={isConnected ? 'image' : 'wifi-off'}
              size={d / 2.5}
              color={errorColor}
            />
            <Text size={d / 8} color={errorColor} alignCenter>
              {t(isConnected ? 'ui-couldNotLoadImage' : 'ui-networkConnectionError')}
            </Text>
          </>
        ) : status === 'loading' ? (
          <Spinner size={d / 5} color={props.loadingColor ?? 'primary'} />
        ) : status === 'inProgress' ? (
          <Spinner size={d / 3} color={props.loadingColor ?? 'primary'} />
        ) : null}
      </RNView>
    );
  }

  // Children get a layer of their own above picture and overlay. With box-none the layer itself
  // takes no touches, so a tap beside a child reaches what lies below. Padding options act here
  // and not on the frame.
  const inner = props.children ? (
    <RNView
      pointerEvents="box-none"
      style={[
        { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
        childrenPlacementRule({ ...o, stretch: undefined }),
        paddingRule({
          rtl,
          row: props.row,
          p: props.p,
          ph: props.ph,
          pv: props.pv,
          pl: props.pl,
          pr: props.pr,
          pt: props.pt,
          pb: props.pb,
        }),
      ]}
    >
      {props.children}
    </RNView>
  ) : null;

  const framed = (
    <>
      {picture}
      {overlay}
      {inner}
    </>
  );

  let body: ReactNode = framed;
  if (props.imageViewer) {
    // The source is compared with undefined and null rather than tested for truth, so a numeric
    // source of 0 would still count. With no data and no source the viewer gets an empty list.
    const viewerData: ImageViewerSource[] =
      props.data && props.data.length ? props.data : src !== undefined && src !== null ? [src] : [];
    body = (
      <ImageViewer
        imageComp={<RNView>{framed}</RNView>}
        data={viewerData}
        index={props.indexShow ?? 0}
        arrayImageServer={props.arrayImageServer}
        openLabel={props.accessibilityLabel ?? props.alt}
      />
    );
  } else if (props.onPress) {
    body = (
      <TouchableOpacity
        {...pressableA11y(props.accessibilityLabel)}
        onPress={props.onPress}
        activeOpacity={0.7}
      >
        {framed}
      </TouchableOpacity>
    );
  }

  // Background, margin, border and elevation belong to the frame, while the size and the caller's
  // style go on the picture inside it.
  const outer: ViewStyle[] = [
    selfPlacementRule(o),
    backgroundRule(o),
    marginRule(o),
    borderRule(o),
    elevationRule(o),
    { alignItems: 'center', justifyContent: 'center' },
  ];
  // The frame is rounded like the picture and clips its content, so that overlay and children do
  // not stick out at the corners. Without a numeric radius nothing is clipped.
  if (typeof props.borderRadius === 'number' || typeof props.circleRadius === 'number') {
    const c = cornerRule(o);
    outer.push({ borderRadius: c.borderRadius, overflow: 'hidden' });
  }
  return <RNView style={outer}>{body}</RNView>;
}
