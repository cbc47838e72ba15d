/*
 * Drives the notifications tab in a real browser against the sandbox server, in Arabic and in
 * English: what the rows look like, where a press leads, what a visitor and an empty list get. The
 * push test needs no page: it has the sandbox make notifications and hands their data straight to
 * `routeOf`. The tests share one server state, which is why it is reset first. Where requests are
 * counted, the log is cleared just before the step that causes them, so earlier traffic stays out
 * of the count.
 */
import { expect, test } from '@playwright/test';

import { routeOf } from '../src/screens/shared/push/pushRoutes';
import { loginThroughForm } from './support/account';
import { openAsBuyer, openAsVisitor } from './support/catalogue';
import { expectOpenedWith, goBack, openNotificationsTab, shown } from './support/messaging';
import { shot } from './support/output';
import { API_ORIGIN, armFault, clearRequestLog, requestLog, resetSandbox } from './support/sandbox';

/**
 * Written as `rgb(...)` because `toHaveCSS` compares the computed style, and browsers report an
 * opaque colour in that form; a hex value would not match.
 */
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

// A row is its card: the tint is the row's own background.
const cardOf = (row: ReturnType<typeof shown>) => row;

// The tests rely on fixed ids such as notification 1 and complaint 3, and some of them add
// notifications or close a complaint, so what one test leaves behind would change what the next
// one finds.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

// The language is part of the title because Playwright refuses two tests with the same title in
// one file.
for (const lang of ['ar', 'en'] as const) {
  test(`notification rows open an order, the wallet and a complaint (${lang})`, async ({
    page,
    request,
  }) => {
    await openAsBuyer(page, request, lang);
    // Cleared after the app has opened and before the tab is pressed: the exact list of queries
    // below would otherwise include whatever the start of the app had asked for.
    await clearRequestLog(request);
    await openNotificationsTab(page, lang);

    const orderRow = shown(page, 'notification-1');
    await expect(orderRow).toContainText(TEXTS[lang].order);
    // Showing the tab reloads the list once, from its first page; that page of ten does not
    // fill the screen, so the second page follows by itself.
    await expect
      .poll(async () => (await requestLog(request, '/api/notifications')).map((r) => r.query))
      .toEqual([{ page: '1' }, { page: '2' }]);
    // An unread row shows in two ways, its tint and its bold message. Row 5 is the read one to
    // compare with.
    await expect(cardOf(orderRow)).toHaveCSS('background-color', UNREAD);
    await expect(cardOf(shown(page, 'notification-5'))).toHaveCSS('background-color', READ);
    await expect(orderRow.getByTestId('notification-message')).toHaveCSS('font-family', /Bold/);
    await page.screenshot({ path: shot(`n/notifications-${lang}.png`) });

    // A chat row leads nowhere.
    await shown(page, 'notification-2').click();
    await expect(shown(page, 'screen-Notifications')).toBeVisible();

    // The log starts again at this press, so the order request looked for next belongs to it and
    // not to an earlier step.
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
    // The subject is the complaint's own data, so it is the same Arabic text in both languages and
    // has no entry in `TEXTS`.
    await expect(shown(page, 'complaint-subject')).toHaveText('تأخر التوصيل');
    // Read once, without polling: the subject is already on the screen, so its request has been
    // answered. A second load would give `['GET', 'GET']` and fail.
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
    await page.screenshot({ path: shot(`n/notifications-visitor-${lang}.png`) });
    await clearRequestLog(request);
    // Nothing navigates between the form and the next check, so the app itself has to bring the
    // user back here after the login.
    await shown(page, 'notifications-sign-in').click();
    await loginThroughForm(page);
    await expect(shown(page, 'screen-Notifications')).toBeVisible();
    await expect(shown(page, 'notification-1')).toContainText(TEXTS[lang].order);
  });
}

for (const lang of ['ar', 'en'] as const) {
  test(`no notifications: the empty picture and text (${lang})`, async ({ page, request }) => {
    await openAsBuyer(page, request, lang);
    // Not a failure but a prepared answer: status 200 with no rows. It is armed before the tab
    // opens, and for five requests, so that a repeated load does not get the real rows.
    await armFault(request, {
      path: '/api/notifications',
      status: 200,
      body: { data: [], pageCount: 1 },
      times: 5,
    });
    await openNotificationsTab(page, lang);
    await expect(shown(page, 'notifications-empty')).toContainText(TEXTS[lang].empty);
    await page.screenshot({ path: shot(`n/notifications-empty-${lang}.png`) });
  });
}

/**
 * The values in `data` are strings, so an id posted as the number 1019 is expected in the route as
 * `'1019'`.
 */
type Push = {
  payload: { _notificationId: string; title: string; body: string; data: Record<string, string> };
};

/**
 * Has the sandbox create a notification from `fields` and returns the push it built for it. The
 * type of `request` is borrowed from `resetSandbox`, so both take the same object.
 */
async function makeNotification(
  request: Parameters<typeof resetSandbox>[0],
  fields: { type: string; id?: number; orderId?: number; message?: string },
): Promise<Push> {
  const response = await request.post(`${API_ORIGIN}/__sandbox/notifications`, { data: fields });
  // Checked before the body is read, so a refused request fails here and not later as a missing
  // `push`.
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: { push: Push } }).data.push;
}

test('the pushes the server sends route through the one table', async ({ request }) => {
  // Pairs of notification fields and the route they must give, with null for no route. The fields
  // matter as well as the type: `orders` with id 1019 opens the order, `orders` without an id
  // gives null, and a chat without an order still opens, with `order` as an empty string.
  const cases: [Parameters<typeof makeNotification>[1], unknown][] = [
    [
      { type: 'orders', id: 1019 },
      { name: 'OrderDetails', passProps: { id: '1019' } },
    ],
    [{ type: 'settlements' }, { name: 'Wallet', passProps: {} }],
    [{ type: 'wallet' }, { name: 'Wallet', passProps: {} }],
    [
      { type: 'complaints', id: 1 },
      { name: 'ComplaintDetails', passProps: { id: '1' } },
    ],
    [{ type: 'users' }, { name: 'Profile', passProps: {} }],
    [
      { type: 'products', id: 12 },
      { name: 'ProductDetails', passProps: { id: '12' }, isTabBarVisible: true },
    ],
    [
      { type: 'chat', id: 1, orderId: 1019 },
      { name: 'Chat', passProps: { chatRoomId: '1', notification: true, order: '1019' } },
    ],
    [
      { type: 'chat', id: 3 },
      { name: 'Chat', passProps: { chatRoomId: '3', notification: true, order: '' } },
    ],
    [{ type: 'promotions', id: 5 }, null],
    [{ type: 'orders' }, null],
  ];
  for (const [fields, expected] of cases) {
    const push = await makeNotification(request, fields);
    expect(push.payload._notificationId).toBeTruthy();
    const route = routeOf(push.payload.data, 'push');
    // `toMatchObject` lets the route carry further properties, while `toBeNull` accepts null alone
    // and would fail on undefined.
    if (expected === null) expect(route).toBeNull();
    else expect(route).toMatchObject(expected as Record<string, unknown>);
  }
});

for (const lang of ['ar', 'en'] as const) {
  test(`the administration's reply and closing reach the list and open the complaint (${lang})`, async ({
    page,
    request,
  }) => {
    await openAsBuyer(page, request, lang);
    // Posted before the tab is opened, so the list already holds the resulting notification when
    // it loads.
    const comment = await request.post(`${API_ORIGIN}/__sandbox/complaints/3/comment`, {
      data: { comment: 'We are checking your wallet.' },
    });
    expect(comment.ok()).toBe(true);
    await openNotificationsTab(page, lang);
    // The new notification's id is not known here, so the row is found by pattern and position.
    // The anchors keep out ids such as `notification-message`, which sit inside a row.
    const newest = shown(page, 'notifications-list')
      .getByTestId(/^notification-\d+$/)
      .first();
    await expect(cardOf(newest)).toHaveCSS('background-color', UNREAD);
    await newest.click();
    await expect(shown(page, 'screen-ComplaintDetails')).toBeVisible();
    await expect(shown(page, 'complaint-subject')).toHaveText('رصيد المحفظة');
    await expect(shown(page, 'complaint-comment')).toContainText('We are checking your wallet.');
    // The complaint is still open, so it takes a reply; after the closing below this field must be
    // gone.
    await expect(shown(page, 'complaint-comment-field')).toBeVisible();

    // The administration then closes it: its notification opens the complaint as it is now.
    await goBack(page);
    expect((await request.post(`${API_ORIGIN}/__sandbox/complaints/3/close`)).ok()).toBe(true);
    // Leaving for Home and returning shows the tab anew, which is what reloads the list; staying
    // on it would leave the old rows.
    await page.getByRole('tab', { name: lang === 'ar' ? 'الرئيسية' : 'Home' }).click();
    await openNotificationsTab(page, lang);
    await shown(page, 'notifications-list').getByRole('button').first().click();
    // The status comes first because it waits for the complaint to load. The two counts of zero
    // below would also pass on a page that has not drawn yet.
    await expect(shown(page, 'complaint-status')).toHaveText(lang === 'ar' ? 'مغلقة' : 'Closed');
    // `:visible` leaves out hidden copies of the field that may remain in the document from the
    // earlier visit.
    await expect(page.locator('[data-testid="complaint-comment-field"]:visible')).toHaveCount(0);
    await expect(page.locator('[data-testid="complaint-close"]:visible')).toHaveCount(0);
  });
}
