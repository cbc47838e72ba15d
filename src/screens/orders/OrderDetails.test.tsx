/*
 * Renders the details screen against one fixture answer, which the tests vary by field, with the
 * API, navigation and toasts replaced by mocks. Screens opened from this one are not rendered: a
 * test finds the pushed route and calls its callbacks, such as onDone or onBack, as that screen
 * would. What follows is checked in the rendered tree, the recorded requests and the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ReactTestInstance } from 'react-test-renderer';

import { apiClient } from '../../api';
import { Navigation } from '../../navigation/Navigation';
import { resetToastQueue } from '../../ui/toast';
import { failure, flush, ok, renderScreen } from '../shared/testing/renderScreen';
import { OrderDetails } from './OrderDetails';

// Jest lifts this call above the imports, so the screen and the toast code get the fake too. The
// __esModule flag makes the default import resolve to the object holding show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * One product line whose figures agree: 2 pieces at '12.5' make 25, shown as "2 X 12.50" and
 * "25.00". The unit price is a string and the total a number, so both forms are formatted.
 */
const line = (id: number) => ({
  inventory: { inventory_id: id, product: `P${id}`, featured_image: { url: `/p/${id}.png` } },
  quantity: 2,
  price: '12.5',
  total_price: 25,
});

/**
 * The base case is a delivered order with its receipt not yet confirmed, one unrated seller
 * (Acme), one rated seller (Zed) and an unrated driver. The first argument replaces fields inside
 * order, the second replaces fields beside it, such as driver or status_log. Both are shallow, so
 * a nested value must be given whole.
 */
const answer = (order: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  data: {
    order: {
      id: 1018,
      city: 'Tripoli',
      status_number: 4,
      status: 'Delivered',
      has_driver: true,
      products_price: '100',
      shipping: '20',
      amount: '120',
      free_pickups_count: '2',
      pickups_price: 5,
      car_delivery: 15,
      delivery_confirmed_at: null,
      chats: [{ user: { id: 303 }, contact: { id: 9 } }],
      ...order,
    },
    vendor_orders: [
      { vendor: { id: 1, organization_name: 'Acme', is_rated: false }, order_details: [line(11)] },
      { vendor: { id: 2, organization_name: 'Zed', is_rated: true }, order_details: [line(21)] },
    ],
    driver: {
      id: 303,
      name: 'Omar',
      phone: '+218925550303',
      car: { name: 'Actros', plate_number: '5-77', payload: 20 },
    },
    is_driver_rated: false,
    is_inventory_rated: false,
    status_log: [
      { name: 'Received', value: true },
      { name: 'Delivered', value: true },
    ],
    ...extra,
  },
});

let get: jest.SpyInstance;
let post: jest.SpyInstance;
beforeEach(() => {
  get = jest.spyOn(apiClient, 'get');
  post = jest.spyOn(apiClient, 'post');
  jest.spyOn(Navigation, 'push').mockResolvedValue();
  // The fake show is shared by the tests here, some of which look at the last toast, so earlier
  // calls and queued toasts are dropped first.
  (Toast.show as jest.Mock).mockClear();
  resetToastQueue();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The answer is queued before rendering because the screen asks for the order as soon as it
 * mounts; the flush then lets the answer arrive.
 */
async function open(body: unknown, lang: 'en' | 'ar' = 'en') {
  get.mockResolvedValueOnce(ok(body));
  const utils = renderScreen(<OrderDetails id={1018} />, { lang });
  await flush();
  return utils;
}

/**
 * Gives the first route pushed under this name, or undefined if there was none. A test that opens
 * the same screen twice would get the earlier props.
 */
const pushed = (name: string) =>
  (Navigation.push as jest.Mock).mock.calls.map((c) => c[0]).find((r) => r?.name === name);

test('loads once on appearance, and a failure without an answer shows the network text with Retry', async () => {
  // A failure built without a status stands for a request that got no answer, unlike the 404 in
  // the next test, whose own message is shown.
  get.mockRejectedValueOnce(failure());
  renderScreen(<OrderDetails id={1018} />);
  await flush();
  expect(get).toHaveBeenCalledTimes(1);
  expect(get.mock.calls[0]![0]).toMatch(/\/client\/orders\/1018$/);
  expect(screen.getByText('Network Connection Error')).toBeTruthy();
  get.mockResolvedValueOnce(ok(answer({})));
  fireEvent.press(screen.getByText('Retry'));
  await flush();
  expect(screen.getByTestId('order-dates-card')).toBeTruthy();
});

test('a server failure shows its message', async () => {
  get.mockRejectedValueOnce(failure(404, { message: 'No query results for model [Order].' }));
  renderScreen(<OrderDetails id={1018} />);
  await flush();
  expect(screen.getByText('No query results for model [Order].')).toBeTruthy();
});

test('groups, "handling N (name)", the seller button only for unrated sellers in state 4', async () => {
  await open(answer({}));
  expect(screen.getByText('handling 1 (Acme)')).toBeTruthy();
  expect(screen.getByText('handling 2 (Zed)')).toBeTruthy();
  // Both groups are in state 4, but Zed is already rated, so only Acme has the button.
  expect(screen.getAllByTestId('seller-rating-button')).toHaveLength(1);
  expect(screen.getAllByText('25.00')).toHaveLength(2);
  expect(screen.getAllByText('2 X 12.50')).toHaveLength(2);

  fireEvent.press(screen.getByTestId('seller-rating-button'));
  const { passProps } = pushed('OrderEvaluationVendor');
  expect(passProps).toMatchObject({ vendor: { id: 1 }, order_id: 1018 });
  // Stands in for the evaluation screen reporting success. The button must go without another
  // request, through the change recorded for vendor 1.
  act(() => passProps.onDone());
  expect(screen.queryByTestId('seller-rating-button')).toBeNull();
});

test('a seller and the driver rated one right after the other both lose their buttons', async () => {
  await open(answer({}));
  fireEvent.press(screen.getByTestId('seller-rating-button'));
  fireEvent.press(screen.getByTestId('section-driver'));
  fireEvent.press(screen.getByTestId('driver-rating-button'));
  // Both callbacks run in one act, so no render comes between them. Each change must build on the
  // one before it; a change built on the rendered state would lose the seller's rating.
  act(() => {
    pushed('OrderEvaluationVendor').passProps.onDone();
    pushed('OrderEvaluationDriver').passProps.onDone();
  });
  expect(screen.queryByTestId('driver-rating-button')).toBeNull();
  fireEvent.press(screen.getByTestId('section-products'));
  expect(screen.queryByTestId('seller-rating-button')).toBeNull();
});

test('"times1" for one stop in the driver rows but "times" in the cost card', async () => {
  const one = answer({});
  (one.data as Record<string, unknown>).vendor_orders = [
    { vendor: { id: 1, organization_name: 'Acme' }, order_details: [line(11)] },
  ];
  await open(one);
  // The label and the value are separate texts joined without a space, hence "stops1". The 1 is
  // the number of seller groups.
  expect(screen.getByTestId('cost-stops')).toHaveTextContent('number of stops1 times');
  fireEvent.press(screen.getByTestId('section-driver'));
  expect(screen.getByTestId('driver-stops')).toHaveTextContent('1 Time');
});

test.each([
  { state: 1, isShown: true },
  { state: 3, isShown: true },
  { state: 4, isShown: false },
])('chat and call in state $state: $isShown', async ({ state, isShown }) => {
  await open(answer({ status_number: state }));
  fireEvent.press(screen.getByTestId('section-driver'));
  expect(!!screen.queryByTestId('driver-chat')).toBe(isShown);
  expect(!!screen.queryByTestId('driver-call')).toBe(isShown);
  // The rest opens the chat, which a delivered order does not offer.
  if (!isShown) return;
  fireEvent.press(screen.getByTestId('driver-chat'));
  const { passProps } = pushed('Chat');
  // The room 9 is the contact id of the fixture's chat whose user is 303, the same id as the
  // driver.
  expect(passProps).toMatchObject({
    friend: { id: 303, type: 'driver' },
    chatRoomId: 9,
    order: 1018,
  });
  // Coming back from the chat loads the order again, so a second answer has to be waiting before
  // onBack is called.
  get.mockResolvedValueOnce(ok(answer({ status_number: state })));
  await act(async () => passProps.onBack());
  expect(get).toHaveBeenCalledTimes(2);
});

test('an order without a driver has no driver tab; a driver without car or phone keeps the rows', async () => {
  await open(answer({ status_number: 1, has_driver: false }, { driver: null }));
  expect(screen.queryByTestId('section-driver')).toBeNull();
  // The fixture's status text still says "Delivered" here, so finding "Pending" shows that the
  // label is not taken from that text.
  expect(screen.getByText('Pending')).toBeTruthy();

  await open(answer({ status_number: 1 }, { driver: { id: 5, name: 'No car' } }));
  fireEvent.press(screen.getAllByTestId('section-driver').at(-1)!);
  expect(screen.queryByTestId('driver-call')).toBeNull();
  expect(screen.getAllByTestId('driver-chat').length).toBeGreaterThan(0);
});

test('an order without groups, log or driver, and an unknown state, still shows', async () => {
  // The state is not a number and the status not a text, and the groups, driver and log are
  // missing. The screen must still draw its cards, offer no bottom bar, and open an empty
  // timeline.
  await open({ data: { order: { id: 1018, status_number: 'x', status: 42 } } });
  expect(screen.getByTestId('order-dates-card')).toBeTruthy();
  expect(screen.queryByTestId('order-bottom-bar')).toBeNull();
  fireEvent.press(screen.getByTestId('section-state'));
  await flush();
  expect(screen.getByTestId('order-timeline')).toBeTruthy();
});

test('the free handlings row follows free_pickups_count', async () => {
  // The count arrives as text, and '0' is a non-empty string, which JavaScript treats as true. A
  // plain truth test would therefore keep the row.
  await open(answer({ free_pickups_count: '0' }));
  expect(screen.queryByTestId('cost-free-handlings')).toBeNull();
  await open(answer({ free_pickups_count: '2' }));
  expect(screen.getByTestId('cost-free-handlings')).toHaveTextContent(
    'Number of free handlings2 times',
  );
});

test('the timeline marks the last reached step as current: filled steps, then a dark ring, then grey rings', async () => {
  await open(
    answer(
      {},
      {
        status_log: [
          { name: 'A', value: true },
          { name: 'B', value: true },
          { name: 'C', value: false },
          { name: 'D', value: true },
          { name: 'E', value: false },
        ],
      },
    ),
  );
  fireEvent.press(screen.getByTestId('section-state'));
  await flush();
  // D is the last entry with a true value, so it is the current step. A, B and C before it count
  // as done, which makes three even though C itself is false, and E after it stays grey.
  expect(screen.getByTestId('timeline-label-current')).toHaveTextContent('D');
  expect(screen.getAllByTestId('timeline-step-done')).toHaveLength(3);
  // Flattens the step's style and picks out what tells the three looks apart: the ring's width and
  // colour, and the fill.
  const look = (step: ReactTestInstance) => {
    const s = StyleSheet.flatten(step.props.style);
    return [s.borderTopWidth, s.borderLeftWidth, s.borderTopColor, s.backgroundColor];
  };
  expect(look(screen.getAllByTestId('timeline-step-done')[0])).toEqual([
    3,
    3,
    '#122C51',
    '#122C51',
  ]);
  expect(look(screen.getByTestId('timeline-step-current'))).toEqual([3, 3, '#122C51', '#FFFFFF']);
  expect(look(screen.getByTestId('timeline-step'))).toEqual([3, 3, '#aaaaaa', '#FFFFFF']);
});

test('confirming receipt is sent once, then shows the invoice block and a full-width evaluation', async () => {
  await open(answer({}));
  expect(screen.queryByTestId('invoice-block')).toBeNull();
  // Keeps the request open until settle is called, so the second press falls while the first is
  // still being sent and must not post again.
  let settle: (v: unknown) => void = () => {};
  post.mockImplementationOnce(() => new Promise((resolve) => (settle = resolve)));
  fireEvent.press(screen.getByTestId('confirm-receipt-button'));
  fireEvent.press(screen.getByTestId('confirm-receipt-button'));
  expect(post).toHaveBeenCalledTimes(1);
  expect(post.mock.calls[0]![0]).toMatch(/\/client\/orders\/1018\/delivered$/);
  await act(async () => settle(ok({ data: {} })));
  expect(screen.queryByTestId('confirm-receipt-button')).toBeNull();
  expect(screen.getByTestId('invoice-block')).toBeTruthy();
  // With tracking and confirmation gone, the evaluation button has the bar to itself.
  expect(screen.getByTestId('evaluation-button')).toHaveStyle({ width: '100%' });
  expect((Toast.show as jest.Mock).mock.calls.at(-1)?.[0]).toMatchObject({ type: 'success' });

  fireEvent.press(screen.getByTestId('view-invoice-button'));
  expect(pushed('InvoicePdf').passProps.uri).toMatch(/\/client\/orders\/1018\/invoice$/);
  fireEvent.press(screen.getByTestId('evaluation-button'));
  act(() => pushed('OrderEvaluation').passProps.onDone());
  // Once the products are rated nothing is left to offer, so the whole bar goes.
  expect(screen.queryByTestId('order-bottom-bar')).toBeNull();
});

test('a failed confirmation keeps the button and reports the error', async () => {
  await open(answer({}));
  post.mockRejectedValueOnce(failure(422, { message: 'Already confirmed.' }));
  fireEvent.press(screen.getByTestId('confirm-receipt-button'));
  await flush();
  // The receipt is recorded only after the server accepts it, so a refusal leaves the button in
  // place for another try.
  expect(screen.getByTestId('confirm-receipt-button')).toBeTruthy();
  expect((Toast.show as jest.Mock).mock.calls.at(-1)?.[0]).toMatchObject({ type: 'error' });
});

test('state 3 offers tracking with the order and driver; leaving marks both lists', async () => {
  const { store, unmount } = await open(answer({ status_number: 3 }));
  fireEvent.press(screen.getByTestId('tracking-button'));
  expect(pushed('Tracking').passProps).toMatchObject({ order: { id: 1018 }, driver: { id: 303 } });
  // Taken before unmounting, because the effect's cleanup is what flips the two markers. The store
  // replaces its state, so this copy keeps the old values to compare with.
  const before = store.getState().list;
  unmount();
  expect(store.getState().list.currentOrderList).toBe(!before.currentOrderList);
  expect(store.getState().list.finishedOrderList).toBe(!before.finishedOrderList);
});
