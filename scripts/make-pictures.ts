/**
 * Draws the app's own pictures with headless Chromium from our own vector paths, so nothing
 * is taken from anywhere: the tab pictures (72 px squares, transparent), the logo and the
 * empty-state pictures, and the pictures the phone builds are made with (app icon, Android
 * adaptive icon, splash, Android notification icon). Run with `npx tsx scripts/make-pictures.ts`
 * (or `... make-pictures.ts app` for the phone build's pictures alone); the PNGs are committed.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';

/**
 * Built from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const IMAGES = path.join(__dirname, '..', 'src', 'assets', 'images');
const OUT = path.join(IMAGES, 'tab');
const SELECTED = '#122C51';
const PLAIN = '#7A7A7A';

/**
 * Each key becomes the start of a file name, so its spelling and capitals matter. The paths are
 * drawn on a 24 by 24 grid and name no colour, because svg sets fill and stroke on the parent
 * element and the shapes inherit them.
 */
const shapes: Record<string, string> = {
  House: '<path d="M4 11 L12 4 L20 11 V20 H14.5 V14.5 H9.5 V20 H4 Z"/>',
  Cart: '<path d="M2.5 4 H5.5 L8 15 H18.5 L20.5 7.5 H7"/><circle cx="9.5" cy="19" r="1.6"/><circle cx="17" cy="19" r="1.6"/>',
  profile:
    '<circle cx="12" cy="8" r="4"/><path d="M4 20.5 C4.8 15.8 8 14 12 14 C16 14 19.2 15.8 20 20.5 Z"/>',
  chat: '<path d="M4 5 H20 V16 H10 L5.5 19.5 V16 H4 Z"/>',
  notify:
    '<path d="M12 3.5 C8.5 3.5 6.5 6 6.5 9.5 V14 L4.5 17 H19.5 L17.5 14 V9.5 C17.5 6 15.5 3.5 12 3.5 Z"/><path d="M9.8 19 A2.3 2.3 0 0 0 14.2 19"/>',
};

/**
 * Maps the 24-unit grid onto 72 px, so one unit is 3 px: a stroke of 1.6 comes out 4.8 px wide and
 * a stroke of 2 comes out 6 px. A filled shape keeps its stroke as well, so it has the same outer
 * edge as the outlined one.
 */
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
  await drawAppPictures(browser);
  if (process.argv[2] === 'app') {
    await browser.close();
    return;
  }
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
  await drawEmptyPictures(browser);
  await drawPhotoPicture(browser);
  await browser.close();
}

/**
 * The truck of the logo in a 24-unit box: a crate in light blue, the cab and bed in white and
 * orange wheels. `ink` draws it in one colour (the Android notification icon, which the system
 * tints and which may hold nothing but white on transparent).
 */
function truck(ink?: string): string {
  const crate = ink ?? '#327FC3';
  const body = ink ?? '#FFFFFF';
  const wheels = ink ?? '#E54300';
  // In one colour the crate's seams would vanish into it: the crate is drawn whole.
  const seams = ink
    ? ''
    : '<path d="M4 9.2 H13.5 M8.75 6 V13.5" stroke="#122C51" stroke-width="0.7"/>';
  return `
      <rect x="4" y="6" width="9.5" height="7.5" rx="0.8" fill="${crate}"/>
      ${seams}
      <path d="M13.5 9 H16.8 L19.6 11.9 V15.4 H13.5 Z" fill="${body}"/>
      <rect x="3.2" y="14.2" width="16.4" height="1.4" rx="0.5" fill="${body}"/>
      <circle cx="7.2" cy="17.4" r="1.7" fill="${wheels}"/>
      <circle cx="16.2" cy="17.4" r="1.7" fill="${wheels}"/>`;
}

/** A crate on a truck bed in the brand's blues, legible from 48 px up. */
async function drawLogo(browser: Browser) {
  const page = await browser.newPage({ viewport: { width: 240, height: 240 } });
  await page.setContent(`<html><body style="margin:0;background:transparent">
    <svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 24 24">
      <rect x="0.5" y="0.5" width="23" height="23" rx="5.5" fill="#122C51"/>
      ${truck()}
    </svg></body></html>`);
  await page.screenshot({ path: path.join(IMAGES, 'logo.png'), omitBackground: true });
  await page.close();
}

/*
 * The phone build's pictures, in src/assets/images/app. The truck is centred on its wheels and
 * crate (x 3.2 to 19.6, y 6 to 19.1), so `centred(scale)` places it in the middle of a square.
 * - icon: 1024 px, opaque navy to the edges (iOS rounds the corners itself and refuses
 *   transparency);
 * - adaptive foreground: 1024 px, transparent, the truck inside the middle 61 per cent that no
 *   launcher mask cuts; adaptive background: the navy alone;
 * - splash: the truck on transparent, shown centred on navy by the splash screen;
 * - notification: 96 px, the truck in white alone (Android tints it with the notification
 *   colour and draws any other colour as white anyway).
 */
const APP = path.join(IMAGES, 'app');
const NAVY_BG = '#122C51';

const centred = (scale: number) => {
  const [cx, cy] = [(3.2 + 19.6) / 2, (6 + 19.1) / 2];
  return `translate(12 12) scale(${scale}) translate(${-cx} ${-cy})`;
};

async function drawAppPictures(browser: Browser) {
  mkdirSync(APP, { recursive: true });
  const pictures: [string, number, string, string][] = [
    ['icon.png', 1024, NAVY_BG, `<g transform="${centred(1.05)}">${truck()}</g>`],
    ['adaptive-foreground.png', 1024, 'none', `<g transform="${centred(0.72)}">${truck()}</g>`],
    ['adaptive-background.png', 1024, NAVY_BG, ''],
    ['splash.png', 512, 'none', `<g transform="${centred(1.2)}">${truck()}</g>`],
    ['notification.png', 96, 'none', `<g transform="${centred(1.2)}">${truck('#FFFFFF')}</g>`],
  ];
  const page = await browser.newPage({ viewport: { width: 1024, height: 1024 } });
  for (const [file, size, background, content] of pictures) {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(`<html><body style="margin:0;background:transparent">
      <svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">
        <rect width="24" height="24" fill="${background}"/>
        ${content}
      </svg></body></html>`);
    await page.screenshot({ path: path.join(APP, file), omitBackground: background === 'none' });
  }
  await page.close();
}

/*
 * Empty-state pictures: one scene each on a shared backdrop (a pale blue disc on a soft
 * shadow with a few floating marks), outlined in the primary navy, filled white and light
 * blue, with one orange accent, so every empty list of the app speaks the same language.
 * They are drawn 4:3 and shown contained, so they sit well in any empty area.
 */
const NAVY = '#122C51';
/**
 * These colours reach only the backdrop and the empty-state scenes. The logo spells out its own
 * values, so a change of brand colour has to be made there and in SELECTED as well.
 */
const BLUE = '#327FC3';
const ORANGE = '#E54300';
const PALE = '#E8F1FA';
const SHADOW = '#D3E1F0';
const LINE = '#C9DAEC';

/**
 * Uses the 240 by 180 grid of the scenes. The disc has its centre at 120,88 and a radius of 70, so
 * it reaches down to y 158, exactly the middle line of the shadow, and seems to stand on it.
 */
const backdrop = `
  <circle cx="120" cy="88" r="70" fill="${PALE}"/>
  <ellipse cx="120" cy="158" rx="64" ry="6" fill="${SHADOW}"/>
  <circle cx="40" cy="46" r="4" fill="${BLUE}" opacity="0.35"/>
  <circle cx="30" cy="118" r="3" fill="${ORANGE}" opacity="0.55"/>
  <circle cx="206" cy="128" r="5" fill="none" stroke="${BLUE}" stroke-width="2" opacity="0.45"/>
  <path d="M202 38 V50 M196 44 H208" stroke="${ORANGE}" stroke-width="2.5" stroke-linecap="round" opacity="0.7"/>
  <path d="M52 150 V158 M48 154 H56" stroke="${BLUE}" stroke-width="2" stroke-linecap="round" opacity="0.45"/>`;

/**
 * A run of attributes, not an element, so it can only be inserted inside a tag.
 */
const outline = `stroke="${NAVY}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"`;

/**
 * Returns path data for a heart around x,y. At scale 1 it is 108 wide and 90 high: heart(116, 96,
 * 1) runs from x 62 to 170 and from y 51 down to its tip at 141. Both halves use mirrored offsets
 * from x, so a change on one side needs the same on the other. The scale does not touch the
 * stroke, which the caller sets.
 */
const heart = (x: number, y: number, s: number) =>
  `M${x} ${y + 45 * s} C${x - 40 * s} ${y + 17 * s} ${x - 54 * s} ${y + s} ${x - 54 * s} ${y - 19 * s}
   C${x - 54 * s} ${y - 35 * s} ${x - 42 * s} ${y - 45 * s} ${x - 28 * s} ${y - 45 * s}
   C${x - 16 * s} ${y - 45 * s} ${x - 7 * s} ${y - 38 * s} ${x} ${y - 28 * s}
   C${x + 7 * s} ${y - 38 * s} ${x + 16 * s} ${y - 45 * s} ${x + 28 * s} ${y - 45 * s}
   C${x + 42 * s} ${y - 45 * s} ${x + 54 * s} ${y - 35 * s} ${x + 54 * s} ${y - 19 * s}
   C${x + 54 * s} ${y + s} ${x + 40 * s} ${y + 17 * s} ${x} ${y + 45 * s} Z`;

/**
 * Stands in for lines of writing. H takes an absolute position, hence x + w: textLines(130, 58,
 * [40, 30, 36, 22]) draws at y 58, 70, 82 and 94, ending at x 170, 160, 166 and 152. The round
 * caps add 2.5 units at each end.
 */
const textLines = (x: number, y: number, widths: number[], gap = 12) =>
  widths
    .map(
      (w, i) =>
        `<path d="M${x} ${y + i * gap} H${x + w}" stroke="${LINE}" stroke-width="5" stroke-linecap="round"/>`,
    )
    .join('');

/**
 * The keys become file names, and each value is the inside of an SVG on a 240 by 180 grid, painted
 * over the backdrop with later elements covering earlier ones. In orders the rows sit at y 64, 88
 * and 112; each box starts 6 above its row and is 12 high, so it is centred on the line beside it.
 */
const emptyScenes: Record<string, string> = {
  favourites: `
    <path d="${heart(116, 96, 1)}" fill="#FFFFFF" ${outline}/>
    <path d="${heart(116, 94, 0.55)}" fill="none" stroke="${BLUE}" stroke-width="3" stroke-dasharray="6 6" stroke-linecap="round"/>
    <g transform="rotate(14 172 52)"><path d="${heart(172, 54, 0.3)}" fill="${ORANGE}"/></g>`,
  noResults: `
    <path d="M70 92 L48 74 L96 68 L120 92 Z" fill="${PALE}" ${outline}/>
    <path d="M170 92 L192 74 L144 68 L120 92 Z" fill="${PALE}" ${outline}/>
    <rect x="70" y="92" width="100" height="58" rx="6" fill="#FFFFFF" ${outline}/>
    <rect x="98" y="116" width="44" height="18" rx="3" fill="${PALE}" stroke="${LINE}" stroke-width="2.5"/>
    <path d="M110 36 C110 24 132 24 132 36 C132 46 121 46 121 56" fill="none" stroke="${ORANGE}" stroke-width="6" stroke-linecap="round"/>
    <circle cx="121" cy="67" r="3.8" fill="${ORANGE}"/>`,
  search: `
    <rect x="118" y="40" width="66" height="86" rx="8" fill="#FFFFFF" stroke="${LINE}" stroke-width="3"/>
    ${textLines(130, 58, [40, 30, 36, 22])}
    <path d="M134 112 L164 142" stroke="${NAVY}" stroke-width="14" stroke-linecap="round"/>
    <circle cx="106" cy="86" r="36" fill="#FFFFFF" ${outline} stroke-width="7"/>
    <circle cx="106" cy="86" r="26" fill="${PALE}"/>
    <path d="M96 76 L116 96 M116 76 L96 96" stroke="${ORANGE}" stroke-width="5" stroke-linecap="round"/>`,
  cart: `
    <path d="M46 52 H64 L86 124 H164" fill="none" ${outline} stroke-width="5"/>
    <path d="M70 70 H182 L168 114 H83 Z" fill="#FFFFFF" ${outline}/>
    <path d="M76 86 H177 M80 100 H172 M104 72 L108 113 M128 72 V113 M152 72 L148 113" stroke="${LINE}" stroke-width="3"/>
    <circle cx="96" cy="142" r="9" fill="${NAVY}"/><circle cx="96" cy="142" r="3" fill="#FFFFFF"/>
    <circle cx="154" cy="142" r="9" fill="${NAVY}"/><circle cx="154" cy="142" r="3" fill="#FFFFFF"/>
    <path d="M44 52 H56" stroke="${ORANGE}" stroke-width="7" stroke-linecap="round"/>`,
  orders: `
    <rect x="74" y="40" width="86" height="110" rx="9" fill="#FFFFFF" ${outline}/>
    <rect x="99" y="32" width="36" height="16" rx="5" fill="${BLUE}" ${outline} stroke-width="3"/>
    ${[64, 88, 112]
      .map(
        (y) =>
          `<rect x="88" y="${y - 6}" width="12" height="12" rx="3" fill="none" stroke="${LINE}" stroke-width="3"/>` +
          `<path d="M108 ${y} H146" stroke="${LINE}" stroke-width="5" stroke-linecap="round"/>`,
      )
      .join('')}
    <rect x="146" y="110" width="42" height="36" rx="4" fill="${ORANGE}"/>
    <path d="M146 122 H188 M167 110 V122" stroke="#FFFFFF" stroke-width="3"/>`,
  addresses: `
    <path d="M52 72 L92 60 L136 72 L184 60 V134 L136 146 L92 134 L52 146 Z" fill="#FFFFFF" ${outline}/>
    <path d="M92 60 V134 M136 72 V146" stroke="${NAVY}" stroke-width="3"/>
    <path d="M92 60 L136 72 V146 L92 134 Z" fill="${PALE}"/>
    <path d="M64 128 C80 112 100 124 114 108 C124 96 118 88 130 84" fill="none" stroke="${BLUE}" stroke-width="3.5" stroke-dasharray="2 7" stroke-linecap="round"/>
    <path d="M150 112 C150 112 126 86 126 68 A24 24 0 0 1 174 68 C174 86 150 112 150 112 Z" fill="${ORANGE}"/>
    <circle cx="150" cy="68" r="9" fill="#FFFFFF"/>`,
  chats: `
    <path d="M62 44 H146 A14 14 0 0 1 160 58 V96 A14 14 0 0 1 146 110 H92 L72 126 V110 H62 A14 14 0 0 1 48 96 V58 A14 14 0 0 1 62 44 Z" fill="#FFFFFF" ${outline}/>
    <circle cx="80" cy="77" r="5" fill="${BLUE}"/><circle cx="104" cy="77" r="5" fill="${BLUE}"/><circle cx="128" cy="77" r="5" fill="${BLUE}"/>
    <path d="M128 96 H180 A12 12 0 0 1 192 108 V132 A12 12 0 0 1 180 144 H176 V158 L160 144 H128 A12 12 0 0 1 116 132 V108 A12 12 0 0 1 128 96 Z" fill="${BLUE}" ${outline} stroke-width="3"/>
    <path d="M134 114 H172 M134 126 H160" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>`,
  notifications: `
    <path d="M120 36 C96 36 84 54 84 76 V104 L70 124 H170 L156 104 V76 C156 54 144 36 120 36 Z" fill="#FFFFFF" ${outline}/>
    <path d="M102 60 C106 52 112 48 120 48" fill="none" stroke="${LINE}" stroke-width="4" stroke-linecap="round"/>
    <path d="M106 126 A14 14 0 0 0 134 126 Z" fill="${ORANGE}"/>
    <circle cx="120" cy="32" r="5" fill="${NAVY}"/>
    <path d="M160 58 H172 L160 72 H172 M178 44 H186 L178 54 H186" fill="none" stroke="${BLUE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  complaints: `
    <path d="M70 38 H136 L160 62 V146 A6 6 0 0 1 154 152 H70 A6 6 0 0 1 64 146 V44 A6 6 0 0 1 70 38 Z" fill="#FFFFFF" ${outline}/>
    <path d="M136 38 V62 H160" fill="${PALE}" ${outline} stroke-width="3"/>
    ${textLines(80, 70, [44, 56, 38, 50])}
    <circle cx="162" cy="118" r="26" fill="${ORANGE}"/>
    <path d="M162 104 V121" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>
    <circle cx="162" cy="132" r="3.6" fill="#FFFFFF"/>`,
};

async function drawEmptyPictures(browser: Browser) {
  const out = path.join(IMAGES, 'empty');
  mkdirSync(out, { recursive: true });
  // The grid of 240 by 180 fills 360 by 270, or 1.5 px per unit, and the scale factor of 2 doubles
  // that: the PNGs are 720 by 540. Grid and viewport are both 4:3, so nothing is stretched or
  // padded.
  const page = await browser.newPage({
    viewport: { width: 360, height: 270 },
    deviceScaleFactor: 2,
  });
  for (const [name, scene] of Object.entries(emptyScenes)) {
    // The backdrop has to come before the scene, or the disc would cover the drawing.
    await page.setContent(`<html><body style="margin:0;background:transparent">
      <svg xmlns="http://www.w3.org/2000/svg" width="360" height="270" viewBox="0 0 240 180">
        ${backdrop}${scene}
      </svg></body></html>`);
    await page.screenshot({ path: path.join(out, `${name}.png`), omitBackground: true });
  }
  // Closes only the page; the browser belongs to main, which closes it afterwards.
  await page.close();
}

/**
 * The photo picture of the boxes that attach photos: a framed landscape with a sun, and an
 * orange "add" badge, in the empty pictures' colours; drawn 5:4 and shown contained.
 */
async function drawPhotoPicture(browser: Browser) {
  const page = await browser.newPage({
    viewport: { width: 150, height: 120 },
    deviceScaleFactor: 2,
  });
  await page.setContent(`<html><body style="margin:0;background:transparent">
    <svg xmlns="http://www.w3.org/2000/svg" width="150" height="120" viewBox="0 0 100 80">
      <rect x="8" y="10" width="70" height="56" rx="6" fill="#FFFFFF" stroke="${NAVY}" stroke-width="3.5"/>
      <rect x="14" y="16" width="58" height="44" rx="2.5" fill="${PALE}"/>
      <path d="M14 56 L34 34 L46 46 L54 38 L72 56 V60 H14 Z" fill="${BLUE}"/>
      <circle cx="58" cy="26" r="5" fill="${ORANGE}" opacity="0.85"/>
      <circle cx="78" cy="62" r="15" fill="${ORANGE}"/>
      <path d="M78 55 V69 M71 62 H85" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round"/>
    </svg></body></html>`);
  await page.screenshot({ path: path.join(IMAGES, 'photo.png'), omitBackground: true });
  await page.close();
}

// Any failed step, such as a browser that does not start, ends up here, and the exit code of 1
// lets a calling script notice. Pictures written before the failure stay on disk.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
