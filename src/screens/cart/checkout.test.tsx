/*
 * Checks the checkout and wallet rules as plain functions, then the `Wallet` and `Payment` screens
 * through what they draw. The screens run against spies on `apiClient`: a test queues an answer,
 * renders or presses, flushes the pending promises, then checks the text and the requests sent.
 * Queued answers are used up in order, so each must be in place before the step that asks for it.
 * Navigation is replaced by spies too in the `Payment` tests, where fake timers control the delay
 * before the order list opens.
 */
import { execFileSync } from 'node:child_process';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { apiClient } from '../../api';
import { Navigation } from '../../navigation/Navigation';
import { resetToastQueue } from '../../ui/toast';
import { failure, flush, ok, renderScreen } from '../shared/testing/renderScreen';
import { isBalanceEnough, readSummary, showsFreeHandlings } from './checkoutModel';
import { Payment } from './Payment';
import { Wallet } from './Wallet';
import { readWallet, topUpDate } from './walletModel';

// `__esModule` makes the default import resolve to this `default` object, so tests can read the
// toasts from the calls of `Toast.show`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * A full checkout answer, with amounts given both as strings and as numbers. `extra` is spread
 * last, so it overrides a field; passing `undefined` for one stands for an answer without it.
 */
const summary = (extra: Record<string, unknown> = {}) => ({
  data: {
    packages: [
      [{ quantity: 4, inventory: { product: 'Rice', price: '12.5' } }],
      [{ quantity: 1, inventory: { product: 'Oil', price: 40 } }],
    ],
    address: { id: 3, street: 'Omar Al-Mukhtar Street' },
    products_price: '90.5',
    pickup_price: '12.5',
    free_pickups_count: 1,
    car_delivery: 41.8,
    delivery_amount: '54.3',
    grand_total: '144.80',
    balance: '25000.00',
    payload: 1.94,
    weight: '418',
    car_volume: 'Small van',
    distance: 1.5,
    ...extra,
  },
});

describe('checkout rules', () => {
  // Equality is enough: '100.00' against '100' passes because both are converted to numbers and
  // compared with >=. An undefined total refuses the order whatever the balance is.
  it.each([
    [99.99, 100, false],
    [100, 100, true],
    ['100.00', '100', true],
    ['100.01', 100, true],
    ['', 100, false],
    [100, undefined, false],
  ])('balance %p against a total of %p is enough: %p', (balance, total, expected) => {
    expect(isBalanceEnough(balance, total)).toBe(expected);
  });

  // The count is cut to its whole part before it is compared with 0, so 0.5 becomes 0 and hides
  // the row, while '2' shows it. Text that is not a number hides it too.
  it.each([
    [undefined, false],
    [0, false],
    ['0', false],
    [0.5, false],
    [2, true],
    ['2', true],
    ['x', false],
  ])('a free-handlings count of %p shows its row: %p', (count, expected) => {
    expect(showsFreeHandlings(count)).toBe(expected);
  });

  // Missing parts inside `data` get empty values, but a body with no `data` record throws, so a
  // wrong answer is not taken for an empty checkout.
  it('reads a summary without address or handlings', () => {
    const read = readSummary({ data: { grand_total: 10 } });
    expect(read.address).toBeNull();
    expect(read.handlings).toEqual([]);
    expect(() => readSummary({ message: 'x' })).toThrow();
  });
});

/** What `topUpDate` gives on a device set to `zone`. */
function topUpDateOnDevice(iso: string, zone: string): string {
  // `JSON.stringify` turns the path and the date into quoted string literals for the script.
  // Writing to stdout directly adds no line break, so the output can be compared as it stands.
  const script = `const { topUpDate } = require(${JSON.stringify(require.resolve('./walletModel'))});
    process.stdout.write(topUpDate(${JSON.stringify(iso)}));`;
  // Runs the same Node binary, with `tsx` loaded so that it can read the TypeScript model. The
  // parent's environment is kept and only `TZ` is replaced.
  return execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
}

describe('wallet', () => {
  // One instant in three zones: 14:30 UTC is 16:30 in Tripoli, two hours ahead, and 9:30 in New
  // York, five hours behind in January.
  it.each([
    ['Africa/Tripoli', 'Thursday, January 5, 2023 4:30 PM'],
    ['UTC', 'Thursday, January 5, 2023 2:30 PM'],
    ['America/New_York', 'Thursday, January 5, 2023 9:30 AM'],
  ])('dates a top-up in English long form in the device time zone (%s)', (zone, expected) => {
    // A process keeps the zone it started in, so the device is a fresh one in that zone.
    expect(topUpDateOnDevice('2023-01-05T14:30:00Z', zone)).toBe(expected);
  });

  // The result is an empty string, not the "Invalid Date" text that dayjs would format.
  it('dates nothing for a top-up whose date cannot be read', () => {
    expect(topUpDate('not a date')).toBe('');
  });

  it('reads the registry from the top of the body, keeping amounts as received', () => {
    // The entry 'x' is not a record and is dropped, the numeric id 5001 becomes text, and
    // `date.iso` is lifted to `date`. The amounts keep their received type, string or number.
    const wallet = readWallet({
      balance: '25000.00',
      total_orders_amount: 12.5,
      data: [{ id: 5001, amount: '10000.00', date: { iso: '2025-01-05T12:30:00Z' } }, 'x'],
    });
    expect(wallet).toEqual({
      balance: '25000.00',
      totalOrdersAmount: 12.5,
      topUps: [{ id: '5001', amount: '10000.00', date: '2025-01-05T12:30:00Z' }],
    });
  });

  // None of these bodies has a balance that is a number or a string, so `readWallet` throws and
  // the screen must take its failure path. The last row shows that a balance merely being present
  // is not enough.
  it.each([
    ['{}', {}],
    ['null', null],
    ['a list', []],
    ['text', '<html>'],
    ['a balance that is a record', { balance: { amount: 1 }, total_orders_amount: 2 }],
  ])('shows the failure text with Retry for an unreadable answer (%s)', async (_case, body) => {
    const get = jest.spyOn(apiClient, 'get').mockResolvedValueOnce(ok(body));
    renderScreen(<Wallet componentId="wallet" />);
    await flush();
    expect(screen.getByTestId('wallet-error')).toHaveTextContent(/An error happened/);
    expect(screen.queryByTestId('wallet-balance')).toBeNull();
    // Queued before the press, since Retry asks at once. This body is readable, so the balance
    // must replace the failure text.
    get.mockResolvedValueOnce(ok({ balance: '25.00', total_orders_amount: 3, data: [] }));
    fireEvent.press(screen.getByText('Retry'));
    await flush();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('25.00');
    // This group has no `afterEach`, so the spy is removed here, before the next case sets its
    // own.
    get.mockRestore();
  });
});

/** A cart answer with one line (or none): what the server holds after a checkout or not. */
const cartHolding = (isEmpty = false) => ({
  data: {
    packages: isEmpty ? [] : [[{ id: 1, quantity: 2, inventory: { inventory_id: 1004 } }]],
  },
});
/** The current orders, the newest stored at `iso`. */
const currentOrders = (iso: string) => ({
  data: [{ id: 2000, created_at: { iso } }],
  pageCount: 1,
});

describe('Payment', () => {
  let get: jest.SpyInstance;
  let post: jest.SpyInstance;
  beforeEach(() => {
    // The order list opens from a timer one second after the order; with fake timers a test
    // decides when that second passes.
    jest.useFakeTimers();
    // Toasts queued by an earlier test must not hold back or mix with those of this one.
    resetToastQueue();
    get = jest.spyOn(apiClient, 'get');
    post = jest.spyOn(apiClient, 'post');
    // These stubs have to resolve: `placeOrder` awaits the home navigation before it starts the
    // timer and shows the success toast.
    jest.spyOn(Navigation, 'navigateToHome').mockResolvedValue();
    jest.spyOn(Navigation, 'navigateToHomeAr').mockResolvedValue();
    jest.spyOn(Navigation, 'push').mockResolvedValue();
  });
  afterEach(() => jest.restoreAllMocks());

  // The answer is queued before rendering because the screen loads its summary on mount; the flush
  // lets that load finish, so callers start from a drawn summary.
  async function openPayment(answer: unknown, lang: 'ar' | 'en' = 'en') {
    get.mockResolvedValueOnce(ok(answer));
    renderScreen(<Payment />, { lang });
    await flush();
  }

  // The line price '12.5' is drawn as 12.50, and 12.5 times 4 gives 50.00. `pickup_price` stays
  // 12.5, and a string given to `getByText` must match the whole text, so "12.50 X 4" cannot
  // satisfy that check.
  it('shows two decimals where asked and the additional handling cost as received', async () => {
    await openPayment(summary());
    expect(screen.getByText('12.50 X 4')).toBeTruthy();
    expect(screen.getByText('50.00')).toBeTruthy();
    expect(screen.getByText('12.5')).toBeTruthy();
    expect(screen.getByText('41.80')).toBeTruthy();
    expect(screen.getByText('1.94 cubic m')).toBeTruthy();
    expect(screen.getByText('2 times')).toBeTruthy();
    expect(screen.getByText('1 times')).toBeTruthy();
  });

  // One hundredth short, 99.99 against 100, is already refused.
  it('a balance below the total shows the two texts and no button', async () => {
    await openPayment(summary({ balance: '99.99', grand_total: 100 }));
    expect(screen.getByText(/less than the amount of the order/)).toBeTruthy();
    expect(
      screen.getByText('Go to the nearest financial agent and charge your wallet'),
    ).toBeTruthy();
    expect(screen.queryByTestId('checkout-pay')).toBeNull();
  });

  it('without an address, the address card offers to add one and Checkout does nothing', async () => {
    await openPayment(summary({ address: undefined }));
    expect(screen.getByText('No title already added. Please add a new title')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout-pay'));
    expect(post).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Add a new title'));
    expect(Navigation.push).toHaveBeenCalledWith({
      name: 'AddAddress',
      passProps: { onDone: expect.any(Function) },
    });
    // Back from the editor, the summary is loaded again without an address id.
    get.mockResolvedValueOnce(ok(summary()));
    // Takes the `onDone` handed to the address editor from the recorded push; calling it stands
    // for the buyer finishing there.
    const [[{ passProps }]] = (Navigation.push as jest.Mock).mock.calls;
    await act(async () => passProps.onDone());
    // The pattern ends right after the path, so a URL with an `address_id` query would fail here.
    expect(get.mock.calls.at(-1)?.[0]).toMatch(/\/client\/checkout$/);
    expect(screen.getByText('Omar Al-Mukhtar Street')).toBeTruthy();
  });

  it('sends the order once however often Checkout is pressed, then goes home and to the orders', async () => {
    await openPayment(summary(), 'ar');
    // Captures the promise's `resolve`, so the first send stays open while the second press
    // arrives. Had the post resolved at once, the test would not cover a press during a send.
    let answer: (v: unknown) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('checkout-pay'));
    fireEvent.press(screen.getByTestId('checkout-pay'));
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(expect.stringMatching(/\/client\/checkout$/), {
      address_id: 3,
    });
    await act(async () => answer(ok({ data: {} })));
    expect(Navigation.navigateToHomeAr).toHaveBeenCalled();
    // Home comes first; the order list must wait for the timer, which the 1000 ms advance below
    // sets off.
    expect(Navigation.push).not.toHaveBeenCalledWith('MyOrders', undefined, true);
    act(() => jest.advanceTimersByTime(1000));
    expect(Navigation.push).toHaveBeenCalledWith('MyOrders', undefined, true);
    expect((Toast.show as jest.Mock).mock.calls.at(-1)?.[0]).toMatchObject({
      type: 'success',
      text1: 'تم الطلب بنجاح',
    });
  });

  it('after a failure, only a new press sends again', async () => {
    await openPayment(summary());
    post.mockRejectedValueOnce(failure(422, { message: 'Your wallet balance is not enough.' }));
    // Asked whether the order went through after all: the cart still holds it.
    get.mockResolvedValueOnce(ok(cartHolding()));
    fireEvent.press(screen.getByTestId('checkout-pay'));
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
    expect(Navigation.navigateToHome).not.toHaveBeenCalled();
    // The failed attempt must leave the button usable: this press is a second, separate send,
    // bringing the count to two.
    post.mockResolvedValueOnce(ok({ data: {} }));
    fireEvent.press(screen.getByTestId('checkout-pay'));
    await flush();
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('a failed load shows the message and retries without an address id', async () => {
    get.mockRejectedValueOnce(failure());
    renderScreen(<Payment />);
    await flush();
    expect(screen.getByText('Network Connection Error')).toBeTruthy();
    get.mockResolvedValueOnce(ok(summary()));
    fireEvent.press(screen.getByText('Retry'));
    await flush();
    // A single expected argument also means that no params object was passed along with the bare
    // path.
    expect(get).toHaveBeenLastCalledWith(expect.stringMatching(/\/client\/checkout$/));
    expect(screen.getByTestId('checkout-pay')).toBeTruthy();
  });

  describe('a checkout whose answer was lost', () => {
    // A function, so the time is read while the case runs, on the same fake clock as the send, and
    // not when the table is built.
    const justNow = () => new Date().toISOString();
    it.each([
      ['the cart is empty and an order was just placed: the placed order', true, justNow, true],
      ['the cart still holds the goods: the network text', false, justNow, false],
      [
        'the cart is empty but no order is new: the network text',
        true,
        () => '2020-01-01T00:00:00Z',
        false,
      ],
    ])('%s', async (_case, isCartEmpty, orderTime, isPlaced) => {
      await openPayment(summary());
      post.mockRejectedValueOnce(failure());
      get.mockResolvedValueOnce(ok(cartHolding(isCartEmpty)));
      // Asked for only when the cart is empty. With goods still in the cart, `orderWentThrough`
      // returns false after the first question and this answer stays unused.
      get.mockResolvedValueOnce(ok(currentOrders(orderTime())));
      fireEvent.press(screen.getByTestId('checkout-pay'));
      // The send, then the two questions to the server, each a few steps.
      for (let step = 0; step < 8; step++) await flush();
      expect(post).toHaveBeenCalledTimes(1);
      // The first call is the summary's own load, so it is cut off; what remains is the cart
      // question, followed by the orders question only for an empty cart.
      expect(get.mock.calls.slice(1).map((call) => String(call[0]))).toEqual(
        isCartEmpty
          ? [expect.stringMatching(/\/client\/cart$/), expect.stringMatching(/\/client\/orders$/)]
          : [expect.stringMatching(/\/client\/cart$/)],
      );
      // `placeOrder` chooses between the two by the store's `rtl` flag, so a call to either counts
      // as going home.
      const homes = [Navigation.navigateToHome, Navigation.navigateToHomeAr] as jest.Mock[];
      expect(homes.some((home) => home.mock.calls.length > 0)).toBe(isPlaced);
      expect((Toast.show as jest.Mock).mock.calls.at(-1)?.[0]).toMatchObject(
        isPlaced
          ? { type: 'success', text1: 'Order done successfully' }
          : { type: 'error', text1: 'Network Connection Error' },
      );
    });
  });
});
