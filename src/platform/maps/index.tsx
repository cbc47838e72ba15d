/*
 * Draws Google's map through react-native-maps and turns declarative props into camera moves.
 * Region, points and margins first pass through `useStableValue`, so the effects that depend on
 * them run when a value changes, not when a caller passes a fresh literal. Those effects then
 * drive the native map through a ref, while native events are unwrapped into plain coordinates and
 * marker ids for the callbacks. Markers that are not platform pins are drawn by the small
 * components at the end, with an anchor that matches each drawing.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import NativeMapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';
import type { LongPressEvent, MapPressEvent, MarkerDragStartEndEvent } from 'react-native-maps';

import FontAwesome5 from '../../ui/components/icons/FontAwesome5';
import MaterialIcons from '../../ui/components/icons/MaterialIcons';
import { fitArea, paddingWithin } from './fitArea';
import {
  edgePaddingOf,
  isUsablePoint,
  isUsableRegion,
  sameEdgePadding,
  samePoints,
  sameRegion,
  useStableValue,
} from './sameValue';
import type { MapMarker, MapViewProps } from './types';

export type { EdgePadding, LatLng, MapMarker, MapViewProps, Region } from './types';

const REGION_ANIMATION_MS = 500;
/**
 * Pixels on each side, used when the caller gives no `fitPadding`.
 */
const DEFAULT_FIT_PADDING = 40;

/** Google's map on both phone platforms (Apple Maps is never used). */
export function MapView(props: MapViewProps) {
  // Filled in when the native map mounts. Effects run after that, so the first move already finds
  // it.
  const ref = useRef<NativeMapView>(null);
  const region = useStableValue(props.region, sameRegion);
  const fit = useStableValue(props.fitToCoordinates, samePoints);
  // `edgePaddingOf` builds a new object on each render for a number or a missing value; without a
  // stable reference the fit effect would run after each render and pull the map back from where
  // the user moved it.
  const padding = useStableValue(
    edgePaddingOf(props.fitPadding, DEFAULT_FIT_PADDING),
    sameEdgePadding,
  );

  // Declared before the fit effect, so when a region and points change in the same render, the fit
  // is requested last.
  useEffect(() => {
    if (isUsableRegion(region)) ref.current?.animateToRegion(region, REGION_ANIMATION_MS);
  }, [region]);

  // Google's map on Android refuses (throws) margins that leave it no room, so they are kept
  // within the map's measured size; until it has been measured they are used as given.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A new object would cause a render even with equal numbers, so the state is set only when the
    // width or height differs.
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };

  // Reads `size` as it stood in the render that brought the new points or margins. With margins of
  // 120 and 320 on a map 400 high, 96 and 256 are sent; before the first layout, 120 and 320.
  useEffect(() => {
    // One point or points too close together are shown in an area of street size around them.
    const area = fitArea(fit);
    if (!area) return;
    ref.current?.fitToCoordinates(area, {
      edgePadding: size ? paddingWithin(padding, size.width, size.height) : padding,
      animated: true,
    });
    // A new size alone does not move the map: only new points or margins do.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fit, padding]);

  // An unusable `initialRegion` counts as missing, and the map then opens on `region` if that is
  // usable. With neither, the native map picks its own start.
  const initialRegion = isUsableRegion(props.initialRegion)
    ? props.initialRegion
    : isUsableRegion(region)
      ? region
      : undefined;
  // Taken out as constants so that the check for a missing callback still holds, for the type
  // checker, inside the handlers below.
  const { onPress, onLongPress, onMarkerDragEnd, onMarkerPress } = props;
  // An unusable point is skipped and its neighbours are joined directly. Fewer than two remaining
  // points draw no line.
  const line = (props.polyline ?? []).filter(isUsablePoint);

  return (
    <NativeMapView
      ref={ref}
      provider={PROVIDER_GOOGLE}
      style={[{ alignSelf: 'stretch' }, props.style]}
      testID={props.testID}
      onLayout={onLayout}
      initialRegion={initialRegion}
      scrollEnabled={props.isScrollEnabled ?? true}
      zoomEnabled={props.isZoomEnabled ?? true}
      onPress={onPress ? (e: MapPressEvent) => onPress(e.nativeEvent.coordinate) : undefined}
      onLongPress={
        onLongPress ? (e: LongPressEvent) => onLongPress(e.nativeEvent.coordinate) : undefined
      }
    >
      {(props.markers ?? [])
        .filter((m) => isUsablePoint(m.coordinate))
        .map((m) => (
          <Marker
            key={m.id}
            testID={m.testID}
            coordinate={m.coordinate}
            title={m.title}
            description={m.description}
            image={isDrawn(m) || Array.isArray(m.image) ? undefined : m.image}
            pinColor={isDrawn(m) ? undefined : m.pinColor}
            draggable={m.isDraggable}
            anchor={anchorOf(m)}
            onPress={onMarkerPress ? () => onMarkerPress(m.id) : undefined}
            onDragEnd={
              onMarkerDragEnd
                ? (e: MarkerDragStartEndEvent) => onMarkerDragEnd(m.id, e.nativeEvent.coordinate)
                : undefined
            }
          >
            {m.appearance === 'glyph' ? <GlyphPin marker={m} /> : undefined}
            {m.appearance === 'badge' ? <Badge marker={m} /> : undefined}
            {m.appearance === 'symbol' ? <SymbolGlyph marker={m} /> : undefined}
          </Marker>
        ))}
      {line.length > 1 ? (
        <Polyline
          coordinates={line}
          strokeColor={props.polylineColor ?? '#122C51'}
          strokeWidth={props.polylineWidth ?? 4}
        />
      ) : null}
    </NativeMapView>
  );
}

const GLYPH_SIZE = 45;
const SYMBOL_SIZE = 30;
/**
 * Names in the FontAwesome5 set; a new `MarkerSymbol` needs an entry here, or the lookups below do
 * not type-check.
 */
const SYMBOL_ICON = { person: 'user-alt', mapPin: 'map-pin' } as const;

/**
 * True for markers drawn by the components below. Their `image` and `pinColor` are withheld from
 * the native marker and used within the drawing; a missing appearance counts as a plain pin.
 */
const isDrawn = (m: MapMarker) =>
  m.appearance === 'glyph' || m.appearance === 'badge' || m.appearance === 'symbol';

/**
 * Fractions of the marker's own box, from its top left corner: y 1 puts the bottom edge on the
 * coordinate, y 0.5 the middle. Undefined leaves the platform pin its default anchor.
 */
function anchorOf(m: MapMarker) {
  if (m.appearance === 'glyph' || m.appearance === 'symbol') return { x: 0.5, y: 1 };
  if (m.appearance === 'badge') return { x: 0.5, y: 0.5 };
  return undefined;
}

/**
 * The radius sets the other sizes: 9 gives a box 18 wide and high, with corners rounded by 9 to
 * make a circle, and a symbol of size 9 in the middle. The picture is clipped to that circle.
 */
function Badge({ marker }: { marker: MapMarker }) {
  const badge = marker.badge ?? { radius: 9 };
  const size = badge.radius * 2;
  // A list of image sources is not used as a picture, so such a badge falls back to its symbol, or
  // to a bare circle if it has none.
  const picture = marker.image && !Array.isArray(marker.image) ? marker.image : undefined;
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: badge.radius,
        backgroundColor: badge.color ?? 'white',
        borderColor: badge.borderColor,
        borderWidth: badge.borderWidth ?? 0,
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        ...(badge.isRaised
          ? {
              elevation: 3,
              shadowOpacity: 0.3,
              shadowRadius: 2,
              shadowOffset: { width: 0, height: 1 },
            }
          : {}),
      }}
    >
      {picture ? (
        <Image source={picture} style={{ width: size, height: size }} resizeMode="cover" />
      ) : marker.symbol ? (
        <FontAwesome5
          name={SYMBOL_ICON[marker.symbol]}
          size={badge.radius}
          color={badge.symbolColor ?? 'white'}
        />
      ) : null}
    </View>
  );
}

/**
 * Without a symbol it draws the map pin. Its colour comes from `pinColor`, not from the badge
 * settings.
 */
function SymbolGlyph({ marker }: { marker: MapMarker }) {
  return (
    <FontAwesome5
      name={SYMBOL_ICON[marker.symbol ?? 'mapPin']}
      size={SYMBOL_SIZE}
      color={marker.pinColor ?? 'black'}
    />
  );
}

/**
 * The label sits above the icon, so the icon stays at the bottom edge, where the anchor is,
 * however many lines the label takes. Centring keeps the icon on the anchor's x of 0.5 when the
 * label is wider.
 */
function GlyphPin({ marker }: { marker: MapMarker }) {
  return (
    <View style={{ alignItems: 'center' }}>
      {marker.label ? (
        <Text
          numberOfLines={2}
          style={{ fontSize: 10, maxWidth: 180, textAlign: 'center', color: '#1F1F1F' }}
        >
          {marker.label}
        </Text>
      ) : null}
      <MaterialIcons name="location-on" size={GLYPH_SIZE} color={marker.pinColor ?? '#122C51'} />
    </View>
  );
}
