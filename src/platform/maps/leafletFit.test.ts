/**
 * @jest-environment jsdom
 */
import L from 'leaflet';

import { fitArea } from './fitArea';
import { fitMapTo, MAX_FIT_ZOOM } from './leafletFit';

/**
 * Together 440 pixels: they fit in a map 700 high but not in one of 300, which is what separates
 * the cases below.
 */
const TRACKING_MARGINS = { top: 120, right: 0, bottom: 320, left: 0 };
const delivery = { latitude: 32.8925, longitude: 13.1802 };

/** A real Leaflet map in a box of the given size (the test page lays nothing out). */
function mapOfSize(width: number, height: number): L.Map {
  const box = document.createElement('div');
  document.body.appendChild(box);
  // A starting view is required because Leaflet's `getCenter` throws on a map that has none.
  const map = L.map(box, { center: [0, 0], zoom: 1, zoomSnap: 0.25 });
  // jsdom reports 0 for element sizes, so the size is supplied here; `fitMapTo` and Leaflet's own
  // fitting both read it through this method.
  map.getSize = () => L.point(width, height);
  return map;
}

/**
 * Leaflet can hold a NaN zoom or centre without throwing at once, so the absence of an error is
 * not proof enough.
 */
const isUsable = (map: L.Map) =>
  Number.isFinite(map.getZoom()) &&
  Number.isFinite(map.getCenter().lat) &&
  Number.isFinite(map.getCenter().lng);

describe('fitting the web map', () => {
  it.each([
    { name: 'the driver standing on the delivery point', points: [delivery, delivery] },
    { name: 'one point', points: [delivery] },
    {
      name: 'points a metre apart',
      points: [delivery, { latitude: 32.89251, longitude: 13.18021 }],
    },
  ])('$name: centred at a street-level zoom, no error', ({ points }) => {
    const map = mapOfSize(390, 700);
    expect(() => fitMapTo(map, fitArea(points)!, TRACKING_MARGINS)).not.toThrow();
    expect(isUsable(map)).toBe(true);
    expect(map.getZoom()).toBeLessThanOrEqual(MAX_FIT_ZOOM);
    expect(map.getZoom()).toBeGreaterThan(12);
    // The point sits in the middle of the room between the margins.
    const spot = map.latLngToContainerPoint([delivery.latitude, delivery.longitude]);
    // The room runs from 120 to 380, so its middle is 250. A precision of -1 accepts a difference
    // of less than 5 pixels.
    expect(spot.y).toBeCloseTo(120 + (700 - 120 - 320) / 2, -1);
  });

  it.each([
    { width: 390, height: 300 },
    { width: 390, height: 0 },
    { width: 0, height: 0 },
  ])('margins taller than a $width by $height map still give a usable view', (size) => {
    // At height 300 the margins shrink to a total of 252 and the normal fit runs. A height or
    // width of 0 takes the other branch, which centres the area at `MAX_FIT_ZOOM`.
    const map = mapOfSize(size.width, size.height);
    expect(() =>
      fitMapTo(map, fitArea([delivery, { latitude: 32.9, longitude: 13.2 }])!, TRACKING_MARGINS),
    ).not.toThrow();
    expect(isUsable(map)).toBe(true);
  });

  it('points far apart are all in view', () => {
    const map = mapOfSize(390, 700);
    const far = { latitude: 32.95, longitude: 13.3 };
    fitMapTo(map, fitArea([delivery, far])!, TRACKING_MARGINS);
    // These are the bounds of the whole map, including the strips under the margins.
    const bounds = map.getBounds();
    expect(bounds.contains([far.latitude, far.longitude])).toBe(true);
    expect(bounds.contains([delivery.latitude, delivery.longitude])).toBe(true);
  });
});
