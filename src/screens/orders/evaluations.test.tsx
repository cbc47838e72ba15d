/*
 * Renders the product, driver and seller evaluation screens with the API client's `get` and `post`
 * spied on, presses their controls by test id, and checks the posted body, the `onDone` callback,
 * the navigation pop and the toast. Answers are queued on the spies before the render or press
 * that consumes them, and `flush` then lets the promises settle. The driver and seller screens
 * share one table of cases because both load criteria and post a form, while the product screen
 * posts JSON. The last group rejects the post and lets the order's details decide whether the
 * rating was stored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { apiClient } from '../../api';
import { Navigation } from '../../navigation/Navigation';
import { resetToastQueue } from '../../ui/toast';
import { failure, flush, ok, renderScreen } from '../shared/testing/renderScreen';
import { OrderEvaluation } from './OrderEvaluation';
import { OrderEvaluationDriver } from './OrderEvaluationDriver';
import { OrderEvaluationVendor } from './OrderEvaluationVendor';

// Jest hoists this call above the imports, so the screens load the mock as well; `__esModule`
// makes the default import resolve to the object holding `show`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const line = (id: number) => ({ inventory: { inventory_id: id, product: `P${id}` }, quantity: 1 });
/**
 * Two sellers with two lines each flatten to the card order 11, 12, 21, 22, so index 2 is the
 * second seller's first product.
 */
const groups = [
  { vendor: { id: 1 }, lines: [line(11), line(12)] },
  { vendor: { id: 2 }, lines: [line(21), line(22)] },
];
/**
 * The types are interleaved on purpose: filtering for type 2 must give 4 then 5 in the server's
 * order, and type 1 only 1.
 */
const criteria = {
  data: [
    { id: 4, type: 2, question: 'On time?' },
    { id: 1, type: 1, question: 'Packed well?' },
    { id: 5, type: 2, question: 'Polite?' },
  ],
};

let get: jest.SpyInstance;
let post: jest.SpyInstance;
beforeEach(() => {
  // A spy without an implementation calls the real method, so a test has to queue an answer for
  // each request it causes.
  get = jest.spyOn(apiClient, 'get');
  post = jest.spyOn(apiClient, 'post');
  // The pop resolves without leaving the screen, which keeps the send button mounted for the
  // presses made after a success.
  jest.spyOn(Navigation, 'pop').mockResolvedValue();
  // The toast mock is created once for the file; without clearing it, `calls.at(-1)` could read a
  // toast from an earlier test.
  (Toast.show as jest.Mock).mockClear();
  resetToastQueue();
});
afterEach(() => jest.restoreAllMocks());

/**
 * React Native's FormData keeps its pairs in `_parts`, while the standard one offers `entries()`;
 * either way the pairs come back in the order they were appended.
 */
const formFields = (form: unknown) => {
  const parts = (form as { _parts?: [string, string][] })._parts;
  return parts ?? [...(form as FormData & { entries(): Iterable<[string, string]> }).entries()];
};

/** An order's details as the server answers them, with the given rated flags. */
const orderDetails = (flags: Record<string, unknown> = {}, vendors: unknown[] = []) => ({
  data: { order: { id: 1018, status_number: 4 }, vendor_orders: vendors, ...flags },
});

describe('product evaluation', () => {
  test('four entries from two sellers; the third star of one and a note on another', async () => {
    const onDone = jest.fn();
    renderScreen(<OrderEvaluation products={groups} order_id={1018} onDone={onDone} />);
    const cards = screen.getAllByTestId('product-rating-card');
    expect(cards).toHaveLength(4);
    // Index 1 is inventory 12, whose rate drops from the initial 5 to 3.
    fireEvent.press(screen.getAllByTestId('kit-star-3')[1]!);
    fireEvent.press(screen.getAllByTestId('add-comment')[2]!);
    // `getByTestId` throws on several matches, so this also requires that just one comment field
    // is open at this point.
    const comment = screen.getByTestId('product-comment');
    // Each change event carries the whole text, so the note ends as `Ok`, not as both texts
    // joined.
    for (const text of ['O', 'Ok']) fireEvent.changeText(comment, text);
    // This card's comment is requested but nothing is typed, so inventory 11 must go out without a
    // `note` key.
    fireEvent.press(screen.getAllByTestId('add-comment')[0]!);

    let settle: (v: unknown) => void = () => {};
    // The post stays pending until `settle` is called, so the second press below lands while the
    // first send is still running.
    post.mockImplementationOnce(() => new Promise((resolve) => (settle = resolve)));
    fireEvent.press(screen.getByTestId('evaluation-send'));
    fireEvent.press(screen.getByTestId('evaluation-send'));
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0]![0]).toMatch(/\/client\/rate-answer$/);
    expect(post.mock.calls[0]![1]).toEqual({
      order_id: 1018,
      products: [
        { inventory_id: 11, rate: 5 },
        { inventory_id: 12, rate: 3 },
        { inventory_id: 21, rate: 5, note: 'Ok' },
        { inventory_id: 22, rate: 5 },
      ],
    });
    // `onDone` has to wait for the server's answer; the press alone must not trigger it.
    expect(onDone).not.toHaveBeenCalled();
    await act(async () => settle(ok({ data: {} })));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
    expect((Toast.show as jest.Mock).mock.calls.at(-1)?.[0]).toMatchObject({ type: 'success' });
    // The screen is leaving: a press during its way out sends nothing more.
    post.mockResolvedValueOnce(ok({ data: {} }));
    fireEvent.press(screen.getByTestId('evaluation-send'));
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('a failed send keeps the choices and can be sent again', async () => {
    const onDone = jest.fn();
    renderScreen(<OrderEvaluation products={groups} order_id={7} onDone={onDone} />);
    fireEvent.press(screen.getAllByTestId('kit-star-2')[0]!);
    // The rejected post makes the screen read the order's details, so the `get` answer has to be
    // in place before the press.
    post.mockRejectedValueOnce(failure());
    // The answer was lost; the order says the products are not rated, so nothing was stored.
    get.mockResolvedValue(ok(orderDetails({ is_inventory_rated: false })));
    fireEvent.press(screen.getByTestId('evaluation-send'));
    await flush();
    expect(onDone).not.toHaveBeenCalled();
    expect((Toast.show as jest.Mock).mock.calls.at(-1)?.[0]).toMatchObject({ type: 'error' });
    post.mockResolvedValueOnce(ok({}));
    fireEvent.press(screen.getByTestId('evaluation-send'));
    await flush();
    // `calls[1]` is the resend: the rate of 2 chosen before the failure is still there, not reset
    // to 5.
    expect(post.mock.calls[1]![1].products[0]).toEqual({ inventory_id: 11, rate: 2 });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // The cast gets a string past the prop type, standing for a malformed navigation parameter.
  test('products that are not a list give an empty card list, not a crash', () => {
    renderScreen(<OrderEvaluation products={'x' as never} order_id={7} />);
    expect(screen.queryAllByTestId('product-rating-card')).toHaveLength(0);
  });
});

// Both cases run the same tests. `type` is the criteria type requested, and `expected` lists the
// form pairs in order, with values as strings and no note pairs, because empty notes are left out.
describe.each([
  {
    name: 'driver',
    render: (onDone: () => void) => (
      <OrderEvaluationDriver driver={{ id: 303, name: 'Omar' }} order_id={1018} onDone={onDone} />
    ),
    type: 2,
    expected: [
      ['order_id', '1018'],
      ['driver[answers][0][criteria_id]', '4'],
      ['driver[answers][0][rate]', '5'],
      ['driver[answers][1][criteria_id]', '5'],
      ['driver[answers][1][rate]', '3'],
      ['driver[driver_id]', '303'],
    ],
    questions: ['On time?', 'Polite?'],
  },
  {
    name: 'seller',
    render: (onDone: () => void) => (
      <OrderEvaluationVendor
        vendor={{ id: 101, organization_name: 'Acme' }}
        order_id={1018}
        onDone={onDone}
      />
    ),
    type: 1,
    expected: [
      ['order_id', '1018'],
      ['vendors[0][answers][0][criteria_id]', '1'],
      ['vendors[0][answers][0][rate]', '3'],
      ['vendors[0][vendor_id]', '101'],
    ],
    questions: ['Packed well?'],
  },
])('$name evaluation', ({ render, type, expected, questions }) => {
  test('keeps the criteria of its type and sends the form once, in order', async () => {
    const onDone = jest.fn();
    get.mockResolvedValueOnce(ok(criteria));
    renderScreen(render(onDone));
    await flush();
    expect(get).toHaveBeenCalledTimes(1);
    // The type goes to the server as a parameter, yet the answer queued here mixes types, so the
    // filtering on the client is tested too.
    expect(get.mock.calls[0]![1]).toEqual({ params: { type } });
    expect(screen.getAllByTestId('criterion-card').map((c) => c.props.children)).toHaveLength(
      questions.length,
    );
    for (const q of questions) expect(screen.getByText(q)).toBeTruthy();
    // The last card's third star is pressed: for the driver, criterion 5 gets 3 and criterion 4
    // keeps 5; for the seller, the single criterion gets 3.
    fireEvent.press(screen.getAllByTestId('kit-star-3').at(-1)!);
    let settle: (v: unknown) => void = () => {};
    post.mockImplementationOnce(() => new Promise((resolve) => (settle = resolve)));
    fireEvent.press(screen.getByTestId('evaluation-send'));
    fireEvent.press(screen.getByTestId('evaluation-send'));
    expect(post).toHaveBeenCalledTimes(1);
    // Comparing arrays of pairs checks the field order as well as the names and values.
    expect(formFields(post.mock.calls[0]![1])).toEqual(expected);
    await act(async () => settle(ok({})));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
    // A press while the screen leaves sends nothing more.
    post.mockResolvedValueOnce(ok({}));
    fireEvent.press(screen.getByTestId('evaluation-send'));
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
  });

  test('a criteria answer without criteria of this type sends only the ids', async () => {
    // Type 3 matches neither case, so no criterion survives the filter and the form shrinks to the
    // first and last expected pairs: the order id and the rated party's id.
    get.mockResolvedValueOnce(ok({ data: [{ id: 9, type: 3 }] }));
    renderScreen(render(jest.fn()));
    await flush();
    expect(screen.queryAllByTestId('criterion-card')).toHaveLength(0);
    post.mockResolvedValueOnce(ok({}));
    fireEvent.press(screen.getByTestId('evaluation-send'));
    await flush();
    expect(formFields(post.mock.calls[0]![1])).toEqual([expected[0], expected.at(-1)]);
  });

  test('a failed load shows the message with Retry', async () => {
    get.mockRejectedValueOnce(failure(500, { message: 'Server Error' }));
    renderScreen(render(jest.fn()));
    await flush();
    expect(screen.getByText('Server Error')).toBeTruthy();
    // The good answer is queued only after the error is on screen, so the cards can come only from
    // the request that Retry makes.
    get.mockResolvedValueOnce(ok(criteria));
    fireEvent.press(screen.getByText('Retry'));
    await flush();
    expect(screen.getAllByTestId('criterion-card')).toHaveLength(questions.length);
  });
});

// A rejected post does not tell whether the server stored the rating. These tests cover the
// details read that settles it, and the case where that read fails too.
describe('an evaluation whose answer was lost', () => {
  const vendor = (id: number, isRated: boolean) => ({ vendor: { id, is_rated: isRated } });
  it.each([
    {
      name: 'the products, rated on the server',
      screen: (onDone: () => void) => (
        <OrderEvaluation products={groups} order_id={1018} onDone={onDone} />
      ),
      loadsCriteria: false,
      details: orderDetails({ is_inventory_rated: true }),
      success: 'Done evaluation order successfully',
    },
    {
      name: 'the driver, rated on the server',
      // The details carry `is_driver_rated` beside `driver`, not inside it; `readOrderDetails`
      // copies the flag into the driver record that is checked.
      screen: (onDone: () => void) => (
        <OrderEvaluationDriver driver={{ id: 303, name: 'Omar' }} order_id={1018} onDone={onDone} />
      ),
      loadsCriteria: true,
      details: orderDetails({ driver: { id: 303 }, is_driver_rated: true }),
      success: 'The driver has been evaluated successfully',
    },
    {
      name: 'a seller, rated on the server (another seller is not)',
      // Unrated seller 103 is listed before rated seller 101, so the check has to match the id and
      // the flag on the same group.
      screen: (onDone: () => void) => (
        <OrderEvaluationVendor
          vendor={{ id: 101, organization_name: 'Acme' }}
          order_id={1018}
          onDone={onDone}
        />
      ),
      loadsCriteria: true,
      details: orderDetails({}, [vendor(103, false), vendor(101, true)]),
      success: 'The seller has been evaluated successfully',
    },
  ])(
    '$name: the success path, sent once',
    async ({ screen: draw, loadsCriteria, details, success }) => {
      const onDone = jest.fn();
      // Queued answers are used in order, so the criteria must come before the order details; the
      // product screen loads no criteria and would otherwise take them as its details.
      if (loadsCriteria) get.mockResolvedValueOnce(ok(criteria));
      renderScreen(draw(onDone));
      await flush();
      post.mockRejectedValueOnce(failure());
      get.mockResolvedValueOnce(ok(details));
      fireEvent.press(screen.getByTestId('evaluation-send'));
      await flush();
      // The rejected post leads to a second request, so a second flush gives that round time to
      // settle as well.
      await flush();
      // Finding the part rated takes the success path without a resend, which could store the
      // rating twice.
      expect(post).toHaveBeenCalledTimes(1);
      expect(get.mock.calls.at(-1)?.[0]).toMatch(/\/client\/orders\/1018$/);
      expect(onDone).toHaveBeenCalledTimes(1);
      expect(Navigation.pop).toHaveBeenCalledTimes(1);
      expect((Toast.show as jest.Mock).mock.calls.at(-1)?.[0]).toMatchObject({
        type: 'success',
        text1: success,
      });
    },
  );

  test('when the order cannot be read either, the next press asks again before sending', async () => {
    const onDone = jest.fn();
    get.mockResolvedValueOnce(ok(criteria));
    renderScreen(<OrderEvaluationVendor vendor={{ id: 101 }} order_id={1018} onDone={onDone} />);
    await flush();
    post.mockRejectedValueOnce(failure());
    // With the details read failing too, the outcome stays unknown: the user sees an error and
    // `onDone` is not called.
    get.mockRejectedValueOnce(failure());
    fireEvent.press(screen.getByTestId('evaluation-send'));
    await flush();
    await flush();
    expect((Toast.show as jest.Mock).mock.calls.at(-1)?.[0]).toMatchObject({
      type: 'error',
      text1: 'Network Connection Error',
    });
    // No post answer is queued for the second press: it must read the details first, find seller
    // 101 rated and finish, leaving the post count at 1.
    get.mockResolvedValueOnce(ok(orderDetails({}, [vendor(101, true)])));
    fireEvent.press(screen.getByTestId('evaluation-send'));
    await flush();
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
