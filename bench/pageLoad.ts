import type { Browser, Page } from 'playwright-core';

import { PROBE } from './probe';
import { VIEWPORT } from './settings';

export type LoadSample = {
  fcp: number;
  /**
   * Home's first product card painted: its picture and title both painted in view, above the
   * tab bar (Element Timing; the blank page: its first paint).
   */
  firstCard: number;
  /** JS and CSS before the first card, as sent (gzip). */
  scriptBytes: number;
  /** Fonts before the first card, uncompressed, and their count. */
  fontBytes: number;
  fonts: number;
  /** Everything from the page's own origin before the first card, as sent. */
  allBytes: number;
};

export type TapSample = { ms: number; renders: number; commits: number };
/** Taps timed to the paint of the opened screen's own frame (not the host's waiting page). */
export type ScreenTaps = { chat?: TapSample; myOrders?: TapSample; order?: TapSample };
export type AppSample = LoadSample & ScreenTaps & { tab?: TapSample; push?: TapSample };

type Storage = Record<string, string>;

const FONT = /\.(ttf|otf|woff2?)(\?|$)/;
const SCRIPT = /\.(js|css)(\?|$)/;

async function openPage(browser: Browser, rate: number, storage: Storage) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript((items: Storage) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, storage);
  await page.addInitScript(PROBE);
  return { context, page };
}

/** Bytes of what the page had fetched from its own origin by `until` (page time). */
async function bytesUntil(page: Page, until: number) {
  const entries = (await page.evaluate(`(() => performance.getEntriesByType('resource')
    .filter((e) => e.name.startsWith(location.origin))
    .map((e) => ({ name: e.name, end: e.responseEnd, size: e.encodedBodySize, raw: e.decodedBodySize })))()`)) as {
    name: string;
    end: number;
    size: number;
    raw: number;
  }[];
  const before = entries.filter((e) => e.end <= until);
  const sum = (list: typeof before, raw = false) =>
    list.reduce((total, e) => total + (raw ? e.raw : e.size), 0);
  const fonts = before.filter((e) => FONT.test(e.name));
  // The page itself is not a resource entry; navigation timing has it.
  const doc = (await page.evaluate(
    `performance.getEntriesByType('navigation')[0]?.encodedBodySize ?? 0`,
  )) as number;
  return {
    scriptBytes: sum(before.filter((e) => SCRIPT.test(e.name))),
    fontBytes: sum(fonts, true),
    fonts: fonts.length,
    allBytes: sum(before) + doc,
  };
}

const fcpOf = async (page: Page) =>
  (await page.evaluate(`new Promise((done) => {
    const read = () => {
      const entry = performance.getEntriesByName('first-contentful-paint')[0];
      if (entry) done(entry.startTime); else setTimeout(read, 20);
    };
    read();
  })`)) as number;

/** The blank Expo page: its first paint is all there is. */
export async function measureBlank(
  browser: Browser,
  url: string,
  rate: number,
): Promise<LoadSample> {
  const { context, page } = await openPage(browser, rate, {});
  try {
    await page.goto(url);
    const fcp = await fcpOf(page);
    await page.waitForLoadState('load');
    return { fcp, firstCard: fcp, ...(await bytesUntil(page, Number.MAX_SAFE_INTEGER)) };
  } finally {
    await context.close();
  }
}

/** How long paint reports (Element Timing) are given to arrive after the paint. */
const REPORTS_LAND_MS = 300;

/** The first card's Element Timing paint, once there is one (page time). */
async function firstCardPaint(page: Page): Promise<number> {
  await page.waitForFunction('window.__bench.firstCard() !== null', undefined, {
    timeout: 60000,
    polling: 50,
  });
  // A picture's paint is reported a moment after it: give the reports time to land, in case
  // an earlier card completes with them.
  await page.waitForTimeout(REPORTS_LAND_MS);
  return (await page.evaluate('window.__bench.firstCard()')) as number;
}

/** Press on the first shown element matching `target`, and time it to the paint of `shows`. */
async function tap(page: Page, target: string, shows: string): Promise<TapSample> {
  await page.locator(target).locator('visible=true').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(800);
  await page.evaluate('window.__bench.resetRenders()');
  const painted = page.evaluate(`window.__bench.paintOf(${JSON.stringify(shows)})`);
  await page.locator(target).locator('visible=true').first().click();
  const paintedAt = (await painted) as number;
  const probe = (await page.evaluate(
    '({ tapAt: window.__bench.tapAt, renders: window.__bench.renders, commits: window.__bench.commits })',
  )) as { tapAt: number; renders: number; commits: number };
  return { ms: paintedAt - probe.tapAt, renders: probe.renders, commits: probe.commits };
}

/**
 * The app with a restored session: from navigation to Home's first product card, then a
 * tab switch (Home to the cart) and a push (Home's first "More" to its product list).
 */
/**
 * A chat row (from the chats tab), My orders (from the account tab) and an order (from My
 * orders), each timed from the press to the first paint of the opened screen's own frame.
 */
async function screenTaps(page: Page, myOrdersText: string): Promise<ScreenTaps> {
  const taps: ScreenTaps = {};
  await tap(page, '[data-testid="tab-MyChats"]', '[data-testid="screen-MyChats"]');
  taps.chat = await tap(
    page,
    '[data-testid="chats-drivers"] [data-testid^="chat-row-"]:not([data-testid*="-name-"]):not([data-testid*="-time-"]):not([data-testid*="-body-"])',
    '[data-testid="screen-Chat"]',
  );
  // The chat covers the tab bar: back to the list first, as the back button would.
  await page.goBack();
  await page.locator('[data-testid="tab-MyAccount"]').locator('visible=true').first().waitFor();
  await tap(page, '[data-testid="tab-MyAccount"]', '[data-testid="screen-MyAccount"]');
  taps.myOrders = await tap(
    page,
    `[data-testid="screen-MyAccount"] >> text="${myOrdersText}"`,
    '[data-testid="screen-MyOrders"]',
  );
  taps.order = await tap(
    page,
    '[data-testid="screen-MyOrders"] [data-testid="order-details-button"]',
    '[data-testid="screen-OrderDetails"]',
  );
  return taps;
}

export async function measureApp(
  browser: Browser,
  url: string,
  rate: number,
  storage: Storage,
  moreText: string,
  myOrdersText: string,
): Promise<AppSample> {
  const { context, page } = await openPage(browser, rate, storage);
  try {
    const card = '[data-testid^="product-card-"]';
    await page.goto(url);
    const firstCard = await firstCardPaint(page);
    const fcp = await fcpOf(page);
    const bytes = await bytesUntil(page, firstCard);
    const sample: AppSample = { fcp, firstCard, ...bytes };
    sample.tab = await tap(
      page,
      '[data-testid="tab-CartProducts"]',
      '[data-testid="screen-CartProducts"]',
    );
    await tap(page, '[data-testid="tab-Home"]', card);
    sample.push = await tap(
      page,
      `[data-testid="link-${moreText}"]`,
      '[data-testid="screen-ProductsList"]',
    );
    Object.assign(sample, await screenTaps(page, myOrdersText));
    return sample;
  } finally {
    await context.close();
  }
}

export type LaunchRequests = {
  /** Requests the sandbox heard, "METHOD /path", and the page's own origin heard. */
  sandbox: string[];
  page: string[];
};

/**
 * One launch with a restored session, left to settle (the hidden tabs mount when the page is
 * idle), and every request it made: the sandbox's log and the static server's.
 */
export async function measureLaunchRequests(
  browser: Browser,
  url: string,
  storage: Storage,
  sandboxApiUrl: string,
  pageRequests: string[],
): Promise<LaunchRequests> {
  await fetch(`${sandboxApiUrl}/__sandbox/requests`, { method: 'DELETE' });
  const { context, page } = await openPage(browser, 1, storage);
  try {
    pageRequests.length = 0;
    await page.goto(url);
    await firstCardPaint(page);
    await page.waitForTimeout(LAUNCH_SETTLE_MS);
    const response = await fetch(`${sandboxApiUrl}/__sandbox/requests`);
    const { data } = (await response.json()) as { data: { method: string; path: string }[] };
    return { sandbox: data.map((r) => `${r.method} ${r.path}`), page: [...pageRequests] };
  } finally {
    await context.close();
  }
}

/** How long after the first card a launch is given to make its remaining requests. */
const LAUNCH_SETTLE_MS = 5000;
