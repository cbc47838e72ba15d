import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { openMyOrders, openOrder, orderCard, shot } from './support/orders';
import { armFault, clearRequestLog, requestLog, resetSandbox } from './support/sandbox';

/*
 * Pull to refresh as a phone's browser sees it: a touch screen, and a finger dragging the
 * list down from its top. The drag is made of real touch events (not mouse events), sent
 * through the browser's own input pipeline.
 */
test.use({ hasTouch: true, isMobile: true });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** A finger put down inside `target`, dragged `distance` pixels down in steps, then lifted. */
async function pullDown(page: Page, target: Locator, distance: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to pull');
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + Math.min(80, box.height / 3));
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (let dy = 10; dy <= distance; dy += 10) await touch('touchMove', dy);
  await touch('touchEnd', distance);
  await cdp.detach();
}

const pages = async (request: Parameters<typeof requestLog>[0], path: string) =>
  (await requestLog(request, path)).map((r) => `${r.query.type ?? ''}:${r.query.page ?? ''}`);

for (const lang of ['en', 'ar'] as const) {
  test(`a pull on the current orders reloads them from page 1, with the marker while it runs (${lang})`, async ({
    page,
    request,
  }) => {
    const screen = await openMyOrders(page, request, lang);
    const current = screen.getByTestId('orders-list-current');
    await expect(orderCard(current, 1022)).toBeVisible();
    await clearRequestLog(request);

    // A short pull is not a refresh.
    await pullDown(page, current, 60);
    await page.waitForTimeout(300);
    expect(await pages(request, '/api/client/orders')).toEqual([]);

    // Slow answer: the marker stays while the reload runs, then goes.
    await armFault(request, { path: '/api/client/orders', delayMs: 1500, times: 1 });
    await pullDown(page, current, 260);
    const marker = current.getByTestId('kit-refresh-marker');
    await expect(marker).toBeVisible();
    await page.screenshot({ path: shot('pull-list', lang) });
    await expect(marker).toHaveCount(0, { timeout: 5000 });
    expect(await pages(request, '/api/client/orders')).toEqual(['2:1']);
    await expect(orderCard(current, 1022)).toBeVisible();

    // Scrolled down, a drag down scrolls back; it refreshes nothing.
    const flat = current.getByTestId('kit-list-flat');
    await flat.evaluate((el) => {
      el.scrollTop = 200;
    });
    await expect.poll(() => flat.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    await clearRequestLog(request);
    await pullDown(page, current, 150);
    await page.waitForTimeout(300);
    expect(await pages(request, '/api/client/orders')).toEqual([]);
  });

  test(`a pull on an order's details loads the order again (${lang})`, async ({
    page,
    request,
  }) => {
    const screen = await openMyOrders(page, request, lang);
    const details = await openOrder(page, screen.getByTestId('orders-list-current'), 1019);
    await clearRequestLog(request);
    await armFault(request, { path: '/api/client/orders/1019', delayMs: 800, times: 1 });
    await pullDown(page, details.getByTestId('order-details-scroll'), 260);
    await expect
      .poll(async () => (await requestLog(request, '/api/client/orders/1019')).length)
      .toBe(1);
    await expect(details.getByTestId('order-dates-card')).toBeVisible();
    await page.screenshot({ path: shot('pull-details', lang) });

    // Read further down, a drag down scrolls back up and loads nothing.
    const scroller = details.getByTestId('order-details-scroll');
    await scroller.evaluate((el) => {
      el.scrollTop = 60;
    });
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(30);
    await clearRequestLog(request);
    await pullDown(page, scroller, 150);
    await page.waitForTimeout(300);
    expect(await requestLog(request, '/api/client/orders/1019')).toEqual([]);
  });
}
