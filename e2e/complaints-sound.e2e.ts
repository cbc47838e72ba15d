/*
 * Checks that three screens stay usable when given awkward input or a broken connection: the
 * complaint form with a file that is not a picture, a complaint with a very long unbroken comment,
 * and order tracking whose live connection is refused. The comment and the connection faults are
 * planted through the sandbox's own endpoints, while the bad file goes through the normal file
 * chooser. Faults and planted data have to be in place before the step that meets them, and
 * refusals must be lifted before a retry can succeed.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { startApp, TINY_PNG } from './support/account';
import { realtimeFault } from './support/chat';
import { shown } from './support/messaging';
import { trackingSubscribers } from './support/orders';
import { shot } from './support/output';
import { API_ORIGIN, resetSandbox } from './support/sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  // The tracking test arms up to 20 refusals. They are removed here as well as by that test, so a
  // run that stops halfway does not leave later connections refused.
  await request.delete(`${API_ORIGIN}/__sandbox/realtime/refuse`);
});

const TEXTS = {
  ar: { library: 'الصور', notAPicture: 'هذا الملف ليس صورة', stopped: 'توقفت التحديثات المباشرة.' },
  en: {
    library: 'Library',
    notAPicture: 'This file is not a picture',
    stopped: 'Live updates have stopped.',
  },
} as const;

/**
 * Goes through the same path as a buyer: add photo, choose the library, hand over the file. The
 * chooser wait is started before the click that opens it, so the event cannot be missed.
 */
async function attach(page: Page, lang: 'ar' | 'en', file: { name: string; buffer: Buffer }) {
  await shown(page, 'complaint-add-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: TEXTS[lang].library }).click();
  // The browser hands the file over as a picture whatever it holds.
  await (await chooser).setFiles({ ...file, mimeType: 'image/png' });
}

for (const lang of ['ar', 'en'] as const) {
  const text = TEXTS[lang];

  test(`a complaint refuses a file that is not a picture and keeps the photos chosen (${lang})`, async ({
    page,
    request,
  }) => {
    await startApp(page, request, { lang, isMember: true });
    await page.goto('/account');
    await shown(page, 'account-row-complaints').click();
    await shown(page, 'complaints-add').click();
    await attach(page, lang, { name: 'a.png', buffer: TINY_PNG });
    await attach(page, lang, { name: 'b.png', buffer: TINY_PNG });
    await expect(shown(page, 'complaint-photo-1')).toBeVisible();
    // The declared type is image/png here too, so the refusal cannot come from the type the
    // browser reports.
    await attach(page, lang, { name: 'notes.txt', buffer: Buffer.from('Shopping notes\n') });
    await expect(page.getByText(text.notAPicture)).toBeVisible();
    await expect(shown(page, 'complaint-photo-0')).toBeVisible();
    await expect(shown(page, 'complaint-photo-1')).toBeVisible();
    // Photos are numbered from zero: the two accepted ones are 0 and 1, so the refused file would
    // have appeared as 2.
    await expect(page.locator('[data-testid="complaint-photo-2"]:visible')).toHaveCount(0);
    await expect(page.getByTestId('image-source-sheet')).toHaveCount(0);
    await page.screenshot({ path: shot(`sound-complaint-refused-${lang}.png`) });
  });

  test(`a long unbroken complaint comment wraps inside its block (${lang})`, async ({
    page,
    request,
  }) => {
    // Four characters plus 40 times four digits give 164 characters with no space at which a line
    // could break.
    const long = `REF-${'7310'.repeat(40)}`;
    const added = await request.post(`${API_ORIGIN}/__sandbox/complaints/1/comment`, {
      data: { comment: long },
    });
    expect(added.ok()).toBe(true);
    await startApp(page, request, { lang, isMember: true });
    await page.goto('/complaints/1');
    const comment = shown(page, 'complaint-comments').getByText(long);
    await expect(comment).toBeVisible();
    const block = (await shown(page, 'complaint-comments').boundingBox())!;
    const words = (await comment.boundingBox())!;
    // More than 40 pixels of height stands for text that runs over several lines.
    expect(words.height).toBeGreaterThan(40);
    // One pixel of tolerance on each side absorbs fractional layout. For a block at x 16 and 360
    // wide, the text must lie between 15 and 377.
    expect(words.x).toBeGreaterThanOrEqual(block.x - 1);
    expect(words.x + words.width).toBeLessThanOrEqual(block.x + block.width + 1);
    await page.screenshot({ path: shot(`sound-complaint-long-${lang}.png`) });
  });

  test(`tracking says in one line when live positions stopped for good, and retry resumes them (${lang})`, async ({
    page,
    request,
  }) => {
    await startApp(page, request, { lang, isMember: true });
    await page.goto('/orders/1019');
    await shown(page, 'tracking-button').click();
    const tracking = page.getByTestId('screen-Tracking');
    await expect(tracking.getByTestId('tracking-delivery-marker')).toBeVisible();
    await expect.poll(() => trackingSubscribers(request, 1019)).toBe(1);
    // The refusals come before the drop. In the other order the client could reconnect at once and
    // the stopped line would never show.
    await realtimeFault(request, 'refuse', { server: 'pusher', times: 20, code: 4001 });
    await realtimeFault(request, 'drop', { server: 'pusher' });
    const line = tracking.getByTestId('tracking-live-stopped');
    await expect(line).toContainText(text.stopped, { timeout: 15_000 });
    await page.screenshot({ path: shot(`sound-tracking-stopped-${lang}.png`) });
    // Refusals may be left over from the 20, and the retry would run into them, so they are lifted
    // first.
    await request.delete(`${API_ORIGIN}/__sandbox/realtime/refuse`);
    await tracking.getByTestId('tracking-live-stopped-retry').click();
    await expect(line).toHaveCount(0);
    // Exactly one subscriber shows that the retry resumed the updates and did not leave a second
    // subscription behind.
    await expect.poll(() => trackingSubscribers(request, 1019)).toBe(1);
  });
}
