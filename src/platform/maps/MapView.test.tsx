/*
 * Renders the phone map with the native map module mocked, then checks two directions: what the
 * adapter asks of the native map, and what it hands back to its caller. Camera moves are read from
 * two mocks shared by the tests, so their call counts show whether a rerender moved the map.
 * Several tests rerender with a fresh object of equal value, since moving by value rather than by
 * identity is the rule under test. Markers are found by `testID`, and their props are read as the
 * adapter passed them on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MIN_FIT_SPAN } from './fitArea';
import type { LatLng, Region } from './types';
import { MapView } from '.';

// The module the adapter imported (the root mock), not a second instance of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { animateToRegion, fitToCoordinates } = require('react-native-maps') as {
  animateToRegion: jest.Mock;
  fitToCoordinates: jest.Mock;
};

/**
 * Builds a new object on each call, so two calls with the same latitude are equal in value but not
 * identical.
 */
const region = (latitude: number): Region => ({
  latitude,
  longitude: 13.18,
  latitudeDelta: 0.09,
  longitudeDelta: 0.04,
});

describe('MapView (phones)', () => {
  beforeEach(() => {
    // The mocks live as long as the module, so without clearing, the call counts and
    // `mock.calls[0]` would include moves made by earlier tests.
    animateToRegion.mockClear();
    fitToCoordinates.mockClear();
  });

  it('moves only when the region changes by value, and skips unusable ones', () => {
    const { rerender } = render(<MapView testID="map" region={region(32.8)} />);
    // The region effect also runs on mount, so the first render already counts as one move.
    expect(animateToRegion).toHaveBeenCalledTimes(1);
    rerender(<MapView testID="map" region={region(32.8)} />);
    expect(animateToRegion).toHaveBeenCalledTimes(1);
    rerender(<MapView testID="map" region={region(32.9)} />);
    expect(animateToRegion).toHaveBeenLastCalledWith(region(32.9), 500);
    // NaN differs from 32.9, so the effect does run, but `isUsableRegion` stops it before the
    // native call. The count stays at 2: one move for 32.8 and one for 32.9.
    rerender(<MapView testID="map" region={region(Number.NaN)} />);
    expect(animateToRegion).toHaveBeenCalledTimes(2);
  });

  it('fits to a new list of points, not to the same list again', () => {
    const points = [
      { latitude: 32.8, longitude: 13.1 },
      { latitude: 32.9, longitude: 13.3 },
    ];
    const { rerender } = render(<MapView fitToCoordinates={points} />);
    // The copy is a new array holding the same points; `samePoints` keeps the old reference and
    // the fit effect is not run again.
    rerender(<MapView fitToCoordinates={[...points]} />);
    expect(fitToCoordinates).toHaveBeenCalledTimes(1);
    // A shorter list is a different value. Its single point is widened to an area first, so it
    // still leads to a native fit.
    rerender(<MapView fitToCoordinates={[points[0]]} />);
    expect(fitToCoordinates).toHaveBeenCalledTimes(2);
  });

  it('reports presses, long presses and drags as coordinates; drops markers without a position', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const onMarkerDragEnd = jest.fn();
    const at = { latitude: 32.88, longitude: 13.19 };
    render(
      <MapView
        testID="map"
        onPress={onPress}
        onLongPress={onLongPress}
        onMarkerDragEnd={onMarkerDragEnd}
        markers={[
          { id: 'a', coordinate: at, isDraggable: true, testID: 'pin-a' },
          { id: 'b', coordinate: { latitude: Number.NaN, longitude: 1 }, testID: 'pin-b' },
        ]}
      />,
    );
    // The adapter unwraps `nativeEvent.coordinate`, so the simulated events must have that shape
    // while the callbacks receive the bare coordinate.
    fireEvent.press(screen.getByTestId('map'), { nativeEvent: { coordinate: at } });
    fireEvent(screen.getByTestId('map'), 'longPress', { nativeEvent: { coordinate: at } });
    fireEvent(screen.getByTestId('pin-a'), 'dragEnd', { nativeEvent: { coordinate: at } });
    expect(onPress).toHaveBeenCalledWith(at);
    expect(onLongPress).toHaveBeenCalledWith(at);
    // The native drag event here carries no marker id; the adapter adds it from the marker it was
    // rendering.
    expect(onMarkerDragEnd).toHaveBeenCalledWith('a', at);
    expect(screen.queryByTestId('pin-b')).toBeNull();
  });

  it.each([
    { padding: 30, expected: { top: 30, right: 30, bottom: 30, left: 30 } },
    {
      padding: { top: 120, right: 0, bottom: 320, left: 0 },
      expected: { top: 120, right: 0, bottom: 320, left: 0 },
    },
  ])('fits with the margins $padding', ({ padding, expected }) => {
    const points = [
      { latitude: 32.8, longitude: 13.1 },
      { latitude: 32.9, longitude: 13.3 },
    ];
    // No layout event is fired here, so the map has no measured size and the margins go through
    // unshrunk.
    const { rerender } = render(<MapView fitToCoordinates={points} fitPadding={padding} />);
    // In the first case the padding goes from the number 30 to an object with 30 on each side.
    // Both normalise to the same margins, so no second fit may follow.
    rerender(<MapView fitToCoordinates={points} fitPadding={{ ...expected }} />);
    expect(fitToCoordinates).toHaveBeenCalledTimes(1);
    // The points are already the south-west and north-east corners, and both spans (0.1 and 0.2)
    // exceed `MIN_FIT_SPAN`, so the fitted area equals the list itself.
    expect(fitToCoordinates).toHaveBeenLastCalledWith(points, {
      edgePadding: expected,
      animated: true,
    });
  });

  it.each([
    { name: 'one point', points: [{ latitude: 32.8925, longitude: 13.1802 }] },
    {
      name: 'two identical points',
      points: [
        { latitude: 32.8925, longitude: 13.1802 },
        { latitude: 32.8925, longitude: 13.1802 },
      ],
    },
  ])('fits $name as a street-sized area centred on it', ({ points }) => {
    render(<MapView fitToCoordinates={points} />);
    // The first argument of the first call is the pair of corners, not the points given; the
    // second argument, the options, is ignored here.
    const [[south, north]] = fitToCoordinates.mock.calls[0]! as [[LatLng, LatLng]];
    expect(north.latitude - south.latitude).toBeCloseTo(MIN_FIT_SPAN, 9);
    expect(north.longitude - south.longitude).toBeCloseTo(MIN_FIT_SPAN, 9);
    expect((north.latitude + south.latitude) / 2).toBeCloseTo(32.8925, 9);
    expect((north.longitude + south.longitude) / 2).toBeCloseTo(13.1802, 9);
  });

  it('keeps the margins within a measured map (Android refuses margins larger than the map)', () => {
    const points = [
      { latitude: 32.8, longitude: 13.1 },
      { latitude: 32.9, longitude: 13.3 },
    ];
    const margins = { top: 120, right: 0, bottom: 320, left: 0 };
    const { rerender } = render(<MapView testID="map" />);
    // The size has to arrive before the points: a later layout does not repeat a fit, so the
    // margins would have been sent as given.
    fireEvent(screen.getByTestId('map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } },
    });
    rerender(<MapView testID="map" fitToCoordinates={points} fitPadding={margins} />);
    const { edgePadding } = fitToCoordinates.mock.calls[0]![1];
    // 120 + 320 = 440 does not fit in 300 - 48 = 252, so both are scaled by 252 / 440 to about 69
    // and 183, which add up to 252.
    expect(edgePadding.top + edgePadding.bottom).toBeLessThan(300);
    expect(edgePadding.bottom).toBeGreaterThan(edgePadding.top);
  });

  it('draws badges centred on their point and symbols standing on it', () => {
    const at = { latitude: 32.88, longitude: 13.19 };
    render(
      <MapView
        markers={[
          {
            id: 'badge',
            coordinate: at,
            appearance: 'badge',
            symbol: 'person',
            badge: { radius: 9, color: '#122C51' },
            testID: 'badge',
          },
          { id: 'pin', coordinate: at, appearance: 'symbol', symbol: 'mapPin', testID: 'pin' },
        ]}
      />,
    );
    expect(screen.getByTestId('badge').props.anchor).toEqual({ x: 0.5, y: 0.5 });
    // A marker that draws its own content must not pass an image as well.
    expect(screen.getByTestId('badge').props.image).toBeUndefined();
    expect(screen.getByTestId('pin').props.anchor).toEqual({ x: 0.5, y: 1 });
  });
});
