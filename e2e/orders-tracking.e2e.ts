/*
 * Follows an order on the tracking map while the sandbox plays the driver, and measures what the
 * screen shows: marker positions, the route line and the number of Directions requests. A position
 * reaches the page only through the order's channel, so the tracking tests wait for one subscriber
 * before they send anything. Page errors are collected from the start of a tracking test and must
 * be none at its end. The last test leaves the map and compares the boxes of a delivered order's
 * two buttons.
 */
import { expect, test } from '@playwright/test';
import type { Locator } from '@playwright/test';

import {
  openMyOrders,
  openOrder,
  sendDriverPosition,
  shot,
  trackingSubscribers,
} from './support/orders';
import { API_ORIGIN, armFault, clearRequestLog, requestLog, resetSandbox } from './support/sandbox';

/**
 * The delivery point of order 1019. Sending it as the driver's position puts both markers on one
 * spot, and joined by a comma it is the origin expected of the last Directions request.
 */
const DELIVERY = { lat: 32.8925, lng: 13.1802 };
const FAILED = { ar: 'لقد حدث خطأ', en: 'An error happened' } as const;
const TITLE = { ar: 'تتبع الطلب #', en: 'Track order #' } as const;

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * The middle of a marker in page pixels: a box at x 100 that is 40 wide gives 120. `boundingBox`
 * returns null for an element that is not visible, so wait for the marker before calling this.
 */
const centre = async (marker: Locator) => {
  const box = (await marker.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

for (const lang of ['en', 'ar'] as const) {
  test.describe(`tracking (${lang})`, () => {
    // Both ways end with driver and delivery at the same point, which leaves the map an area of no
    // size to fit. In the first the map has fitted no driver before; in the second it comes from a
    // normal fit.
    for (const arrival of ['as the first event', 'at the end of a drive'] as const) {
      test(`the driver arriving at the delivery point ${arrival}: the map centres on it, nothing fails (${lang})`, async ({
        page,
        request,
      }) => {
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        const screen = await openMyOrders(page, request, lang);
        const details = await openOrder(page, screen.getByTestId('orders-list-current'), 1019);
        await details.getByTestId('tracking-button').click();
        const tracking = page.getByTestId('screen-Tracking');
        const map = tracking.getByTestId('tracking-map');
        await expect(tracking.getByTestId('tracking-delivery-marker')).toBeVisible();
        // Without a subscriber the position would reach nobody. The 1 expected from
        // `sendDriverPosition` confirms that it went to this page.
        await expect.poll(() => trackingSubscribers(request, 1019)).toBe(1);

        if (arrival === 'at the end of a drive') {
          expect(await sendDriverPosition(request, 1019, { lat: 32.88, lng: 13.15 })).toBe(1);
          await expect(tracking.getByTestId('tracking-driver-marker')).toBeVisible();
          // Time for the first fit to finish, so the arrival starts from a map at rest.
          await page.waitForTimeout(600);
        }
        expect(await sendDriverPosition(request, 1019, DELIVERY)).toBe(1);
        const driver = tracking.getByTestId('tracking-driver-marker');
        const delivery = tracking.getByTestId('tracking-delivery-marker');
        await expect(driver).toBeVisible();
        // Let the map finish its move, then look.
        await page.waitForTimeout(800);
        // The arrival goes into the file name with hyphens for spaces, as in
        // `tracking-arrived-at-the-end-of-a-drive`.
        await page.screenshot({
          path: shot(`tracking-arrived-${arrival.replace(/ /g, '-')}`, lang),
        });

        // No failure text, and the title still there: the screen was not replaced by an error.
        await expect(page.getByText(FAILED[lang], { exact: true })).toHaveCount(0);
        await expect(page.getByText(`${TITLE[lang]} 1019`)).toBeVisible();
        expect(errors).toEqual([]);
        // Both markers stand on the same spot, in the room between the fit's margins.
        const frame = (await map.boundingBox())!;
        const at = await centre(delivery);
        const driverAt = await centre(driver);
        // Centres are compared and not corners, because two markers may differ in size. The
        // tolerance of 2 pixels absorbs rounding.
        expect(Math.abs(at.x - driverAt.x)).toBeLessThan(2);
        expect(Math.abs(at.x - (frame.x + frame.width / 2))).toBeLessThan(2);
        expect(at.y).toBeGreaterThan(frame.y);
        expect(at.y).toBeLessThan(frame.y + frame.height);
        // The way out still works.
        await page.goBack();
        await expect(page.getByTestId('screen-OrderDetails').last()).toBeVisible();
      });
    }
  });

  test(`a fast drive to the door asks Directions twice: the first position and the last (${lang})`, async ({
    page,
    request,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const screen = await openMyOrders(page, request, lang);
    const details = await openOrder(page, screen.getByTestId('orders-list-current'), 1019);
    await details.getByTestId('tracking-button').click();
    const tracking = page.getByTestId('screen-Tracking');
    await expect.poll(() => trackingSubscribers(request, 1019)).toBe(1);
    // Each route answer takes longer than the whole drive: thirteen positions, 20 ms apart.
    await armFault(request, { path: '/maps/api/directions/json', delayMs: 600, times: 20 });
    // Cleared after the delay is armed and before the drive starts, so the count below is that of
    // the drive alone.
    await clearRequestLog(request);
    // Thirteen positions at 20 ms take about 260 ms, well under the 600 ms of one answer. The
    // positions in between therefore arrive while the first request is still waiting, and just the
    // last one is left to ask for afterwards.
    const drive = await request.post(`${API_ORIGIN}/__sandbox/orders/1019/drive`, {
      data: { intervalMs: 20 },
    });
    expect(drive.ok()).toBe(true);
    await expect
      .poll(async () => {
        const state = await request.get(`${API_ORIGIN}/__sandbox/orders/1019/drive`);
        return ((await state.json()) as { data: { state: string } }).data.state;
      })
      .toBe('arrived');
    await expect(tracking.getByTestId('tracking-driver-marker')).toBeVisible();
    await expect
      .poll(async () => (await requestLog(request, '/maps/api/directions/json')).length)
      .toBe(2);
    // A single path means that the second route replaced the first instead of being drawn over it.
    await expect(tracking.locator('path.leaflet-interactive')).toHaveCount(1);
    // The poll stops as soon as it sees two requests. This wait, longer than two delayed answers,
    // gives a third one time to show before the log is read again.
    await page.waitForTimeout(1500);
    const asked = await requestLog(request, '/maps/api/directions/json');
    expect(asked).toHaveLength(2);
    // The second request starts from where the driver ended, `32.8925,13.1802`, and not from a
    // position on the way.
    expect(asked[1]!.query.origin).toBe(`${DELIVERY.lat},${DELIVERY.lng}`);
    expect(errors).toEqual([]);
  });

  test(`a delivered order's bottom bar: two buttons of one height, labels centred (${lang})`, async ({
    page,
    request,
  }) => {
    const screen = await openMyOrders(page, request, lang);
    const details = await openOrder(page, screen.getByTestId('orders-list-current'), 1018);
    const bar = details.getByTestId('order-bottom-bar');
    const confirm = bar.getByTestId('confirm-receipt-button');
    const evaluation = bar.getByTestId('evaluation-button');
    await expect(confirm).toBeVisible();
    await bar.screenshot({ path: shot('delivered-bar', lang) });
    const a = (await confirm.boundingBox())!;
    const b = (await evaluation.boundingBox())!;
    // Boxes can have fractions of a pixel, so the height and the top edge may differ by less than
    // one.
    expect(Math.abs(a.height - b.height)).toBeLessThan(1);
    expect(Math.abs(a.y - b.y)).toBeLessThan(1);
    for (const [button, box] of [
      [confirm, a],
      [evaluation, b],
    ] as const) {
      // The pattern takes whatever text the button holds, so it works in both languages; `last()`
      // narrows it to one element, since `boundingBox` refuses several.
      const label = (await button.getByText(/./).last().boundingBox())!;
      // Compares middles: a label at y 10 that is 20 high sits at 20, the middle of a button at y
      // 0 that is 40 high.
      expect(Math.abs(label.y + label.height / 2 - (box.y + box.height / 2))).toBeLessThan(2);
      expect(Math.abs(label.x + label.width / 2 - (box.x + box.width / 2))).toBeLessThan(2);
    }
  });
}
