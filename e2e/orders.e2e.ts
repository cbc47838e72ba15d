import { expect, test } from '@playwright/test';

import { clearRequestLog, requestLog, resetSandbox } from './support/sandbox';
import { openMyOrders, openOrder, orderCard, shot } from './support/orders';

const TEXT = {
  ar: { finished: 'منتهية', pending: 'قيد الإنتظار', driverAssigned: 'تم تعيين سائق' },
  en: { finished: 'Finished', pending: 'Pending', driverAssigned: 'Driver assigned' },
} as const;

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const lang of ['en', 'ar'] as const) {
  test.describe(`orders (${lang})`, () => {
    test(`the two lists and orders in states 1, 3 and 4 (${lang})`, async ({ page, request }) => {
      await clearRequestLog(request);
      const screen = await openMyOrders(page, request, lang);
      const current = screen.getByTestId('orders-list-current');
      await expect(orderCard(current, 1022)).toBeVisible();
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
      const lists = await requestLog(request, '/api/client/orders');
      expect(lists.map((r) => r.query.type)).toEqual(['2', '1']);

      const delivered = await openOrder(page, finished, 1017);
      await page.screenshot({ path: shot('details-4', lang), fullPage: true });
      await delivered.getByTestId(/^section-driver/).click();
      await page.screenshot({ path: shot('details-4-driver', lang), fullPage: true });
      await delivered.getByTestId(/^section-state/).click();
      await page.screenshot({ path: shot('details-4-state', lang), fullPage: true });
    });
  });
}
