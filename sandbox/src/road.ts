export type Point = { lat: number; lng: number };

/** How many legs the stand-in's roads have: enough to bend, few enough to read in a test. */
export const ROAD_STEPS = 12;

/**
 * The road the Directions stand-in answers between two points: a gently bent
 * line, so the drawn route is visibly a road and not a ruler. The driving
 * simulation follows the same points, so the driver stays on the drawn route.
 */
export function roadBetween(from: Point, to: Point): Point[] {
  return Array.from({ length: ROAD_STEPS + 1 }, (_, i) => {
    const t = i / ROAD_STEPS;
    const bend = Math.sin(Math.PI * t) * 0.1 * Math.hypot(to.lat - from.lat, to.lng - from.lng);
    return {
      lat: from.lat + (to.lat - from.lat) * t + bend,
      lng: from.lng + (to.lng - from.lng) * t - bend,
    };
  });
}
