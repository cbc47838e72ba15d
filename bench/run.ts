import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { startSandbox } from '../sandbox/src/server';
import { DEMO_ACCOUNTS } from '../sandbox/src/seed/users';
import { ar } from '../src/locales/ar';
import { measureList } from './listBench';
import type { ListSample } from './listBench';
import type { AppSample, LoadSample } from './pageLoad';
import { measureApp, measureBlank } from './pageLoad';
import { serveStatic } from './serve';
import {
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

type Rate = (typeof CPU_RATES)[number];

async function main() {
  const appDir = resolve(ROOT, 'dist-bench');
  const blankDir = resolve(ROOT, 'dist-bench-blank');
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
    for (let run = 0; run < RUNS; run++) {
      for (const rate of CPU_RATES) {
        samples[rate].blank.push(await measureBlank(browser, `${blank.url}/`, rate));
        samples[rate].app.push(await measureApp(browser, `${app.url}/`, rate, storage, ar.More));
      }
      process.stdout.write(`run ${run + 1} of ${RUNS}\r`);
    }
    const list = await measureList(browser, app.url);
    const summary = report(samples, list.list);
    mkdirSync(resolve(__dirname, 'results'), { recursive: true });
    const file = resolve(__dirname, 'results', `bench-${new Date().toISOString()}.json`);
    writeFileSync(file, JSON.stringify({ summary, samples, list }, null, 2));
    console.log(`\nsamples in ${file}`);
  } finally {
    await browser.close();
    app.server.close();
    blank.server.close();
    await sandbox.close();
  }
}

function report(
  samples: Record<Rate, { app: AppSample[]; blank: LoadSample[] }>,
  list: ListSample,
): Record<string, string[]> {
  const m = (rate: Rate, pick: (s: AppSample) => number | undefined) =>
    median(samples[rate].app.map((s) => pick(s) ?? Number.NaN));
  const b = (rate: Rate, pick: (s: LoadSample) => number) => median(samples[rate].blank.map(pick));
  const lines: Record<string, string[]> = {};
  const add = (label: string, ...cells: string[]) => {
    lines[label] = cells;
  };
  add('figure', 'app 1×', 'blank 1×', 'ratio', 'app 4×', 'blank 4×', 'ratio', 'target');
  add(
    'JS + CSS before first card (gzip)',
    kb(m(1, (s) => s.scriptBytes)),
    kb(b(1, (s) => s.scriptBytes)),
    ratio(
      m(1, (s) => s.scriptBytes),
      b(1, (s) => s.scriptBytes),
    ),
    kb(m(4, (s) => s.scriptBytes)),
    kb(b(4, (s) => s.scriptBytes)),
    ratio(
      m(4, (s) => s.scriptBytes),
      b(4, (s) => s.scriptBytes),
    ),
    '≤ 3×',
  );
  add(
    'fonts before first card (uncompressed)',
    `${kb(m(1, (s) => s.fontBytes))} (${m(1, (s) => s.fonts)})`,
    kb(b(1, (s) => s.fontBytes)),
    '',
    `${kb(m(4, (s) => s.fontBytes))} (${m(4, (s) => s.fonts)})`,
    kb(b(4, (s) => s.fontBytes)),
    '',
    '≤ 250 KB',
  );
  add(
    'all bytes before first card (sent)',
    kb(m(1, (s) => s.allBytes)),
    kb(b(1, (s) => s.allBytes)),
    ratio(
      m(1, (s) => s.allBytes),
      b(1, (s) => s.allBytes),
    ),
    kb(m(4, (s) => s.allBytes)),
    kb(b(4, (s) => s.allBytes)),
    ratio(
      m(4, (s) => s.allBytes),
      b(4, (s) => s.allBytes),
    ),
    '',
  );
  for (const [label, pick, target] of [
    ['first contentful paint (ms)', (s: LoadSample) => s.fcp, '≤ 2×'],
    ['first card painted vs blank FCP (ms)', (s: LoadSample) => s.firstCard, '≤ 3×'],
  ] as const) {
    add(
      label,
      ms(m(1, pick)),
      ms(b(1, (s) => s.fcp)),
      ratio(
        m(1, pick),
        b(1, (s) => s.fcp),
      ),
      ms(m(4, pick)),
      ms(b(4, (s) => s.fcp)),
      ratio(
        m(4, pick),
        b(4, (s) => s.fcp),
      ),
      target,
    );
  }
  for (const [label, key, target] of [
    ['tab switch, tap to next paint (ms)', 'tab', '≤ 50 / 200 ms'],
    ['push Home → product list, tap to paint (ms)', 'push', '≤ 50 / 200 ms'],
  ] as const) {
    add(label, ms(m(1, (s) => s[key]?.ms)), '', '', ms(m(4, (s) => s[key]?.ms)), '', '', target);
  }
  for (const [label, key] of [
    ['components rendered per tab switch', 'tab'],
    ['components rendered per push', 'push'],
  ] as const) {
    add(
      label,
      ms(m(1, (s) => s[key]?.renders)),
      '',
      '',
      ms(m(4, (s) => s[key]?.renders)),
      '',
      '',
      '',
    );
  }
  add('rows mounted scrolling 2,000 items', String(list.rows), '', '', '', '', '', '≤ 75');
  add(
    'frames with a gap, steady scroll',
    `${list.blankFrames ?? '–'} of ${list.steadyFrames ?? '–'}`,
    '',
    '',
    '',
    '',
    '',
    '0',
  );
  const widths = [44, 14, 10, 7, 14, 10, 7, 14];
  for (const [label, cells] of Object.entries(lines)) {
    console.log(
      [label, ...cells]
        .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
        .join(''),
    );
  }
  return lines;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
