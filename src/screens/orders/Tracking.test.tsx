/*
 * Drives the tracking screen with hand-made position events and checks the markers, the route
 * line, the map fit and the requests sent. The private channel is replaced by a mock that captures
 * the screen's event callback in `send`, and `apiClient.get` is a spy that answers with a route
 * unless a test says otherwise. A test therefore renders first, then pushes positions, then looks
 * at the map or at the recorded calls.
 */
import { act, screen } from '@testing-library/react-native';

import { apiClient } from '../../api';
import { subscribePrivateChannel } from '../../realtime/privateChannel';
import { flush, ok, renderScreen } from '../shared/testing/renderScreen';
import { Tracking } from './Tracking';

// Replaces the whole module, so no real channel is opened and the screen's callback can be caught.
jest.mock('../../realtime/privateChannel', () => ({ subscribePrivateChannel: jest.fn() }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { fitToCoordinates } = require('react-native-maps') as { fitToCoordinates: jest.Mock };

const subscribe = jest.mocked(subscribePrivateChannel);
const close = jest.fn();
/**
 * Set when the screen subscribes; calling it before a render would reach nothing, or the callback
 * of an earlier test.
 */
let send: (payload: unknown) => void;
let get: jest.SpyInstance;

/**
 * Coordinates are text here, which also checks that the screen turns them into numbers.
 */
const order = { id: 1019, address: { lat: '32.8925', lng: '13.1802' } };
// Google's documented example line: three points.
const directions = { routes: [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC_mqNvxq`@' } }] };

beforeEach(() => {
  close.mockClear();
  fitToCoordinates.mockClear();
  subscribe.mockReset();
  // Has to be put back for each test, because the reset above drops the implementation along with
  // the recorded calls.
  subscribe.mockImplementation((_channel, _event, onEvent) => {
    send = onEvent;
    return { close };
  });
  // One spy stands for all GET requests, so tests that also load an order tell the two apart by
  // URL.
  get = jest.spyOn(apiClient, 'get').mockResolvedValue(ok(directions));
});
// Puts the real `get` back; the next `beforeEach` spies on it afresh.
afterEach(() => jest.restoreAllMocks());

/**
 * Looks the marker up anew on each call and gives null when there is none, so it serves for both
 * presence and absence.
 */
const driverMarker = () => screen.queryByTestId('tracking-driver-marker');
/**
 * The event is sent inside `act` so its state updates are applied, and the flush then lets the
 * mocked answer arrive.
 */
const position = async (lat: unknown, lng: unknown) => {
  await act(async () => send({ position: { lat, lng } }));
  await flush();
};

test('subscribes to the order channel and closes it on leaving', () => {
  const { unmount } = renderScreen(<Tracking order={order} driver={{ car: null }} />);
  expect(subscribe.mock.calls[0]!.slice(0, 2)).toEqual(['order.1019.tracking', 'direction']);
  expect(close).not.toHaveBeenCalled();
  unmount();
  expect(close).toHaveBeenCalledTimes(1);
});

test('before the first position only the delivery marker shows, and nothing is asked of the server', () => {
  renderScreen(<Tracking order={order} driver={null} />);
  expect(screen.getByTestId('tracking-delivery-marker')).toBeTruthy();
  expect(driverMarker()).toBeNull();
  expect(screen.queryByTestId('native-map-polyline')).toBeNull();
  // A route needs both ends, and no driver position has come in yet.
  expect(get).not.toHaveBeenCalled();
});

test('positions as text place the driver, draw the route and fit only on a latitude change', async () => {
  renderScreen(<Tracking order={order} driver={{ car: { image: { url: 'http://x/car.png' } } }} />);
  await position('32.89', '13.15');
  expect(driverMarker()?.props.coordinate).toEqual({ latitude: 32.89, longitude: 13.15 });
  // The origin is the event's point and the destination the order's address, both written as
  // "lat,lng".
  expect(get.mock.calls[0]![1]).toEqual({
    params: {
      origin: '32.89,13.15',
      destination: '32.8925,13.1802',
      mode: 'driving',
      key: expect.any(String),
    },
  });
  expect(screen.getByTestId('native-map-polyline').props).toMatchObject({
    strokeColor: '#122C51',
    strokeWidth: 4,
  });
  // The encoded line holds three points, so this shows it was decoded and not passed on as text.
  expect(screen.getByTestId('native-map-polyline').props.coordinates).toHaveLength(3);
  expect(fitToCoordinates).toHaveBeenCalledTimes(1);
  const [points, options] = fitToCoordinates.mock.calls[0]!;
  // The driver at 32.89 and the address at 32.8925 lie 0.0025 degrees apart. The box expected is
  // 0.005 tall around the same middle, 32.89125, which gives 32.88875 and 32.89375; the longitudes
  // stay those of the two points.
  expect(points).toEqual([
    { latitude: expect.closeTo(32.88875, 9), longitude: 13.15 },
    { latitude: expect.closeTo(32.89375, 9), longitude: 13.1802 },
  ]);
  expect(options.edgePadding.left).toBe(0);
  expect(options.edgePadding.right).toBe(0);
  expect(options.edgePadding.bottom).toBeGreaterThan(options.edgePadding.top);

  // Only the longitude differs, from 13.15 to 13.17: the marker moves but the map is not fitted
  // again.
  await position(32.89, 13.17);
  expect(driverMarker()?.props.coordinate).toEqual({ latitude: 32.89, longitude: 13.17 });
  expect(fitToCoordinates).toHaveBeenCalledTimes(1);

  // Now the latitude changes as well, which brings the second fit.
  await position(32.88, 13.17);
  expect(fitToCoordinates).toHaveBeenCalledTimes(2);
});

describe('the driver arriving at the delivery point', () => {
  const area = () => {
    // Reads the latest fit, relying on its first corner being the southern one; otherwise `span`
    // would come out negative.
    const [[south, north]] = fitToCoordinates.mock.calls.at(-1)! as [
      [{ latitude: number; longitude: number }, { latitude: number; longitude: number }],
    ];
    return {
      middle: [(south.latitude + north.latitude) / 2, (south.longitude + north.longitude) / 2],
      span: north.latitude - south.latitude,
    };
  };

  // The same arrival is run with and without an earlier position, since the fit may depend on the
  // points that came before.
  test.each([
    { name: 'as the first event', before: [] as [number, number][] },
    { name: 'at the end of a drive', before: [[32.88, 13.17]] as [number, number][] },
  ])('$name: the map centres on the point at street level', async ({ before }) => {
    renderScreen(<Tracking order={order} driver={null} />);
    for (const [lat, lng] of before) await position(lat, lng);
    await position('32.8925', '13.1802');
    expect(driverMarker()?.props.coordinate).toEqual({ latitude: 32.8925, longitude: 13.1802 });
    expect(screen.getByTestId('tracking-delivery-marker')).toBeTruthy();
    expect(area().middle[0]).toBeCloseTo(32.8925, 9);
    expect(area().middle[1]).toBeCloseTo(13.1802, 9);
    // Driver and address coincide, so a box drawn through them alone would have no height. The
    // span must exceed 0.001 degrees, roughly 110 m.
    expect(area().span).toBeGreaterThan(0.001);
  });
});

describe('Directions requests', () => {
  test('a burst of positions asks for two routes: the first and the latest', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Each request stays pending until `answer` is called, and `answer` belongs to the latest
    // request. The first one is thus still open while all 50 positions arrive.
    get.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderScreen(<Tracking order={order} driver={null} />);
    for (let i = 0; i < 50; i++) {
      await act(async () => send({ position: { lat: 32.8 + i * 0.001, lng: 13.15 } }));
    }
    expect(get).toHaveBeenCalledTimes(1);
    // Settling the first request is what lets the waiting position go out.
    await act(async () => answer(ok(directions)));
    await flush();
    expect(get).toHaveBeenCalledTimes(2);
    // The last loop value is 49. The expected latitude is computed by the same expression as the
    // one sent, so rounding gives the same text.
    expect(get.mock.calls[1]![1].params.origin).toBe(`${32.8 + 49 * 0.001},13.15`);
  });

  test('a position a few metres from the last one asks nothing', async () => {
    renderScreen(<Tracking order={order} driver={null} />);
    await position(32.89, 13.15);
    // Moves by 0.00002 degrees each way, about two metres north and two east: too little for a new
    // route, yet the marker still follows.
    await position(32.89002, 13.15002);
    expect(get).toHaveBeenCalledTimes(1);
    expect(driverMarker()?.props.coordinate).toEqual({ latitude: 32.89002, longitude: 13.15002 });
  });
});

// Each payload lacks a usable pair of coordinates in a different way; none may place a marker,
// throw or cause a request.
test.each([
  { name: 'missing fields', payload: { position: { lat: 32.9 } } },
  { name: 'garbage', payload: { position: { lat: 'north', lng: 'east' } } },
  { name: 'no position', payload: { something: 1 } },
  { name: 'not an object', payload: 'direction' },
])('an event with $name is ignored', async ({ payload }) => {
  renderScreen(<Tracking order={order} driver={null} />);
  await act(async () => send(payload));
  expect(driverMarker()).toBeNull();
  expect(get).not.toHaveBeenCalled();
});

test('a Directions answer with no routes leaves the markers without a line', async () => {
  get.mockResolvedValue(ok({ routes: [], status: 'ZERO_RESULTS' }));
  renderScreen(<Tracking order={order} driver={{}} />);
  await position(32.89, 13.15);
  expect(driverMarker()).toBeTruthy();
  expect(screen.queryByTestId('native-map-polyline')).toBeNull();
});

test('an order whose address is garbage shows the map without a delivery marker', async () => {
  renderScreen(<Tracking order={{ id: 5, address: { lat: 'x', lng: null } }} driver={null} />);
  expect(screen.queryByTestId('tracking-delivery-marker')).toBeNull();
  await position(32.89, 13.15);
  expect(driverMarker()).toBeTruthy();
  // The driver is shown, but without a delivery point there is no destination to ask a route to.
  expect(get).not.toHaveBeenCalled();
});

describe('opened from an address with the order id alone', () => {
  test('reads the order first, then follows it', async () => {
    // The order's address answers with the order, any other address with the route.
    get.mockImplementation(async (url: string) =>
      url.endsWith('/client/orders/1019') ? ok({ data: { order, driver: null } }) : ok(directions),
    );
    renderScreen(<Tracking id="1019" />);
    await flush();
    expect(screen.getByTestId('tracking-delivery-marker')).toBeTruthy();
    // The map, and with it the subscription, is mounted once the order has been read.
    expect(subscribe.mock.calls[0]![0]).toBe('order.1019.tracking');
  });

  test("an order that is not the buyer's shows the server's refusal and a retry", async () => {
    get.mockRejectedValue({ response: { status: 404, data: { message: 'Not found here' } } });
    renderScreen(<Tracking id="77" />);
    await flush();
    expect(screen.getByTestId('tracking-error')).toBeTruthy();
    // The order never loaded, so the component that subscribes was not mounted.
    expect(subscribe).not.toHaveBeenCalled();
  });
});
