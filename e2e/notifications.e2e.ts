import { expect, test } from '@playwright/test';

import { loginThroughForm } from './support/account';
import { openAsBuyer, openAsVisitor } from './support/catalogue';
import { expectOpenedWith, goBack, openNotificationsTab, shown } from './support/messaging';
import { armFault, clearRequestLog, requestLog, resetSandbox } from './support/sandbox';

const UNREAD = 'rgb(230, 253, 254)';
const READ = 'rgb(255, 255, 255)';

const TEXTS = {
  ar: {
    order: 'طلبك رقم 1019 في الطريق إليك',
    empty: 'لا توجد تنبيهات',
    prompt: 'يجب تسجيل الدخول أولا',
  },
  en: {
    order: 'Your order #1019 is out for delivery',
    empty: 'There are no notifications',
    prompt: 'Should login firstly',
  },
} as const;

const cardOf = (row: ReturnType<typeof shown>) => row.locator('> div').first();

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const lang of ['ar', 'en'] as const) {
  test(`notification rows open an order, the wallet and a complaint (${lang})`, async ({
    page,
    request,
  }) => {
    await openAsBuyer(page, request, lang);
    await clearRequestLog(request);
    await openNotificationsTab(page, lang);

    const orderRow = shown(page, 'notification-1');
    await expect(orderRow).toContainText(TEXTS[lang].order);
    // Showing the tab reloads the list once, from its first page.
    await expect
      .poll(async () => (await requestLog(request, '/api/notifications')).map((r) => r.query))
      .toEqual([{ page: '1' }]);
    await expect(cardOf(orderRow)).toHaveCSS('background-color', UNREAD);
    await expect(cardOf(shown(page, 'notification-5'))).toHaveCSS('background-color', READ);
    await expect(orderRow.getByTestId('notification-message')).toHaveCSS('font-family', /Bold/);
    await page.screenshot({ path: `/tmp/n/notifications-${lang}.png` });

    // A chat row leads nowhere.
    await shown(page, 'notification-2').click();
    await expect(shown(page, 'screen-Notifications')).toBeVisible();

    await clearRequestLog(request);
    await orderRow.click();
    await expectOpenedWith(page, request, 'OrderDetails', 1019, '/api/client/orders/1019');
    await goBack(page);

    await shown(page, 'notification-3').click();
    await expect(shown(page, 'screen-Wallet')).toBeVisible();
    await expect(shown(page, 'wallet-balance')).toBeVisible();
    await goBack(page);

    await clearRequestLog(request);
    await shown(page, 'notification-4').click();
    await expect(shown(page, 'screen-ComplaintDetails')).toBeVisible();
    await expect(shown(page, 'complaint-subject')).toHaveText('تأخر التوصيل');
    expect((await requestLog(request, '/api/complaint/1')).map((r) => r.method)).toEqual(['GET']);
    await goBack(page);
    await expect(shown(page, 'screen-Notifications')).toBeVisible();
  });

  test(`a visitor is asked to log in and comes back to the notifications (${lang})`, async ({
    page,
    request,
  }) => {
    await openAsVisitor(page, lang);
    await openNotificationsTab(page, lang);
    await expect(shown(page, 'notifications-visitor')).toContainText(TEXTS[lang].prompt);
    await page.screenshot({ path: `/tmp/n/notifications-visitor-${lang}.png` });
    await clearRequestLog(request);
    await shown(page, 'notifications-sign-in').click();
    await loginThroughForm(page);
    await expect(shown(page, 'screen-Notifications')).toBeVisible();
    await expect(shown(page, 'notification-1')).toContainText(TEXTS[lang].order);
  });
}

for (const lang of ['ar', 'en'] as const) {
  test(`no notifications: the empty picture and text (${lang})`, async ({ page, request }) => {
    await openAsBuyer(page, request, lang);
    await armFault(request, {
      path: '/api/notifications',
      status: 200,
      body: { data: [], pageCount: 1 },
      times: 5,
    });
    await openNotificationsTab(page, lang);
    await expect(shown(page, 'notifications-empty')).toContainText(TEXTS[lang].empty);
    await page.screenshot({ path: `/tmp/n/notifications-empty-${lang}.png` });
  });
}
