import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import NativeMapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';
import type { LongPressEvent, MapPressEvent, MarkerDragStartEndEvent } from 'react-native-maps';

import { isUsablePoint, isUsableRegion, samePoints, sameRegion, useStableValue } from './sameValue';
import type { MapMarker, MapViewProps } from './types';

export type { LatLng, MapMarker, MapViewProps, Region } from './types';

const REGION_ANIMATION_MS = 500;
const DEFAULT_FIT_PADDING = 40;

/** Google's map on both phone platforms (Apple Maps is never used). */
export function MapView(props: MapViewProps) {
  const ref = useRef<NativeMapView>(null);
  const region = useStableValue(props.region, sameRegion);
  const fit = useStableValue(props.fitToCoordinates, samePoints);
  const padding = props.fitPadding ?? DEFAULT_FIT_PADDING;

  useEffect(() => {
    if (isUsableRegion(region)) ref.current?.animateToRegion(region, REGION_ANIMATION_MS);
  }, [region]);

  useEffect(() => {
    const points = (fit ?? []).filter(isUsablePoint);
    if (points.length === 0) return;
    ref.current?.fitToCoordinates(points, {
      edgePadding: { top: padding, right: padding, bottom: padding, left: padding },
      animated: true,
    });
  }, [fit, padding]);

  const initialRegion = isUsableRegion(props.initialRegion)
    ? props.initialRegion
    : isUsableRegion(region)
      ? region
      : undefined;
  const { onPress, onLongPress, onMarkerDragEnd, onMarkerPress } = props;
  const line = (props.polyline ?? []).filter(isUsablePoint);

  return (
    <NativeMapView
      ref={ref}
      provider={PROVIDER_GOOGLE}
      style={[{ alignSelf: 'stretch' }, props.style]}
      testID={props.testID}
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
            image={m.appearance === 'glyph' || Array.isArray(m.image) ? undefined : m.image}
            pinColor={m.appearance === 'glyph' ? undefined : m.pinColor}
            draggable={m.isDraggable}
            anchor={m.appearance === 'glyph' ? { x: 0.5, y: 1 } : undefined}
            onPress={onMarkerPress ? () => onMarkerPress(m.id) : undefined}
            onDragEnd={
              onMarkerDragEnd
                ? (e: MarkerDragStartEndEvent) => onMarkerDragEnd(m.id, e.nativeEvent.coordinate)
                : undefined
            }
          >
            {m.appearance === 'glyph' ? <GlyphPin marker={m} /> : undefined}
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
