import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

import { JOURNEY_WORKERS, WEB_PORT, worldPorts } from './scripts/worlds';

/** Debian's Chromium (or CHROMIUM_PATH); a browser is never downloaded. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium was not found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  }
}

/**
 * Each worker's pages come from its own web port, so the sandbox puts them in the worker's
 * own world (scripts/worlds.ts). This file is read again in every worker, where Playwright
 * has already set TEST_PARALLEL_INDEX; elsewhere it is worker 0's address.
 */
const WORKER = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
export const WEB_URL = `http://localhost:${worldPorts(WORKER).webPort}`;
/** The last worker's page: it answers once the server serves every world. */
const LAST_WEB_URL = `http://localhost:${worldPorts(JOURNEY_WORKERS - 1).webPort}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Every journey resets its own world first, so any two can run side by side.
  workers: JOURNEY_WORKERS,
  fullyParallel: true,
  // A journey that passes only on a second try has a fault to find, in the app or in the journey.
  retries: 0,
  timeout: 60_000,
  outputDir: '.output/playwright',
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: WEB_URL,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'npx tsx scripts/start.ts',
    url: LAST_WEB_URL,
    env: {
      SKIP_WEB_BUILD: process.env.SKIP_WEB_BUILD ?? '1',
      // A build made here for the journeys holds the kit gallery they check, as npm test's does.
      EXPO_PUBLIC_DEV_PAGES: '1',
      WEB_PORT: String(WEB_PORT),
      SANDBOX_WORLDS: String(JOURNEY_WORKERS),
    },
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
    stdout: 'ignore',
  },
});
