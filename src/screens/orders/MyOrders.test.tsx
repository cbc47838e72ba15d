/*
 * Renders the orders screen with the API client's get and the navigation calls replaced by spies,
 * then presses tabs and buttons as a user would. Answers are queued one at a time, so each must be
 * queued before the request that takes it, and in the same order. The tests then read the recorded
 * calls to see which list was asked for, and the rendered cards to see what came of the answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '../../api';
import { Navigation } from '../../navigation/Navigation';
import { store as appStore } from '../../store';
import { SET_LANG } from '../../store/actionTypes';
import { failure, flush, layOut, ok, renderScreen } from '../shared/testing/renderScreen';
import { MyOrders } from './MyOrders';

const summary = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  bill_number: `INV-${id}`,
  city: 'Tripoli',
  created_at: { iso: '2025-06-25T10:00:00.000Z' },
  delivery_date: { iso: '2025-06-27T14:00:00.000Z' },
  amount: '12.5',
  status_number: 1,
  has_driver: false,
  status: 'Pending',
  ...extra,
});
const page = (items: unknown[]) => ok({ data: items, pageCount: 1 });

let get: jest.SpyInstance;
beforeEach(() => {
  get = jest.spyOn(apiClient, 'get');
  jest.spyOn(Navigation, 'push').mockResolvedValue();
  jest.spyOn(Navigation, 'selectTab').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Lists the type parameter of the recorded requests in call order, so comparing it with [2, 1]
 * checks the number of requests as well as their kind.
 */
const typesAsked = () =>
  get.mock.calls.map((c) => (c[1] as { params: { type: number } }).params.type);

async function open(lang: 'en' | 'ar' = 'en') {
  const utils = renderScreen(<MyOrders />, { lang });
  // The id is the testID MyOrders gives its List, "orders-" plus the tab, so the finished list
  // needs its own call once it is mounted.
  layOut('orders-current');
  await flush();
  return utils;
}

test('current orders load once as type 2; finished load as type 1 on their first showing', async () => {
  // One amount is the number 0 and the other the string '12.5'; both must come out with two
  // decimals, and zero must not be taken for a missing value.
  get.mockResolvedValueOnce(page([summary(1, { amount: 0 }), summary(2, { has_driver: true })]));
  await open();
  expect(typesAsked()).toEqual([2]);
  const amounts = screen.getAllByTestId('order-amount');
  expect(amounts[0]).toHaveTextContent('0.00 Dinar');
  expect(amounts[1]).toHaveTextContent('12.50 Dinar');
  expect(screen.getByText('Driver assigned')).toBeTruthy();
  expect(screen.getAllByText('Wednesday 25 / 06 / 2025')).toHaveLength(2);

  get.mockResolvedValueOnce(page([summary(3, { status_number: 4, status: 'Delivered' })]));
  fireEvent.press(screen.getByTestId('orders-tab-finished'));
  layOut('orders-finished');
  await flush();
  expect(typesAsked()).toEqual([2, 1]);
  expect(screen.getByText('Delivered')).toBeTruthy();

  // The current list is kept (hidden) while the finished one shows.
  expect(screen.queryByText('#1')).toBeNull();
  expect(screen.getByText('#1', { includeHiddenElements: true })).toBeTruthy();
  // The finished list is rendered after the current one, so the last button belongs to order 3.
  fireEvent.press(screen.getAllByTestId('order-details-button').at(-1)!);
  expect((Navigation.push as jest.Mock).mock.calls.at(-1)![0]).toEqual({
    name: 'OrderDetails',
    passProps: expect.objectContaining({ id: 3, bill_number: 'INV-3', finished: true }),
  });

  // Pressing the selected tab reloads it from its first page.
  get.mockResolvedValueOnce(page([summary(3)]));
  fireEvent.press(screen.getByTestId('orders-tab-finished-selected'));
  await flush();
  expect(typesAsked()).toEqual([2, 1, 1]);
  expect(get.mock.calls.at(-1)![1].params.page).toBe(1);
});

test('a current card does not pass "finished"', async () => {
  get.mockResolvedValueOnce(page([summary(1)]));
  await open();
  fireEvent.press(screen.getByTestId('order-details-button'));
  const [{ passProps }] = (Navigation.push as jest.Mock).mock.calls.at(-1)!;
  // OrderCard leaves the key out for a current order, so its absence is checked and not a false
  // value.
  expect(passProps).not.toHaveProperty('finished');
  expect(passProps.data).toMatchObject({ id: 1 });
});

test.each([
  { lang: 'en', tab: 0 },
  { lang: 'ar', tab: 4 },
] as const)('an empty list leads to Home, tab $tab in $lang', async ({ lang, tab }) => {
  get.mockResolvedValueOnce(page([]));
  // The tab is chosen by the app's own store, which holds the interface language.
  appStore.dispatch({ type: SET_LANG, lang, rtl: lang === 'ar' });
  await open(lang);
  fireEvent.press(screen.getByTestId('orders-continue-shopping'));
  expect(Navigation.selectTab).toHaveBeenCalledWith(tab);
});

test('a failed list shows its own retry, and so does a malformed page (not "no orders")', async () => {
  get.mockRejectedValueOnce(failure(500, { message: 'Server Error' }));
  await open();
  expect(screen.queryByTestId('order-card')).toBeNull();
  // The data field holds text where a list belongs. Pressing the selected tab sends the second
  // request, and its answer must end in the retry, since the empty state would tell the buyer that
  // there are no orders.
  get.mockResolvedValueOnce(ok({ data: 'garbage' }));
  fireEvent.press(screen.getByTestId('orders-tab-current-selected'));
  await flush();
  expect(get).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('orders-empty')).toBeNull();
  expect(screen.getByTestId('kit-list-retry')).toBeTruthy();
});

test('an entry of a page that is not an order is left out; the other orders show', async () => {
  // Four entries arrive, but null and 'order' are not records, so two cards remain.
  get.mockResolvedValueOnce(page([summary(1), null, 'order', summary(2)]));
  await open();
  expect(screen.getAllByTestId('order-card')).toHaveLength(2);
  expect(screen.getByText('#1')).toBeTruthy();
  expect(screen.getByText('#2')).toBeTruthy();
});
