/*
 * Checks the pure geometry behind fitting: which area is shown for a list of points, and how
 * margins shrink on a small map. The first group turns the corners from `fitArea` into spans and a
 * middle, so that size and position are tested separately. The second passes one pair of tall
 * margins through `paddingWithin` at several map sizes.
 */
import { fitArea, MIN_FIT_ROOM, MIN_FIT_SPAN, paddingWithin } from './fitArea';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });
/**
 * Passes null through when there is no area, hence the `!` where a test expects one.
 */
const spans = (area: ReturnType<typeof fitArea>) =>
  area && {
    lat: area[1].latitude - area[0].latitude,
    lng: area[1].longitude - area[0].longitude,
    middle: at(
      (area[0].latitude + area[1].latitude) / 2,
      (area[0].longitude + area[1].longitude) / 2,
    ),
  };

describe('the area a map fits itself to', () => {
  it.each([
    { name: 'one point', points: [at(32.8925, 13.1802)], middle: at(32.8925, 13.1802) },
    {
      name: 'two identical points (the driver on the delivery point)',
      points: [at(32.8925, 13.1802), at(32.8925, 13.1802)],
      middle: at(32.8925, 13.1802),
    },
    {
      name: 'points a metre apart',
      points: [at(32.89251, 13.18021), at(32.89252, 13.18022)],
      middle: at(32.892515, 13.180215),
    },
  ])('$name: centred on them, never smaller than the street-level area', ({ points, middle }) => {
    const shown = spans(fitArea(points))!;
    expect(shown.lat).toBeCloseTo(MIN_FIT_SPAN, 9);
    expect(shown.lng).toBeCloseTo(MIN_FIT_SPAN, 9);
    expect(shown.middle.latitude).toBeCloseTo(middle.latitude, 9);
    expect(shown.middle.longitude).toBeCloseTo(middle.longitude, 9);
  });

  it('points far apart are fitted as they are; a narrow axis alone is widened', () => {
    // The corners come from the lowest and highest values, so the order of the input does not
    // matter. No widening means no arithmetic, which allows an exact comparison.
    expect(fitArea([at(32.9, 13.3), at(32.8, 13.1)])).toEqual([at(32.8, 13.1), at(32.9, 13.3)]);
    // Latitude has no span and becomes 32.7975 to 32.8025, while longitude keeps its own 0.2.
    const sameLatitude = spans(fitArea([at(32.8, 13.1), at(32.8, 13.3)]))!;
    expect(sameLatitude.lat).toBeCloseTo(MIN_FIT_SPAN, 9);
    expect(sameLatitude.lng).toBeCloseTo(0.2, 9);
  });

  it('unusable points are left out, and with none there is nothing to fit', () => {
    expect(fitArea(undefined)).toBeNull();
    // A latitude of 95 is finite but beyond 90, so it is dropped just like NaN.
    expect(fitArea([at(Number.NaN, 13), at(95, 13)])).toBeNull();
    expect(spans(fitArea([at(Number.NaN, 1), at(32.8, 13.1)]))!.middle.latitude).toBeCloseTo(32.8);
  });

  it('stays on the map at the edge of the world', () => {
    // Centring would start at 89.9975 and end past the pole, so the start is held at 89.995 and
    // the end lands on 90; longitude does the same at 180.
    const [south, north] = fitArea([at(90, 180)])!;
    expect(north).toEqual(at(90, 180));
    expect(south.latitude).toBeCloseTo(90 - MIN_FIT_SPAN, 9);
  });
});

describe('margins kept within the map', () => {
  const tall = { top: 120, right: 0, bottom: 320, left: 0 };
  it('are used as given when they leave room', () =>
    expect(paddingWithin(tall, 390, 700)).toEqual(tall));
  // Height 400 leaves 352 for margins totalling 440, a ratio of 0.8, giving 96 and 256. Height 100
  // leaves 52, and height 0 leaves nothing, so both margins become 0.
  it.each([
    { height: 400, width: 390 },
    { height: 100, width: 390 },
    { height: 0, width: 0 },
  ])('shrink in proportion on a map $width by $height', ({ width, height }) => {
    const room = paddingWithin(tall, width, height);
    expect(room.top + room.bottom).toBeLessThanOrEqual(Math.max(0, height - MIN_FIT_ROOM));
    // The floor of 1e-9 keeps a top margin of 0 from making the division 0 / 0, which is NaN.
    expect(room.bottom / Math.max(room.top, 1e-9)).toBeCloseTo(
      height > MIN_FIT_ROOM ? 320 / 120 : room.bottom / Math.max(room.top, 1e-9),
    );
    expect(room.left).toBe(0);
    expect(room.right).toBe(0);
  });
});
