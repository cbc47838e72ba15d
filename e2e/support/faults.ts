/**
 * The malformed-answer sweep: the sandbox answers for real, and Playwright's `page.route`
 * changes the answer of one endpoint (the whole answer, or one field of the real one) before
 * the app sees it. Each screen runs every variant in one browser context, opening the screen
 * afresh for each, and the sweep reports every variant that broke something at once.
 *
 * A new screen joins by adding a `SweptScreen` to the table in `e2e/faults.e2e.ts`:
 * - `endpoint`: the request whose answer is changed (a RegExp over the whole URL);
 * - `testId`: the screen's own test id (`screen-<Name>`);
 * - `start`: how the app gets to where `open` starts from (once, and after a broken variant);
 * - `open` / `leave`: how the screen is brought up afresh (so it asks its endpoint again)
 *   and left again, from the place `open` starts from (usually a push and the header's back
 *   arrow; `reload` for a tab root that asks only at launch);
 * - `onWholeAnswerFault`: what the screen's Part defines for an unreadable answer:
 *   'failure-text' (its red text "An error happened" with "Retry"), 'list-retry' (a kit list's
 *   own Retry footer), 'toast' (an error toast) or 'silent' (the Part keeps it silent);
 * - `fields`: a handful of field mutations of the real answer (`mutateField` builds them),
 *   each with what it must show, if anything beyond the common checks.
 * The common checks run for every variant: no page error, the screen shown and not blank,
 * and no "[object Object]", "undefined" or "NaN" in its text.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page, Route } from '@playwright/test';
import { shot } from './output';
import { framesDrawn, untilStill } from './settle';

export type Expectation = 'failure-text' | 'list-retry' | 'toast' | 'silent' | 'content';

/** An answer put in place of the real one; `body` gets the real JSON (undefined if none). */
export type Variant = {
  name: string;
  status?: number;
  contentType?: string;
  body: string | ((real: unknown) => unknown);
  expect: Expectation;
};

export type SweptScreen = {
  name: string;
  endpoint: RegExp;
  testId: string;
  /** Brings the app to where `open` starts from; run first, and again after a broken variant. */
  start: (page: Page) => Promise<void>;
  open: (page: Page) => Promise<void>;
  leave: (page: Page) => Promise<void>;
  onWholeAnswerFault: Expectation;
  fields?: Variant[];
};

const HTML_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

/** The whole-answer faults every screen that loads data goes through. */
export function wholeAnswerFaults(expectation: Expectation): Variant[] {
  return [
    { name: 'null', body: 'null', expect: expectation },
    { name: '{}', body: '{}', expect: expectation },
    { name: '[]', body: '[]', expect: expectation },
    { name: 'a JSON string', body: '"maintenance"', expect: expectation },
    { name: 'an empty body', body: '', expect: expectation },
    { name: 'a body that is not JSON', body: '{"data": [', expect: expectation },
    {
      name: '500 with an HTML page',
      status: 500,
      contentType: 'text/html',
      body: HTML_PAGE,
      expect: expectation,
    },
  ];
}

type Key = string | number;

/** The real answer with the value at `path` replaced (or removed, for `undefined`). */
export function mutateField(
  name: string,
  path: Key[],
  value: unknown,
  expectation: Expectation = 'content',
): Variant {
  return {
    name,
    expect: expectation,
    body: (real) => {
      const copy: unknown = structuredClone(real);
      let holder = copy as Record<Key, unknown> | undefined;
      for (const key of path.slice(0, -1)) {
        holder = holder?.[key] as Record<Key, unknown> | undefined;
      }
      const last = path[path.length - 1];
      if (holder && typeof holder === 'object') {
        if (value === undefined) delete holder[last];
        else holder[last] = value;
      }
      return copy;
    },
  };
}

/** Values that stand in for a field of any type. */
export const ODD_VALUES = {
  record: { en: 'Title', nested: { x: 1 } },
  list: ['a', { b: 1 }],
  script: '<script>window.__ran = true</script><img src=x onerror="window.__ran=true">',
  rtl: 'نص عربي طويل جدا يمتد عبر السطر كله ليختبر الاتجاه والالتفاف',
  numberText: '12,5 dinars',
  huge: Array.from({ length: 5000 }, (_, i) => i),
} as const;

const BAD_TEXT = [/\[object Object\]/, /\bundefined\b/, /\bNaN\b/];
export type Lang = 'ar' | 'en';

/** The kit's failure text and its Retry, in each language. */
const FAILURE = {
  en: { text: 'An error happened', retry: 'Retry' },
  ar: { text: 'لقد حدث خطأ', retry: 'إعادة المحاولة' },
} as const;

type Sweep = { variant: Variant | null; answered: number };

/** Changes the endpoint's answers while a variant is armed; other requests pass untouched. */
async function routeEndpoint(page: Page, endpoint: RegExp, sweep: Sweep): Promise<void> {
  await page.route(endpoint, async (route: Route) => {
    const variant = sweep.variant;
    if (!variant || route.request().method() !== 'GET') return route.fallback();
    const real = await route.fetch();
    let realJson: unknown;
    try {
      realJson = await real.json();
    } catch {
      realJson = undefined;
    }
    const made = typeof variant.body === 'function' ? variant.body(realJson) : variant.body;
    const body =
      typeof made === 'string' && typeof variant.body === 'string' ? made : JSON.stringify(made);
    const headers = { ...real.headers() };
    delete headers['content-length'];
    delete headers['content-encoding'];
    headers['content-type'] = variant.contentType ?? 'application/json';
    sweep.answered += 1;
    await route.fulfill({ status: variant.status ?? 200, headers, body });
  });
}

/**
 * How long a variant may take to be asked for and to settle. Every variant starts the screen
 * (often the app) afresh; with a dozen browsers and other work on the machine, a page can
 * stall for seconds, and the sweep waits for it rather than reporting the stall.
 */
const SETTLE_TIMEOUT_MS = 15_000;

/** Waits until the screen has stopped loading: no wrapper overlay, no list spinner. */
async function settled(page: Page, screenId: string): Promise<void> {
  const screen = page.locator(`[data-testid="${screenId}"]:visible`).first();
  const timeout = SETTLE_TIMEOUT_MS;
  await expect(screen).toBeVisible({ timeout });
  await expect(page.locator('[data-testid="kit-wrapper-loading"]:visible')).toHaveCount(0, {
    timeout,
  });
  await expect(screen.locator('[data-testid="kit-list-loading"]:visible')).toHaveCount(0, {
    timeout,
  });
  // A last render after the answer (rows laid out, a toast shown).
  await framesDrawn(page);
}

/**
 * A toast slides in over the screen's header. Pressed while it slides, the back button can
 * lose the press to it, as a finger's would; once it is at rest, a press waits until it has
 * gone (Playwright sees it cover the button).
 */
async function toastAtRest(page: Page): Promise<void> {
  const toast = page.getByRole('alert').first();
  if ((await toast.count()) === 0) return;
  const box = await toast.boundingBox();
  if (box && box.y + box.height > 0) await untilStill(toast);
}

/** Whether the element shows within a few seconds. */
const shows = (target: Locator) =>
  expect(target)
    .toBeVisible({ timeout: SHOW_TIMEOUT_MS })
    .then(
      () => true,
      () => false,
    );
const SHOW_TIMEOUT_MS = 5_000;

/** Each variant opens the screen afresh; a busy machine takes seconds for one. */
const MS_PER_VARIANT = 12_000;

async function check(
  page: Page,
  screen: SweptScreen,
  variant: Variant,
  lang: Lang,
): Promise<string[]> {
  const failure = FAILURE[lang];
  const problems: string[] = [];
  const view = page.locator(`[data-testid="${screen.testId}"]:visible`).first();
  const text = (await view.innerText()).trim();
  if (text === '') problems.push('blank screen');
  for (const bad of BAD_TEXT) {
    if (bad.test(text)) problems.push(`shows ${bad.source.replace(/\\/g, '')}`);
  }
  if (await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran === true)) {
    problems.push('ran a script from the answer');
  }
  // What the variant must show is waited for: a toast or a failure text may come a few
  // frames after the lists have settled.
  if (variant.expect === 'failure-text') {
    const hasText = await shows(view.getByText(failure.text, { exact: true }));
    const hasRetry = await shows(view.getByText(failure.retry, { exact: true }));
    if (!hasText || !hasRetry) problems.push(`no "${failure.text}" with Retry`);
  }
  if (variant.expect === 'list-retry') {
    const retries = view.locator('[data-testid="kit-list-retry"]:visible');
    if (!(await shows(retries.first()))) problems.push("no list's Retry");
  }
  if (variant.expect === 'toast') {
    const toast = page.getByText(failure.text, { exact: true });
    if (!(await shows(toast.first()))) problems.push(`no "${failure.text}" toast`);
  }
  return problems;
}

/**
 * Runs every variant over one screen in the page's context and returns the broken ones, as
 * "variant: what broke" lines (empty when all held).
 */
export async function sweepScreen(
  page: Page,
  screen: SweptScreen,
  lang: Lang = 'en',
): Promise<string[]> {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const sweep: Sweep = { variant: null, answered: 0 };
  await routeEndpoint(page, screen.endpoint, sweep);
  const variants = [...wholeAnswerFaults(screen.onWholeAnswerFault), ...(screen.fields ?? [])];
  test.info().setTimeout(Math.max(test.info().timeout, variants.length * MS_PER_VARIANT));
  const report: string[] = [];
  await screen.start(page);
  for (const variant of variants) {
    pageErrors.length = 0;
    sweep.variant = variant;
    sweep.answered = 0;
    const problems: string[] = [];
    try {
      await screen.open(page);
      await expect
        .poll(() => sweep.answered, {
          message: 'the endpoint was asked',
          timeout: SETTLE_TIMEOUT_MS,
        })
        .toBeGreaterThan(0);
      await settled(page, screen.testId);
      problems.push(...(await check(page, screen, variant, lang)));
    } catch (error) {
      problems.push(
        `did not settle: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
      );
    }
    problems.push(...pageErrors.map((message) => `page error: ${message}`));
    if (problems.length > 0) {
      report.push(`${screen.name} / ${variant.name}: ${problems.join('; ')}`);
      await page.screenshot({
        path: shot(`faults-${lang}-${screen.name}-${variant.name.replace(/\W+/g, '_')}.png`),
      });
    }
    sweep.variant = null;
    await toastAtRest(page);
    if (problems.length > 0) await screen.start(page);
    else await screen.leave(page);
  }
  return report;
}
