/*
 * Checks the pure amount and cart-model functions on their own, then drives the cart screen
 * against a spied apiClient and compares what is sent with what is drawn. A test queues the
 * server's answers before the render or press that asks for them, then flushes so that they reach
 * the screen. The spies and the toast mock are shared through the module, so the hooks renew or
 * clear them around each test. Rows are found by line id, and the products value is checked
 * against sums worked out from the queued prices.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import RNModal from 'react-native-modal';
import Toast from 'react-native-toast-message';

import { apiClient } from '../../api';
import { resetToastQueue } from '../../ui/toast';
import { asReceived, toNumber, twoDecimals } from '../shared/amounts';
import { failure, flush, layOut, ok, renderScreen } from '../shared/testing/renderScreen';
import { readCart, valueAfterQuantityChange, valueAfterRemoval } from './cartModel';
import { CartProducts } from './CartProducts';

// Jest hoists this call above the imports, so the mock function is created inside the factory.
// __esModule lets the default import resolve to the object with show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
const toasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([o]) => o as { type: string; text1: string });

const line = (id: number, quantity: number, unitPrice: unknown, name = `product ${id}`) => ({
  id,
  quantity,
  unit_price: unitPrice,
  inventory: {
    inventory_id: 100 + id,
    featured_image: { url: `https://media.test/${id}.png` },
    category: 'Oils',
    product: name,
  },
});

/**
 * The outer array holds handlings and each inner array the lines of one handling.
 */
const cart = (packages: unknown[], productsPrice: unknown) => ({
  data: { packages, products_price: productsPrice },
  pageCount: 1,
});

let get: jest.SpyInstance;
let post: jest.SpyInstance;
let del: jest.SpyInstance;

// Toast.show is one function for the whole module, so its recorded calls are cleared before each
// test. A spy with no queued answer calls the real method, so a test that expects a request must
// queue its answer first.
beforeEach(() => {
  jest.useFakeTimers();
  resetToastQueue();
  (Toast.show as jest.Mock).mockClear();
  get = jest.spyOn(apiClient, 'get');
  post = jest.spyOn(apiClient, 'post');
  del = jest.spyOn(apiClient, 'delete');
});
// Puts the real client methods back, which also drops answers a test queued but did not use.
afterEach(() => jest.restoreAllMocks());

/**
 * Answers are used in the order given, one for each get, and are queued before the render so that
 * the first load already finds one.
 */
async function openCart(...answers: unknown[]) {
  for (const a of answers) get.mockResolvedValueOnce(ok(a));
  const utils = renderScreen(<CartProducts />);
  layOut('cart-list');
  await flush();
  return utils;
}

/**
 * Looks the row up again on each call, so checks after an update see the current row. It throws
 * when the row is gone; absence is checked with queryByTestId instead.
 */
const item = (id: number) => within(screen.getByTestId(`cart-item-${id}`));

describe('amounts', () => {
  // Each row gives the input, its two-decimal form and its form as received. Text that is not a
  // number, such as 'abc', becomes a dash in the first form but is kept in the second; undefined,
  // null and empty text become a dash in both.
  it.each([
    [12.5, '12.50', '12.5'],
    ['12.5', '12.50', '12.5'],
    ['60.00', '60.00', '60.00'],
    [0, '0.00', '0'],
    [' 7 ', '7.00', ' 7 '],
    ['abc', '-', 'abc'],
    [undefined, '-', '-'],
    [null, '-', '-'],
    ['', '-', '-'],
  ])('%p shows as %p with two decimals and %p as received', (value, two, received) => {
    expect(twoDecimals(value)).toBe(two);
    expect(asReceived(value)).toBe(received);
  });

  it('reads only numbers and numeric text', () => {
    // toEqual treats NaN as equal to NaN, so unreadable input can sit in the same list. A decimal
    // comma is not read as a number.
    expect([toNumber('1e2'), toNumber('-3.5'), toNumber('3,5'), toNumber({})]).toEqual([
      100,
      -3.5,
      Number.NaN,
      Number.NaN,
    ]);
  });
});

describe('products value', () => {
  it('moves by the difference between the old line and the new total', () => {
    // 100.5 - 4 * 12.5 + 60 = 110.5: the old line leaves at its old price and the answer's total
    // comes in.
    expect(valueAfterQuantityChange(100.5, { quantity: 4, unitPrice: 12.5 }, 60)).toBeCloseTo(
      110.5,
    );
    // 110.5 - 5 * 12 = 50.5; compared with toBeCloseTo because these are floating-point sums.
    expect(valueAfterRemoval(110.5, 5, 12)).toBeCloseTo(50.5);
  });

  it('keeps lines it can act on and drops handlings left empty', () => {
    const summary = readCart(
      cart([[line(1, 2, '3.00'), { id: 9 }], [{ inventory: {} }], 'x'], '6.00'),
    );
    expect(summary.handlings).toHaveLength(1);
    expect(summary.handlings[0].map((i) => i.id)).toEqual([1]);
    expect(summary.productsPrice).toBe(6);
    expect(() => readCart({ data: null })).toThrow();
  });
});

describe('CartProducts', () => {
  it('a visitor sees the login prompt and sends nothing', () => {
    renderScreen(<CartProducts />, { isVisitor: true });
    expect(screen.getByText('Should login firstly')).toBeTruthy();
    expect(screen.getByText('Sign in')).toBeTruthy();
    expect(get).not.toHaveBeenCalled();
  });

  it('the quantity steppers are buttons named by what they do', async () => {
    await openCart(cart([[line(1, 4, 12.5)]], 50));
    post.mockResolvedValueOnce(ok({ data: { total: '37.50', price: '12.50' } }));
    fireEvent.press(item(1).getByRole('button', { name: 'Decrease' }));
    await flush();
    expect(post).toHaveBeenCalledWith(expect.stringMatching(/\/client\/cart$/), {
      inventory_id: 101,
      quantity: 3,
    });
    expect(item(1).getByRole('button', { name: 'Increase' })).toBeTruthy();
  });

  it('plus sends the new absolute quantity and takes price and total from the answer', async () => {
    // The lines add up to 50 + 40.50 = 90.50, yet 100.50 is expected, so the value shown must come
    // from the answer and not from a sum over the rows.
    await openCart(cart([[line(1, 4, 12.5)], [line(2, 1, '40.50')]], 100.5));
    expect(screen.getByTestId('cart-products-value')).toHaveTextContent('100.50');
    expect(screen.getByTestId('cart-handling-count')).toHaveTextContent('2 Handling');
    expect(item(1).getByTestId('cart-unit-line')).toHaveTextContent('12.50 X 4');

    // The new price differs from the old one on purpose: 100.50 - 4 * 12.50 + 60.00 = 110.50 holds
    // only if the old line is taken off at 12.50, not at 12.00.
    post.mockResolvedValueOnce(ok({ data: { total: '60.00', price: '12.00' } }));
    fireEvent.press(item(1).getByTestId('cart-plus'));
    await flush();

    expect(post).toHaveBeenCalledWith(expect.stringMatching(/\/client\/cart$/), {
      inventory_id: 101,
      quantity: 5,
    });
    expect(item(1).getByTestId('cart-unit-line')).toHaveTextContent('12.00 X 5');
    expect(item(1).getByTestId('cart-line-total')).toHaveTextContent('60.00');
    expect(screen.getByTestId('cart-products-value')).toHaveTextContent('110.50');
  });

  it('a line accepts no press while its request runs', async () => {
    await openCart(cart([[line(1, 4, 12.5)]], 50));
    // The promise's resolve function is kept here, so the request stays open until the test
    // answers it. The starting function only gives the variable a value before then.
    let answer: (v: unknown) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(item(1).getByTestId('cart-plus'));
    fireEvent.press(item(1).getByTestId('cart-plus'));
    fireEvent.press(item(1).getByTestId('cart-minus'));
    fireEvent.press(item(1).getByTestId('cart-delete'));
    expect(post).toHaveBeenCalledTimes(1);
    // The delete press must not have opened the confirmation dialog either.
    expect(screen.queryByText('Attention')).toBeNull();
    // Wrapped in act so that the resulting state changes are applied before the check. The
    // quantity is 5, one step from 4, so the second plus was not saved up for later.
    await act(async () => answer(ok({ data: { total: 62.5, price: 12.5 } })));
    expect(item(1).getByTestId('cart-quantity')).toHaveTextContent('5');
  });

  it('a failed change keeps quantity and price and reports the message', async () => {
    await openCart(cart([[line(1, 4, 12.5)]], 50));
    // Carries both a general message and a field error; for a quantity change the field error is
    // the one shown.
    post.mockRejectedValueOnce(
      failure(422, { message: 'Max 4', errors: { quantity: ['The maximum quantity is 4.'] } }),
    );
    fireEvent.press(item(1).getByTestId('cart-plus'));
    await flush();
    expect(item(1).getByTestId('cart-unit-line')).toHaveTextContent('12.50 X 4');
    expect(screen.getByTestId('cart-products-value')).toHaveTextContent('50.00');
    expect(toasts()).toEqual([
      expect.objectContaining({ type: 'error', text1: 'The maximum quantity is 4.' }),
    ]);
  });

  it('minus at quantity 1 asks first; Cancel keeps the line', async () => {
    await openCart(cart([[line(1, 1, 10)]], 10));
    // At quantity 1 the press opens the removal dialog instead of sending a quantity of 0.
    fireEvent.press(item(1).getByTestId('cart-minus'));
    expect(post).not.toHaveBeenCalled();
    expect(
      screen.getByText('Are you sure to remove the product from the shopping cart?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart-remove-cancel'));
    expect(del).not.toHaveBeenCalled();
    expect(screen.getByTestId('cart-item-1')).toBeTruthy();
    // The dialog stays mounted while it fades out: closed is its modal no longer shown.
    expect(screen.UNSAFE_getByType(RNModal).props.isVisible).toBe(false);
  });

  it('removing the second of three lines removes exactly that line', async () => {
    await openCart(cart([[line(1, 1, 10), line(2, 2, 5), line(3, 1, 1)]], 21));
    del.mockResolvedValueOnce(ok({ data: [] }));
    fireEvent.press(item(2).getByTestId('cart-delete'));
    fireEvent.press(screen.getByTestId('cart-remove-confirm'));
    await flush();
    expect(del).toHaveBeenCalledWith(expect.stringMatching(/\/client\/cart$/), {
      data: { inventory_id: 102 },
    });
    expect(screen.queryByTestId('cart-item-2')).toBeNull();
    expect(screen.getByTestId('cart-item-1')).toBeTruthy();
    expect(screen.getByTestId('cart-item-3')).toBeTruthy();
    // 21 - 2 * 5 = 11. The handling still has two lines, so the value is worked out on the spot
    // and the single get is the first load.
    expect(screen.getByTestId('cart-products-value')).toHaveTextContent('11.00');
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('emptying a handling hides the footer and reloads the whole cart with the flag flipped', async () => {
    // The second and third answers are the same cart without the emptied handling, so a further
    // reload would still find an answer.
    const { store } = await openCart(
      cart([[line(1, 1, 10)], [line(2, 2, 5)]], 20),
      cart([[line(2, 2, 5)]], 10),
      cart([[line(2, 2, 5)]], 10),
    );
    const marker = store.getState().list.cartList;
    del.mockResolvedValueOnce(ok({ data: [] }));
    fireEvent.press(item(1).getByTestId('cart-delete'));
    fireEvent.press(screen.getByTestId('cart-remove-confirm'));
    await flush();
    await flush();

    expect(store.getState().list.cartList).toBe(!marker);
    // Looks at the last load only, so the number of reloads is not fixed by this test.
    expect(get.mock.calls.at(-1)?.[1]).toEqual({ params: { flagRefresh: true, page: 1 } });
    expect(screen.getAllByTestId(/^cart-handling-\d/)).toHaveLength(1);
    expect(screen.getByTestId('cart-handling-count')).toHaveTextContent('1 Handling');
    expect(screen.getByTestId('cart-products-value')).toHaveTextContent('10.00');
  });

  it('a failed removal keeps the line and shows the answer, or the network text', async () => {
    await openCart(cart([[line(1, 1, 10)]], 10));
    // Rejected without a status or body, which stands for a request that got no answer.
    del.mockRejectedValueOnce(failure());
    fireEvent.press(item(1).getByTestId('cart-delete'));
    fireEvent.press(screen.getByTestId('cart-remove-confirm'));
    await flush();
    expect(screen.getByTestId('cart-item-1')).toBeTruthy();
    expect(toasts()).toEqual([
      expect.objectContaining({ type: 'error', text1: 'Network Connection Error' }),
    ]);
  });

  it("a failed removal shows the answer's message, not its first field error", async () => {
    await openCart(cart([[line(1, 1, 10)]], 10));
    // The opposite preference to a failed quantity change: here the general message wins over the
    // field error.
    del.mockRejectedValueOnce(
      failure(422, {
        message: 'This product can no longer be removed.',
        errors: { inventory_id: ['The selected inventory id is invalid.'] },
      }),
    );
    fireEvent.press(item(1).getByTestId('cart-delete'));
    fireEvent.press(screen.getByTestId('cart-remove-confirm'));
    await flush();
    expect(screen.getByTestId('cart-item-1')).toBeTruthy();
    expect(toasts()).toEqual([
      expect.objectContaining({ type: 'error', text1: 'This product can no longer be removed.' }),
    ]);
  });

  it('an empty cart shows its picture text and no footer', async () => {
    // An empty packages array is a valid empty cart; an answer with no packages array throws in
    // readCart instead.
    await openCart(cart([], 0));
    expect(screen.getByTestId('empty-picture-cart')).toBeTruthy();
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    expect(screen.queryByTestId('cart-footer')).toBeNull();
  });

  it('a line without a picture or with an amount as text still shows', async () => {
    // The spread is shallow, so this inventory replaces the whole one from line, leaving no
    // picture or category. The total is 3 * 2.5 = 7.50.
    const bare = { ...line(1, 3, '2.5'), inventory: { inventory_id: 101, product: 'Salt' } };
    await openCart(cart([[bare]], '7.5'));
    expect(screen.getByText('Salt')).toBeTruthy();
    expect(item(1).getByTestId('cart-line-total')).toHaveTextContent('7.50');
    expect(screen.getByTestId('cart-products-value')).toHaveTextContent('7.50');
  });
});
