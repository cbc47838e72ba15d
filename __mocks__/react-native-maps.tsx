/**
 * Google's map is native only. In tests the map and its markers are plain views that keep
 * their props, so a test can find them by test id and fire press, long-press and drag-end
 * events with a `nativeEvent.coordinate`; the imperative calls are recorded mocks.
 */
import { forwardRef, useImperativeHandle } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown> & { children?: ReactNode; testID?: string };

export const animateToRegion = jest.fn();
export const fitToCoordinates = jest.fn();

const MapView = forwardRef(function MapView(props: Props, ref) {
  useImperativeHandle(ref, () => ({ animateToRegion, fitToCoordinates }));
  return <View {...props} testID={props.testID ?? 'native-map'} />;
});

export function Marker(props: Props) {
  return <View {...props} testID={props.testID ?? 'native-map-marker'} />;
}

export function Polyline(props: Props) {
  return <View {...props} testID="native-map-polyline" />;
}

export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;

export default MapView;
