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
  appearance?: 'pin' | 'glyph' | 'badge' | 'symbol';
  label?: string;
  /**
   * For "badge": a circle centred on the coordinate, holding `image` (covering it) or else
   * `symbol` in `badge.symbolColor`.
   */
  badge?: MarkerBadge;
  /** The drawing inside a badge, or the whole marker for "symbol" (in `pinColor`). */
  symbol?: MarkerSymbol;
  testID?: string;
};

/** Drawings every platform has: a person (FontAwesome5 user-alt) and a map pin (map-pin). */
export type MarkerSymbol = 'person' | 'mapPin';

export type MarkerBadge = {
  radius: number;
  color?: string;
  borderColor?: string;
  borderWidth?: number;
  symbolColor?: string;
  /** Drawn slightly raised (a shadow under the circle). */
  isRaised?: boolean;
};

/** Room kept free at each side when the map fits itself around points. */
export type EdgePadding = { top: number; right: number; bottom: number; left: number };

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
  /** One margin for every side, or one per side (sides in screen terms, not mirrored). */
  fitPadding?: number | EdgePadding;
  isScrollEnabled?: boolean;
  isZoomEnabled?: boolean;
  onPress?: (coordinate: LatLng) => void;
  onLongPress?: (coordinate: LatLng) => void;
  onMarkerDragEnd?: (markerId: string, coordinate: LatLng) => void;
  onMarkerPress?: (markerId: string) => void;
};

export type MapViewComponent = ComponentType<MapViewProps>;
