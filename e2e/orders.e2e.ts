/*
 * Walks through a buyer's orders in the browser: checkout, the two lists, the details in several
 * states, live tracking, receipt, evaluations and the invoice. The screens are checked by what
 * they show, and the sandbox's request log by what they asked for or sent. The log is cleared
 * before a step whose requests are then counted or read by position, so moving a clear changes
 * what the next check sees. The orders are known by id: 1018 is delivered, 1019 can be tracked,
 * and 1020 to 1022 are earlier in their course.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { TAB, openCartTab, openAsBuyer } from './support/cart';
import {
  openMyOrders,
  openOrder,
  orderCard,
  sendDriverPosition,
  shot,
  trackingSubscribers,
} from './support/orders';
import { API_ORIGIN, armFault, clearRequestLog, requestLog, resetSandbox } from './support/sandbox';
import { untilStill } from './support/settle';

const TEXT = {
  ar: {
    finished: 'منتهية',
    pending: 'قيد الإنتظار',
    driverAssigned: 'تم تعيين سائق',
    handling1: 'المناولة 1',
    done: 'تم استلام الطلب بنجاح',
  },
  en: {
    finished: 'Finished',
    pending: 'Pending',
    driverAssigned: 'Driver assigned',
    handling1: 'handling 1',
    done: 'Done receive order successfully',
  },
} as const;

/**
 * Goes through the browser's history. The last test presses the header's own button instead, so
 * both ways out are used.
 */
const back = (page: Page) => page.goBack();

// Confirming a receipt and sending ratings change order 1018 on the server. Without a reset the
// next test to open it would find the confirm button gone.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const lang of ['en', 'ar'] as const) {
  test.describe(`orders (${lang})`, () => {
    test(`checkout lands on the current orders with the new order (${lang})`, async ({
      page,
      request,
    }) => {
      // The token is kept so the test can ask the server for the same buyer's orders itself.
      const token = await openAsBuyer(page, request, lang);
      const cart = await openCartTab(page, lang);
      await cart.getByTestId('cart-pay').click();
      const payment = page.getByTestId('screen-Payment');
      await expect(payment.getByTestId('checkout-street')).toBeVisible();
      await payment.getByTestId('checkout-pay').click();
      // The payment ends in the Home tab, and the orders screen is expected there without a press.
      await expect(page.getByRole('tab', { name: TAB.home[lang] })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      const screen = page.getByTestId('screen-MyOrders');
      await expect(screen).toBeVisible();
      // The id of the new order is not known in advance, so it is taken from the server and not
      // from the screen under test. Type 2 is the list of current orders, type 1 that of the
      // finished ones.
      const answer = await request.get(`${API_ORIGIN}/api/client/orders?type=2`, {
        headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
      });
      // The highest id is the newest order. On an empty list `Math.max` gives minus infinity,
      // which the next check turns into a failure.
      const newest = Math.max(
        ...((await answer.json()) as { data: { id: number }[] }).data.map((o) => o.id),
      );
      // 1022 is already there after a reset, so a new order has to be above it.
      expect(newest).toBeGreaterThan(1022);
      const current = screen.getByTestId('orders-list-current');
      // The new order must stand first, not merely be somewhere in the list.
      const first = current.getByTestId('order-card').first();
      await expect(first).toContainText(`#${newest}`);
      await expect(first.getByTestId('order-state')).toHaveText(TEXT[lang].pending);
    });

    test(`the two lists and orders in states 1 and 3, with live tracking (${lang})`, async ({
      page,
      request,
    }) => {
      // Cleared before the screen opens, because the first request of the current list is part of
      // what is counted below.
      await clearRequestLog(request);
      const screen = await openMyOrders(page, request, lang);
      const current = screen.getByTestId('orders-list-current');
      await expect(orderCard(current, 1022).getByTestId('order-state')).toHaveText(
        TEXT[lang].pending,
      );
      await expect(orderCard(current, 1021).getByTestId('order-state')).toHaveText(
        TEXT[lang].driverAssigned,
      );
      await page.screenshot({ path: shot('list-current', lang) });

      await screen.getByText(TEXT[lang].finished, { exact: true }).click();
      const finished = screen.getByTestId('orders-list-finished');
      await expect(orderCard(finished, 1017)).toBeVisible();
      await page.screenshot({ path: shot('list-finished', lang) });
      // One request for each list, in the order they were shown. Read before the press on Current,
      // which asks for that list again.
      expect((await requestLog(request, '/api/client/orders')).map((r) => r.query.type)).toEqual([
        '2',
        '1',
      ]);
      await screen.getByText(lang === 'ar' ? 'حالية' : 'Current', { exact: true }).click();

      // State 1 without a driver: no driver tab; with one: the tab and its rows.
      let details = await openOrder(page, current, 1022);
      // The section's id is matched by its start, as something may follow it. The visible texts
      // are not used, so the same line serves both languages.
      await expect(details.getByTestId(/^section-driver/)).toHaveCount(0);
      await expect(details.getByTestId('order-bottom-bar')).toHaveCount(0);
      await page.screenshot({ path: shot('details-1', lang), fullPage: true });
      // Each visit returns to the list, since the next `openOrder` presses a card there.
      await back(page);
      details = await openOrder(page, current, 1021);
      await details.getByTestId(/^section-driver/).click();
      await expect(details.getByTestId('driver-chat')).toBeVisible();
      await page.screenshot({ path: shot('details-1-driver', lang), fullPage: true });
      await back(page);

      // A driver without a car: no picture, the car rows stay empty, the stops row still counts.
      details = await openOrder(page, current, 1020);
      await details.getByTestId(/^section-driver/).click();
      await expect(details.getByTestId('order-driver')).toBeVisible();
      await expect(details.getByTestId('driver-car-picture')).toHaveCount(0);
      await expect(details.getByTestId('driver-stops')).not.toBeEmpty();
      await page.screenshot({ path: shot('details-2-no-car', lang), fullPage: true });
      await back(page);

      // State 3: tracking over the order's channel.
      details = await openOrder(page, current, 1019);
      await expect(details.getByTestId('cost-free-handlings')).toContainText('2');
      await details.getByTestId(/^section-state/).click();
      await expect(details.getByTestId('timeline-label-current')).toBeVisible();
      await page.screenshot({ path: shot('details-3-state', lang), fullPage: true });
      // The Directions check further down reads the first entry of the log, so the log has to
      // begin with this visit to the map.
      await clearRequestLog(request);
      await details.getByTestId('tracking-button').click();
      const tracking = page.getByTestId('screen-Tracking');
      await expect(tracking.getByTestId('tracking-delivery-marker')).toBeVisible();
      // The driver has no marker until a position comes over the channel.
      await expect(tracking.getByTestId('tracking-driver-marker')).toHaveCount(0);
      // Waits for the subscription, as a position sent earlier would be lost and the marker would
      // not appear.
      await expect.poll(() => trackingSubscribers(request, 1019)).toBe(1);

      // The map fits itself around both points: the delivery point moves on the screen.
      const deliveryMarker = tracking.getByTestId('tracking-delivery-marker');
      // A marker's place as text, rounded to whole pixels so that a tiny shift does not count as a
      // move: x 100.4 and y 50.6 give `100,51`. A marker without a box gives an empty string.
      const spot = async (marker: typeof deliveryMarker) => {
        const box = await marker.boundingBox();
        return box ? `${Math.round(box.x)},${Math.round(box.y)}` : '';
      };
      // Taken before the first position is sent, since the fit that follows moves the map under
      // the marker.
      const deliveryAtStart = await spot(deliveryMarker);
      // Sent as text with trailing zeros, where later positions are numbers. The Directions
      // request must still say `32.88,13.15`, so the app has to turn the text into numbers.
      expect(await sendDriverPosition(request, 1019, { lat: '32.8800', lng: '13.1500' })).toBe(1);
      const driver = tracking.getByTestId('tracking-driver-marker');
      await expect(driver).toBeVisible();
      await expect(tracking.locator('path.leaflet-interactive')).toHaveCount(1);
      // Two steps: first the marker has left its old place, then it has come to rest. `untilStill`
      // alone could find it at rest before the fit begins, and the place noted below has to be the
      // final one.
      await expect.poll(() => spot(deliveryMarker)).not.toBe(deliveryAtStart);
      await untilStill(deliveryMarker); // the fitting animation
      await page.screenshot({ path: shot('tracking', lang) });

      // A longitude-only change moves the driver but does not refit: the delivery point stays.
      const deliveryFitted = await spot(deliveryMarker);
      const driverFitted = await spot(driver);
      await sendDriverPosition(request, 1019, { lat: '32.8800', lng: 13.16 });
      // The driver's move shows that the position has been handled; without it the delivery point
      // might stand still merely because nothing had arrived.
      await expect.poll(() => spot(driver)).not.toBe(driverFitted);
      // What is proved is that nothing happens: a refit waits on a Directions answer, so the
      // journey gives it the time one takes.
      await page.waitForTimeout(600);
      expect(await spot(deliveryMarker)).toBe(deliveryFitted);

      // A latitude change refits.
      await sendDriverPosition(request, 1019, { lat: 32.86, lng: 13.16 });
      await expect.poll(() => spot(deliveryMarker)).not.toBe(deliveryFitted);
      const directions = await requestLog(request, '/maps/api/directions/json');
      // The first position and the latitude change each need a route. The upper bound is left
      // open.
      expect(directions.length).toBeGreaterThanOrEqual(2);
      // The first request runs from the driver to the delivery point. `toMatchObject` lets the
      // query carry other parameters.
      expect(directions[0]!.query).toMatchObject({
        origin: '32.88,13.15',
        destination: '32.8925,13.1802',
        mode: 'driving',
      });
      // The buyer's login must not go out with the map requests. An empty log would pass this
      // line, but the length has been checked above.
      expect(directions.every((r) => !r.authorization.present)).toBe(true);

      // Leaving tracking leaves the channel and closes the connection.
      await back(page);
      await expect(page.getByTestId('screen-OrderDetails').last()).toBeVisible();
      // The count drops to zero after the screen is left, and the position sent next confirms it
      // by reaching nobody.
      await expect.poll(() => trackingSubscribers(request, 1019)).toBe(0);
      expect(await sendDriverPosition(request, 1019, { lat: 32.85, lng: 13.15 })).toBe(0);
    });

    test(`a delivered order: receipt, the three evaluations and the invoice (${lang})`, async ({
      page,
      request,
    }) => {
      const screen = await openMyOrders(page, request, lang);
      const current = screen.getByTestId('orders-list-current');
      // Opening the order must load it exactly once, so the requests of the list are cleared away
      // first.
      await clearRequestLog(request);
      const details = await openOrder(page, current, 1018);
      expect((await requestLog(request, '/api/client/orders/1018')).length).toBe(1);
      await expect(details.getByTestId('cost-free-handlings')).toHaveCount(0);
      // Looks for `handling 1 (` in the English run, with whatever follows the bracket.
      await expect(details.getByText(`${TEXT[lang].handling1} (`, { exact: false })).toBeVisible();
      await page.screenshot({ path: shot('details-4', lang), fullPage: true });

      // Receipt: the invoice block appears and the evaluation button takes the whole width.
      const bar = details.getByTestId('order-bottom-bar');
      const evaluation = bar.getByTestId('evaluation-button');
      // Measured while the confirm button still shares the bar, for comparison after it is gone.
      const halfWidth = (await evaluation.boundingBox())!.width;
      await bar.getByTestId('confirm-receipt-button').click();
      await expect(details.getByTestId('invoice-block')).toBeVisible();
      // Waits for the button to leave before the width is read, as `boundingBox` measures once and
      // does not retry. A button 150 wide has to grow beyond 270.
      await expect(bar.getByTestId('confirm-receipt-button')).toHaveCount(0);
      expect((await evaluation.boundingBox())!.width).toBeGreaterThan(halfWidth * 1.8);
      const confirms = await requestLog(request, '/api/client/orders/1018/delivered');
      // One press, one POST: a repeated confirmation would make the list longer.
      expect(confirms.map((r) => r.method)).toEqual(['POST']);
      await page.screenshot({ path: shot('details-4-confirmed', lang), fullPage: true });

      // Products: the second star of the first product and a comment on the second.
      await evaluation.click();
      const products = page.getByTestId('screen-OrderEvaluation');
      const cards = products.getByTestId('product-rating-card');
      await expect(cards).toHaveCount(2);
      // `nth` counts from 0 while the star ids count from 1, so this gives the first product a
      // rate of 2. The second product's stars are left alone and go out as 5.
      await cards.nth(0).getByTestId('kit-star-2').click();
      await cards.nth(1).getByTestId('add-comment').click();
      await cards.nth(1).getByTestId('product-comment').pressSequentially('Well packed');
      await page.screenshot({ path: shot('evaluation-products', lang) });
      // Cleared before sending because the test takes the first entry of the log as its rating.
      // The three evaluations post to the same path, so an older one would be read in its place.
      await clearRequestLog(request);
      await products.getByTestId('evaluation-send').click();
      // The screen closes itself after sending, and only then is the log read.
      await expect(products).toHaveCount(0);
      const [productRating] = await requestLog(request, '/api/client/rate-answer');
      // Ids and rates go out as numbers here, and `note` is present just for the product that got
      // a comment.
      expect(productRating!.body).toEqual({
        order_id: 1018,
        products: [
          { inventory_id: 1025, rate: 2 },
          { inventory_id: 1074, rate: 5, note: 'Well packed' },
        ],
      });
      // With the receipt confirmed and the products rated, the bar has no button left to offer and
      // disappears.
      await expect(bar).toHaveCount(0);

      // A seller.
      await details.getByTestId('seller-rating-button').first().click();
      const seller = page.getByTestId('screen-evaluation-vendor');
      await expect(seller.getByTestId('criterion-card').first()).toBeVisible();
      await page.screenshot({ path: shot('evaluation-seller', lang) });
      // The second criterion gets three stars and the others are not touched, so the rates sent
      // are 5, 3 and 5.
      await seller.getByTestId('criterion-card').nth(1).getByTestId('kit-star-3').click();
      await clearRequestLog(request);
      await seller.getByTestId('evaluation-send').click();
      await expect(seller).toHaveCount(0);
      const [sellerRating] = await requestLog(request, '/api/client/rate-answer');
      // The form's fields, in order, as the server parsed them (the second criterion is 1).
      expect(JSON.stringify(sellerRating!.body)).toBe(
        JSON.stringify({
          order_id: '1018',
          vendors: {
            0: {
              answers: {
                0: { criteria_id: '1', rate: '5' },
                1: { criteria_id: '2', rate: '3' },
                2: { criteria_id: '3', rate: '5' },
              },
              vendor_id: '103',
            },
          },
        }),
      );
      // The rated seller has lost its button; the one that remains belongs to a seller not rated
      // yet.
      await expect(details.getByTestId('seller-rating-button')).toHaveCount(1);

      // The driver.
      await details.getByTestId(/^section-driver/).click();
      // A delivered order offers no chat with the driver, unlike order 1021 above, where the
      // driver is still assigned.
      await expect(details.getByTestId('driver-chat')).toHaveCount(0);
      await details.getByTestId('driver-rating-button').click();
      const driver = page.getByTestId('screen-evaluation-driver');
      await expect(driver.getByTestId('criterion-card').first()).toBeVisible();
      await page.screenshot({ path: shot('evaluation-driver', lang) });
      await clearRequestLog(request);
      // Sent without touching a star, so both criteria go out with the 5 they start from.
      await driver.getByTestId('evaluation-send').click();
      await expect(driver).toHaveCount(0);
      const [driverRating] = await requestLog(request, '/api/client/rate-answer');
      expect(JSON.stringify(driverRating!.body)).toBe(
        JSON.stringify({
          order_id: '1018',
          driver: {
            answers: { 0: { criteria_id: '4', rate: '5' }, 1: { criteria_id: '5', rate: '5' } },
            driver_id: '303',
          },
        }),
      );
      await expect(details.getByTestId('driver-rating-button')).toHaveCount(0);

      // The invoice: its pages show, and the download saves the PDF bytes as invoice.pdf.
      await details.getByTestId('view-invoice-button').click();
      const invoice = page.getByTestId('screen-InvoicePdf');
      // Given 20 seconds, since the document has to be fetched and its pages drawn before one can
      // show.
      await expect(invoice.getByTestId('pdf-page').first()).toBeVisible({ timeout: 20_000 });
      await page.screenshot({ path: shot('invoice', lang) });
      // The wait for the download is set up together with the click. Awaiting the click first
      // could let the event pass before anyone listens.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByTestId('invoice-download').click(),
      ]);
      expect(download.suggestedFilename()).toBe('invoice.pdf');
      // `path()` waits until the download has finished, so the bytes read are the whole file.
      const bytes = await readFile((await download.path())!);
      // A PDF begins with these five characters. Latin-1 maps one byte to one character, so binary
      // content cannot disturb the comparison.
      expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
      const invoices = await requestLog(request, '/api/client/orders/1018/invoice');
      // Showing the invoice and saving it come to one request together, so the download has to use
      // the bytes already loaded. That request carries the login and the language of the app.
      expect(invoices).toHaveLength(1);
      expect(invoices[0]!.authorization.scheme).toBe('Bearer');
      expect(invoices[0]!.lang).toBe(lang);
    });
  });
}

for (const lang of ['en', 'ar'] as const) {
  test(`an invoice that cannot be loaded says so and loads again on Retry (${lang})`, async ({
    page,
    request,
  }) => {
    const screen = await openMyOrders(page, request, lang);
    const details = await openOrder(page, screen.getByTestId('orders-list-current'), 1018);
    // The invoice can be opened once the receipt is confirmed, so this step comes first.
    await details.getByTestId('confirm-receipt-button').click();
    // Armed for one request: the first load fails and the retry gets the real invoice. With a
    // larger count the retry would fail as well.
    await armFault(request, {
      path: '/api/client/orders/1018/invoice',
      status: 404,
      body: { message: 'No query results for model [Order].' },
      times: 1,
    });
    await details.getByTestId('view-invoice-button').click();
    const invoice = page.getByTestId('screen-InvoicePdf');
    // The message shown is the server's own, so it is the same in both languages.
    await expect(invoice.getByTestId('invoice-error')).toContainText(
      'No query results for model [Order].',
    );
    await page.screenshot({ path: shot('invoice-error', lang) });
    await invoice.getByTestId('invoice-retry').click();
    await expect(invoice.getByTestId('pdf-page').first()).toBeVisible({ timeout: 20_000 });
  });
}

// Checks requests and not texts, so one language is enough. A screen that loaded twice would still
// look right; the exact lists below are what reveal it.
test('each order screen asks its server once per load (en)', async ({ page, request }) => {
  const lang = 'en';
  await clearRequestLog(request);
  const screen = await openMyOrders(page, request, lang);
  const current = screen.getByTestId('orders-list-current');
  await expect(orderCard(current, 1018)).toBeVisible();
  await screen.getByText(TEXT[lang].finished, { exact: true }).click();
  await expect(orderCard(screen.getByTestId('orders-list-finished'), 1017)).toBeVisible();
  await screen.getByText('Current', { exact: true }).click();
  // Turns the log into short lines for the order and criteria paths, leaving other traffic out.
  // The type is added when there is one: a list gives `GET /api/client/orders?type=2`, a single
  // order `GET /api/client/orders/1018`.
  const asked = async () =>
    (await requestLog(request))
      .filter((r) => r.path.startsWith('/api/client/orders') || r.path.includes('rate-criteria'))
      .map((r) => `${r.method} ${r.path}${r.query.type ? `?type=${r.query.type}` : ''}`);
  // Both lists once on their first showing, and the current one again for the tab press.
  await expect
    .poll(asked)
    .toEqual([
      'GET /api/client/orders?type=2',
      'GET /api/client/orders?type=1',
      'GET /api/client/orders?type=2',
    ]);

  // The lists are accounted for, so the log starts again for the details and the evaluation
  // screens.
  await clearRequestLog(request);
  const details = await openOrder(page, current, 1018);
  await details.getByTestId('seller-rating-button').first().click();
  await expect(
    page.getByTestId('screen-evaluation-vendor').getByTestId('criterion-card').first(),
  ).toBeVisible();
  // Returning to the details must not load the order again: the final list has room for a single
  // request for it.
  await back(page);
  await details.getByTestId(/^section-driver/).click();
  await details.getByTestId('driver-rating-button').click();
  await expect(
    page.getByTestId('screen-evaluation-driver').getByTestId('criterion-card').first(),
  ).toBeVisible();
  // A surplus request may come a little late, so the log is read after a pause and not polled,
  // which would stop at the first match.
  await page.waitForTimeout(500);
  // The criteria are asked for by type: 1 when the seller's screen opens, 2 when the driver's
  // does.
  expect(await asked()).toEqual([
    'GET /api/client/orders/1018',
    'GET /api/client/rate-criteria?type=1',
    'GET /api/client/rate-criteria?type=2',
  ]);
});

test('leaving tracking while the map is fitting itself raises no error (en)', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const screen = await openMyOrders(page, request, 'en');
  const details = await openOrder(page, screen.getByTestId('orders-list-current'), 1019);
  // The latitude differs in each round, 32.88, then 32.87, then 32.86. A change of latitude is
  // what makes the map fit itself again.
  for (let round = 0; round < 3; round++) {
    await details.getByTestId('tracking-button').click();
    const tracking = page.getByTestId('screen-Tracking');
    await expect.poll(() => trackingSubscribers(request, 1019)).toBe(1);
    await sendDriverPosition(request, 1019, { lat: 32.88 - round / 100, lng: 13.15 });
    await expect(tracking.getByTestId('tracking-driver-marker')).toBeVisible();
    // Back while the fitting animation still runs.
    await page.getByTestId('kit-header-back').locator('visible=true').click();
    await expect(page.getByTestId('screen-Tracking')).toHaveCount(0);
    // Waits until the channel is empty, so that the one subscriber awaited in the next round is
    // the new screen and not the one just left.
    await expect.poll(() => trackingSubscribers(request, 1019)).toBe(0);
  }
  // Errors from an animation that outlives its screen come late; the pause lets them reach the
  // list before it is checked.
  await page.waitForTimeout(600);
  expect(errors).toEqual([]);
});
