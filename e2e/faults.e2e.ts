import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import {
  enterAsVisitor,
  fill,
  loginThroughForm,
  openAccountTab,
  startApp,
} from './support/account';
import { openAsBuyer, visible } from './support/catalogue';
import { mutateField, ODD_VALUES, sweepScreen } from './support/faults';
import type { Lang, SweptScreen } from './support/faults';
import { shot } from './support/output';
import {
  APP_API_ORIGIN,
  loginDemo,
  resetSandbox,
  seedStorage,
  storedKeys,
} from './support/sandbox';

/*
 * Every built screen that loads data, under malformed answers of its endpoint (see
 * `support/faults.ts` for what is checked and how a screen joins). The orders and messaging
 * screens join by adding their rows to these tables.
 */

const back = (page: Page) => page.getByTestId('kit-header-back').locator('visible=true').click();
/** The search screens have no back arrow of their own: the phone's (the browser's) back. */
const backButton = async (page: Page) => {
  await page.goBack();
};

async function home(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

const TAB = {
  account: { en: 'My account', ar: 'حسابي' },
  cart: { en: 'Cart', ar: 'سلة التسوق' },
  home: { en: 'Home', ar: 'الرئيسية' },
} as const;

/** The language of the app under the sweep: the tab names follow it. */
let lang: Lang = 'en';

async function accountTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: TAB.account[lang] }).click();
  await expect(visible(page, 'screen-MyAccount')).toBeVisible();
}

const fromHome = { start: home, leave: back };
const fromAccount = {
  start: async (page: Page) => {
    await home(page);
    await accountTab(page);
  },
  leave: back,
};
/** A tab root asks once, as the app starts: each variant starts the app again. */
const atLaunch = (tab?: keyof typeof TAB) => ({
  start: async () => undefined,
  open: async (page: Page) => {
    await home(page);
    if (tab) await page.getByRole('tab', { name: TAB[tab][lang] }).click();
  },
  leave: async () => undefined,
});

const { record, list, script, rtl, numberText, huge } = ODD_VALUES;

/** Screens of a logged-in buyer, in English. */
const MEMBER_SCREENS: SweptScreen[] = [
  {
    name: 'Home-special-products',
    endpoint: /\/api\/special-products(\?|$)/,
    testId: 'screen-Home',
    ...atLaunch(),
    onWholeAnswerFault: 'failure-text',
    fields: [
      mutateField('rows as a record', ['data'], record, 'failure-text'),
      mutateField('a row as a record', ['data', 0, 'featured'], record),
      mutateField('a title as a record', ['data', 0, 'featured', 0, 'title'], record),
      mutateField(
        'a price as text',
        ['data', 0, 'featured', 0, 'first_inventory', 'price'],
        numberText,
      ),
      mutateField('a title with a script', ['data', 0, 'on_sale', 0, 'title'], script),
      mutateField('a rate as a list', ['data', 0, 'top_rated', 0, 'rate'], list),
      mutateField('no inventory', ['data', 0, 'featured', 0, 'first_inventory'], null),
    ],
  },
  {
    name: 'Home-slider',
    endpoint: /\/api\/sliders(\?|$)/,
    testId: 'screen-Home',
    ...atLaunch(),
    // The slider is simply absent when it cannot be shown.
    onWholeAnswerFault: 'silent',
    fields: [
      mutateField('a cover as text', ['data', 0, 'cover'], 'cover.png'),
      mutateField('a slide as a number', ['data', 1], 7),
      mutateField('a title with a script', ['data', 0, 'title'], script),
      mutateField('5000 slides', ['data'], huge),
    ],
  },
  {
    name: 'Home-sections',
    endpoint: /\/api\/categories(\?|$)/,
    testId: 'screen-Home',
    ...atLaunch(),
    onWholeAnswerFault: 'list-retry',
    fields: [
      mutateField('a title as a record', ['data', 0, 'title'], record),
      mutateField('a picture as null', ['data', 1, 'image'], null),
      mutateField('a right-to-left title', ['data', 2, 'title'], rtl),
      mutateField('a page count as text', ['pageCount'], 'many'),
    ],
  },
  {
    name: 'ProductDetails',
    endpoint: /\/api\/products\/\d+(\?|$)/,
    testId: 'screen-ProductDetails',
    ...fromHome,
    open: (page) =>
      visible(page, 'row-featured').locator('[data-testid^="product-card-"]').first().click(),
    onWholeAnswerFault: 'failure-text',
    fields: [
      mutateField('no product', ['data', 'product'], undefined, 'failure-text'),
      mutateField('a title as a record', ['data', 'product', 'title'], record),
      mutateField('a description with a script', ['data', 'product', 'description'], script),
      mutateField('pictures as text', ['data', 'product', 'images'], 'x.png'),
      mutateField('no inventory', ['data', 'product', 'first_inventory'], null),
      mutateField('a rate as text', ['data', 'product', 'rate'], 'high'),
      mutateField('specifications as a record', ['data', 'product', 'specifications'], record),
    ],
  },
  {
    name: 'ProductsList',
    endpoint: /\/api\/search\/products(\?|$)/,
    testId: 'screen-ProductsList',
    ...fromHome,
    open: (page) => page.getByTestId('link-More').first().click(),
    onWholeAnswerFault: 'list-retry',
    fields: [
      mutateField('items as a record', ['data'], record, 'list-retry'),
      mutateField('a title as a record', ['data', 0, 'title'], record),
      mutateField('a price as text', ['data', 0, 'first_inventory', 'price'], numberText),
      mutateField('a total as text', ['total'], 'lots'),
      mutateField('a page count as text', ['pageCount'], 'many'),
    ],
  },
  {
    name: 'Search',
    endpoint: /\/api\/search\/autocomplete(\?|$)/,
    testId: 'screen-Search',
    ...fromHome,
    open: async (page) => {
      await visible(page, 'search-entry').click();
      await visible(page, 'search-field').fill('rice');
    },
    leave: backButton,
    onWholeAnswerFault: 'failure-text',
    fields: [
      mutateField('suggestions as a list', ['data'], [], 'failure-text'),
      mutateField('a product title as a record', ['data', 'products', 0, 'title'], record),
      mutateField('categories as text', ['data', 'categories'], 'Oils'),
      mutateField('a title with a script', ['data', 'products', 1, 'title'], script),
    ],
  },
  {
    name: 'SearchResult',
    endpoint: /\/api\/search\/products(\?|$)/,
    testId: 'screen-SearchResult',
    start: async (page) => {
      await home(page);
      await visible(page, 'search-entry').click();
      await visible(page, 'search-field').fill('rice');
    },
    open: (page) => visible(page, 'search-go').click(),
    leave: backButton,
    onWholeAnswerFault: 'list-retry',
    fields: [
      mutateField('a title as a record', ['data', 0, 'title'], record),
      mutateField('a category as a number', ['data', 0, 'category'], 12),
    ],
  },
  {
    name: 'SubCategoryList',
    endpoint: /\/api\/categories\?.*parent_id=/,
    testId: 'screen-SubCategoryList',
    ...fromHome,
    open: (page) => visible(page, 'section-1').click(),
    onWholeAnswerFault: 'list-retry',
    fields: [
      mutateField('a title as a record', ['data', 0, 'title'], record),
      mutateField('a picture as text', ['data', 0, 'image'], 'x.png'),
    ],
  },
  {
    // Opened by its address, the category is looked up in the category tree first; the
    // top-level list is where that lookup starts.
    name: 'SubCategoryList-by-address',
    endpoint: /\/api\/categories\?page=/,
    testId: 'screen-SubCategoryList',
    ...fromHome,
    open: (page) => page.goto('/categories/1').then(() => undefined),
    onWholeAnswerFault: 'failure-text',
    fields: [
      mutateField('no list', ['data'], record, 'failure-text'),
      mutateField('a title as a record', ['data', 0, 'title'], record),
      mutateField('a title with a script', ['data', 0, 'title'], script),
      mutateField('a count of sub-categories as text', ['data', 0, 'children_count'], '4'),
      mutateField('the category missing', ['data', 0], null),
      mutateField('a page count as text', ['pageCount'], 'many'),
    ],
  },
  {
    name: 'Favourite',
    endpoint: /\/api\/client\/favourite(\?|$)/,
    testId: 'screen-Favourite',
    ...fromAccount,
    open: (page) => page.getByTestId('account-row-Favorite').locator('visible=true').click(),
    onWholeAnswerFault: 'list-retry',
    fields: [
      mutateField('a title as a record', ['data', 0, 'title'], record),
      mutateField('a price as a list', ['data', 0, 'first_inventory', 'price'], list),
      mutateField('a category as text', ['data', 1, 'category'], 'Oils'),
    ],
  },
  {
    name: 'Cart',
    endpoint: /\/api\/client\/cart(\?|$)/,
    testId: 'screen-CartProducts',
    ...atLaunch('cart'),
    onWholeAnswerFault: 'list-retry',
    fields: [
      mutateField('handlings as a record', ['data', 'packages'], record, 'list-retry'),
      mutateField('a quantity as text', ['data', 'packages', 0, 0, 'quantity'], 'many'),
      mutateField(
        'a product name as a record',
        ['data', 'packages', 0, 0, 'inventory', 'product'],
        record,
      ),
      mutateField('a products value as a record', ['data', 'products_price'], record),
      mutateField('a unit price as text', ['data', 'packages', 0, 0, 'unit_price'], numberText),
    ],
  },
  {
    name: 'Payment',
    endpoint: /\/api\/client\/checkout(\?|$)/,
    testId: 'screen-Payment',
    start: async (page) => {
      await home(page);
      await page.getByRole('tab', { name: TAB.cart[lang] }).click();
      await expect(visible(page, 'cart-pay')).toBeVisible();
    },
    open: (page) => visible(page, 'cart-pay').click(),
    leave: back,
    onWholeAnswerFault: 'failure-text',
    fields: [
      mutateField('no summary', ['data'], null, 'failure-text'),
      mutateField('a total as text', ['data', 'grand_total'], numberText),
      mutateField('an address as text', ['data', 'address'], 'Tripoli'),
      mutateField('handlings as a record', ['data', 'packages'], record),
      mutateField('no balance', ['data', 'balance'], undefined),
      mutateField('a street as a record', ['data', 'address', 'street'], record),
    ],
  },
  {
    name: 'Wallet',
    endpoint: /\/api\/client\/wallet-registry(\?|$)/,
    testId: 'screen-Wallet',
    ...fromAccount,
    open: (page) => page.getByTestId('account-row-Portfolio').locator('visible=true').click(),
    onWholeAnswerFault: 'failure-text',
    fields: [
      mutateField('a balance as a record', ['balance'], record, 'failure-text'),
      mutateField('top-ups as text', ['data'], 'none'),
      mutateField('a date as null', ['data', 0, 'date'], null),
      mutateField('purchases with a script', ['total_orders_amount'], script),
      mutateField('an amount as a record', ['data', 1, 'amount'], record),
    ],
  },
  {
    name: 'Addresses',
    endpoint: /\/api\/client\/address(\?|$)/,
    testId: 'screen-Addresses',
    ...fromAccount,
    open: (page) => page.getByTestId('account-row-Addresses').locator('visible=true').click(),
    onWholeAnswerFault: 'list-retry',
    fields: [
      mutateField('a street as a record', ['data', 0, 'street'], record),
      mutateField('a latitude as text', ['data', 0, 'lat'], 'north'),
      mutateField('a default mark as text', ['data', 1, 'is_default'], 'yes'),
      mutateField('a city as a list', ['data', 2, 'city'], list),
    ],
  },
  {
    name: 'MyAccount-version-check',
    endpoint: /\/store\/apps\/details/,
    testId: 'screen-MyAccount',
    ...atLaunch('account'),
    // The store check is silent by design: only a newer store version shows anything.
    onWholeAnswerFault: 'silent',
  },
  {
    name: 'Profile',
    endpoint: /\/api\/profile(\?|$)/,
    testId: 'screen-Profile',
    ...fromAccount,
    open: (page) => page.getByTestId('account-row-Edit account').locator('visible=true').click(),
    onWholeAnswerFault: 'failure-text',
    fields: [
      mutateField('no record', ['data'], 'none', 'failure-text'),
      mutateField('a name as a record', ['data', 'name'], record),
      mutateField('documents as a record', ['data', 'documents'], record),
      mutateField('a register as text', ['data', 'commercial_registration'], 'x.pdf'),
      mutateField('a phone as a number', ['data', 'phone'], 218912345678),
      mutateField('a logo as a list', ['data', 'profile_picture'], list),
    ],
  },
  {
    name: 'Profile-documents',
    endpoint: /\/api\/documents(\?|$)/,
    testId: 'screen-Profile',
    ...fromAccount,
    open: (page) => page.getByTestId('account-row-Edit account').locator('visible=true').click(),
    // The list of document types is asked for again every few seconds, silently.
    onWholeAnswerFault: 'silent',
    fields: [
      mutateField('a title as a record', ['data', 0, 'title'], record),
      mutateField('a title with a script', ['data', 1, 'title'], script),
    ],
  },
  {
    name: 'AboutUs',
    endpoint: /\/api\/about-us(\?|$)/,
    testId: 'screen-AboutUs',
    ...fromAccount,
    open: (page) => page.getByTestId('account-row-who are we').locator('visible=true').click(),
    onWholeAnswerFault: 'failure-text',
    fields: [
      mutateField('a cover as text', ['data', 'cover'], 'cover.png'),
      mutateField('a title as a record', ['data', 'title'], record),
      mutateField('a description with a script', ['data', 'description'], script),
      mutateField('no description', ['data', 'description'], undefined),
    ],
  },
  {
    name: 'ContactUs',
    endpoint: /\/api\/contact-us(\?|$)/,
    testId: 'screen-ContactUs',
    ...fromAccount,
    open: (page) => page.getByTestId('account-row-call us').locator('visible=true').click(),
    onWholeAnswerFault: 'failure-text',
    fields: [
      mutateField('phones as text', ['data', 'phones'], '+218 21 000'),
      mutateField('no coordinates', ['data', 'coordinates'], null),
      mutateField('an e-mail as a record', ['data', 'emails', 0], record),
      mutateField('an address as a record', ['data', 'address'], record),
      mutateField('a latitude as text', ['data', 'coordinates', 'lat'], 'north'),
    ],
  },
];

/** Screens a visitor reaches. */
const VISITOR_SCREENS: SweptScreen[] = [
  {
    name: 'TermsAndConditions',
    endpoint: /\/api\/settings(\?|$)/,
    testId: 'screen-TermsAndConditions',
    start: async (page) => {
      await page.goto('/');
      await enterAsVisitor(page, 'en');
      await openAccountTab(page, 'en');
      await page.getByTestId('account-visitor-register').click();
      await fill(page, 'field-organization_name', 'Traders');
      await fill(page, 'field-organization_phone', '912345678');
      await page.getByTestId('signup-next').click();
      await expect(page.getByTestId('terms-link')).toBeVisible();
    },
    open: (page) => page.getByTestId('terms-link').click(),
    leave: back,
    onWholeAnswerFault: 'failure-text',
    fields: [
      mutateField(
        'an address as a record',
        ['data', 'terms_conditions_page_url'],
        record,
        'failure-text',
      ),
      mutateField('no address', ['data', 'terms_conditions_page_url'], undefined, 'failure-text'),
      mutateField('a script address', ['data', 'terms_conditions_page_url'], 'javascript:alert(1)'),
      mutateField('an empty address', ['data', 'terms_conditions_page_url'], ''),
    ],
  },
];

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const screen of MEMBER_SCREENS) {
  test(`malformed answers: ${screen.name}`, async ({ page, request }) => {
    lang = 'en';
    await openAsBuyer(page, request, lang);
    expect(await sweepScreen(page, screen, lang)).toEqual([]);
  });
}

/** The failure texts in Arabic too, right to left, on a sample of the screens. */
const ARABIC_SAMPLE = [
  'Home-special-products',
  'SubCategoryList-by-address',
  'Cart',
  'Wallet',
  'ContactUs',
];

for (const screen of MEMBER_SCREENS.filter((s) => ARABIC_SAMPLE.includes(s.name))) {
  test(`malformed answers: ${screen.name} (ar)`, async ({ page, request }) => {
    lang = 'ar';
    await openAsBuyer(page, request, lang);
    expect(await sweepScreen(page, screen, lang)).toEqual([]);
  });
}

for (const screen of VISITOR_SCREENS) {
  test(`malformed answers: ${screen.name} (visitor)`, async ({ page, request }) => {
    // With no document types, the wizard's second step is its last and shows the terms line.
    await page.route(/\/api\/documents(\?|$)/, (route) =>
      route.fulfill({ json: { data: [] }, headers: { 'access-control-allow-origin': '*' } }),
    );
    lang = 'en';
    await startApp(page, request, { lang, isMember: false });
    expect(await sweepScreen(page, screen, lang)).toEqual([]);
  });
}

/**
 * Keeps, in the page, every request the app sends: its address, whether it carried the
 * session's token, and whether a 401 had already reached the page when it was sent.
 */
async function recordSends(page: Page, token: string): Promise<void> {
  await page.addInitScript((bearer: string) => {
    type Sent = { url: string; hasToken: boolean; afterRefusal: boolean };
    const log: Sent[] = [];
    const state = { refused: false };
    Object.assign(window, { __sent: log });
    const open = XMLHttpRequest.prototype.open;
    const setHeader = XMLHttpRequest.prototype.setRequestHeader;
    const send = XMLHttpRequest.prototype.send;
    const urls = new WeakMap<XMLHttpRequest, string>();
    const tokens = new WeakSet<XMLHttpRequest>();
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      urls.set(this, String(args[1]));
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof open;
    XMLHttpRequest.prototype.setRequestHeader = function (name: string, value: string) {
      if (name.toLowerCase() === 'authorization' && value.includes(bearer)) tokens.add(this);
      return setHeader.call(this, name, value);
    };
    XMLHttpRequest.prototype.send = function (body) {
      log.push({
        url: urls.get(this) ?? '',
        hasToken: tokens.has(this),
        afterRefusal: state.refused,
      });
      // Fired just before the answer's own handlers (the app's), in the same task.
      this.addEventListener('readystatechange', () => {
        if (this.readyState === 4 && this.status === 401) state.refused = true;
      });
      return send.call(this, body);
    };
  }, token);
}

type Sent = { url: string; hasToken: boolean; afterRefusal: boolean };
const sentSoFar = (page: Page) =>
  page.evaluate(() => (window as unknown as { __sent: Sent[] }).__sent.slice());

for (const trigger of ['at launch', 'on a screen'] as const) {
  test(`a storm of 401s (${trigger}) ends the session once, leaving a visitor on Home`, async ({
    page,
    request,
  }) => {
    lang = 'en';
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const { user, token } = await loginDemo(request);
    await seedStorage(page, { user, token, lang: { lang: 'en', rtl: false } });
    await recordSends(page, token);
    let refusalsLeft = 0;
    let answered = 0;
    await page.route(`${APP_API_ORIGIN}/api/**`, async (route) => {
      answered += 1;
      if (refusalsLeft === 0) return route.fallback();
      refusalsLeft -= 1;
      await route.fulfill({
        status: 401,
        json: { message: 'Unauthenticated.' },
        headers: { 'access-control-allow-origin': '*' },
      });
    });
    // Quiet once a second has passed without a request to the API.
    const untilQuiet = async () => {
      let count = -1;
      await expect
        .poll(
          () => {
            const isStill = answered === count;
            count = answered;
            return isStill;
          },
          { intervals: [1000], timeout: 15_000 },
        )
        .toBe(true);
    };
    await home(page);
    await expect(page.locator('[data-testid="kit-wrapper-loading"]:visible')).toHaveCount(0);
    if (trigger === 'on a screen') await accountTab(page);
    // A request of the account page still on its way would meet the first refusals and end
    // the session before the press that is meant to.
    await untilQuiet();

    refusalsLeft = 200;
    if (trigger === 'at launch') await home(page);
    else await page.getByTestId('account-row-Portfolio').locator('visible=true').click();
    // The storm is over once the app has stopped asking.
    await untilQuiet();

    const sent = await sentSoFar(page);
    const isUnsubscribe = (r: Sent) => r.url.endsWith('/notifications/unsubscribe');
    expect(sent.filter(isUnsubscribe)).toHaveLength(1);
    // The app asked a handful of times, not through the 200 refusals.
    expect(refusalsLeft).toBeGreaterThan(150);
    // Once the app had seen a 401, only the unsubscribe carried the old token (its own).
    expect(sent.filter((r) => r.afterRefusal && r.hasToken && !isUnsubscribe(r))).toEqual([]);
    expect(sent.some((r) => r.afterRefusal && !r.hasToken)).toBe(true);
    await expect(visible(page, 'screen-Home')).toBeVisible();
    await expect(page.getByRole('tab', { name: TAB.home.en })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect((await storedKeys(page)).Token).toBeNull();
    expect(pageErrors).toEqual([]);
    await page.screenshot({ path: shot(`faults-storm-${trigger.replace(/ /g, '-')}.png`) });
  });
}

/** Refusals that the screens report with the answer's own `message`, not its first field error. */
const REFUSALS: {
  name: string;
  method: string;
  endpoint: RegExp;
  act: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'removing a cart line',
    method: 'DELETE',
    endpoint: /\/api\/client\/cart(\?|$)/,
    act: async (page) => {
      await page.getByRole('tab', { name: TAB.cart.en }).click();
      await visible(page, 'cart-delete').click();
      await visible(page, 'cart-remove-confirm').click();
    },
  },
  {
    name: 'deleting an address',
    method: 'DELETE',
    endpoint: /\/api\/client\/address\/2$/,
    act: async (page) => {
      await accountTab(page);
      await page.getByTestId('account-row-Addresses').locator('visible=true').click();
      await visible(page, 'address-card-2').getByTestId('address-delete').click();
      await visible(page, 'address-delete-confirm').click();
    },
  },
  {
    name: 'saving an edited address',
    method: 'PUT',
    endpoint: /\/api\/client\/address\/1$/,
    act: async (page) => {
      await accountTab(page);
      await page.getByTestId('account-row-Addresses').locator('visible=true').click();
      await visible(page, 'address-card-1').getByTestId('address-edit').click();
      await visible(page, 'address-submit').click();
    },
  },
];

for (const refusal of REFUSALS) {
  test(`a refusal of ${refusal.name} shows the answer's message`, async ({ page, request }) => {
    lang = 'en';
    await page.route(refusal.endpoint, (route) =>
      route.request().method() === refusal.method
        ? route.fulfill({
            status: 422,
            json: {
              message: 'The server refused this for now.',
              errors: { inventory_id: ['The first field error.'] },
            },
            headers: { 'access-control-allow-origin': '*' },
          })
        : route.fallback(),
    );
    await openAsBuyer(page, request, lang);
    await refusal.act(page);
    await expect(page.getByText('The server refused this for now.', { exact: true })).toBeVisible();
    await expect(page.getByText('The first field error.', { exact: true })).toHaveCount(0);
  });
}

test('a login answered 401 shows its message and stays on Login', async ({ page, request }) => {
  lang = 'en';
  await page.route(/\/api\/client\/login$/, (route) =>
    route.fulfill({
      status: 401,
      json: { message: 'These credentials do not match our records.' },
      headers: { 'access-control-allow-origin': '*' },
    }),
  );
  await startApp(page, request, { lang, isMember: false });
  await page.getByTestId('start-sign-in').click();
  await loginThroughForm(page, { email: 'buyer@example.com', password: 'wrong' });
  await expect(
    page.getByText('These credentials do not match our records.', { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
});
