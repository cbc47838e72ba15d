import type { Locator, Page } from '@playwright/test';

/**
 * Resolves once the page has drawn `count` more frames: what a key press, a back or an answer
 * just handled has been rendered by then. A condition of the page, not a guess at a duration.
 */
export async function framesDrawn(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (frames) =>
      new Promise<void>((done) => {
        let left = frames;
        const next = () => (--left <= 0 ? setTimeout(done, 0) : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    count,
  );
}

/**
 * Waits until the element stops moving: its box is the same over several frames in a row,
 * so an opening or fitting animation has run (for a picture, or before measuring).
 */
export async function untilStill(target: Locator, frames = 5): Promise<void> {
  await target.waitFor();
  await target.evaluate(
    (el, needed) =>
      new Promise<void>((done) => {
        let last = '';
        let same = 0;
        const look = () => {
          const { x, y, width, height } = el.getBoundingClientRect();
          const box = `${x},${y},${width},${height}`;
          same = box === last ? same + 1 : 0;
          last = box;
          if (same >= needed) done();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    frames,
  );
}
