import { fireEvent, render, screen } from '@testing-library/react-native';

import { MapView } from '.';
import type { Region } from './types';

// The module the adapter imported (the root mock), not a second instance of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { animateToRegion, fitToCoordinates } = require('react-native-maps') as {
  animateToRegion: jest.Mock;
  fitToCoordinates: jest.Mock;
};

const region = (latitude: number): Region => ({
  latitude,
  longitude: 13.18,
  latitudeDelta: 0.09,
  longitudeDelta: 0.04,
});

describe('MapView (phones)', () => {
  beforeEach(() => {
    animateToRegion.mockClear();
    fitToCoordinates.mockClear();
  });

  it('moves only when the region changes by value, and skips unusable ones', () => {
    const { rerender } = render(<MapView testID="map" region={region(32.8)} />);
    expect(animateToRegion).toHaveBeenCalledTimes(1);
    rerender(<MapView testID="map" region={region(32.8)} />);
    expect(animateToRegion).toHaveBeenCalledTimes(1);
    rerender(<MapView testID="map" region={region(32.9)} />);
    expect(animateToRegion).toHaveBeenLastCalledWith(region(32.9), 500);
    rerender(<MapView testID="map" region={region(Number.NaN)} />);
    expect(animateToRegion).toHaveBeenCalledTimes(2);
  });

  it('fits to a new list of points, not to the same list again', () => {
    const points = [
      { latitude: 32.8, longitude: 13.1 },
      { latitude: 32.9, longitude: 13.3 },
    ];
    const { rerender } = render(<MapView fitToCoordinates={points} />);
    rerender(<MapView fitToCoordinates={[...points]} />);
    expect(fitToCoordinates).toHaveBeenCalledTimes(1);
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
    fireEvent.press(screen.getByTestId('map'), { nativeEvent: { coordinate: at } });
    fireEvent(screen.getByTestId('map'), 'longPress', { nativeEvent: { coordinate: at } });
    fireEvent(screen.getByTestId('pin-a'), 'dragEnd', { nativeEvent: { coordinate: at } });
    expect(onPress).toHaveBeenCalledWith(at);
    expect(onLongPress).toHaveBeenCalledWith(at);
    expect(onMarkerDragEnd).toHaveBeenCalledWith('a', at);
    expect(screen.queryByTestId('pin-b')).toBeNull();
  });
});
