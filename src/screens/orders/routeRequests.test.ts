/*
 * Checks the distance formula and how `RouteRequests` limits its requests, using a fake `ask`
 * whose promises the test settles by hand. Positions are built as metres north of one point, so
 * the distance moved is known in each case.
 */
import { metresBetween, MIN_ROUTE_MOVE_METRES, RouteRequests } from './routeRequests';
import type { Point } from './trackingModel';

const delivery: Point = { latitude: 32.8925, longitude: 13.1802 };
/** A point `metres` north of the delivery point (a degree of latitude is about 111.2 km). */
const north = (metres: number): Point => ({
  latitude: delivery.latitude + metres / 111_195,
  longitude: delivery.longitude,
});

/** Requests that answer only when the test says so. */
function setUp() {
  // Resolvers queue up in request order, and `answer` settles the oldest one.
  const answers: ((line: Point[]) => void)[] = [];
  const ask = jest.fn((_origin: Point) => new Promise<Point[]>((resolve) => answers.push(resolve)));
  const onRoute = jest.fn();
  const routes = new RouteRequests(ask, onRoute);
  const answer = async (line: Point[] = [delivery]) => {
    answers.shift()!(line);
    // The answer passes through the `catch` and `then` steps inside `start`, each needing its own
    // microtask turn, before a waiting position can be asked for.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { ask, onRoute, routes, answer };
}

test('the distance between points is measured in metres on the ground', () => {
  expect(metresBetween(delivery, delivery)).toBe(0);
  expect(metresBetween(delivery, north(100))).toBeCloseTo(100, 0);
  // Precision -2 accepts a difference below 50 m.
  expect(metresBetween({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 })).toBeCloseTo(
    111_195,
    -2,
  );
});

test('a thousand positions while one request runs send one more request, for the latest', async () => {
  const { ask, onRoute, routes, answer } = setUp();
  // The first position starts a request at once; the other 999 overwrite one waiting slot, so only
  // the last, 20,000 m north, is left.
  for (let i = 1; i <= 1000; i++) routes.want(north(20 * i));
  expect(ask).toHaveBeenCalledTimes(1);
  expect(ask).toHaveBeenLastCalledWith(north(20));
  await answer();
  expect(ask).toHaveBeenCalledTimes(2);
  expect(ask).toHaveBeenLastCalledWith(north(20_000));
  await answer();
  expect(ask).toHaveBeenCalledTimes(2);
  expect(onRoute.mock.calls.map(([origin]) => origin)).toEqual([north(20), north(20_000)]);
});

// With a limit of 10 m, the middle rows try 9 and 11, one on each side.
test.each([
  { moved: 0, isAsked: false },
  { moved: MIN_ROUTE_MOVE_METRES - 1, isAsked: false },
  { moved: MIN_ROUTE_MOVE_METRES + 1, isAsked: true },
  { moved: 500, isAsked: true },
])('a driver who moved $moved m since the last request asks again: $isAsked', async (c) => {
  const { ask, routes, answer } = setUp();
  routes.want(delivery);
  await answer();
  routes.want(north(c.moved));
  expect(ask).toHaveBeenCalledTimes(c.isAsked ? 2 : 1);
});

test('a waiting position that is too close to the one just asked for asks nothing', async () => {
  const { ask, routes, answer } = setUp();
  routes.want(delivery);
  // This position waits while the first request runs; once that is answered, 3 m is under the
  // limit and it is dropped.
  routes.want(north(3));
  await answer();
  expect(ask).toHaveBeenCalledTimes(1);
});

test('a failed request lets the next position ask', async () => {
  const { ask, onRoute, routes } = setUp();
  ask.mockRejectedValueOnce(new Error('offline'));
  routes.want(delivery);
  routes.want(north(50));
  await Promise.resolve();
  await Promise.resolve();
  await Promise.resolve();
  // The rejection reaches `onRoute` as an empty line, and the position waiting 50 m away is then
  // asked for.
  expect(onRoute).toHaveBeenCalledWith(delivery, []);
  expect(ask).toHaveBeenCalledTimes(2);
});

test('after closing, the waiting position and late answers are dropped', async () => {
  const { ask, onRoute, routes, answer } = setUp();
  routes.want(delivery);
  routes.want(north(50));
  routes.close();
  // The request was already running at `close`, so its answer arrives but must not reach
  // `onRoute`.
  await answer();
  routes.want(north(500));
  expect(ask).toHaveBeenCalledTimes(1);
  expect(onRoute).not.toHaveBeenCalled();
});
