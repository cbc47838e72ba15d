/*
 * Takes a settled buyer session, cuts the browser's network, opens a screen and watches it
 * recover. The tests differ in the screen, in how it is opened and in the element that proves its
 * data arrived; they pass these to `offlineThenBack`, which runs the cycle and leaves the network
 * on again. `start` has to come first: it resets the sandbox and returns the list of page errors
 * that each test expects to be empty at its end.
 */
import { expect, test } from '@playwright/test';
import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';

import { openAsBuyer, visible } from './support/catalogue';
import type { Lang } from './support/catalogue';
import { shot } from './support/output';
import { resetSandbox } from './support/sandbox';

/*
 * Screens that load their own content, opened offline: each says the device is offline (the
 * kit's network text) and loads by itself, with no press, when the network returns. Each
 * screen is opened once online first, so its code is here and only its data is missing.
 */

const TEXT = {
  en: { account: 'My account', network: 'Network Connection Error' },
  ar: { account: 'حسابي', network: 'خطأ في الإتصال' },
} as const;

/** Home, settled: its tabs mounted and its prefetches done, so only what a test opens loads. */
async function start(page: Page, request: APIRequestContext, lang: Lang) {
  // Done here and not in a `beforeEach`, so a test that does not go through `start` would run on
  // whatever state the last one left.
  await resetSandbox(request);
  // The caller gets this same array, and the listener goes on adding to it after the return, so
  // the check at the end of a test covers the whole journey. It is attached before the app opens
  // to catch errors of the start too.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openAsBuyer(page, request, lang);
  await expect(visible(page, 'home-slider')).toBeVisible();
  // Waits until the network has been quiet for half a second. A prefetch still running when the
  // network is cut could fail and blur what the opened screen does.
  await page.waitForLoadState('networkidle');
  return errors;
}

async function openAccountTab(page: Page, lang: Lang) {
  await page.getByRole('tab', { name: TEXT[lang].account }).click();
  await expect(visible(page, 'screen-MyAccount')).toBeVisible();
}

/**
 * Opens a screen offline, sees the network text, brings the network back and sees `loaded`
 * with no press; the network text is gone then.
 */
async function offlineThenBack(
  page: Page,
  context: BrowserContext,
  lang: Lang,
  open: () => Promise<void>,
  screenId: string,
  loaded: (screen: Locator) => Locator,
) {
  // Has to come before `open`, or the screen could get its data before the network is gone.
  await context.setOffline(true);
  await open();
  // A locator is looked up again at each use, so this one stays good when the screen redraws after
  // the reload.
  const screen = visible(page, screenId);
  // Seen before the network returns; otherwise a screen that simply loaded late would pass as one
  // that recovered.
  await expect(screen.getByText(TEXT[lang].network, { exact: true })).toBeVisible();
  await page.screenshot({ path: shot(`offline-screens-${screenId}-${lang}.png`) });
  // Nothing is pressed from here on, so the content can appear only if the screen loads by itself.
  await context.setOffline(false);
  await expect(loaded(screen).first()).toBeVisible();
  await expect(screen.getByText(TEXT[lang].network, { exact: true })).toHaveCount(0);
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`screens opened offline (${lang})`, () => {
    test('the profile and the support pages say so and load when the network returns', async ({
      page,
      request,
      context,
    }) => {
      const errors = await start(page, request, lang);
      // The row names are parts of test ids, not shown texts, so they stay English in the Arabic
      // run. The third entry is a function because its locator is built inside a screen that is
      // handed over later.
      const rows = [
        ['Edit account', 'screen-Profile', (s: Locator) => s.getByTestId('profile-enterprise')],
        ['who are we', 'screen-AboutUs', (s: Locator) => s.getByTestId('about-title')],
        ['call us', 'screen-ContactUs', (s: Locator) => s.getByTestId('contact-phone')],
      ] as const;
      for (const [row, screenId, loaded] of rows) {
        await openAccountTab(page, lang);
        // One closure for both visits, so the online and the offline opening take the same way in.
        const open = () => visible(page, `account-row-${row}`).click();
        await open();
        await expect(visible(page, screenId)).toBeVisible();
        await visible(page, 'kit-header-back').click();
        await expect(visible(page, 'screen-MyAccount')).toBeVisible();
        await offlineThenBack(page, context, lang, open, screenId, loaded);
        // The network text being gone is not enough: an error block under either of these ids must
        // not be left beside the loaded content.
        await expect(visible(page, screenId).getByTestId('page-error')).toHaveCount(0);
        await expect(visible(page, screenId).getByTestId('profile-error')).toHaveCount(0);
        // Back to the account, where the next row is pressed.
        await visible(page, 'kit-header-back').click();
      }
      expect(errors).toEqual([]);
    });

    test('search and product details say so and load when the network returns', async ({
      page,
      request,
      context,
    }) => {
      const errors = await start(page, request, lang);
      await visible(page, 'search-entry').click();
      const field = visible(page, 'search-field');
      // Typed key by key with a pause, as a person would, so the field gets separate key events
      // and not one finished value.
      await field.pressSequentially('Plastic', { delay: 150 });
      // Looked up at each click, so the same locator serves the online visit and the offline one.
      // The second click relies on the suggestions still standing after going back.
      const product = visible(page, 'suggestion-products-100');
      await product.click();
      await expect(visible(page, 'details-price')).toBeVisible();
      await visible(page, 'kit-header-back').click();

      // Product details opened offline from the suggestions.
      await offlineThenBack(
        page,
        context,
        lang,
        () => product.click(),
        'screen-ProductDetails',
        (s) => s.getByTestId('details-price'),
      );
      await visible(page, 'kit-header-back').click();

      // Suggestions asked for offline.
      await offlineThenBack(
        page,
        context,
        lang,
        async () => {
          // The field is emptied first, or the new text would be added to the old. It ends on a
          // longer text than the one searched online, so its suggestions still have to be asked
          // for; product 100 is expected for both.
          await field.fill('');
          await field.pressSequentially('Plastic chairs', { delay: 150 });
        },
        'screen-Search',
        (s) => s.getByTestId('suggestion-products-100'),
      );
      expect(errors).toEqual([]);
    });

    test('the address form says so and gets its cities when the network returns', async ({
      page,
      request,
      context,
    }) => {
      const errors = await start(page, request, lang);
      await openAccountTab(page, lang);
      await visible(page, 'account-row-Addresses').click();
      const book = visible(page, 'screen-Addresses');
      await expect(book.getByTestId('address-card-1')).toBeVisible();
      const open = () => book.getByTestId('addresses-add').click();
      await open();
      await expect(visible(page, 'screen-AddAddress').getByTestId('address-city')).toBeVisible();
      await visible(page, 'kit-header-back').click();
      // The address book must be back before the network goes, as the offline opening presses its
      // add button.
      await expect(book).toBeVisible();
      await offlineThenBack(page, context, lang, open, 'screen-AddAddress', (s) =>
        s.getByTestId('address-city'),
      );
      expect(errors).toEqual([]);
    });
  });
}
