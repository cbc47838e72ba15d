import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { serveStatic } from './serve';
import { buildWeb } from './webBuild';

/**
 * Screenshots of the kit gallery in both languages, for looking at (not committed):
 * `npx tsx bench/screenshots.ts [--no-build]` writes them under dist-gallery/shots/.
 */
async function main() {
  const out = resolve(__dirname, '..', 'dist-gallery');
  if (!process.argv.includes('--no-build')) buildWeb(out);
  const shots = join(out, 'shots');
  mkdirSync(shots, { recursive: true });
  const { url, server } = await serveStatic(out);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    for (const lang of ['ar', 'en']) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      page.on('pageerror', (e) => console.error(`[${lang}] page error:`, e.message));
      await page.goto(`${url}/?dev=gallery&lang=${lang}`);
      await page.waitForTimeout(2500);
      await page.screenshot({ path: join(shots, `gallery-${lang}.png`), fullPage: false });
      // The gallery scrolls inside its own scroller; capture it screen by screen.
      for (let i = 1; i <= 5; i++) {
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 700);
        await page.waitForTimeout(600);
        await page.screenshot({ path: join(shots, `gallery-${lang}-${i}.png`) });
      }
      await page.close();
    }
    console.log(`screenshots in ${shots}`);
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
