import { apiClient } from '../../api';
import { appSettings, GOOGLE_PLACES_API_KEY } from '../../config';
import { routeOf } from './trackingModel';
import type { Point } from './trackingModel';

/**
 * A driver closer than this to the position the last route was asked for keeps that route:
 * each Directions request is paid for, and a few metres of GPS jitter do not change the road.
 */
export const MIN_ROUTE_MOVE_METRES = 10;

const EARTH_RADIUS_METRES = 6_371_000;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The distance along the ground between two points (haversine). */
export function metresBetween(a: Point, b: Point): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Asks for the route from the driver's newest position, one request at a time: positions
 * that arrive while a request runs only replace the one waiting (the latest wins), and a
 * position within `MIN_ROUTE_MOVE_METRES` of the last one asked for asks nothing. After
 * `close` nothing more is asked and late answers are dropped.
 */
export class RouteRequests {
  private isAsking = false;
  private waiting: Point | null = null;
  private lastAsked: Point | null = null;
  private isClosed = false;

  constructor(
    private readonly ask: (origin: Point) => Promise<Point[]>,
    private readonly onRoute: (origin: Point, line: Point[]) => void,
  ) {}

  want(origin: Point): void {
    if (this.isClosed) return;
    if (this.isAsking) {
      this.waiting = origin;
      return;
    }
    this.start(origin);
  }

  /** Undoes `close` when the screen is shown again (a remount in development mode). */
  open(): void {
    this.isClosed = false;
  }

  close(): void {
    this.isClosed = true;
    this.waiting = null;
  }

  private start(origin: Point): void {
    if (this.lastAsked && metresBetween(this.lastAsked, origin) < MIN_ROUTE_MOVE_METRES) return;
    this.lastAsked = origin;
    this.isAsking = true;
    void this.ask(origin)
      .catch((): Point[] => [])
      .then((line) => {
        if (!this.isClosed) this.onRoute(origin, line);
        this.isAsking = false;
        const next = this.waiting;
        this.waiting = null;
        if (next && !this.isClosed) this.start(next);
      });
  }
}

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
    return [];
  }
}
