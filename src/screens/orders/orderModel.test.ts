/*
 * Checks the pure functions that turn an untyped order answer into what the order screens show:
 * state indicator, timeline step, bottom bar, date, count wording and chat room. Reading follows
 * one rule throughout: optional parts of the wrong shape become empty values, while an answer
 * without an order record throws. Server numbers may arrive as text, so several tables give both
 * forms.
 */
import {
  bottomBar,
  chatRoomIdOf,
  isFreeHandlingsShown,
  orderDate,
  readOrderDetails,
  stateIndicator,
  timelinePosition,
  timesKey,
} from './orderModel';

describe('state indicator, decided in order', () => {
  // State 1 is split by has_driver, which must be exactly true, so a missing flag reads as
  // pending. Other states ignore the flag and show the server's own text. An unreadable state
  // falls to that same branch, and with no status given its text is empty.
  test.each([
    {
      order: { status_number: 1, has_driver: true, status: 'x' },
      expected: { kind: 'driverAssigned' },
    },
    { order: { status_number: '1', has_driver: true }, expected: { kind: 'driverAssigned' } },
    { order: { status_number: 1, has_driver: false, status: 'x' }, expected: { kind: 'pending' } },
    { order: { status_number: 1 }, expected: { kind: 'pending' } },
    {
      order: { status_number: 3, has_driver: false, status: 'Out' },
      expected: { kind: 'status', text: 'Out' },
    },
    {
      order: { status_number: 3, has_driver: true, status: 'Out' },
      expected: { kind: 'status', text: 'Out' },
    },
    { order: { status_number: 9, status: 'Odd' }, expected: { kind: 'status', text: 'Odd' } },
    {
      order: { status_number: 'garbage', has_driver: true },
      expected: { kind: 'status', text: '' },
    },
  ])('$order', ({ order, expected }) => expect(stateIndicator(order)).toEqual(expected));
});

describe('timeline position', () => {
  // The scan runs from the end and stops at the first true value, so [true, true, false, true]
  // gives 3 despite the gap at index 2. Position 0 means either that the first step was reached or
  // that none was.
  test.each([
    { values: [false, false, false], expected: 0 },
    { values: [true, true, false, true], expected: 3 },
    { values: [true, false], expected: 0 },
    { values: [true, true, false], expected: 1 },
    { values: [], expected: 0 },
  ])('$values → $expected', ({ values, expected }) =>
    expect(timelinePosition(values.map((value, i) => ({ name: `s${i}`, value })))).toBe(expected),
  );
  test('a log that is not a list puts it on the first step', () =>
    expect(timelinePosition('garbage')).toBe(0));
});

// Only a count above 1 in the driver place reads 'times', so 0 is worded like 1 there, while the
// cost place ignores the count.
test.each([
  { count: 1, place: 'driver', expected: 'times1' },
  { count: 1, place: 'cost', expected: 'times' },
  { count: 2, place: 'driver', expected: 'times' },
  { count: 2, place: 'cost', expected: 'times' },
  { count: 0, place: 'driver', expected: 'times1' },
] as const)('$count stop(s) in the $place place read $expected', ({ count, place, expected }) =>
  expect(timesKey(count, place)).toBe(expected),
);

// The count is truncated before it is compared with 0, so '0.4' becomes 0 and hides the row, while
// '2' shows it. Text such as 'many' is not a number and hides it too.
test.each([
  { value: '0', expected: false },
  { value: 0, expected: false },
  { value: undefined, expected: false },
  { value: null, expected: false },
  { value: '', expected: false },
  { value: 'many', expected: false },
  { value: '2', expected: true },
  { value: 1, expected: true },
  { value: '0.4', expected: false },
])('free handlings row for $value: $expected', ({ value, expected }) =>
  expect(isFreeHandlingsShown(value)).toBe(expected),
);

describe('bottom bar', () => {
  // State 3 gives tracking whatever the two flags say. In state 4 each flag removes its own
  // button, and with both set the bar disappears. NaN equals no state, so an unreadable one shows
  // no bar.
  test.each([
    { state: 1, confirmed: false, rated: false, expected: { kind: 'none' } },
    { state: 2, confirmed: false, rated: false, expected: { kind: 'none' } },
    { state: 3, confirmed: false, rated: false, expected: { kind: 'tracking' } },
    { state: 3, confirmed: true, rated: true, expected: { kind: 'tracking' } },
    {
      state: 4,
      confirmed: false,
      rated: false,
      expected: { kind: 'delivered', isConfirmShown: true, isEvaluationShown: true },
    },
    {
      state: 4,
      confirmed: false,
      rated: true,
      expected: { kind: 'delivered', isConfirmShown: true, isEvaluationShown: false },
    },
    {
      state: 4,
      confirmed: true,
      rated: false,
      expected: { kind: 'delivered', isConfirmShown: false, isEvaluationShown: true },
    },
    { state: 4, confirmed: true, rated: true, expected: { kind: 'none' } },
    { state: Number.NaN, confirmed: false, rated: false, expected: { kind: 'none' } },
  ])('state $state, confirmed $confirmed, rated $rated', ({ state, confirmed, rated, expected }) =>
    expect(bottomBar(state, confirmed, rated)).toEqual(expected),
  );
});

// Only the weekday follows the language; the date part is formatted in English for both, which
// keeps its digits the same. At 10:00 UTC the day is still the 25th in most time zones, though not
// at UTC+14.
test.each([
  { lang: 'en', expected: 'Wednesday 25 / 06 / 2025' },
  { lang: 'ar', expected: 'الأربعاء 25 / 06 / 2025' },
] as const)('dates read weekday and date in $lang', ({ lang, expected }) =>
  expect(orderDate('2025-06-25T10:00:00.000Z', lang)).toBe(expected),
);
test.each([undefined, 'not a date', 42, null])('an unreadable date %p shows nothing', (iso) =>
  expect(orderDate(iso, 'en')).toBe(''),
);

describe('reading the details answer', () => {
  test('an order without groups, log or driver reads as empty lists and no driver', () => {
    // The text '4' is read as the number 4, which later comparisons with the order states rely on.
    const details = readOrderDetails({ data: { order: { id: 5, status_number: '4' } } });
    expect(details).toMatchObject({
      groups: [],
      log: [],
      driver: null,
      state: 4,
      isReceiptConfirmed: false,
    });
  });
  test('garbage in every field reads as nothing', () => {
    // An array is not accepted as a record, so driver: [] reads as no driver, and the null and 3
    // in status_log are filtered out.
    const details = readOrderDetails({
      data: {
        order: { id: 5 },
        vendor_orders: 'x',
        status_log: [null, 3],
        driver: [],
        is_driver_rated: 'yes',
      },
    });
    expect(details).toMatchObject({ order: { id: 5 }, groups: [], log: [], driver: null });
  });
  // Each body fails at some level: the body itself, its data or the order inside is not a record.
  test.each([null, {}, [], 'maintenance', { data: null }, { data: { order: 'x' } }, { data: {} }])(
    'an answer without an order record is unreadable: %p',
    (body) => expect(() => readOrderDetails(body)).toThrow(),
  );
  test('the driver carries the top-level rated flag, and receipt comes from delivery_confirmed_at', () => {
    // The rated flag sits beside the driver in the answer and is copied into the driver record. A
    // group without order_details gets an empty list of lines.
    const details = readOrderDetails({
      data: {
        order: { delivery_confirmed_at: '2025-07-01' },
        driver: { id: 3, name: 'D' },
        is_driver_rated: true,
        vendor_orders: [{ vendor: { id: 1 } }],
      },
    });
    expect(details.driver).toEqual({ id: 3, name: 'D', is_driver_rated: true });
    expect(details.isReceiptConfirmed).toBe(true);
    expect(details.groups).toEqual([{ vendor: { id: 1 }, lines: [] }]);
  });
});

// Just the first chat counts: in the third row the driver's chat is second, so the result is empty
// even though contact 78 would match.
test.each([
  { chats: [{ user: { id: 3 }, contact: { id: 77 } }], driver: { id: 3 }, expected: 77 },
  { chats: [{ user: { id: 4 }, contact: { id: 77 } }], driver: { id: 3 }, expected: '' },
  {
    chats: [{ user: { id: 4 } }, { user: { id: 3 }, contact: { id: 78 } }],
    driver: { id: 3 },
    expected: '',
  },
  { chats: [], driver: { id: 3 }, expected: '' },
  { chats: 'x', driver: { id: 3 }, expected: '' },
  { chats: [{ user: { id: 3 }, contact: { id: 77 } }], driver: null, expected: '' },
])('chat room for chats $chats is $expected', ({ chats, driver, expected }) =>
  expect(chatRoomIdOf({ chats }, driver)).toBe(expected),
);
