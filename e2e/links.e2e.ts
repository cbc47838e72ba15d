/*
 * Opens the app at addresses of products, sellers, orders and categories and checks that the
 * screen and the address bar agree, also after a reload and after going back or forward. Helpers
 * first ask the server for ids that exist, so the tests depend on the kind of data in the
 * catalogue and not on fixed numbers. The session or just the language is then written to storage,
 * and only after that is the address opened. Wrong ids, unknown paths and a badly escaped address
 * are covered too.
 */
import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';

import { fill } from './support/account';
import { visible } from './support/catalogue';
import type { Lang } from './support/catalogue';
import { shot } from './support/output';
import {
  API_ORIGIN,
  clearRequestLog,
  DEMO,
  loginDemo,
  requestLog,
  resetSandbox,
  seedStorage,
} from './support/sandbox';

/**
 * The stored form of a language, with the direction derived from it: "ar" gives rtl true, "en"
 * gives rtl false.
 */
const language = (lang: Lang) => ({ lang, rtl: lang === 'ar' });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** A product of the catalogue with its seller, as the server lists and details them. */
async function productWithSeller(request: APIRequestContext) {
  const list = await (await request.get(`${API_ORIGIN}/api/search/products`)).json();
  const id = (list as { data: { id: number }[] }).data[0].id;
  // The seller's id is read from the product's details, which is why a second request follows the
  // list.
  const details = await (await request.get(`${API_ORIGIN}/api/products/${id}`)).json();
  const vendor = (details as { data: { product: { vendor: { id: number } } } }).data.product.vendor;
  return { id, sellerId: vendor.id };
}

/**
 * Takes the first order in the server's answer. The buyer must have at least one, as an empty list
 * makes the last line throw.
 */
async function anOrderOfTheBuyer(request: APIRequestContext, token: string) {
  const answer = await request.get(`${API_ORIGIN}/api/client/orders`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  const body = (await answer.json()) as { data: { id: number }[] };
  return body.data[0].id;
}

/**
 * Must run before the page is loaded, since the app reads its session on launch. The token is
 * returned for tests that also ask the server directly.
 */
async function asBuyer(page: Page, request: APIRequestContext, lang: Lang) {
  const { user, token } = await loginDemo(request);
  await seedStorage(page, { user, token, lang: language(lang) });
  return token;
}

/**
 * A children_count of 0 marks a category without sub-categories, which opens on its products
 * instead of a list of categories.
 */
type Category = { id: number; title: string; children_count: number };

/**
 * The query is appended as it stands, so it has to bring its own question mark, as in
 * "?parent_id=7". The language header matters because the titles returned are later compared with
 * those on screen.
 */
async function categories(request: APIRequestContext, lang: Lang, query = '') {
  const answer = await request.get(`${API_ORIGIN}/api/categories${query}`, {
    headers: { 'Accept-Language': lang, Accept: 'application/json' },
  });
  return ((await answer.json()) as { data: Category[] }).data;
}

/** A category with sub-categories and one of its sub-categories that holds products. */
async function aCategoryAndALeaf(request: APIRequestContext, lang: Lang) {
  const parent = (await categories(request, lang)).find((c) => c.children_count > 0)!;
  const children = await categories(request, lang, `?parent_id=${parent.id}`);
  // The child is simply the first sub-category, used to check that the list is shown. It may be
  // the same category as the leaf.
  return { parent, leaf: children.find((c) => c.children_count === 0)!, child: children[0] };
}

const NOT_FOUND = { en: 'This could not be found', ar: 'تعذر العثور على المطلوب' } as const;
const NO_SUB_CATEGORIES = {
  en: 'There are no sub categories',
  ar: 'لا توجد أقسام فرعية',
} as const;

/**
 * Leaves out the origin and any hash, so "/products/5?tab=2" comes back in just that form and the
 * tests need not know the host.
 */
const path = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

for (const lang of ['en', 'ar'] as const satisfies readonly Lang[]) {
  test(`a product's address opens it as the buyer; back leads to Home, a reload stays (${lang})`, async ({
    page,
    request,
  }) => {
    const { id } = await productWithSeller(request);
    await asBuyer(page, request, lang);
    await page.goto(`/products/${id}`);
    await expect(visible(page, 'screen-ProductDetails')).toBeVisible();
    await expect(visible(page, 'details-heart')).toBeVisible();
    expect(path(page)).toBe(`/products/${id}`);

    await page.reload();
    await expect(visible(page, 'screen-ProductDetails')).toBeVisible();
    expect(path(page)).toBe(`/products/${id}`);

    // The page was opened straight at the product, so no step of the user led through Home. Back
    // can reach it only because the app places Home beneath a linked screen, and the reload before
    // must not disturb that.
    await page.goBack();
    await expect(visible(page, 'screen-Home')).toBeVisible();
    expect(path(page)).toBe('/');
    await page.goForward();
    await expect(visible(page, 'screen-ProductDetails')).toBeVisible();
    expect(path(page)).toBe(`/products/${id}`);
  });

  test(`push, pop, back and forward keep the address and the screen in step (${lang})`, async ({
    page,
    request,
  }) => {
    const { id, sellerId } = await productWithSeller(request);
    await asBuyer(page, request, lang);
    await page.goto(`/products/${id}`);
    await expect(visible(page, 'screen-ProductDetails')).toBeVisible();
    await visible(page, 'seller-card').click();
    await expect(visible(page, 'screen-SellerDetails')).toBeVisible();
    expect(path(page)).toBe(`/sellers/${sellerId}`);
    const card = page.locator('[data-testid^="product-card-"]:visible').first();
    // The card's id is noted before the click, since the address of the next screen is checked
    // against it.
    const next = (await card.getAttribute('data-testid'))!.replace('product-card-', '');
    await card.click();
    await expect(visible(page, 'screen-ProductDetails')).toBeVisible();
    expect(path(page)).toBe(`/products/${next}`);

    const steps: [string, string][] = [];
    // Waits for the screen before reading the address, so that a pair is recorded after the move
    // has finished and not halfway through it.
    const shown = async (testId: string) => {
      await expect(visible(page, testId)).toBeVisible();
      steps.push([path(page), testId]);
    };
    // The history now holds first product, seller, next product. Two steps back reach the seller
    // and then the first product, and one step forward returns to the seller.
    await page.goBack();
    await shown('screen-SellerDetails');
    await page.goBack();
    await shown('screen-ProductDetails');
    await page.goForward();
    await shown('screen-SellerDetails');
    // The header's back pops on screen and moves the history back with it.
    await visible(page, 'kit-header-back').click();
    await shown('screen-ProductDetails');
    // Forward still finds the seller. Had the header's back added a new entry instead of stepping
    // back, the forward entries would have been dropped.
    await page.goForward();
    await shown('screen-SellerDetails');
    expect(steps).toEqual([
      [`/sellers/${sellerId}`, 'screen-SellerDetails'],
      [`/products/${id}`, 'screen-ProductDetails'],
      [`/sellers/${sellerId}`, 'screen-SellerDetails'],
      [`/products/${id}`, 'screen-ProductDetails'],
      [`/sellers/${sellerId}`, 'screen-SellerDetails'],
    ]);
  });

  test(`an order's address opens it for the buyer, and for a visitor after the login (${lang})`, async ({
    page,
    request,
  }) => {
    const token = await asBuyer(page, request, lang);
    const orderId = await anOrderOfTheBuyer(request, token);
    await page.goto(`/orders/${orderId}`);
    await expect(visible(page, 'screen-OrderDetails')).toBeVisible();
    expect(path(page)).toBe(`/orders/${orderId}`);

    // A page made from the browser gets a context of its own, so the buyer's stored session is not
    // visible to it. It is not the test's own page, hence the explicit close at the end.
    const visitor = await page.context().browser()!.newPage();
    await seedStorage(visitor, { lang: language(lang) });
    await visitor.goto(`/orders/${orderId}`);
    await expect(visible(visitor, 'screen-Login')).toBeVisible();
    expect(path(visitor)).toBe('/login');
    await fill(visitor, 'field-email', DEMO.email);
    await fill(visitor, 'field-password', DEMO.password);
    await visitor.getByTestId('login-submit').click();
    await expect(visible(visitor, 'screen-OrderDetails')).toBeVisible();
    expect(path(visitor)).toBe(`/orders/${orderId}`);
    // Back must lead to the account screen and not to the login form, which is done with once the
    // order has opened.
    await visitor.goBack();
    await expect(visible(visitor, 'screen-MyAccount')).toBeVisible();
    expect(path(visitor)).toBe('/account');
    await visitor.close();
  });

  test(`an unknown id shows the screen's error state; an unknown path opens Home (${lang})`, async ({
    page,
    request,
  }) => {
    await asBuyer(page, request, lang);
    await page.goto('/products/987654');
    await expect(visible(page, 'details-error')).toBeVisible();
    await page.goto('/sellers/987654');
    await expect(visible(page, 'seller-error')).toBeVisible();
    await page.goto('/no/such/place');
    await expect(visible(page, 'screen-Home')).toBeVisible();
    await expect(page.getByTestId('screen-ProductDetails')).toHaveCount(0);
  });
}

for (const lang of ['en', 'ar'] as const satisfies readonly Lang[]) {
  for (const who of ['visitor', 'buyer'] as const) {
    test(`a category's address opens it with its title for the ${who}; an unknown one shows its error (${lang})`, async ({
      page,
      request,
    }) => {
      const { parent, leaf, child } = await aCategoryAndALeaf(request, lang);
      // A visitor gets a language but no session, so the same address is tried with and without a
      // login.
      if (who === 'buyer') await asBuyer(page, request, lang);
      else await seedStorage(page, { lang: language(lang) });
      const title = (screen: string, text: string) =>
        visible(page, screen).getByRole('heading', { name: text, exact: true });

      // The helper above has already asked for this parent's sub-categories. Left in the log, that
      // request would make the count below 2 instead of 1.
      await clearRequestLog(request);
      await page.goto(`/categories/${parent.id}`);
      await expect(title('screen-SubCategoryList', parent.title)).toBeVisible();
      await expect(visible(page, 'sub-categories').getByText(child.title)).toBeVisible();
      await expect(page.locator('[data-testid^="product-card-"]:visible').first()).toBeVisible();
      await page.screenshot({ path: shot(`catnav-category-${who}-${lang}.png`) });
      // The lookup stops at the level that holds the category: its own lists are asked once.
      const own = (await requestLog(request)).filter(
        (r) => r.path === '/api/categories' && String(r.query?.parent_id) === String(parent.id),
      );
      // Counted before the reload, which asks for the lists again. The ids are compared as text
      // because a query value may arrive as a string while the id is a number.
      expect(own).toHaveLength(1);
      await page.reload();
      await expect(title('screen-SubCategoryList', parent.title)).toBeVisible();
      expect(path(page)).toBe(`/categories/${parent.id}`);
      await page.goBack();
      await expect(visible(page, 'screen-Home')).toBeVisible();
      expect(path(page)).toBe('/');

      // A category without sub-categories opens on its products, as its tile opens it.
      await page.goto(`/categories/${leaf.id}`);
      await expect(title('screen-ProductsList', leaf.title)).toBeVisible();
      await expect(page.locator('[data-testid^="product-card-"]:visible').first()).toBeVisible();
      // A leaf sent to the sub-category screen would show this message, so its absence confirms
      // that the right screen was chosen.
      await expect(page.getByText(NO_SUB_CATEGORIES[lang])).toHaveCount(0);
      await page.screenshot({ path: shot(`catnav-leaf-${who}-${lang}.png`) });
      await page.reload();
      await expect(title('screen-ProductsList', leaf.title)).toBeVisible();
      expect(path(page)).toBe(`/categories/${leaf.id}`);
      await page.goBack();
      await expect(visible(page, 'screen-Home')).toBeVisible();

      await page.goto('/categories/999999');
      await expect(visible(page, 'category-error')).toContainText(NOT_FOUND[lang]);
      await expect(visible(page, 'category-retry')).toBeVisible();
      // An unknown category must read as not found. The message for an empty one would wrongly
      // suggest that the category exists.
      await expect(page.getByText(NO_SUB_CATEGORIES[lang])).toHaveCount(0);
      await page.screenshot({ path: shot(`catnav-unknown-${who}-${lang}.png`) });
      // The address was opened directly, yet the header's back must lead somewhere: Home, with the
      // address following.
      await visible(page, 'kit-header-back').click();
      await expect(visible(page, 'screen-Home')).toBeVisible();
      expect(path(page)).toBe('/');
    });
  }
}

test('an address with a broken escape opens Home, and the web server keeps serving', async ({
  page,
  request,
}) => {
  // The last escape, "%A", has one hex digit where two are needed, so decoding it throws an error.
  // The server is asked directly first, which separates its answer from what the app does with the
  // address.
  const broken = await request.get('/products/%E0%A4%A');
  expect(broken.status()).toBe(200);
  await asBuyer(page, request, 'en');
  await page.goto('/products/%E0%A4%A');
  await expect(visible(page, 'screen-Home')).toBeVisible();
  // Asked after both broken requests, to show that neither of them stopped the server.
  expect((await request.get('/')).status()).toBe(200);
});
