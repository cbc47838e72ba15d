import { isUsablePoint } from './sameValue';
import type { EdgePadding, LatLng } from './types';

/**
 * The smallest area, in degrees along each axis (about 550 m north to south), that a fit shows.
 * One point, two identical points (a driver standing on the delivery point) or points a few
 * metres apart have no size of their own: fitting the map to them asks both maps for an
 * endless zoom (Leaflet then computes NaN coordinates and throws; Google's map jumps to its
 * closest zoom). They are shown instead at the centre of an area this wide, at street level.
 */
export const MIN_FIT_SPAN = 0.005;

/**
 * The two corners (south-west, north-east) of the area a map fits itself to for these points:
 * their bounding box, widened along an axis to `MIN_FIT_SPAN` around its middle where it is
 * narrower. Unusable points are left out; with none, there is nothing to fit.
 */
export function fitArea(points: readonly LatLng[] | undefined): [LatLng, LatLng] | null {
  const usable = (points ?? []).filter(isUsablePoint);
  if (usable.length === 0) return null;
  const lats = usable.map((p) => p.latitude);
  const lngs = usable.map((p) => p.longitude);
  const [south, north] = widened(Math.min(...lats), Math.max(...lats), 90);
  const [west, east] = widened(Math.min(...lngs), Math.max(...lngs), 180);
  return [
    { latitude: south, longitude: west },
    { latitude: north, longitude: east },
  ];
}

function widened(low: number, high: number, limit: number): [number, number] {
  if (high - low >= MIN_FIT_SPAN) return [low, high];
  const middle = (low + high) / 2;
  const half = MIN_FIT_SPAN / 2;
  // At the edge of the world the area slides inwards rather than past the last degree.
  const start = Math.min(Math.max(middle - half, -limit), limit - MIN_FIT_SPAN);
  return [start, start + MIN_FIT_SPAN];
}

/** The least room, in pixels along each axis, left for the points between the margins. */
export const MIN_FIT_ROOM = 48;

/**
 * Margins that leave at least `MIN_FIT_ROOM` for the points on a map of this size: margins
 * asked for a tall phone (120 above, 320 below) on a short window are shrunk in proportion,
 * instead of leaving a negative room that no zoom can fill.
 */
export function paddingWithin(padding: EdgePadding, width: number, height: number): EdgePadding {
  const [left, right] = shrunk(padding.left, padding.right, width);
  const [top, bottom] = shrunk(padding.top, padding.bottom, height);
  return { top, right, bottom, left };
}

function shrunk(a: number, b: number, length: number): [number, number] {
  const first = Math.max(0, a);
  const second = Math.max(0, b);
  const total = first + second;
  const room = Math.max(0, length - MIN_FIT_ROOM);
  if (total <= room) return [first, second];
  const ratio = total > 0 ? room / total : 0;
  return [first * ratio, second * ratio];
}
