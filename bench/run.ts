/*
 * Builds and serves the app and a blank page, measures both in one shared browser and judges the
 * medians against fixed targets. A sandbox login supplies the stored session that each app load
 * starts from. Page loads come first, then the long list, then one launch whose requests are
 * counted, and the raw samples go through a single reporting step that prints a table and returns
 * the same figures for the JSON file. The servers and the browser stay up for the whole run and
 * are shut down together, even when a measurement throws.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../sandbox/src/seed/users';
import { startSandbox } from '../sandbox/src/server';
import { ar } from '../src/locales/ar';
import { measureList } from './listBench';
import type { ListSample } from './listBench';
import type { AppSample, LaunchRequests, LoadSample } from './pageLoad';
import { measureApp, measureBlank, measureLaunchRequests } from './pageLoad';
import { serveStatic } from './serve';
import {
  APP_DIST,
  BENCH_PORT,
  BLANK_PORT,
  CPU_RATES,
  RUNS,
  SANDBOX_PORT,
  SANDBOX_SERVICES_PORT,
} from './settings';
import { kb, median, ms, ratio } from './stats';
import { buildBlank, buildWeb } from './webBuild';

/*
 * `npm run bench [-- --no-build]`: the app's web build against a blank Expo page built from
 * the same installed packages and served the same way, in headless Chromium at 390×844.
 * Page loads alternate between the two (cold cache each time) at each CPU rate, and the
 * figures are medians. Then the 2,000-row list is scrolled to its end. Ports: settings.ts.
 */

const ROOT = resolve(__dirname, '..');

/**
 * Logs in to the sandbox as the demo buyer and shapes the answer as localStorage entries. openPage
 * writes them before the page's own scripts run, so the app finds a session on its first read.
 * Each value is JSON text, the token included, which is therefore stored with its quotes.
 */
async function sessionStorageFor(apiUrl: string): Promise<Record<string, string>> {
  const { email, password } = DEMO_ACCOUNTS.buyer;
  const response = await fetch(`${apiUrl}/api/client/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const { data } = (await response.json()) as { data: Record<string, unknown> & { token: string } };
  return {
    User: JSON.stringify(data),
    'secure:Token': JSON.stringify(data.token),
    lang: JSON.stringify({ lang: 'ar', rtl: true }),
  };
}

/**
 * The rates 1 and 4 are also spelled out in the samples object and throughout report, so a change
 * to CPU_RATES has to be carried there too.
 */
type Rate = (typeof CPU_RATES)[number];

async function main() {
  const appDir = resolve(ROOT, APP_DIST);
  const blankDir = resolve(ROOT, 'dist-bench-blank');
  // With --no-build the two folders must already hold a finished build. Expo writes EXPO_PUBLIC_
  // values into the bundle at build time, so a changed sandbox port needs a rebuild to reach the
  // app.
  if (!process.argv.includes('--no-build')) {
    buildWeb(appDir, {
      EXPO_PUBLIC_SANDBOX_PORT: String(SANDBOX_PORT),
      EXPO_PUBLIC_SANDBOX_SERVICES_PORT: String(SANDBOX_SERVICES_PORT),
    });
    buildBlank(blankDir);
  }
  const sandbox = await startSandbox({ port: SANDBOX_PORT, servicesPort: SANDBOX_SERVICES_PORT });
  const app = await serveStatic(appDir, BENCH_PORT);
  const blank = await serveStatic(blankDir, BLANK_PORT);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    const storage = await sessionStorageFor(sandbox.apiUrl);
    const samples: Record<Rate, { app: AppSample[]; blank: LoadSample[] }> = {
      1: { app: [], blank: [] },
      4: { app: [], blank: [] },
    };
    // Blank and app are measured back to back at each rate within each run, so a slow spell of the
    // machine tends to fall on both sides of the ratio instead of one.
    for (let run = 0; run < RUNS; run++) {
      for (const rate of CPU_RATES) {
        samples[rate].blank.push(await measureBlank(browser, `${blank.url}/`, rate));
        samples[rate].app.push(
          await measureApp(browser, `${app.url}/`, rate, storage, ar.More, ar['My orders']),
        );
      }
      process.stdout.write(`run ${run + 1} of ${RUNS}\r`);
    }
    const list = await measureList(browser, app.url);
    // app.requests is the live array the static server pushes into. measureLaunchRequests empties
    // it in place before loading and copies it afterwards, so it must be handed this very array,
    // not a copy; the entries left by the earlier page loads are dropped that way.
    const launch = await measureLaunchRequests(
      browser,
      `${app.url}/`,
      storage,
      sandbox.apiUrl,
      app.requests,
    );
    const summary = report(samples, list.list, list.list4x, launch);
    mkdirSync(resolve(__dirname, 'results'), { recursive: true });
    const file = resolve(__dirname, 'results', `bench-${new Date().toISOString()}.json`);
    writeFileSync(file, JSON.stringify({ summary, samples, list, launch }, null, 2));
    console.log(`\nsamples in ${file}`);
  } finally {
    await browser.close();
    app.server.close();
    blank.server.close();
    await sandbox.close();
  }
}

/** A printed figure: its cells, its target and whether it meets it (null: no target). */
type Line = { cells: string[]; target: string; meets: boolean | null };

/**
 * The limit itself passes: 75 against 75 is true. A NaN or infinite value gives null, meaning not
 * judged.
 */
const within = (value: number, limit: number): boolean | null =>
  Number.isFinite(value) ? value <= limit : null;
/**
 * Null outranks false: all(false, null) is null, so a figure lacking a usable value at one rate
 * gets no verdict at all.
 */
const all = (...checks: (boolean | null)[]): boolean | null =>
  checks.some((c) => c === null) ? null : checks.every(Boolean);
const count = (list: string[], request: string) => list.filter((r) => r === request).length;

/** The store listing the version check reads (the Android one on the web). */
const STORE_PAGE = 'GET /store/apps/details';
/** NetInfo's reachability probe on the web: a HEAD of the page's own origin. */
const REACHABILITY = 'HEAD /';

function report(
  samples: Record<Rate, { app: AppSample[]; blank: LoadSample[] }>,
  list: ListSample,
  list4x: ListSample,
  launch: LaunchRequests,
): Record<string, string[]> {
  // A sample without the figure enters as NaN, not as 0, which would pass for a very fast tap.
  const m = (rate: Rate, pick: (s: AppSample) => number | undefined) =>
    median(samples[rate].app.map((s) => pick(s) ?? Number.NaN));
  const b = (rate: Rate, pick: (s: LoadSample) => number) => median(samples[rate].blank.map(pick));
  // A ratio of two medians, not the median of per-run ratios: medians of 900 and 400 give 2.25. A
  // blank median of 0 gives no finite ratio, which within() turns into null.
  const r = (rate: Rate, app: (s: AppSample) => number, blank: (s: LoadSample) => number) =>
    m(rate, app) / b(rate, blank);
  // Keyed by label and printed in the order added, so each label must be unique or the later
  // figure replaces the earlier one.
  const lines: Record<string, Line> = {};
  const add = (label: string, cells: string[], target = '', meets: boolean | null = null) => {
    lines[label] = { cells, target, meets };
  };

  // Fills six cells: app, blank and ratio at 1×, then the same at 4×. The limit applies to the
  // ratio and has to hold at both rates: with a limit of 2, ratios of 1.5 and 2.2 miss. Without a
  // limit the figure is shown but not judged.
  const versusBlank = (
    label: string,
    app: (s: AppSample) => number,
    blank: (s: LoadSample) => number,
    show: (v: number) => string,
    limit?: number,
  ) =>
    add(
      label,
      ([1, 4] as const).flatMap((rate) => [
        show(m(rate, app)),
        show(b(rate, blank)),
        ratio(m(rate, app), b(rate, blank)),
      ]),
      limit === undefined ? '' : `≤ ${limit}×`,
      limit === undefined
        ? null
        : all(within(r(1, app, blank), limit), within(r(4, app, blank), limit)),
    );
  // Here the limits are absolute times, one per rate, and the blank page has no counterpart; the
  // empty strings keep the 4× value in its column.
  const timed = (
    label: string,
    pick: (s: AppSample) => number | undefined,
    at1: number,
    at4: number,
  ) =>
    add(
      label,
      [ms(m(1, pick)), '', '', ms(m(4, pick)), '', ''],
      `≤ ${at1} / ${at4} ms`,
      all(within(m(1, pick), at1), within(m(4, pick), at4)),
    );
  const plain = (label: string, pick: (s: AppSample) => number | undefined) =>
    add(label, [ms(m(1, pick)), '', '', ms(m(4, pick)), '', '']);

  versusBlank(
    'JS + CSS before first card (gzip)',
    (s) => s.scriptBytes,
    (s) => s.scriptBytes,
    kb,
    2.5,
  );
  // Only the app is held to the limit of 250 × 1024 = 256,000 bytes; the blank page's fonts are
  // shown for comparison. The number in brackets is the count of font files.
  add(
    'fonts before first card (uncompressed)',
    [
      `${kb(m(1, (s) => s.fontBytes))} (${m(1, (s) => s.fonts)})`,
      kb(b(1, (s) => s.fontBytes)),
      '',
      `${kb(m(4, (s) => s.fontBytes))} (${m(4, (s) => s.fonts)})`,
      kb(b(4, (s) => s.fontBytes)),
      '',
    ],
    '≤ 250 KB',
    all(
      within(
        m(1, (s) => s.fontBytes),
        250 * 1024,
      ),
      within(
        m(4, (s) => s.fontBytes),
        250 * 1024,
      ),
    ),
  );
  versusBlank(
    'all bytes before first card (sent)',
    (s) => s.allBytes,
    (s) => s.allBytes,
    kb,
  );
  versusBlank(
    'first contentful paint (ms)',
    (s) => s.fcp,
    (s) => s.fcp,
    ms,
    2,
  );
  versusBlank(
    'first card painted vs blank FCP (ms)',
    (s) => s.firstCard,
    (s) => s.fcp,
    ms,
    3,
  );
  timed('tab switch, tap to next paint (ms)', (s) => s.tab?.ms, 50, 200);
  timed('push Home → product list, tap to paint (ms)', (s) => s.push?.ms, 50, 200);
  timed('chat row → Chat frame painted (ms)', (s) => s.chat?.ms, 100, 300);
  timed('My orders → its frame painted (ms)', (s) => s.myOrders?.ms, 100, 300);
  timed('an order → OrderDetails frame painted (ms)', (s) => s.order?.ms, 100, 300);
  plain('components rendered per tab switch', (s) => s.tab?.renders);
  plain('components rendered per push', (s) => s.push?.renders);
  add(
    'rows mounted scrolling 2,000 items',
    [String(list.rows), '', '', '', '', ''],
    '≤ 75',
    within(list.rows, 75),
  );
  add(
    'frames with a gap, steady scroll',
    [`${list.blankFrames ?? '–'} of ${list.steadyFrames ?? '–'}`, '', '', '', '', ''],
    '0',
    list.blankFrames === undefined ? null : list.blankFrames === 0,
  );
  // No frames at 4× gives NaN, printed as a dash and left unjudged. Otherwise 12 slow frames of
  // 150 make 8 %, which meets the target. The unrounded share is judged, so 10.4 prints as 10 yet
  // misses.
  const slowShare = list4x.frames > 0 ? (100 * list4x.slowFrames) / list4x.frames : Number.NaN;
  add(
    'slow frames (> 50 ms) scrolling 2,000 rows',
    [
      `${list.slowFrames} of ${list.frames}`,
      '',
      '',
      `${Number.isFinite(slowShare) ? slowShare.toFixed(0) : '–'} %`,
      `max ${Math.round(list4x.longestFrameMs)}`,
      '',
    ],
    '≤ 10 % at 4×',
    within(slowShare, 10),
  );
  const requests = [...launch.sandbox, ...launch.page];
  add(
    'launch: store page requests',
    [String(count(requests, STORE_PAGE)), '', '', '', '', ''],
    '≤ 1',
    within(count(requests, STORE_PAGE), 1),
  );
  add(
    'launch: reachability HEAD / requests',
    [String(count(launch.page, REACHABILITY)), '', '', '', '', ''],
    '≤ 1',
    within(count(launch.page, REACHABILITY), 1),
  );
  // Counts distinct requests that recur, not the repeats: A, A, A, B gives 1. The repeat counts
  // are printed under the table.
  const twice = [...new Set(launch.sandbox)].filter((q) => count(launch.sandbox, q) > 1);
  add(
    'launch: API requests asked more than once',
    [String(twice.length), '', '', '', '', ''],
    '0',
    twice.length === 0,
  );

  // Nine columns: the label, six cells, the target and the verdict. Each line must therefore bring
  // exactly six cells, or its target and verdict slide under the wrong heading.
  const widths = [44, 14, 10, 7, 14, 10, 7, 16, 8];
  const header = [
    'figure',
    'app 1×',
    'blank 1×',
    'ratio',
    'app 4×',
    'blank 4×',
    'ratio',
    'target',
    '',
  ];
  const rows = [
    header,
    ...Object.entries(lines).map(([label, line]) => [
      label,
      ...line.cells,
      line.target,
      line.meets === null ? (line.target ? '?' : '') : line.meets ? 'ok' : 'MISSES',
    ]),
  ];
  for (const row of rows) {
    console.log(
      row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join(''),
    );
  }
  for (const q of twice) console.log(`  asked ${count(launch.sandbox, q)} times: ${q}`);
  const missed = Object.entries(lines).filter(([, line]) => line.meets === false);
  console.log(
    missed.length === 0
      ? '\nevery figure meets its target'
      : `\nmisses its target: ${missed.map(([label]) => label).join('; ')}`,
  );
  // Eight strings per label: the six cells, the target and the verdict. An unjudged figure has an
  // empty verdict here, even where the table prints a question mark.
  return Object.fromEntries(
    Object.entries(lines).map(([label, line]) => [
      label,
      [...line.cells, line.target, line.meets === null ? '' : line.meets ? 'ok' : 'misses'],
    ]),
  );
}

// Exit code 1 stands for a run that threw. A missed target is only printed and leaves the run
// successful.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
