import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { checkA11y } from './support/a11y';
import { visible } from './support/catalogue';
import type { Lang } from './support/catalogue';
import { API_ORIGIN, loginDemo, resetSandbox, seedStorage } from './support/sandbox';

/*
 * The screens that are reached from another screen rather than by an address of their own
 * (editors, filters, ratings), and the record screens opened by id, each checked as
 * a buyer meets it. The screens with an address of their own are checked in a11y.e2e.ts.
 */

const language = (lang: Lang) => ({ lang, rtl: lang === 'ar' });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** Waits for the screen and what it loads, then runs the check on it. */
async function checkScreen(page: Page, screen: string, testId = `screen-${screen}`) {
  await visible(page, testId).waitFor();
  await page.waitForLoadState('networkidle');
  await checkA11y(page, screen);
}

async function openAs(page: Page, address: string, screen: string) {
  await page.goto(address);
  await checkScreen(page, screen);
}

for (const lang of ['en', 'ar'] as const satisfies readonly Lang[]) {
  test(`the screens a buyer reaches from other screens pass the accessibility check (${lang})`, async ({
    page,
    request,
  }) => {
    test.setTimeout(180_000);
    const { user, token } = await loginDemo(request);
    const auth = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
    // The checkout needs a cart; the demo buyer's seeded cart holds two handlings.
    await request.post(`${API_ORIGIN}/api/client/cart`, {
      data: { inventory_id: 1, quantity: 5 },
      headers: auth,
    });
    await seedStorage(page, { user, token, lang: language(lang) });

    // Record screens opened by their id.
    const product = (await (await request.get(`${API_ORIGIN}/api/search/products`)).json()) as {
      data: { id: number }[];
    };
    await page.goto(`/products/${product.data[0].id}`);
    await expect(visible(page, 'screen-ProductDetails')).toBeVisible();
    await visible(page, 'seller-card').click();
    await checkScreen(page, 'SellerDetails');
    await openAs(page, '/complaints/2', 'ComplaintDetails');
    await openAs(page, '/chats/4', 'Chat');
    await openAs(page, '/payment', 'Payment');
    await openAs(page, '/add-address', 'AddAddress');
    await openAs(page, '/send-email', 'SendEmail');
    await openAs(page, '/add-complaint', 'AddComplaint');

    // The account's editors, from the profile.
    for (const [row, screen] of [
      ['profile-enterprise-edit', 'EditEnterpriseData'],
      ['profile-personal-edit', 'EditYourData'],
      ['profile-password-edit', 'EditPassword'],
      ['profile-documents-edit', 'EditEnterpriseDocuments'],
    ] as const) {
      await page.goto('/profile');
      await expect(visible(page, 'screen-Profile')).toBeVisible();
      await visible(page, row).click();
      await checkScreen(page, screen);
    }

    await page.goto('/addresses');
    await page.getByTestId('address-card-1').getByTestId('address-edit').click();
    await checkScreen(page, 'EditAddress');

    // The filters, from a search's results.
    await page.goto('/search?q=a');
    await visible(page, 'open-filter').click();
    await checkScreen(page, 'Filter');
    await visible(page, 'filter-group-0').click();
    await checkScreen(page, 'FilterData');
    await page.goBack();
    await visible(page, 'filter-price').click();
    await checkScreen(page, 'PriceFilter');
    await page.goBack();
    await visible(page, 'filter-rating').click();
    await checkScreen(page, 'OneOptionFilter');

    // The three ratings of a delivered order.
    await page.goto('/orders/1017');
    await expect(visible(page, 'screen-OrderDetails')).toBeVisible();
    await visible(page, 'evaluation-button').click();
    await checkScreen(page, 'OrderEvaluation');
    await page.goBack();
    await visible(page, 'seller-rating-button').click();
    await checkScreen(page, 'OrderEvaluationVendor', 'screen-evaluation-vendor');
    await page.goBack();
    await visible(page, 'section-driver').click();
    await visible(page, 'driver-rating-button').click();
    await checkScreen(page, 'OrderEvaluationDriver', 'screen-evaluation-driver');
  });
}
