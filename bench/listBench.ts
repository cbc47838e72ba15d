import type { Browser, Page } from 'playwright-core';

import { VIEWPORT } from './settings';

/*
 * The list benchmark: the 2,000-row kit list against a blank page of the same build, both
 * scrolled to the end in Chromium. Prints what stays mounted and what scrolling costs.
 */

export type ListSample = {
  rows: number;
  /** Frames, while scrolling steadily, whose visible part of the list had a gap in its rows. */
  blankFrames?: number;
  steadyFrames?: number;
  dom: number;
  /** Frames over 50 ms while scrolling to the end, of all frames, and the longest one. */
  slowFrames: number;
  frames: number;
  longestFrameMs: number;
  heapGrowthMb: number;
  seconds: number;
};

const SCROLL_STEP = 600;
const MAX_STEPS = 400;

async function measure(page: Page, url: string, isList: boolean, rate = 1): Promise<ListSample> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url);
  if (isList) await page.waitForSelector('[data-testid="bench-row"]', { timeout: 60000 });
  else await page.waitForTimeout(1500);
  await cdp.send('HeapProfiler.collectGarbage');
  const heapBefore = (await cdp.send('Runtime.getHeapUsage')).usedSize;

  // Frame times are recorded in the page; a frame over 50 ms counts as slow.
  // Page scripts are passed as text: the TypeScript runner would wrap functions in helpers
  // that do not exist in the page.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__stop = false;
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (!window.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);

  const started = Date.now();
  let maxRows = 0;
  let maxDom = 0;
  for (let i = 0; i < MAX_STEPS; i++) {
    const state = (await page.evaluate(`(() => {
      // The scroller is the element that actually scrolls; the blank page has none.
      const scrollers = Array.from(document.querySelectorAll('div')).filter(
        (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
      );
      const s = scrollers[0];
      if (s) s.scrollTop += ${SCROLL_STEP};
      return {
        atEnd: !s || s.scrollTop + s.clientHeight >= s.scrollHeight - 2,
        rows: document.querySelectorAll('[data-testid="bench-row"]').length,
        dom: document.getElementsByTagName('*').length,
        last: document.body.innerText.includes('Product 2000'),
      };
    })()`)) as { atEnd: boolean; rows: number; dom: number; last: boolean };
    maxRows = Math.max(maxRows, state.rows);
    maxDom = Math.max(maxDom, state.dom);
    await page.waitForTimeout(40);
    if (state.atEnd && (state.last || !isList)) break;
  }
  // Let the list settle at the end, then read the final picture.
  await page.waitForTimeout(1200);
  const end = (await page.evaluate(`(() => {
    window.__stop = true;
    return {
      rows: document.querySelectorAll('[data-testid="bench-row"]').length,
      dom: document.getElementsByTagName('*').length,
      frames: window.__frames.length,
      slow: window.__frames.filter((f) => f > 50).length,
      longest: Math.max(0, ...window.__frames),
      last: document.body.innerText.includes('Product 2000'),
    };
  })()`)) as {
    rows: number;
    dom: number;
    frames: number;
    slow: number;
    longest: number;
    last: boolean;
  };
  if (isList && !end.last) console.warn('warning: the last row was not reached');
  await cdp.send('HeapProfiler.collectGarbage');
  const heapAfter = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  return {
    rows: Math.max(maxRows, end.rows),
    dom: Math.max(maxDom, end.dom),
    slowFrames: end.slow,
    frames: end.frames,
    longestFrameMs: end.longest,
    heapGrowthMb: (heapAfter - heapBefore) / 1048576,
    seconds: (Date.now() - started) / 1000,
  };
}

/** A brisk, steady scroll (about 1,800 px a second): how many frames show a gap in the rows. */
const STEADY_STEP_PX = 30;
const STEADY_FRAMES = 400;

async function steadyScroll(page: Page, url: string): Promise<{ blank: number; frames: number }> {
  await page.goto(url);
  await page.waitForSelector('[data-testid="bench-row"]', { timeout: 60000 });
  await page.waitForTimeout(800);
  return (await page.evaluate(`new Promise((done) => {
    const rows = () => Array.from(document.querySelectorAll('[data-testid="bench-row"]'));
    const s = rows()[0].closest('[data-testid="kit-list-flat"]') ||
      Array.from(document.querySelectorAll('div')).find((el) => el.scrollHeight > el.clientHeight + 10);
    let frames = 0;
    let blank = 0;
    const hasGap = () => {
      const box = s.getBoundingClientRect();
      const spans = rows().map((r) => r.getBoundingClientRect())
        .filter((r) => r.bottom > box.top && r.top < box.bottom)
        .sort((a, b) => a.top - b.top);
      let reached = box.top;
      for (const r of spans) {
        if (r.top > reached + 1) return true;
        reached = Math.max(reached, r.bottom);
      }
      return reached < box.bottom - 1;
    };
    const frame = () => {
      if (hasGap()) blank += 1;
      frames += 1;
      s.scrollTop += ${STEADY_STEP_PX};
      if (frames < ${STEADY_FRAMES}) requestAnimationFrame(frame);
      else done({ blank, frames });
    };
    requestAnimationFrame(frame);
  })`)) as { blank: number; frames: number };
}

/**
 * The 2,000-row list and the blank page of the same build, each scrolled to the end; then the
 * list again at 4× CPU, where its slow frames are counted.
 */
export async function measureList(
  browser: Browser,
  url: string,
): Promise<Record<'blank' | 'list' | 'list4x', ListSample>> {
  const out: Partial<Record<'blank' | 'list' | 'list4x', ListSample>> = {};
  for (const [name, query, isList] of [
    ['blank', 'dev=blank', false],
    ['list', 'dev=bench-list&lang=en', true],
  ] as const) {
    const page = await browser.newPage({ viewport: VIEWPORT });
    page.on('pageerror', (e) => console.error(`[${name}] page error: ${e.message}`));
    out[name] = await measure(page, `${url}/?${query}`, isList);
    if (isList) {
      const steady = await steadyScroll(page, `${url}/?${query}`);
      out[name] = { ...out[name], blankFrames: steady.blank, steadyFrames: steady.frames };
    }
    await page.close();
  }
  const page = await browser.newPage({ viewport: VIEWPORT });
  page.on('pageerror', (e) => console.error(`[list 4×] page error: ${e.message}`));
  out.list4x = await measure(page, `${url}/?dev=bench-list&lang=en`, true, 4);
  await page.close();
  return out as Record<'blank' | 'list' | 'list4x', ListSample>;
}
