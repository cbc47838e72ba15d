import type { ComponentType } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };

export type Region = LatLng & { latitudeDelta: number; longitudeDelta: number };

export type MapMarker = {
  id: string;
  coordinate: LatLng;
  title?: string;
  description?: string;
  /** A picture for the marker; the platform's pin otherwise. */
  image?: ImageSourcePropType;
  pinColor?: string;
  isDraggable?: boolean;
  /**
   * "glyph" draws a location glyph in `pinColor` with `label` in small type above it, instead
   * of the platform's pin; the point of the glyph stands on the coordinate.
   */
  appearance?: 'pin' | 'glyph';
  label?: string;
  testID?: string;
};

/**
 * One map for every screen: Google's map on phones, a Leaflet map in the browser that also
 * works with no tiles at all (markers, lines, dragging and fitting still show in its frame).
 */
export type MapViewProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  initialRegion?: Region;
  /** A region to move to whenever it changes. */
  region?: Region;
  markers?: MapMarker[];
  /** A route line drawn through these points. */
  polyline?: LatLng[];
  polylineColor?: string;
  polylineWidth?: number;
  /** Whenever this list changes (by value), the view fits itself around these points. */
  fitToCoordinates?: LatLng[];
  fitPadding?: number;
  isScrollEnabled?: boolean;
  isZoomEnabled?: boolean;
  onPress?: (coordinate: LatLng) => void;
  onLongPress?: (coordinate: LatLng) => void;
  onMarkerDragEnd?: (markerId: string, coordinate: LatLng) => void;
  onMarkerPress?: (markerId: string) => void;
};

export type MapViewComponent = ComponentType<MapViewProps>;
