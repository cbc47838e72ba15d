import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';

import { fill } from './support/account';
import { openAsBuyer, openCartTab, serverCart, TAB } from './support/cart';
import { openOrder } from './support/orders';
import { API_ORIGIN, clearRequestLog, requestLog, resetSandbox } from './support/sandbox';

/*
 * Sends whose answer is lost: the sandbox lets the route do its work, then destroys the
 * connection before answering. The app must look at what the server holds and show the
 * success path, never send a second time.
 */

const TEXT = {
  en: {
    orderDone: 'Order done successfully',
    complaintDone: 'Done add complaint successfully',
    ratedDone: 'Done evaluation order successfully',
    sellerDone: 'The seller has been evaluated successfully',
    account: 'My account',
    myOrders: 'My orders',
  },
  ar: {
    orderDone: 'تم الطلب بنجاح',
    complaintDone: 'تم إضافة الشكوى بنجاح',
    ratedDone: 'تم تقييم الطلب بنجاح',
    sellerDone: 'تم تقييم البائع بنجاح',
    account: 'حسابي',
    myOrders: 'طلباتي',
  },
} as const;

async function arm(request: APIRequestContext, fault: Record<string, unknown>) {
  const response = await request.post(`${API_ORIGIN}/__sandbox/faults`, { data: fault });
  if (!response.ok()) throw new Error(`Fault not armed: ${await response.text()}`);
}

/**
 * The next `method` to `path` is carried out by the sandbox, and its answer is lost. Chromium
 * then resends the request by itself (the connection was reset before any answer), and that
 * copy reaches the route as an ordinary request; with `isResendLost` it is lost as well,
 * without being carried out.
 */
async function loseNextAnswer(
  request: APIRequestContext,
  path: string,
  { isResendLost = false } = {},
) {
  await arm(request, { path, method: 'POST', dropAnswer: true });
  if (isResendLost) await arm(request, { path, method: 'POST', drop: true, times: 3 });
}

const posts = async (request: APIRequestContext, path: string) =>
  (await requestLog(request, path)).filter((r) => r.method === 'POST');

/** A list of the buyer's as the server holds it (the current orders, the complaints). */
async function serverList(request: APIRequestContext, token: string, path: string) {
  const response = await request.get(`${API_ORIGIN}/api${path}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  return (await response.json()) as { data: Record<string, unknown>[]; meta?: { total: number } };
}

/** POSTs the sandbox carried out and answered: a lost answer has no status in the log. */
const answeredSends = async (request: APIRequestContext, path: string) =>
  (await posts(request, path)).filter((r) => r.status !== undefined && r.status < 300);

const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const lang of ['en', 'ar'] as const) {
  test(`a checkout whose answer was lost lands on the placed order, placed once (${lang})`, async ({
    page,
    request,
  }) => {
    const token = await openAsBuyer(page, request, lang);
    const cart = await openCartTab(page, lang);
    await cart.getByTestId('cart-pay').click();
    const payment = page.getByTestId('screen-Payment');
    await expect(payment.getByTestId('checkout-pay')).toBeVisible();
    const before = (await serverList(request, token, '/client/orders?type=2')).meta?.total ?? 0;
    await clearRequestLog(request);
    await loseNextAnswer(request, '/api/client/checkout');
    await payment.getByTestId('checkout-pay').click();

    await expect(page.getByText(TEXT[lang].orderDone)).toBeVisible();
    await expect(page.getByRole('tab', { name: TAB.home[lang] })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByTestId('screen-MyOrders')).toBeVisible();
    // One order placed: the browser's own resend (if any) found the cart empty.
    expect((await serverList(request, token, '/client/orders?type=2')).meta?.total).toBe(
      before + 1,
    );
    expect(await answeredSends(request, '/api/client/checkout')).toEqual([]);
    expect((await serverCart(request, token)).size).toBe(0);
  });

  test(`a complaint whose answer was lost is filed once and the form closes (${lang})`, async ({
    page,
    request,
  }) => {
    const token = await openAsBuyer(page, request, lang);
    await page.getByRole('tab', { name: TEXT[lang].account }).click();
    await shown(page, 'account-row-complaints').click();
    await shown(page, 'complaints-add').click();
    await expect(shown(page, 'screen-AddComplaint')).toBeVisible();
    await fill(page, 'complaint-subject-field', 'Late truck');
    await shown(page, 'complaint-category').click();
    await page.getByTestId('kit-picker-option-0').click();
    await fill(page, 'complaint-body-field', 'The truck came two days late.');
    await clearRequestLog(request);
    // A resend of a complaint that reached the server would be stored as a second one (the
    // server cannot tell them apart): here the network loses it too.
    await loseNextAnswer(request, '/api/complaint', { isResendLost: true });
    await shown(page, 'complaint-save').click();

    await expect(page.getByText(TEXT[lang].complaintDone)).toBeVisible();
    await expect(shown(page, 'screen-Complaints')).toBeVisible();
    await expect(page.locator('[data-testid="screen-AddComplaint"]:visible')).toHaveCount(0);
    const held = (await serverList(request, token, '/complaint?order=2')).data;
    expect(held.filter((c) => c.subject === 'Late truck')).toHaveLength(1);
    expect(await answeredSends(request, '/api/complaint')).toEqual([]);
    // The list shows the one new complaint.
    await expect(shown(page, 'screen-Complaints').getByText('Late truck')).toHaveCount(1);
  });

  test(`an evaluation whose answer was lost is done, sent once (${lang})`, async ({
    page,
    request,
  }) => {
    await openAsBuyer(page, request, lang);
    await page.getByRole('tab', { name: TEXT[lang].account }).click();
    await page
      .getByTestId('screen-MyAccount')
      .getByText(TEXT[lang].myOrders, { exact: true })
      .click();
    const list = page.getByTestId('screen-MyOrders').getByTestId('orders-list-current');
    const details = await openOrder(page, list, 1018);
    const bar = details.getByTestId('order-bottom-bar');

    // The products.
    await bar.getByTestId('evaluation-button').click();
    const products = page.getByTestId('screen-OrderEvaluation');
    await expect(products.getByTestId('product-rating-card').first()).toBeVisible();
    await clearRequestLog(request);
    await loseNextAnswer(request, '/api/client/rate-answer');
    await products.getByTestId('evaluation-send').click();
    await expect(page.getByText(TEXT[lang].ratedDone)).toBeVisible();
    await expect(products).toHaveCount(0);
    expect(await answeredSends(request, '/api/client/rate-answer')).toEqual([]);

    // A seller.
    const sellers = details.getByTestId('seller-rating-button');
    await expect(sellers).toHaveCount(2);
    await sellers.first().click();
    const seller = page.getByTestId('screen-evaluation-vendor');
    await expect(seller.getByTestId('criterion-card').first()).toBeVisible();
    await clearRequestLog(request);
    await loseNextAnswer(request, '/api/client/rate-answer');
    await seller.getByTestId('evaluation-send').click();
    await expect(page.getByText(TEXT[lang].sellerDone)).toBeVisible();
    await expect(seller).toHaveCount(0);
    expect(await answeredSends(request, '/api/client/rate-answer')).toEqual([]);
    // The details screen hides the rated seller's button.
    await expect(sellers).toHaveCount(1);
  });
}
