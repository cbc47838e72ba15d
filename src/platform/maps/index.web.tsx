import { Suspense } from 'react';
import { View } from 'react-native';

import { lazyPart } from '../../navigation/lazyPart';
import type { MapViewProps } from './types';

export type { EdgePadding, LatLng, MapMarker, MapViewProps, Region } from './types';

// Leaflet and its stylesheet load with the first map, not with the app (and are asked for
// again if they failed to arrive).
const LeafletMap = lazyPart<MapViewProps>(
  'the map',
  async () => (await import('./LeafletMap.web')).LeafletMap,
);

/*
 * The browser has no Google map: Leaflet stands in (see LeafletMap.web.tsx). Until its code
 * has arrived the map's frame is drawn empty, in the map's own place and size.
 */
export function MapView(props: MapViewProps) {
  return (
    <Suspense
      fallback={<View style={[{ alignSelf: 'stretch' }, props.style]} testID={props.testID} />}
    >
      <LeafletMap {...props} />
    </Suspense>
  );
}
