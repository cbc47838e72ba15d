import { expect, test } from '@playwright/test';

import { openAsBuyer } from './support/cart';
import { openNotificationsTab, shown } from './support/messaging';
import { shot } from './support/output';
import { clearRequestLog, requestLog, resetSandbox } from './support/sandbox';

/*
 * A first page that does not fill the screen cannot be scrolled, so the scroll that asks for
 * the next page never comes. The seed's twelve notifications come as ten, then two: the
 * list asks for the second page by itself, once, and every entry can be reached.
 */

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const lang of ['en', 'ar'] as const) {
  test(`a short first page is followed by the next one, once: all twelve notifications show (${lang})`, async ({
    page,
    request,
  }) => {
    await openAsBuyer(page, request, lang);
    await clearRequestLog(request);
    await openNotificationsTab(page, lang);
    const list = shown(page, 'notifications-list');
    await expect(list.getByTestId(/^notification-\d+$/)).toHaveCount(12);
    await page.waitForLoadState('networkidle');
    const pages = (await requestLog(request, '/api/notifications')).map((r) => r.query.page);
    expect(pages).toEqual(['1', '2']);
    await page.screenshot({ path: shot(`lists-fill-notifications-${lang}.png`) });
  });
}
