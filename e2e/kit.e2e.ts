/*
 * Plays journeys through the app in a real browser and checks what going back does: the browser's
 * button over a dialog, a sheet and an image viewer, the header's arrow during loading and under a
 * toast, and an exit attempt in a tab with no earlier page. One more journey removes favourites
 * and compares the hearts with the requests sent. The sandbox is reset before each test, a helper
 * then opens the app as member, visitor or buyer, and the outcome is read from the screen and
 * sometimes from the sandbox's request log. All but the last test run in both languages.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { enterAsVisitor, fill, openAccountTab, startApp } from './support/account';
import { openAsBuyer, openFavourites, visible } from './support/catalogue';
import { shot } from './support/output';
import { armFault, requestLog, resetSandbox } from './support/sandbox';
import { untilStill } from './support/settle';

/** The browser's own back button and the texts the journeys look for, per language. */
const words = {
  en: {
    exitHint: 'Press back again to exit the app',
    logoutQuestion: 'Are you sure you want to log out?',
    library: 'Library',
    back: 'Back',
    close: 'Close',
    favourite: 'Favorite',
    removed: 'Done remove to favorite successfully',
    portfolio: 'Portfolio',
  },
  ar: {
    exitHint: 'انقر نقرا سريعا مرة أخري للخروج',
    logoutQuestion: 'هل أنت متأكد أنك تريد تسجيل الخروج؟',
    library: 'الصور',
    back: 'رجوع',
    close: 'إغلاق',
    favourite: 'المفضلة',
    removed: 'تم حذف من المنتج من المفضلة',
    portfolio: 'المحفظة',
  },
} as const;

/**
 * Returns once the history step is committed, without waiting for a page load. The pause also
 * gives weight to the checks for absence that follow: without it, "no exit hint" could pass before
 * the hint had time to appear.
 */
const browserBack = async (page: Page) => {
  await page.goBack({ waitUntil: 'commit' });
  // The app answers the browser's back on the same page; give it its turn.
  await page.waitForTimeout(300);
};

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const lang of ['ar', 'en'] as const) {
  const w = words[lang];

  test.describe(`the browser back button over overlays (${lang})`, () => {
    test('with the logout dialog open, back closes the dialog only', async ({ page, request }) => {
      await startApp(page, request, { lang, isMember: true });
      await openAccountTab(page, lang);
      await page.getByTestId('account-row-sign out').click();
      await expect(page.getByText(w.logoutQuestion)).toBeVisible();
      await browserBack(page);
      await expect(page.getByText(w.logoutQuestion)).toHaveCount(0);
      // The missing hint shows that the dialog used up the press. Had the press also reached the
      // tab root below, the hint would be on screen.
      await expect(page.getByText(w.exitHint)).toHaveCount(0);
      await expect(page.getByTestId('screen-MyAccount')).toBeVisible();
      // Closing by back must count as a refusal, so the sandbox may not have seen a logout
      // request.
      expect(await requestLog(request, '/api/logout')).toHaveLength(0);
      await page.screenshot({ path: shot(`kit-back-dialog-${lang}.png`) });
      // With the dialog gone, back reaches the screens again: at the tab root, the exit hint.
      await browserBack(page);
      await expect(page.getByText(w.exitHint)).toBeVisible();
    });

    test('with the picture sheet open on the first registration step, back closes the sheet and keeps what was typed', async ({
      page,
      request,
    }) => {
      await startApp(page, request, { lang, isMember: false });
      await enterAsVisitor(page, lang);
      await openAccountTab(page, lang);
      await page.getByTestId('account-visitor-register').click();
      await expect(page.getByTestId('screen-SignUp')).toBeVisible();
      // Typed before the sheet opens, so that the value check after going back can tell a kept
      // form from one that was rebuilt empty.
      await fill(page, 'field-organization_name', 'Tripoli Wholesale');
      await page.getByTestId('signup-logo').click();
      const library = page.getByRole('button', { name: w.library });
      await expect(library).toBeVisible();
      // Once the opening animation has run, for the picture.
      await untilStill(library);
      await page.screenshot({ path: shot(`kit-back-sheet-open-${lang}.png`) });
      await browserBack(page);
      await expect(library).toHaveCount(0);
      await expect(page.getByTestId('screen-SignUp')).toBeVisible();
      await expect(page.getByTestId('field-organization_name')).toHaveValue('Tripoli Wholesale');
      await page.screenshot({ path: shot(`kit-back-sheet-${lang}.png`) });
    });

    test('with the image viewer open on product details, back closes the viewer, then pops the product', async ({
      page,
      request,
    }) => {
      await openAsBuyer(page, request, lang);
      // Matches on the start of the test id, because the rest is the product's own id and the
      // journey works with whichever product comes first.
      await visible(page, 'row-featured').locator('[data-testid^="product-card-"]').first().click();
      const details = visible(page, 'screen-ProductDetails');
      await expect(details).toBeVisible();
      await details.getByTestId('kit-image-viewer-open').first().click();
      const close = page.getByRole('button', { name: w.close });
      await expect(close).toBeVisible();
      // Once the opening animation has run, for the picture.
      await untilStill(close);
      await page.screenshot({ path: shot(`kit-back-viewer-open-${lang}.png`) });
      await browserBack(page);
      // Checked between the two presses, so that the first is known to have closed the viewer
      // alone before the second is made.
      await expect(close).toHaveCount(0);
      await expect(visible(page, 'screen-ProductDetails')).toBeVisible();
      await browserBack(page);
      // Counts displayed elements only, so a details screen that stays in the page but is hidden
      // does not fail the check.
      await expect(page.locator('[data-testid="screen-ProductDetails"]:visible')).toHaveCount(0);
      await expect(visible(page, 'screen-Home')).toBeVisible();
    });
  });

  test(`the header's back arrow is a named button, pressed by keyboard and while the screen loads (${lang})`, async ({
    page,
    request,
  }) => {
    await openAsBuyer(page, request, lang);
    // Armed before the wallet is opened, so that its first request meets the four-second delay.
    // That holds the loading state long enough for the screenshot and the key press below.
    await armFault(request, { path: '/api/client/wallet-registry', delayMs: 4000, times: 1 });
    await page.getByRole('tab', { name: lang === 'ar' ? 'حسابي' : 'My account' }).click();
    await page.getByText(w.portfolio, { exact: true }).first().click();
    await expect(visible(page, 'kit-wrapper-loading')).toBeVisible();
    await page.screenshot({ path: shot(`kit-loading-${lang}.png`) });
    // Other screens may keep a hidden back button in the page. Focusing needs exactly one match,
    // so the hidden ones are filtered out.
    const back = page.getByRole('button', { name: w.back }).locator('visible=true');
    await back.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('[data-testid="screen-Wallet"]:visible')).toHaveCount(0);
    await expect(visible(page, 'screen-MyAccount')).toBeVisible();
  });

  test(`on Favourite, removing a product keeps the right hearts (${lang})`, async ({
    page,
    request,
  }) => {
    await openAsBuyer(page, request, lang);
    await openFavourites(page, lang);
    const favourites = visible(page, 'screen-Favourite');
    const tiles = favourites.locator('[data-testid^="product-card-"]');
    await expect(tiles).toHaveCount(4);
    // The ids are read once, before anything is removed. A locator is looked up again at each use,
    // so after the first removal the first tile would already be the former second one.
    const ids = await tiles.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    const [first, second] = ids;
    await favourites
      .locator(`[data-testid="${first}"]`)
      .getByRole('button', { name: w.favourite, exact: true })
      .click();
    await expect(favourites.locator(`[data-testid="${first}"]`)).toHaveCount(0);
    await expect(tiles).toHaveCount(3);
    // Every tile left is still a favourite: each shows the filled heart.
    await expect(favourites.getByTestId('heart-on')).toHaveCount(3);
    await expect(favourites.getByTestId('heart-off')).toHaveCount(0);
    await page.screenshot({ path: shot(`kit-favourites-${lang}.png`) });

    // This tile has moved from second place to first. Removing it by its id shows that the heart
    // acts on the product now drawn there and not on the one that held the place before.
    await favourites
      .locator(`[data-testid="${second}"]`)
      .getByRole('button', { name: w.favourite, exact: true })
      .click();
    await expect(favourites.locator(`[data-testid="${second}"]`)).toHaveCount(0);
    // The first removal's toast may still be on screen with the same text, so the latest match is
    // taken.
    await expect(page.getByText(w.removed).last()).toBeVisible();
    const toggles = await requestLog(request, '/api/client/favourite');
    const sent = toggles
      .filter((r) => r.method === 'POST')
      .map((r) => Number((r.body as { product_id: unknown }).product_id));
    // Compares the whole list in order: two taps must give two POSTs, first tile first, with no
    // repeat. A test id such as "product-card-12" becomes 12, and the sent ids are turned into
    // numbers too, so text and number forms compare equal.
    expect(sent).toEqual([first, second].map((id) => Number(id!.replace('product-card-', ''))));
  });

  test(`a toast over the header goes at a tap, and the back arrow answers the next one (${lang})`, async ({
    page,
    request,
  }) => {
    await openAsBuyer(page, request, lang);
    await openFavourites(page, lang);
    const favourites = visible(page, 'screen-Favourite');
    await favourites.getByRole('button', { name: w.favourite, exact: true }).first().click();
    const toast = page.getByRole('alert').filter({ hasText: w.removed });
    await expect(toast).toBeVisible();
    // The box is measured below, and one taken during the opening animation would give a meeting
    // point that is soon out of date.
    await untilStill(toast);
    const back = page.getByRole('button', { name: w.back }).locator('visible=true');
    const [toastBox, backBox] = [(await toast.boundingBox())!, (await back.boundingBox())!];
    // A finger on the arrow's lower part lands on the toast: the point where the two meet.
    const left = Math.max(toastBox.x, backBox.x);
    const right = Math.min(toastBox.x + toastBox.width, backBox.x + backBox.width);
    const top = Math.max(toastBox.y, backBox.y);
    const bottom = Math.min(toastBox.y + toastBox.height, backBox.y + backBox.height);
    // Both checks together prove that the toast really covers part of the arrow. Without an
    // overlap the tap below would succeed whatever the toast did.
    expect(right).toBeGreaterThan(left);
    expect(bottom).toBeGreaterThan(top);
    // The middle of the overlap, relative to the arrow's own corner as a click position must be.
    // With the toast spanning x 10 to 310 and the arrow 300 to 340, the overlap is 300 to 310, its
    // middle 305, and the position 5.
    const covered = { x: (left + right) / 2 - backBox.x, y: (top + bottom) / 2 - backBox.y };
    await page.screenshot({ path: shot(`kit-toast-${lang}.png`) });
    // Playwright holds back the next click until the arrow itself would receive it at that point.
    // If this tap did not remove the toast, the click would run into its 1.5-second limit instead
    // of waiting for the toast to expire.
    await toast.click();
    // Well inside the toast's own 3.5 seconds on screen.
    await back.click({ position: covered, timeout: 1500 });
    await expect(visible(page, 'screen-MyAccount')).toBeVisible();
  });
}

test('an exit in a tab without an earlier page leaves the back button working', async ({
  page,
  context,
  request,
}) => {
  await openAsBuyer(page, request, 'en');
  // A tab whose history starts with the app, and that the page may not close.
  await context.addInitScript(() => {
    // Init scripts run before a page's own scripts, so the app in the new tab finds this empty
    // function from the start. It must be added before the tab is opened.
    window.close = () => {};
  });
  // The wait for the new page starts before the page is opened, so the event cannot be missed. The
  // void keeps the window object from being handed back as the result of evaluate.
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    page.evaluate(() => void window.open('/')),
  ]);
  await visible(tab, 'screen-Home').waitFor();
  // One entry is the opened address, the other was added by the app. The first back press
  // therefore has an entry to return to inside the same tab.
  expect(await tab.evaluate(() => history.length)).toBe(2);

  await browserBack(tab);
  await expect(tab.getByText(words.en.exitHint)).toBeVisible();
  // The second press inside the window would leave; there is nowhere to go.
  await browserBack(tab);
  await expect(visible(tab, 'screen-Home')).toBeVisible();
  // Separates the two presses above from the next one, which must pop the product and not be taken
  // for another exit attempt.
  await tab.waitForTimeout(2100);
  await visible(tab, 'row-featured').locator('[data-testid^="product-card-"]').first().click();
  await expect(visible(tab, 'screen-ProductDetails')).toBeVisible();
  await browserBack(tab);
  await expect(tab.locator('[data-testid="screen-ProductDetails"]:visible')).toHaveCount(0);
  await expect(visible(tab, 'screen-Home')).toBeVisible();
});
