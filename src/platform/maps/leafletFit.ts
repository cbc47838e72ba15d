import L from 'leaflet';

import { paddingWithin } from './fitArea';
import type { EdgePadding, LatLng } from './types';

/** The closest a fit zooms in (street level), whatever the tiles could show. */
export const MAX_FIT_ZOOM = 17;

const toLeaflet = (p: LatLng): L.LatLngTuple => [p.latitude, p.longitude];

/**
 * Fits the map to an area within margins. Leaflet turns an area it cannot fit (no size, or
 * no room left between the margins) into an endless or NaN zoom and then throws "Invalid
 * LatLng object": the margins are kept within the map, the zoom is bounded, and a zoom that
 * still comes out unusable (a map not laid out yet) centres the area at the closest fit zoom.
 */
export function fitMapTo(map: L.Map, area: [LatLng, LatLng], padding: EdgePadding): void {
  const bounds = L.latLngBounds(area.map(toLeaflet));
  const size = map.getSize();
  const room = paddingWithin(padding, size.x, size.y);
  const topLeft = L.point(room.left, room.top);
  const bottomRight = L.point(room.right, room.bottom);
  const zoom = map.getBoundsZoom(bounds, false, topLeft.add(bottomRight));
  if (!Number.isFinite(zoom) || size.x <= 0 || size.y <= 0) {
    map.setView(bounds.getCenter(), MAX_FIT_ZOOM, { animate: false });
    return;
  }
  map.fitBounds(bounds, {
    paddingTopLeft: topLeft,
    paddingBottomRight: bottomRight,
    maxZoom: MAX_FIT_ZOOM,
    animate: true,
  });
}
