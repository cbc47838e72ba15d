/*
 * Asks Google Directions for a driving route through the shared API client and lets `routeOf` turn
 * the answer into points.
 */
import { appSettings, GOOGLE_PLACES_API_KEY } from '../../config';
import { apiClient } from '../../api';
import { routeOf } from './trackingModel';
import type { Point } from './trackingModel';

const at = (p: Point) => `${p.latitude},${p.longitude}`;

/** The driving route between two points from Google's Directions service; none on failure. */
export async function drivingRoute(origin: Point, destination: Point): Promise<Point[]> {
  try {
    const response = await apiClient.get(`${appSettings.googleMapsBase}/maps/api/directions/json`, {
      params: {
        origin: at(origin),
        destination: at(destination),
        mode: 'driving',
        key: GOOGLE_PLACES_API_KEY,
      },
    });
    return routeOf(response.data);
  } catch {
    // A throw from `routeOf` ends here too, so callers get an empty line, not a rejection.
    return [];
  }
}
