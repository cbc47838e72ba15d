import { toNumber } from '../shared/amounts';
import { asRecord } from '../shared/records';
import type { UnknownRecord } from '../shared/records';

export type Point = { latitude: number; longitude: number };

/** A point from two decimals (numbers or numeric text), or null when either is unreadable. */
export function pointOf(lat: unknown, lng: unknown): Point | null {
  const latitude = toNumber(lat);
  const longitude = toNumber(lng);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** The delivery point of an order record. */
export const deliveryPointOf = (order: UnknownRecord): Point | null => {
  const address = asRecord(order.address);
  return pointOf(address.lat, address.lng);
};

/** The driver's point from a "direction" event; a malformed event gives null and is ignored. */
export const directionPointOf = (payload: unknown): Point | null => {
  const position = asRecord(asRecord(payload).position);
  return pointOf(position.lat, position.lng);
};

export const LATITUDE_SPAN = 0.0122;

/** The first view: centred on the delivery point, square in distance. */
export function initialRegionOf(point: Point, width: number, height: number) {
  return {
    ...point,
    latitudeDelta: LATITUDE_SPAN,
    longitudeDelta: height > 0 ? (LATITUDE_SPAN * width) / height : LATITUDE_SPAN,
  };
}

/**
 * The points the map fits itself around: taken anew only when a latitude changes (a
 * longitude-only move keeps the previous ones, so the map does not refit).
 */
export function nextFitPoints(
  previous: Point[] | undefined,
  delivery: Point | null,
  driver: Point | null,
): Point[] | undefined {
  if (!delivery || !driver) return previous;
  if (
    previous &&
    previous[0]!.latitude === driver.latitude &&
    previous[1]!.latitude === delivery.latitude
  ) {
    return previous;
  }
  return [driver, delivery];
}

/** Google's encoded polyline (precision 5) as points; a broken text yields what decoded cleanly. */
export function decodePolyline(encoded: string): Point[] {
  const points: Point[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = (): number | null => {
    let result = 0;
    let shift = 0;
    for (;;) {
      if (index >= encoded.length) return null;
      const byte = encoded.charCodeAt(index++) - 63;
      if (byte < 0 || byte > 63) return null;
      result |= (byte & 0x1f) << shift;
      shift += 5;
      if (byte < 0x20) break;
      if (shift > 30) return null;
    }
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    const dLat = next();
    const dLng = next();
    if (dLat === null || dLng === null) break;
    lat += dLat;
    lng += dLng;
    points.push({ latitude: lat / 1e5, longitude: lng / 1e5 });
  }
  return points;
}

/** The route line of a Directions answer; none when it has no routes or no line. */
export function routeOf(body: unknown): Point[] {
  const routes = asRecord(body).routes;
  if (!Array.isArray(routes) || routes.length === 0) return [];
  const points = asRecord(asRecord(routes[0]).overview_polyline).points;
  return typeof points === 'string' ? decodePolyline(points) : [];
}
