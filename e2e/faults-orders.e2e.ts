/*
 * Puts the order lists, details, ratings, tracking and invoice through spoiled answers, one table
 * entry and one test per screen. The steps build on each other, from the account tab to the order
 * lists to a single order, so that an entry's `start` stops just before the request under test and
 * its `open` triggers it. Field tables are shared where two screens read the same kind of answer.
 * Tab names depend on the module variable `lang`, which a test sets before opening the app. The
 * sweep must return an empty list for the test to pass.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { openAsBuyer, visible } from './support/catalogue';
import { mutateField, ODD_VALUES, sweepScreen } from './support/faults';
import type { Lang, SweptScreen } from './support/faults';
import { sendDriverPosition, trackingSubscribers } from './support/orders';
import { resetSandbox } from './support/sandbox';

/*
 * The order screens under malformed answers of their endpoints (see `support/faults.ts` for
 * what is checked and how a screen joins).
 */

const back = (page: Page) => page.getByTestId('kit-header-back').locator('visible=true').click();

const ACCOUNT_TAB = { en: 'My account', ar: 'حسابي' } as const;
const FINISHED_TAB = { en: 'Finished', ar: 'منتهية' } as const;
/** The seeded orders the finished tab lists (receipt confirmed, or cancelled). */
const FINISHED_ORDERS = [1017, 1016, 1015];

/** The language of the app under the sweep: the tab names follow it. */
let lang: Lang = 'en';

async function home(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

/**
 * Ends before any order list is opened, which makes it the right start for the two list entries:
 * their request goes out on the next click.
 */
async function accountPage(page: Page): Promise<void> {
  await home(page);
  await page.getByRole('tab', { name: ACCOUNT_TAB[lang] }).click();
  await expect(visible(page, 'screen-MyAccount')).toBeVisible();
}

/**
 * Clicks without waiting for cards, because as the `open` step of a sweep it may meet an answer
 * that yields none. `orderLists` adds the waits for use with real answers.
 */
const openOrderLists = (page: Page) =>
  page.getByTestId('account-row-My orders').locator('visible=true').click();

async function orderLists(page: Page): Promise<void> {
  await accountPage(page);
  await openOrderLists(page);
  await expect(visible(page, 'screen-MyOrders')).toBeVisible();
  // A visible card shows that the list has loaded, not just its frame; the next steps look for a
  // card by its order number.
  await expect(visible(page, 'order-card')).toBeVisible();
}

/**
 * The lookahead refuses a further digit, so id 101 would match `#101` but not `#1018`. Plain text
 * would match both.
 */
const orderCardOf = (page: Page, id: number) =>
  page
    .locator('[data-testid="order-card"]:visible')
    .filter({ hasText: new RegExp(`#${id}(?!\\d)`) })
    .first();

/**
 * Takes the id first and returns the step, so `openOrder(1018)` can stand in the table as an
 * `open` function.
 */
const openOrder = (id: number) => async (page: Page) => {
  const card = orderCardOf(page, id);
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('order-details-button').click();
};

/** An order's details with one of its sections chosen, once the order has loaded. */
async function orderAt(page: Page, id: number, section?: 'driver' | 'state'): Promise<void> {
  await orderLists(page);
  // The lists open on the current orders. Orders 1015 to 1017 are under the finished tab, so that
  // tab is chosen first; 1018 and 1019 are found without it. An order that moves between the tabs
  // in the seed must move in `FINISHED_ORDERS` too.
  if (FINISHED_ORDERS.includes(id)) {
    await visible(page, 'screen-MyOrders').getByText(FINISHED_TAB[lang], { exact: true }).click();
    await expect(orderCardOf(page, id)).toBeVisible();
  }
  await openOrder(id)(page);
  // The dates card appears with the order's data, so the section and the buttons used next can be
  // relied on once it is there.
  await expect(visible(page, 'order-dates-card')).toBeVisible();
  // The section is optional: the seller rating and the invoice are opened without choosing one.
  if (section) await visible(page, `section-${section}`).click();
}

/** Opens the order, then the section when the answer gave the screen one to show. */
const openOrderSection = (id: number, section: 'driver' | 'state') => async (page: Page) => {
  await openOrder(id)(page);
  const screen = visible(page, 'screen-OrderDetails');
  // `count()` below reads the page at once without waiting, so loading has to be over first, or a
  // section still to come would be taken for a missing one.
  await expect(screen.locator('[data-testid="kit-wrapper-loading"]:visible')).toHaveCount(0);
  const tab = screen.locator(`[data-testid^="section-${section}"]:visible`);
  // With a failure text on screen there is no section to choose. Clicking regardless would wait
  // for one until the timeout and hide the result the sweep is there to check.
  if ((await tab.count()) > 0) await tab.first().click();
};

const { record, list, script, rtl, numberText } = ODD_VALUES;

/**
 * Serves both the current and the finished list, so each needs at least three seeded orders for
 * the paths up to row 2. Only the first entry makes the whole list unreadable, and it alone names
 * an outcome; the rest spoil one row, one of its fields or the page count.
 */
const LIST_FIELDS = [
  mutateField('orders as a record', ['data'], record, 'list-retry'),
  mutateField('an amount as garbage', ['data', 0, 'amount'], numberText),
  mutateField('an amount as a record', ['data', 1, 'amount'], record),
  mutateField('an unknown state', ['data', 0, 'status_number'], 99),
  mutateField('a state as text', ['data', 1, 'status_number'], 'one'),
  mutateField('a state label as a record', ['data', 2, 'status'], record),
  mutateField('no dates', ['data', 0, 'created_at'], undefined),
  mutateField('a date as garbage', ['data', 1, 'delivery_date', 'iso'], 'tomorrow'),
  mutateField('a date as a number', ['data', 2, 'created_at'], 1751364000),
  mutateField('a city as a list', ['data', 0, 'city'], list),
  mutateField('a city with a script', ['data', 1, 'city'], script),
  mutateField('an id as a record', ['data', 2, 'id'], record),
  mutateField('a driver mark as text', ['data', 0, 'has_driver'], 'yes'),
  mutateField('an order as null', ['data', 1], null),
  mutateField('a page count as text', ['pageCount'], 'many'),
];

/**
 * Shortens the paths into the order record: `ORDER('amount')` gives `['data', 'order', 'amount']`.
 */
const ORDER = (key: string) => ['data', 'order', key];

/** What every order's answer is put through, whatever section is shown. */
const DETAILS_FIELDS = [
  mutateField('no order record', ['data', 'order'], undefined, 'failure-text'),
  mutateField('an order as text', ['data', 'order'], 'order', 'failure-text'),
  mutateField('no data', ['data'], null, 'failure-text'),
  mutateField('no seller groups', ['data', 'vendor_orders'], undefined),
  mutateField('seller groups as a record', ['data', 'vendor_orders'], record),
  mutateField('a seller group as null', ['data', 'vendor_orders', 0], null),
  mutateField('no vendor', ['data', 'vendor_orders', 0, 'vendor'], undefined),
  mutateField('lines as text', ['data', 'vendor_orders', 0, 'order_details'], 'lines'),
  mutateField(
    'a line price as garbage',
    ['data', 'vendor_orders', 0, 'order_details', 0, 'price'],
    numberText,
  ),
  mutateField(
    'a product name as a record',
    ['data', 'vendor_orders', 0, 'order_details', 0, 'inventory', 'product'],
    record,
  ),
  mutateField(
    'a seller name with a script',
    ['data', 'vendor_orders', 1, 'vendor', 'organization_name'],
    script,
  ),
  mutateField('no status log', ['data', 'status_log'], undefined),
  mutateField('no driver', ['data', 'driver'], undefined),
  mutateField('a driver as text', ['data', 'driver'], 'Omar'),
  mutateField('an amount as garbage', ORDER('amount'), numberText),
  mutateField('an amount as a record', ORDER('amount'), record),
  mutateField('a products value as numeric text', ORDER('products_price'), ' 12.5 '),
  mutateField('a shipping cost as a list', ORDER('shipping'), list),
  mutateField('a car cost as garbage', ORDER('car_delivery'), 'free'),
  mutateField('a handling cost as a record', ORDER('pickups_price'), record),
  mutateField('free handlings as a record', ORDER('free_pickups_count'), record),
  mutateField('free handlings as garbage', ORDER('free_pickups_count'), 'two'),
  mutateField('an unknown state', ORDER('status_number'), 99),
  mutateField('a state as text', ORDER('status_number'), 'delivered'),
  mutateField('a state label as a record', ORDER('status'), record),
  mutateField('a receipt mark as a record', ORDER('delivery_confirmed_at'), record),
  mutateField('dates as garbage', ORDER('created_at'), 'yesterday'),
  mutateField('a city in Arabic', ORDER('city'), rtl),
  mutateField('chats as a record', ORDER('chats'), record),
];

/** The driver's section of an order in state 4 (its rating) and its fields. */
const DRIVER_FIELDS = [
  mutateField('no car', ['data', 'driver', 'car'], null),
  mutateField('a car as text', ['data', 'driver', 'car'], 'truck'),
  mutateField('no phone', ['data', 'driver', 'phone'], undefined),
  mutateField('a payload as a record', ['data', 'driver', 'car', 'payload'], record),
  mutateField('a name as a list', ['data', 'driver', 'name'], list),
  mutateField('a car picture as text', ['data', 'driver', 'car', 'image'], 'car.png'),
  mutateField('a rated mark as text', ['data', 'is_driver_rated'], 'no'),
];

/** The timeline of an order out for delivery. */
const TIMELINE_FIELDS = [
  mutateField('no status log', ['data', 'status_log'], undefined),
  mutateField('an empty status log', ['data', 'status_log'], []),
  mutateField('a status log as a record', ['data', 'status_log'], record),
  mutateField('an entry as null', ['data', 'status_log', 1], null),
  mutateField('a label as a record', ['data', 'status_log', 0, 'name'], record),
  mutateField('a reached mark as text', ['data', 'status_log', 2, 'value'], 'true'),
];

/**
 * The two rating forms ask the same endpoint with a different type. For the seller form, called
 * with 1 and 2, the answer with the other kind holds one criterion of type 2, and the type as text
 * becomes '1'. The driver form swaps the numbers. The paths reach index 2, so three seeded
 * criteria of the kind are needed.
 */
const CRITERIA_FIELDS = (ownType: number, otherType: number) => [
  mutateField('criteria as a record', ['data'], record, 'failure-text'),
  mutateField(
    'only criteria of the other kind',
    ['data'],
    [{ id: 9, type: otherType, question: 'Of the other kind' }],
  ),
  mutateField('no criteria', ['data'], []),
  mutateField('a criterion as null', ['data', 0], null),
  mutateField('a question as a record', ['data', 0, 'question'], record),
  mutateField('a question with a script', ['data', 1, 'question'], script),
  mutateField('a type as text', ['data', 1, 'type'], String(ownType)),
  mutateField('a type as garbage', ['data', 2, 'type'], 'seller'),
];

/**
 * The patterns read `type` as a whole parameter in any position: `?page=1&type=2` matches,
 * `?type=20` does not. That separates the two order lists, and the two rating forms, which share a
 * path. The three details entries spoil the same request but open different sections with their
 * own fields.
 */
const ORDER_SCREENS: SweptScreen[] = [
  {
    name: 'MyOrders-current',
    endpoint: /\/api\/client\/orders\?(.*&)?type=2(&|$)/,
    testId: 'screen-MyOrders',
    start: accountPage,
    open: openOrderLists,
    leave: back,
    onWholeAnswerFault: 'list-retry',
    fields: LIST_FIELDS,
  },
  {
    name: 'MyOrders-finished',
    endpoint: /\/api\/client\/orders\?(.*&)?type=1(&|$)/,
    testId: 'screen-MyOrders',
    start: accountPage,
    // The lists open on the current tab, whose request has type 2 and so falls outside this
    // entry's pattern. Choosing the finished tab sends the type 1 request that is spoiled.
    open: async (page) => {
      await openOrderLists(page);
      await visible(page, 'screen-MyOrders').getByText(FINISHED_TAB[lang], { exact: true }).click();
    },
    leave: back,
    onWholeAnswerFault: 'list-retry',
    fields: LIST_FIELDS,
  },
  {
    name: 'OrderDetails',
    endpoint: /\/api\/client\/orders\/\d+(\?|$)/,
    testId: 'screen-OrderDetails',
    start: orderLists,
    open: openOrder(1018),
    leave: back,
    onWholeAnswerFault: 'failure-text',
    fields: DETAILS_FIELDS,
  },
  {
    name: 'OrderDetails-driver',
    endpoint: /\/api\/client\/orders\/\d+(\?|$)/,
    testId: 'screen-OrderDetails',
    start: orderLists,
    open: openOrderSection(1018, 'driver'),
    leave: back,
    onWholeAnswerFault: 'failure-text',
    fields: DRIVER_FIELDS,
  },
  {
    name: 'OrderDetails-timeline',
    endpoint: /\/api\/client\/orders\/\d+(\?|$)/,
    testId: 'screen-OrderDetails',
    start: orderLists,
    open: openOrderSection(1019, 'state'),
    leave: back,
    onWholeAnswerFault: 'failure-text',
    fields: TIMELINE_FIELDS,
  },
  {
    name: 'OrderEvaluationVendor-criteria',
    endpoint: /\/api\/client\/rate-criteria\?(.*&)?type=1(&|$)/,
    testId: 'screen-evaluation-vendor',
    // The order itself loads with its real answer; the criteria are asked for when the rating form
    // opens.
    start: (page) => orderAt(page, 1018),
    open: (page) => visible(page, 'seller-rating-button').click(),
    leave: back,
    onWholeAnswerFault: 'failure-text',
    fields: CRITERIA_FIELDS(1, 2),
  },
  {
    name: 'OrderEvaluationDriver-criteria',
    endpoint: /\/api\/client\/rate-criteria\?(.*&)?type=2(&|$)/,
    testId: 'screen-evaluation-driver',
    // The driver section is chosen first because the driver's rating button is clicked there next.
    start: (page) => orderAt(page, 1018, 'driver'),
    open: (page) => visible(page, 'driver-rating-button').click(),
    leave: back,
    onWholeAnswerFault: 'failure-text',
    fields: CRITERIA_FIELDS(2, 1),
  },
  {
    name: 'Tracking-directions',
    endpoint: /\/maps\/api\/directions\/json/,
    testId: 'screen-Tracking',
    start: (page) => orderAt(page, 1019),
    // The route is asked for once the driver's first position arrives over the order's channel.
    open: async (page) => {
      await visible(page, 'tracking-button').click();
      // A position sent before the screen has subscribed would reach nobody, and the route would
      // not be asked for. The exact count also waits until a subscription from an earlier opening
      // is gone, should two overlap.
      await expect.poll(() => trackingSubscribers(page.request, 1019)).toBe(1);
      await sendDriverPosition(page.request, 1019, { lat: 32.88, lng: 13.15 });
      // The marker shows that the position has arrived, so the sweep does not judge a screen still
      // waiting for its driver.
      await expect(visible(page, 'tracking-driver-marker')).toBeVisible();
    },
    leave: back,
    // A route that cannot be read leaves the two markers without a line.
    onWholeAnswerFault: 'silent',
    fields: [
      mutateField('no routes', ['routes'], []),
      mutateField('routes as a record', ['routes'], record),
      mutateField('no overview line', ['routes', 0, 'overview_polyline'], undefined),
      mutateField('a line as a number', ['routes', 0, 'overview_polyline', 'points'], 12),
      mutateField('a broken line', ['routes', 0, 'overview_polyline', 'points'], '~~~~'),
      mutateField('a refusal status', ['status'], 'REQUEST_DENIED'),
    ],
  },
  {
    name: 'InvoicePdf',
    endpoint: /\/api\/client\/orders\/\d+\/invoice(\?|$)/,
    testId: 'screen-InvoicePdf',
    // Order 1017 is a finished one, so `orderAt` goes through the finished tab to reach it.
    start: (page) => orderAt(page, 1017),
    // This entry has no `fields`: the answer is a document rather than a record, so there are no
    // single values to replace and the faults of the whole answer remain.
    open: (page) => visible(page, 'view-invoice-button').click(),
    leave: back,
    // A document that cannot be drawn says so, with Retry, under the header.
    onWholeAnswerFault: 'failure-text',
  },
];

// The steps name fixed orders (1017, 1018, 1019) and expect them in a given tab and state, so a
// test must start from the seeded data.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

// Each variant opens its screen afresh, and the order screens have many.
test.describe.configure({ timeout: 300_000 });

for (const screen of ORDER_SCREENS) {
  test(`malformed answers: ${screen.name}`, async ({ page, request }) => {
    // Assigned in the test body, because all the tests are declared before any of them runs; set
    // in the loop, it would keep the last value for them all.
    lang = 'en';
    await openAsBuyer(page, request, lang);
    expect(await sweepScreen(page, screen, lang)).toEqual([]);
  });
}

/** The failure texts in Arabic too, right to left, on a sample of the screens. */
const ARABIC_SAMPLE = ['MyOrders-current', 'OrderDetails', 'OrderEvaluationDriver-criteria'];

// The sample covers a list with Retry, an order's details and a rating form. Names must equal
// those in `ORDER_SCREENS`; one that matches no entry adds no test.
for (const screen of ORDER_SCREENS.filter((s) => ARABIC_SAMPLE.includes(s.name))) {
  test(`malformed answers: ${screen.name} (ar)`, async ({ page, request }) => {
    // The same entries work unchanged, since the account and finished tabs are looked up by this
    // value as the steps run.
    lang = 'ar';
    await openAsBuyer(page, request, lang);
    expect(await sweepScreen(page, screen, lang)).toEqual([]);
  });
}
