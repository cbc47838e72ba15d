/*
 * Drives the web build in a browser and breaks its network in two ways: page routes abort or hold
 * back single JavaScript chunks, and the context's offline switch cuts the whole connection. Each
 * test resets the sandbox, starts collecting uncaught page errors, opens the app as a buyer, and
 * ends by expecting that collection to be empty. A route has to be in place before the app first
 * asks for its chunk, so screens reached from an account row are routed after start(), while
 * Home's carousel and the cart tab are routed before the app opens. Recovery is then provoked by
 * Retry, by reopening, or by the network coming back.
 */
import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page, Route } from '@playwright/test';

import { openAsBuyer, visible } from './support/catalogue';
import { shot } from './support/output';
import { resetSandbox } from './support/sandbox';

/*
 * A poor network: code that fails to arrive is asked for again and never breaks a screen for
 * good; a screen that cannot be drawn keeps its header, its back control and a Retry; every
 * screen opened offline says so and loads by itself when the network returns.
 */

type Lang = 'ar' | 'en';

/**
 * The tab labels are matched as accessible names and the others as exact text, so they must equal
 * the strings the app draws. Both languages carry the same keys, which lets TEXT[lang] be read
 * without a check.
 */
const TEXT = {
  en: {
    account: 'My account',
    cart: 'Cart',
    home: 'Home',
    network: 'Network Connection Error',
    retry: 'Retry',
  },
  ar: {
    account: 'حسابي',
    cart: 'سلة التسوق',
    home: 'الرئيسية',
    network: 'خطأ في الإتصال',
    retry: 'إعادة المحاولة',
  },
} as const;

/** A chunk of the web build by the screen or part it holds (`MyOrders-<hash>.js`). */
const chunk = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);

/** Aborts the first `times` requests for a chunk (as a dropped network does); counts them all. */
async function failChunk(page: Page, pattern: RegExp, times: number) {
  // An object rather than a number, so the test that holds it sees the count grow as later
  // requests come in.
  const seen = { requests: 0 };
  await page.route(pattern, async (route: Route) => {
    seen.requests += 1;
    // The count goes up before the comparison: with times = 1 the first request gives 1 <= 1 and
    // is aborted, the second gives 2 <= 1 and goes through.
    if (seen.requests <= times) await route.abort('internetdisconnected');
    else await route.fallback();
  });
  return seen;
}

/**
 * Aborts the kit's gesture code (the carousel and the picture viewer) while `isBlocked`: it
 * is the one chunk named `index` besides the entry bundle the page itself loads.
 */
async function blockGestureCode(page: Page, request: APIRequestContext) {
  const start = await request.get('/');
  // The page's HTML names the entry bundle with its current hash, so the name is read from there
  // on each run; a build-specific hash written here would go stale with the next build.
  const entry = /_expo\/static\/js\/web\/(index-[0-9a-f]+)\.js/.exec(await start.text())?.[1];
  const gesture = { requests: 0, isBlocked: true };
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    // The entry bundle matches the same pattern. It is let through and left out of the count,
    // since aborting it would keep the app from starting at all.
    if (entry && route.request().url().includes(entry)) return route.fallback();
    gesture.requests += 1;
    // The flag is read at each request, so a test unblocks the code by setting isBlocked to false
    // on the returned object, with the route left in place.
    return gesture.isBlocked ? route.abort('internetdisconnected') : route.fallback();
  });
  return gesture;
}

/**
 * The row is the tail of a test id, not the label on screen, so 'My orders' or 'complaints' serves
 * in Arabic as well. Needs the tab bar in view, because it begins by pressing the account tab.
 */
async function openAccountRow(page: Page, lang: Lang, row: string) {
  await page.getByRole('tab', { name: TEXT[lang].account }).click();
  await expect(visible(page, 'screen-MyAccount')).toBeVisible();
  await visible(page, `account-row-${row}`).click();
}

/** Home, settled: its tabs mounted and its prefetches done, so only what a test opens loads. */
async function start(page: Page, request: APIRequestContext, lang: Lang) {
  await resetSandbox(request);
  const errors: string[] = [];
  // Attached before the app opens, so errors thrown while it starts are caught too.
  page.on('pageerror', (error) => errors.push(error.message));
  await openAsBuyer(page, request, lang);
  await expect(visible(page, 'home-slider')).toBeVisible();
  // Playwright counts the network as idle after 500 ms without traffic. Going on earlier could let
  // a late background request mix with what the test blocks or cuts off.
  await page.waitForLoadState('networkidle');
  // The same array keeps filling after the return, so the check at the end of a test covers its
  // whole run.
  return errors;
}

// Registers the whole set once per language. The language is part of each group's title or test's
// title, which keeps the titles unique as Playwright requires.
for (const lang of ['en', 'ar'] as const) {
  test.describe(`code that does not arrive (${lang})`, () => {
    test('a screen whose code failed once is asked for again and opens', async ({
      page,
      request,
    }) => {
      const errors = await start(page, request, lang);
      const seen = await failChunk(page, chunk('MyOrders'), 1);
      await openAccountRow(page, lang, 'My orders');
      await expect(visible(page, 'screen-MyOrders')).toBeVisible();
      await expect(visible(page, 'order-card')).toBeVisible();
      // One aborted request plus one delivered. A third would mean the code was fetched again
      // after it had arrived.
      expect(seen.requests).toBe(2);
      expect(errors).toEqual([]);
    });

    test('a screen whose code is slow shows its frame at once, then itself', async ({
      page,
      request,
    }) => {
      const errors = await start(page, request, lang);
      let release = () => undefined as void;
      // The promise callback runs at once, so release is already the real resolver by the time the
      // route below can be hit.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(chunk('MyOrders'), async (route) => {
        // Each matching request waits on this one promise, so the chunk stays pending, neither
        // failed nor delivered, until release() is called.
        await held;
        await route.fallback();
      });
      await openAccountRow(page, lang, 'My orders');
      // Not a grey page: the header with its way back, and a loading mark.
      const frame = visible(page, 'screen-loading');
      await expect(frame.getByTestId('kit-header-back')).toBeVisible();
      await expect(frame.getByTestId('screen-loading-mark')).toBeVisible();
      await page.screenshot({ path: shot(`poor-network-slow-code-${lang}.png`) });
      // Called only after the frame has been checked and pictured; any earlier and the real screen
      // could replace the frame first.
      release();
      await expect(visible(page, 'screen-MyOrders')).toBeVisible();
      await expect(visible(page, 'order-card')).toBeVisible();
      // Counts only visible marks, so a frame left hidden in the page would not fail this.
      await expect(page.locator('[data-testid="screen-loading"]:visible')).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test('a screen whose code keeps failing shows its header, back and Retry; Retry opens it', async ({
      page,
      request,
    }) => {
      const errors = await start(page, request, lang);
      // A limit far above the tries expected below, so the chunk fails until the route is removed.
      const seen = await failChunk(page, chunk('Complaints'), 1000);
      await openAccountRow(page, lang, 'complaints');
      const failure = visible(page, 'screen-failure-Complaints');
      await expect(failure).toBeVisible();
      await expect(failure.getByText(TEXT[lang].network, { exact: true })).toBeVisible();
      await expect(failure.getByTestId('kit-header-back')).toBeVisible();
      // Read once the failure screen is up, to be compared with the count after a pause.
      const tries = seen.requests;
      // A few tries with a pause between, not a loop.
      expect(tries).toBeGreaterThan(1);
      // Together with the line above this accepts 2 to 5 tries.
      expect(tries).toBeLessThan(6);
      await page.waitForTimeout(500);
      // An unchanged count after half a second shows that the app has stopped asking by itself and
      // now waits for the user.
      expect(seen.requests).toBe(tries);
      await page.screenshot({ path: shot(`poor-network-failure-${lang}.png`) });

      // The back control leaves the broken screen.
      await failure.getByTestId('kit-header-back').click();
      await expect(visible(page, 'screen-MyAccount')).toBeVisible();

      // Opened again, then the code arrives: Retry draws the screen.
      await visible(page, 'account-row-complaints').click();
      await expect(visible(page, 'screen-failure-Complaints')).toBeVisible();
      // chunk() builds a new expression here, but with the same source as the routed one, so
      // Playwright finds and removes that handler. It must go before Retry is pressed, or the
      // retry would be aborted too.
      await page.unroute(chunk('Complaints'));
      await visible(page, 'screen-failure-retry').click();
      await expect(visible(page, 'screen-Complaints')).toBeVisible();
      await expect(visible(page, 'kit-header-back')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('a carousel whose code does not arrive shows its first slide still, and Home stays', async ({
      page,
      request,
    }) => {
      // start() is not used here: the route has to be set before the app opens, because Home asks
      // for the carousel's code straight away.
      await resetSandbox(request);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const gesture = await blockGestureCode(page, request);
      await openAsBuyer(page, request, lang);
      const still = visible(page, 'kit-swiper-still');
      await expect(still).toBeVisible();
      await expect(visible(page, 'screen-Home')).toBeVisible();
      await expect(page.getByRole('tab', { name: TEXT[lang].account })).toBeVisible();
      await page.screenshot({ path: shot(`poor-network-still-slide-${lang}.png`) });
      // More than one request shows that the first failure was followed by another try.
      expect(gesture.requests).toBeGreaterThan(1);
      expect(errors).toEqual([]);

      // The network comes back: the carousel is asked for again and replaces the still slide.
      gesture.isBlocked = false;
      // The context was never offline in this test, so it is switched off and on to make the
      // browser report a return of the network. The block is lifted first, so that the new request
      // can succeed.
      await page.context().setOffline(true);
      await page.context().setOffline(false);
      await expect(visible(page, 'kit-swiper-dots')).toBeVisible();
      await expect(page.locator('[data-testid="kit-swiper-still"]:visible')).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test('a tab root whose code does not arrive keeps the tab bar, without a back control', async ({
      page,
      request,
    }) => {
      await resetSandbox(request);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      let isBlocked = true;
      // Set before the app opens, so that no early load of the cart's code can slip past it. The
      // handler reads isBlocked afresh for each request.
      await page.route(chunk('CartProducts'), (route) =>
        isBlocked ? route.abort('internetdisconnected') : route.fallback(),
      );
      await openAsBuyer(page, request, lang);
      await page.getByRole('tab', { name: TEXT[lang].cart }).click();
      const failure = visible(page, 'screen-failure-CartProducts');
      await expect(failure.getByText(TEXT[lang].network, { exact: true })).toBeVisible();
      // The failed tab still carries its own title, looked up inside the failure so that the tab
      // bar's label cannot satisfy the check.
      await expect(failure.getByText(TEXT[lang].cart, { exact: true })).toBeVisible();
      await expect(failure.getByTestId('kit-header-back')).toHaveCount(0);
      await page.screenshot({ path: shot(`poor-network-tab-root-${lang}.png`) });
      // The other tabs still work.
      await page.getByRole('tab', { name: TEXT[lang].home }).click();
      await expect(visible(page, 'screen-Home')).toBeVisible();
      await page.getByRole('tab', { name: TEXT[lang].cart }).click();
      // The code is still blocked, so coming back to the tab must show the failure again and not
      // an empty screen.
      await expect(visible(page, 'screen-failure-CartProducts')).toBeVisible();
      // The network returns: the cart draws by itself.
      isBlocked = false;
      await page.context().setOffline(true);
      await page.context().setOffline(false);
      await expect(visible(page, 'screen-CartProducts')).toBeVisible();
      expect(errors).toEqual([]);
    });
  });

  test(`a picture viewer whose code does not arrive closes and leaves its screen be (${lang})`, async ({
    page,
    request,
  }) => {
    await resetSandbox(request);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const gesture = await blockGestureCode(page, request);
    await openAsBuyer(page, request, lang);
    await openAccountRow(page, lang, 'complaints');
    await visible(page, 'complaint-1').click();
    const details = visible(page, 'screen-ComplaintDetails');
    await expect(details.getByTestId('complaint-images')).toBeVisible();
    await details.getByTestId('kit-image-viewer-open').first().click();
    await expect.poll(() => gesture.requests).toBeGreaterThan(1);
    // The checks below would pass at once if made too early; the pause gives a late failure time
    // to show up.
    await page.waitForTimeout(2000);
    await expect(details).toBeVisible();
    // Matches by prefix, so a failure screen of any name counts.
    await expect(page.locator('[data-testid^="screen-failure"]:visible')).toHaveCount(0);
    // The code can arrive now: the next opening asks for it again and shows the picture.
    gesture.isBlocked = false;
    // The network state is not toggled here: opening the picture again is the only thing that can
    // trigger the new request.
    await details.getByTestId('kit-image-viewer-open').first().click();
    await expect(visible(page, 'kit-image-viewer-close')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test.describe(`screens opened offline (${lang})`, () => {
    test('a screen whose code is not here yet says it is offline, then opens by itself', async ({
      page,
      request,
      context,
    }) => {
      const errors = await start(page, request, lang);
      // Cut only after start() has settled, and before the orders are first opened, so their code
      // has to be fetched while offline.
      await context.setOffline(true);
      await openAccountRow(page, lang, 'My orders');
      const failure = visible(page, 'screen-failure-MyOrders');
      await expect(failure.getByText(TEXT[lang].network, { exact: true })).toBeVisible();
      await expect(failure.getByTestId('kit-header-back')).toBeVisible();
      await context.setOffline(false);
      // Nobody presses Retry: the return of the network alone has to bring the screen.
      await expect(visible(page, 'screen-MyOrders')).toBeVisible();
      await expect(visible(page, 'order-card')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('a list opened offline says so and loads when the network returns', async ({
      page,
      request,
      context,
    }) => {
      const errors = await start(page, request, lang);
      // The screen's code is here already; only its data is missing.
      await openAccountRow(page, lang, 'My orders');
      await expect(visible(page, 'order-card')).toBeVisible();
      await visible(page, 'kit-header-back').click();
      await context.setOffline(true);
      // The account screen is already in front after going back, so the row is pressed directly
      // instead of through openAccountRow.
      await visible(page, 'account-row-My orders').click();
      // The real screen's id, not the screen-failure one: the message has to appear inside the
      // loaded screen.
      const orders = visible(page, 'screen-MyOrders');
      await expect(orders.getByText(TEXT[lang].network, { exact: true })).toBeVisible();
      await expect(orders.getByText(TEXT[lang].retry, { exact: true })).toBeVisible();
      await page.screenshot({ path: shot(`poor-network-list-${lang}.png`) });
      await context.setOffline(false);
      await expect(visible(page, 'order-card')).toBeVisible();
      await expect(orders.getByText(TEXT[lang].network, { exact: true })).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test("a screen's own load opened offline says so and loads when the network returns", async ({
      page,
      request,
      context,
    }) => {
      const errors = await start(page, request, lang);
      // A first visit online brings in the screen's code, so the second visit lacks only its data.
      // The Portfolio row leads to the screen marked Wallet.
      await openAccountRow(page, lang, 'Portfolio');
      await expect(visible(page, 'screen-Wallet')).toBeVisible();
      await visible(page, 'kit-header-back').click();
      await context.setOffline(true);
      await visible(page, 'account-row-Portfolio').click();
      const wallet = visible(page, 'screen-Wallet');
      await expect(wallet.getByText(TEXT[lang].network, { exact: true })).toBeVisible();
      await context.setOffline(false);
      // The message was seen just before, so its absence now means it was removed, not that it had
      // yet to appear.
      await expect(wallet.getByText(TEXT[lang].network, { exact: true })).toHaveCount(0);
      await expect(wallet.getByText(TEXT[lang].retry, { exact: true })).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  });
}
