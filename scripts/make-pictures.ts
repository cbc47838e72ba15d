/**
 * Draws the app's own pictures with headless Chromium from our own vector paths, so nothing
 * is taken from anywhere: the tab pictures (72 px squares, transparent) and the logo. Run
 * with `npx tsx scripts/make-pictures.ts`; the PNGs are committed.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';

const IMAGES = path.join(__dirname, '..', 'src', 'assets', 'images');
const OUT = path.join(IMAGES, 'tab');
const SELECTED = '#122C51';
const PLAIN = '#7A7A7A';

const shapes: Record<string, string> = {
  House: '<path d="M4 11 L12 4 L20 11 V20 H14.5 V14.5 H9.5 V20 H4 Z"/>',
  Cart: '<path d="M2.5 4 H5.5 L8 15 H18.5 L20.5 7.5 H7"/><circle cx="9.5" cy="19" r="1.6"/><circle cx="17" cy="19" r="1.6"/>',
  profile:
    '<circle cx="12" cy="8" r="4"/><path d="M4 20.5 C4.8 15.8 8 14 12 14 C16 14 19.2 15.8 20 20.5 Z"/>',
  chat: '<path d="M4 5 H20 V16 H10 L5.5 19.5 V16 H4 Z"/>',
  notify:
    '<path d="M12 3.5 C8.5 3.5 6.5 6 6.5 9.5 V14 L4.5 17 H19.5 L17.5 14 V9.5 C17.5 6 15.5 3.5 12 3.5 Z"/><path d="M9.8 19 A2.3 2.3 0 0 0 14.2 19"/>',
};

function svg(shape: string, color: string, isFilled: boolean, strokeWidth: number): string {
  const fill = isFilled ? color : 'none';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 24 24"
    fill="${fill}" stroke="${color}" stroke-width="${strokeWidth}" stroke-linejoin="round"
    stroke-linecap="round">${shape}</svg>`;
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  const page = await browser.newPage({ viewport: { width: 72, height: 72 } });
  for (const [name, shape] of Object.entries(shapes)) {
    const variants: [string, string, boolean, number][] = [
      [name, PLAIN, false, 1.6], // iOS: outlined
      [`${name}S`, SELECTED, true, 1.6], // iOS selected: filled
      [`${name}1`, PLAIN, false, 2], // Android: heavier outline
      [`${name}1S`, SELECTED, true, 2],
    ];
    for (const [file, color, isFilled, width] of variants) {
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg(shape, color, isFilled, width)}</body></html>`,
      );
      await page.screenshot({ path: path.join(OUT, `${file}.png`), omitBackground: true });
    }
  }
  await drawLogo(browser);
  await browser.close();
}

/** A crate on a truck bed in the brand's blues, legible from 48 px up. */
async function drawLogo(browser: Browser) {
  const page = await browser.newPage({ viewport: { width: 240, height: 240 } });
  await page.setContent(`<html><body style="margin:0;background:transparent">
    <svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 24 24">
      <rect x="0.5" y="0.5" width="23" height="23" rx="5.5" fill="#122C51"/>
      <rect x="4" y="6" width="9.5" height="7.5" rx="0.8" fill="#327FC3"/>
      <path d="M4 9.2 H13.5 M8.75 6 V13.5" stroke="#122C51" stroke-width="0.7"/>
      <path d="M13.5 9 H16.8 L19.6 11.9 V15.4 H13.5 Z" fill="#FFFFFF"/>
      <rect x="3.2" y="14.2" width="16.4" height="1.4" rx="0.5" fill="#FFFFFF"/>
      <circle cx="7.2" cy="17.4" r="1.7" fill="#E54300"/>
      <circle cx="16.2" cy="17.4" r="1.7" fill="#E54300"/>
    </svg></body></html>`);
  await page.screenshot({ path: path.join(IMAGES, 'logo.png'), omitBackground: true });
  await page.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
