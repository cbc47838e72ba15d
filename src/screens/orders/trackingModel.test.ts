/*
 * Checks the tracking map's logic: reading the driver's position from a realtime payload, deciding
 * when the map is fitted again, and decoding a route's encoded line. Unreadable input gives null
 * or an empty route instead of throwing.
 */
import { decodePolyline, directionPointOf, nextFitPoints, routeOf } from './trackingModel';

// Numeric text is accepted, even with a leading space, but latitude 91 is refused because
// latitudes end at 90.
test.each([
  {
    payload: { position: { lat: 32.89, lng: 13.18 } },
    expected: { latitude: 32.89, longitude: 13.18 },
  },
  {
    payload: { position: { lat: '32.89', lng: ' 13.18' } },
    expected: { latitude: 32.89, longitude: 13.18 },
  },
  { payload: { position: { lat: 'north', lng: 13 } }, expected: null },
  { payload: { position: { lat: 32 } }, expected: null },
  { payload: { position: null }, expected: null },
  { payload: {}, expected: null },
  { payload: 'garbage', expected: null },
  { payload: { position: { lat: 91, lng: 0 } }, expected: null },
])('direction $payload', ({ payload, expected }) =>
  expect(directionPointOf(payload)).toEqual(expected),
);

describe('fit rule', () => {
  const delivery = { latitude: 32.89, longitude: 13.18 };
  const first = { latitude: 32.9, longitude: 13.2 };
  test('nothing to fit before the driver is known', () =>
    expect(nextFitPoints(undefined, delivery, null)).toBeUndefined());
  test('the first position fits both points', () =>
    expect(nextFitPoints(undefined, delivery, first)).toEqual([first, delivery]));
  // toBe asks for the very same array, so an unchanged reference is what tells that no new fit is
  // needed.
  test('a longitude-only change keeps the previous fit (no refit)', () => {
    const fit = nextFitPoints(undefined, delivery, first);
    expect(nextFitPoints(fit, delivery, { latitude: 32.9, longitude: 13.25 })).toBe(fit);
  });
  test('a latitude change refits', () => {
    const fit = nextFitPoints(undefined, delivery, first);
    const moved = { latitude: 32.91, longitude: 13.2 };
    expect(nextFitPoints(fit, delivery, moved)).toEqual([moved, delivery]);
  });
});

// Points after the first are stored as differences: 38.5 plus 2.2 gives latitude 40.7.
test("Google's documented example decodes", () =>
  expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
    { latitude: 38.5, longitude: -120.2 },
    { latitude: 40.7, longitude: -120.95 },
    { latitude: 43.252, longitude: -126.453 },
  ]));

// In the last row the text breaks off inside the second point, so only the first complete one is
// kept.
test.each([
  { body: { routes: [] }, expected: 0 },
  { body: { status: 'ZERO_RESULTS' }, expected: 0 },
  { body: 'x', expected: 0 },
  { body: { routes: [{ overview_polyline: { points: 42 } }] }, expected: 0 },
  { body: { routes: [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' } }] }, expected: 2 },
  { body: { routes: [{ overview_polyline: { points: '_p~iF~ps|U_ul' } }] }, expected: 1 },
])('route of $body has $expected points', ({ body, expected }) =>
  expect(routeOf(body)).toHaveLength(expected),
);
