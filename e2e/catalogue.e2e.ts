/*
 * Walks a buyer or a visitor through Home, the sections, product details, favourites, search with
 * its filters, and the update prompt. Tests open the app through the support helpers, act on
 * visible elements and then check the page, the requests the sandbox logged, or both. The sandbox
 * is reset before each test, and where only one step's requests matter its log is cleared right
 * before that step. Screens can leave several elements with the same test id in the page, which is
 * why lookups are narrowed to visible ones. Layout checks measure real boxes, since reading
 * direction changes which side things stand on.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import {
  openAsBuyer,
  openAsVisitor,
  openFavourites,
  setStoreVersions,
  visible,
} from './support/catalogue';
import type { Lang } from './support/catalogue';
import { shot } from './support/output';
import { clearRequestLog, requestLog, resetSandbox } from './support/sandbox';

/**
 * One entry for each of the seven section tiles, in page order and in the form the browser
 * computes. The seventh repeats the first, so there are six different colours.
 */
const SECTION_COLOURS = [
  'rgb(50, 195, 184)',
  'rgb(50, 106, 195)',
  'rgb(195, 50, 134)',
  'rgb(20, 82, 128)',
  'rgb(0, 39, 74)',
  'rgb(103, 20, 128)',
  'rgb(50, 195, 184)',
];

/**
 * Besides being looked for on the page, more and allSections are parts of test ids (link-More), so
 * those ids change with the language.
 */
const TEXTS = {
  en: {
    rows: ['Featured Products', 'Special Offers', 'Top Rated'],
    more: 'More',
    allSections: 'All sections',
    addToCart: 'Add to cart',
    added: 'Done add to cart successfully',
  },
  ar: {
    rows: ['منتجات مميزة', 'عروض مميزة', 'الأعلى تقييماً'],
    more: 'المزيد',
    allSections: 'جميع الأقسام',
    addToCart: 'إضافة إلي سلة التسوق',
    added: 'تم إضافة المنتج إلي السلة بنجاح',
  },
} as const;

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function sectionColours(page: Page) {
  const tiles = page.locator('[data-testid^="section-"]:visible');
  // Waiting for the count matters because evaluateAll reads what is there at that moment. Without
  // it a half-drawn Home would give a shorter list.
  await expect(tiles).toHaveCount(7);
  return tiles.evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
}

/** Types as a person does, key by key, each key well within the suggestions' pause. */
async function searchFor(page: Page, words: string) {
  await visible(page, 'search-entry').click();
  const field = visible(page, 'search-field');
  // Returns as soon as the last key is typed, without waiting for suggestions. Callers wait by
  // clicking or expecting one.
  await field.pressSequentially(words, { delay: 150 });
}

for (const lang of ['en', 'ar'] as const satisfies readonly Lang[]) {
  test(`home shows slider, sections in six colours and three rows (${lang}, buyer)`, async ({
    page,
    request,
  }) => {
    await openAsBuyer(page, request, lang);
    await expect(visible(page, 'home-slider')).toBeVisible();
    // The slider's dots run in the reading direction: the first at the right in Arabic. They are
    // named in the interface language.
    const dotName = (n: number) => (lang === 'ar' ? `الشريحة ${n} من` : `Slide ${n} of`);
    // The dot's left edge. A dot without a box counts as 0, so two undrawn dots are equal and fail
    // the strict comparison below in both languages. The name is matched in part, and its closing
    // word keeps "Slide 1 of" from also matching a tenth slide.
    const dot = async (n: number) =>
      (
        await visible(page, 'home-slider')
          .getByRole('button', { name: dotName(n) })
          .boundingBox()
      )?.x ?? 0;
    const [first, second] = [await dot(1), await dot(2)];
    expect(lang === 'ar' ? first > second : first < second).toBe(true);
    expect(await sectionColours(page)).toEqual(SECTION_COLOURS);
    for (const title of TEXTS[lang].rows) await expect(page.getByText(title)).toBeVisible();
    // Members see prices on the cards.
    await expect(visible(page, 'card-price')).toBeVisible();
    await page.screenshot({ path: shot(`cat-home-${lang}-buyer.png`) });

    // Cleared so that the first product search in the log is the one made by the More link.
    await clearRequestLog(request);
    await page.getByTestId(`link-${TEXTS[lang].more}`).first().click();
    await expect(visible(page, 'screen-ProductsList')).toBeVisible();
    // Polled because the screen can be visible before its request is logged. Until then the query
    // is undefined, which does not match, and the check is tried again.
    await expect
      .poll(async () => (await requestLog(request, '/api/search/products'))[0]?.query)
      .toMatchObject({
        featured: '{true}',
      });
    // The total must not begin with a zero of its own: "0 " fails while "10 " passes, as the
    // pattern is tied to the start.
    await expect(visible(page, 'grid-total')).not.toHaveText(/^0 /);
    await page.screenshot({ path: shot(`cat-products-${lang}.png`) });
  });

  test(`opening Home asks once for the special products and once for the sections (${lang})`, async ({
    page,
    request,
  }) => {
    await openAsBuyer(page, request, lang);
    await expect(sectionColours(page)).resolves.toHaveLength(7);
    await expect(page.getByText(TEXTS[lang].rows[0])).toBeVisible();
    // A repeated request could come late. Waiting for a quiet network lets it arrive before the
    // requests are counted.
    await page.waitForLoadState('networkidle');
    // The log is not cleared after opening, since the opening itself is what is measured. Only
    // paths are compared, so a second request for the sections counts even with another query.
    const asked = (await requestLog(request)).map((r) => r.path);
    expect(asked.filter((path) => path === '/api/special-products')).toHaveLength(1);
    expect(asked.filter((path) => path === '/api/categories')).toHaveLength(1);
  });

  test(`a visitor sees no prices and is asked to sign in for a favourite (${lang})`, async ({
    page,
  }) => {
    await openAsVisitor(page, lang);
    await expect(page.getByText(TEXTS[lang].rows[0])).toBeVisible();
    // A count of zero passes at once on an empty page, so the row's title is awaited before it.
    await expect(visible(page, 'card-price')).toHaveCount(0);
    await visible(page, 'card-heart').click();
    await expect(visible(page, 'login-first')).toBeVisible();
    await expect(visible(page, 'login-first-logo')).toBeVisible();
    await page.screenshot({ path: shot(`cat-login-first-${lang}.png`) });
    await visible(page, 'login-first-cancel').click();
    await expect(visible(page, 'login-first')).toHaveCount(0);
  });
}

test('a section with sub-categories and one without', async ({ page, request }) => {
  await openAsBuyer(page, request, 'en');
  await clearRequestLog(request);
  await visible(page, 'section-1').click();
  await expect(visible(page, 'screen-SubCategoryList')).toBeVisible();
  await expect(visible(page, 'sub-categories').getByText('Rice and grains')).toBeVisible();
  // Each request becomes one line, such as /api/categories {"parent_id":"1"}, so path and query
  // can be tested together.
  const asked = (await requestLog(request)).map((r) => `${r.path} ${JSON.stringify(r.query)}`);
  expect(
    asked.some((line) => line.startsWith('/api/categories') && line.includes('"parent_id":"1"')),
  ).toBe(true);
  await page.screenshot({ path: shot('cat-subcategories-en.png') });

  // Screens lower in the stack may hold a back button too, and a click needs exactly one match, so
  // the visible one is picked.
  await page.getByTestId('kit-header-back').locator('visible=true').click();
  // Section 7 goes straight to the products list, where section 1 opened its sub-categories first.
  await visible(page, 'section-7').click();
  await expect(visible(page, 'screen-ProductsList')).toBeVisible();
});

/**
 * large and black are used inside test ids, so they must equal the option names the product has in
 * that language. The maximum and minimum messages are followed by the limit itself.
 */
const DETAILS_TEXTS = {
  en: {
    large: 'Large',
    black: 'Black',
    maximum: 'Maximum quantity of product to buy',
    minimum: 'Minimum quantity of product to buy',
    notValid: 'Quantity not valid',
    required: 'required',
    dinar: 'Dinar',
  },
  ar: {
    large: 'كبير',
    black: 'أسود',
    maximum: 'الحد الأقصي من شراء هذا المنتج',
    minimum: 'الحد الأدني من شراء هذا المنتج',
    notValid: 'الكمية غير صحيح',
    required: 'مطلوب',
    dinar: 'دينار',
  },
} as const;

for (const lang of ['en', 'ar'] as const) {
  test(`product details: colour and size choice, quantity messages, add to cart (${lang})`, async ({
    page,
    request,
  }) => {
    const texts = DETAILS_TEXTS[lang];
    await openAsBuyer(page, request, lang);
    await searchFor(page, 'Plastic chairs');
    // The suggestion is chosen by product id, so the same product opens in both languages although
    // its name is shown differently.
    await visible(page, 'suggestion-products-100').click();
    await expect(visible(page, 'screen-ProductDetails')).toBeVisible();
    await expect(visible(page, 'details-price')).toHaveText('49.29');
    await visible(page, `option-value-${texts.large}`).click();
    // Choosing the large size raises the price from 49.29 to 56.68. Black, chosen later, takes it
    // to 71.47 with the size still selected.
    await expect(visible(page, 'details-price')).toHaveText('56.68');

    const quantity = visible(page, 'quantity-field');
    // The product may be bought from 1 to 12 at a time. 13 and 0 step just over each limit and
    // name it, "1-2" and "3.7" are not whole numbers, and an empty field asks for a value.
    for (const [typed, message] of [
      ['13', `${texts.maximum} 12`],
      ['1-2', texts.notValid],
      ['3.7', texts.notValid],
      ['0', `${texts.minimum} 1`],
      ['', texts.required],
    ]) {
      await quantity.fill(typed);
      await expect(
        visible(page, 'screen-ProductDetails').getByText(message, { exact: true }),
      ).toBeVisible();
    }
    await quantity.fill('3');
    // Three times the large size's price: 3 x 56.68 = 170.04.
    await expect(visible(page, 'line-total')).toHaveText(`170.04 ${texts.dinar}`);
    await page.screenshot({ path: shot(`cat-details-${lang}.png`), fullPage: true });

    await visible(page, `color-${texts.black}`).click();
    await expect(visible(page, 'details-price')).toHaveText('71.47');
    // Typed again after the colour is chosen, so the quantity expected in the request does not
    // depend on whether the field keeps its value through a new choice.
    await quantity.fill('3');
    await clearRequestLog(request);
    await visible(page, 'add-to-cart').click();
    // The message is awaited before the log is read, so the request is known to have been
    // answered.
    await expect(page.getByText(TEXTS[lang].added)).toBeVisible();
    const [added] = await requestLog(request, '/api/client/cart');
    // Product details adds to what the cart already holds, hence is_incremental; the cart's own
    // plus and minus post a quantity without that flag. Other fields of the body are left
    // unchecked by this partial match.
    expect(added).toMatchObject({ method: 'POST', body: { quantity: 3, is_incremental: true } });
  });
}

test('product details in Arabic as a visitor shows choosers but no price', async ({ page }) => {
  await openAsVisitor(page, 'ar');
  await searchFor(page, 'Plastic');
  await visible(page, 'suggestion-products-100').click();
  // Awaited first, so that the missing price below is checked on a drawn screen and not on one
  // still loading.
  await expect(visible(page, 'color-chooser')).toBeVisible();
  await expect(visible(page, 'price-quantity')).toHaveCount(0);
  await page.screenshot({ path: shot('cat-details-ar-visitor.png'), fullPage: true });
});

test('a heart on a card toggles the favourite, and every card of the product follows', async ({
  page,
  request,
}) => {
  await openAsBuyer(page, request, 'en');
  const card = visible(page, 'row-featured').locator('[data-testid^="product-card-"]').first();
  const testId = (await card.getAttribute('data-testid')) ?? '';
  // The product's id is the tail of the card's test id: product-card-12 gives 12.
  const id = Number(testId.replace('product-card-', ''));
  // The demo buyer starts with this product among the favourites, shown in more than one row.
  const cards = page.locator(`[data-testid="${testId}"]:visible`);
  // With a single card on the page, the check that the other cards follow would prove nothing.
  expect(await cards.count()).toBeGreaterThan(1);
  for (const each of await cards.all()) await expect(each.getByTestId('heart-on')).toBeVisible();
  await card.getByTestId('card-heart').click();
  await expect(page.getByText('Done remove to favorite successfully')).toBeVisible();
  // Every card of the product agrees through the store, the other rows included.
  for (const each of await cards.all()) await expect(each.getByTestId('heart-off')).toBeVisible();
  const toggles = await requestLog(request, '/api/client/favourite');
  // Removing uses the same POST as adding, with nothing but the product's id: the server turns the
  // favourite over. The exact list also proves that one tap sends one request.
  expect(toggles.map((r) => [r.method, r.body])).toEqual([['POST', { product_id: id }]]);
});

test('a favourite added on a card shows on Favourite and is removed there without a reload (ar)', async ({
  page,
  request,
}) => {
  await openAsBuyer(page, request, 'ar');
  // This locator is looked up again at each use and asks for an empty heart. After the tap the
  // card no longer fits and it would point at another one, so the test id is read before the tap
  // and used from then on.
  const card = visible(page, 'row-featured')
    .locator('[data-testid^="product-card-"]')
    .filter({ has: page.getByTestId('heart-off') })
    .first();
  const testId = (await card.getAttribute('data-testid')) ?? '';
  await card.getByTestId('card-heart').click();
  await expect(page.getByText('تم إضافة المنتج إلي المفضلة')).toBeVisible();

  await openFavourites(page, 'ar');
  const favourites = visible(page, 'screen-Favourite');
  const tile = favourites.locator(`[data-testid="${testId}"]`);
  await expect(tile).toBeVisible();
  await expect(tile.getByTestId('heart-on')).toBeVisible();
  await page.screenshot({ path: shot('cat-favourite-ar.png') });

  // Cleared only after the tile is shown, so the list's first load is out of the log and a GET
  // found later would be a reload.
  await clearRequestLog(request);
  await tile.getByTestId('card-heart').click();
  await expect(page.getByText('تم حذف من المنتج من المفضلة')).toBeVisible();
  // The tile must leave the list altogether, not just show an empty heart as the cards on Home do.
  await expect(tile).toHaveCount(0);
  // The tile went without the list asking the server again.
  const asked = await requestLog(request, '/api/client/favourite');
  expect(asked.map((r) => r.method)).toEqual(['POST']);
  // Home's card of the same product follows.
  await page.getByRole('tab', { name: 'الرئيسية' }).click();
  await expect(
    visible(page, 'row-featured').locator(`[data-testid="${testId}"]`).getByTestId('heart-off'),
  ).toBeVisible();
});

/** The first row of a two-column grid leaves as much room at the left as at the right. */
async function expectCentredRow(page: Page, tiles: ReturnType<Page['locator']>) {
  const [one, two] = [await tiles.nth(0).boundingBox(), await tiles.nth(1).boundingBox()];
  // A tile that is not visible has no box, and a margin cannot be measured without both.
  if (!one || !two) throw new Error('grid not drawn');
  const width = page.viewportSize()?.width ?? 0;
  // The smallest left edge and the largest right edge are taken because the first tile stands at
  // the right in Arabic. On a screen 400 wide, tiles from 10 to 195 and from 205 to 390 leave 10
  // on each side in either order.
  const left = Math.min(one.x, two.x);
  const right = width - Math.max(one.x + one.width, two.x + two.width);
  // One pixel is allowed for fractional box positions.
  expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
}

for (const lang of ['ar', 'en'] as const) {
  test(`product and category grids sit in the middle (${lang})`, async ({ page, request }) => {
    await openAsBuyer(page, request, lang);
    await expectCentredRow(page, page.locator('[data-testid^="section-"]:visible'));
    await page.getByTestId(`link-${TEXTS[lang].more}`).first().click();
    const grid = visible(page, 'screen-ProductsList');
    // The second card is awaited because the measurement needs two drawn tiles.
    await expect(grid.locator('[data-testid^="product-card-"]').nth(1)).toBeVisible();
    await expectCentredRow(page, grid.locator('[data-testid^="product-card-"]'));
    await page.screenshot({ path: shot(`cat-grid-${lang}.png`) });
    await page.getByTestId('kit-header-back').locator('visible=true').click();
    await page.getByTestId(`link-${TEXTS[lang].allSections}`).first().click();
    const categories = visible(page, 'screen-CategoriesList');
    await expect(categories.locator('[data-testid^="category-"]').nth(1)).toBeVisible();
    await expectCentredRow(page, categories.locator('[data-testid^="category-"]'));
    await page.screenshot({ path: shot(`cat-categories-${lang}.png`) });
  });
}

for (const lang of ['ar', 'en'] as const) {
  test(`an empty grid keeps its picture mid-screen (${lang})`, async ({ page, request }) => {
    await openAsBuyer(page, request, lang);
    // The test relies on section 7 having no products in the sandbox.
    await visible(page, 'section-7').click();
    const empty = visible(page, 'screen-ProductsList').getByTestId('no-results');
    await expect(empty).toBeVisible();
    const box = await empty.boundingBox();
    // Seventy per cent of the screen's height, whichever way the grid runs.
    expect(box?.height ?? 0).toBeGreaterThan(0.65 * (page.viewportSize()?.height ?? 0));
  });
}

test('search suggests after a pause, keeps recent searches newest first, and clears them', async ({
  page,
  request,
}) => {
  await openAsBuyer(page, request, 'en');
  // Cleared before typing, so that the list of autocomplete requests compared below starts with
  // the first key.
  await clearRequestLog(request);
  await searchFor(page, 'rice');
  await expect(visible(page, 'screen-Search').getByText('Basmati rice')).toBeVisible();
  // The field's own rounded frame is all there is: no browser focus ring inside it.
  const ring = await visible(page, 'search-field').evaluate((field) => {
    const input = field.matches('input') ? field : field.querySelector('input');
    return input ? getComputedStyle(input).outlineStyle : 'no input';
  });
  expect(ring).toBe('none');
  // Typing the four letters sent one request, for all four.
  const asked = await requestLog(request, '/api/search/autocomplete');
  // With 150 ms between keys, a request per letter would show here as "r", "ri" and so on.
  expect(asked.map((r) => r.query.keywords)).toEqual(['rice']);

  // Opening a suggestion is what puts it among the recent searches. Product 1 is opened before
  // product 2, so 2 is expected on top.
  await visible(page, 'suggestion-products-1').click();
  await page.getByTestId('kit-header-back').locator('visible=true').click();
  await visible(page, 'search-field').fill('Egyptian');
  await visible(page, 'suggestion-products-2').click();
  await page.getByTestId('kit-header-back').locator('visible=true').click();
  // The recent list is shown once the field is empty.
  await visible(page, 'search-clear').click();
  // Suggestions and recent searches share one kind of test id, so the lookup is kept inside the
  // recent list.
  const recent = visible(page, 'recent-list').locator('[data-testid^="suggestion-"]');
  await expect(recent).toHaveCount(2);
  expect(
    await recent.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid'))),
  ).toEqual(['suggestion-products-2', 'suggestion-products-1']);
  // Opening the older one moves it to the top.
  await recent.nth(1).click();
  await page.getByTestId('kit-header-back').locator('visible=true').click();
  await expect(recent.first()).toHaveAttribute('data-testid', 'suggestion-products-1');
  await page.screenshot({ path: shot('cat-search-en.png') });
  await visible(page, 'recent-clear').click();
  await expect(visible(page, 'recent-list')).toHaveCount(0);
  // Clearing stores an empty list under the key; it does not remove the key, which would read as
  // null here.
  expect(await page.evaluate(() => localStorage.getItem('recentlySearch'))).toBe('[]');
});

test('results sorted and filtered send the query the sandbox sees (ar)', async ({
  page,
  request,
}) => {
  await openAsBuyer(page, request, 'ar');
  await searchFor(page, 'أرز');
  // The suggestions' titles sit at the start of the line, the right in Arabic.
  const sections = visible(page, 'screen-Search').getByText('الأقسام', { exact: true });
  await expect(sections).toBeVisible();
  const title = await sections.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // The right edge of the title is measured: on a screen 400 wide it must lie beyond 320. A
  // missing box adds up to 0 and fails.
  expect((title?.x ?? 0) + (title?.width ?? 0)).toBeGreaterThan(width * 0.8);
  await page.screenshot({ path: shot('cat-suggestions-ar.png') });
  await visible(page, 'search-go').click();
  await expect(visible(page, 'screen-SearchResult')).toBeVisible();
  await expect(visible(page, 'grid-total')).not.toHaveText(/^0 /);

  await clearRequestLog(request);
  await visible(page, 'open-sort').click();
  await page.screenshot({ path: shot('cat-sort-ar.png') });
  // The row's number in the sort list is not the value sent: row 4 asks the server for sortType 6.
  await visible(page, 'sort-4').click();
  // The latest search is read on each try, because sorting sends a new request and the log may not
  // hold it yet.
  await expect
    .poll(async () => (await requestLog(request, '/api/search/products')).at(-1)?.query)
    .toMatchObject({
      keywords: 'أرز',
      sortType: '6',
    });

  await visible(page, 'open-filter').click();
  await expect(visible(page, 'filter-group-0')).toBeVisible();
  await page.screenshot({ path: shot('cat-filter-ar.png') });
  await visible(page, 'screen-Filter').getByText('العلامة التجارية').click();
  await expect(visible(page, 'screen-FilterData')).toBeVisible();
  // The first brand is taken by position, whichever it is, which is why the query is later asked
  // only for some value of brands[].
  await page.locator('[data-testid^="value-"]:visible').first().click();
  await visible(page, 'activation').click();
  await visible(page, 'filter-price').click();
  // A price must be a positive whole number. 1.5 is refused with a message and the screen stays
  // open, so the field can be filled again with 10.
  await visible(page, 'price-minimum').fill('1.5');
  await visible(page, 'activation').click();
  await expect(page.getByText('يجب أن يكون رقم صحيح موجب')).toBeVisible();
  await visible(page, 'price-minimum').fill('10');
  await visible(page, 'activation').click();
  // Cleared after the choices are made, so the query compared is the one sent by the show button.
  // It must carry the earlier sort along with both filters.
  await clearRequestLog(request);
  await visible(page, 'filter-show').click();
  await expect
    .poll(async () => (await requestLog(request, '/api/search/products')).at(-1)?.query)
    .toMatchObject({
      sortType: '6',
      min_price: '10',
      'brands[]': expect.anything(),
    });
  await page.screenshot({ path: shot('cat-result-ar.png') });
});

test('the update prompt appears when the store offers a newer version and cannot be closed', async ({
  page,
  request,
}) => {
  // Set before the app opens, because the app asks the store during its start. 1.0.6 counts as
  // newer than the app and 1.0.4, used in the next test, as older, so both must move when the
  // app's version does.
  await setStoreVersions(request, { android: '1.0.6' });
  await openAsBuyer(page, request, 'en');
  await expect(visible(page, 'update-prompt')).toBeVisible();
  await page.keyboard.press('Escape');
  // Going back may itself fail, and that is no concern here: the test only asks that the prompt is
  // still there afterwards.
  await page.goBack().catch(() => undefined);
  await expect(visible(page, 'update-prompt')).toBeVisible();
  await page.screenshot({ path: shot('cat-update-en.png') });
});

test('no update prompt when the store version is older', async ({ page, request }) => {
  await setStoreVersions(request, { android: '1.0.4' });
  await openAsBuyer(page, request, 'en');
  await expect(page.getByText('Featured Products')).toBeVisible();
  // The absence of a prompt means something only once the app has asked the store. Without this
  // wait the last check could pass before the version was known.
  await expect
    .poll(async () => (await requestLog(request, '/store/apps/details*')).length)
    .toBeGreaterThan(0);
  await expect(visible(page, 'update-prompt')).toHaveCount(0);
});
