import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { MapViewProps } from './types';

export type { EdgePadding, LatLng, MapMarker, MapViewProps, Region } from './types';

// Leaflet and its stylesheet load with the first map, not with the app.
const LeafletMap = lazy(() => import('./LeafletMap.web').then((m) => ({ default: m.LeafletMap })));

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
