/*
 * Follows a buyer's complaints from start to end in both languages: listing, filtering, filing
 * with photos, commenting and closing, then the empty list and a photo the server rejects as too
 * large. Each step is checked on the screen and, where it matters, against the requests the
 * sandbox logged. The main journey is one long chain: the complaint it files is found again in the
 * list, and the id read from its card is used for the comment and close checks. The last two tests
 * replace the server's answer with an armed fault.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { TINY_PNG, fill, recordFormParts, sentFormParts } from './support/account';
import { openAsBuyer } from './support/catalogue';
import { ACCOUNT_TAB, goBack, shown } from './support/messaging';
import type { Lang } from './support/messaging';
import { shot } from './support/output';
import { armFault, clearRequestLog, requestLog, resetSandbox } from './support/sandbox';
import { untilStill } from './support/settle';

const TEXTS = {
  ar: {
    complaint: 'شكوى',
    closedFilter: 'الحالة مغلقة',
    everyone: 'الكل',
    oldestFirst: 'من الأقدم للأحدث',
    newestFirst: 'من الأحدث للأقدم',
    library: 'الصور',
    done: 'تم إضافة الشكوى بنجاح',
    closed: 'مغلقة',
    open: 'مفتوحة',
  },
  en: {
    complaint: 'complaint',
    closedFilter: 'Status closed',
    everyone: 'Everyone',
    oldestFirst: 'From oldest to newest',
    newestFirst: 'From newest to oldest',
    library: 'Library',
    done: 'Done add complaint successfully',
    closed: 'Closed',
    open: 'Open',
  },
} as const;

/**
 * The queries of the list requests, in the order they were logged. Filing a complaint posts to the
 * same path, so anything but a GET is left out.
 */
const listQueries = async (request: Parameters<typeof requestLog>[0]) =>
  (await requestLog(request, '/api/complaint'))
    .filter((r) => r.method === 'GET')
    .map((r) => r.query);

async function chooseOption(page: Page, opener: string, label: string) {
  await shown(page, opener).click();
  await page.getByRole('radio', { name: label }).click();
}

/**
 * The bytes are the same tiny picture each time; just the name differs. The chooser wait starts
 * before the click that triggers it and is awaited afterwards.
 */
async function attachPhoto(page: Page, lang: Lang, name: string) {
  await shown(page, 'complaint-add-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: TEXTS[lang].library }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: TINY_PNG });
}

// The tests rely on the sandbox's starting data, such as the three complaints the list first
// shows.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const lang of ['ar', 'en'] as const) {
  const text = TEXTS[lang];

  test(`file a complaint with two photos, filter the list, comment and close it (${lang})`, async ({
    page,
    request,
  }) => {
    await recordFormParts(page);
    await openAsBuyer(page, request, lang);
    await page.getByRole('tab', { name: ACCOUNT_TAB[lang] }).click();
    // Drops the requests made while the app started, so that the first list request stands alone
    // in the comparison below.
    await clearRequestLog(request);
    await shown(page, 'account-row-complaints').click();
    await expect(shown(page, 'screen-Complaints')).toBeVisible();
    await expect(shown(page, 'complaints-count')).toHaveText(`3 ${text.complaint}`);
    expect(await listQueries(request)).toEqual([{ order: '2', status: '', page: '1' }]);
    await page.screenshot({ path: shot(`n/complaints-${lang}.png`) });

    // The filter and the order each reload from the first page with the other kept.
    await clearRequestLog(request);
    await shown(page, 'complaints-status').click();
    await expect(page.getByRole('radio', { name: text.closedFilter })).toBeVisible();
    await untilStill(page.getByRole('radio', { name: text.closedFilter })); // the sheet's slide
    await page.screenshot({ path: shot(`n/complaints-status-sheet-${lang}.png`) });
    await page.getByRole('radio', { name: text.closedFilter }).click();
    await expect(shown(page, 'complaints-count')).toHaveText(`1 ${text.complaint}`);
    // Chosen while the closed filter is active, to show that changing the order keeps the filter.
    await chooseOption(page, 'complaints-order', text.oldestFirst);
    // Each choice changes one value and starts again at page 1: closed sets status to 2, then
    // oldest first turns order from 2 to 1. The count stays at 1 after the second choice, so the
    // log is polled rather than waiting for a change on screen.
    await expect
      .poll(() => listQueries(request))
      .toEqual([
        { order: '2', status: '2', page: '1' },
        { order: '1', status: '2', page: '1' },
      ]);
    // Undoes both choices. The list must be unfiltered and newest first again, because the new
    // complaint is later looked for as the first card.
    await chooseOption(page, 'complaints-status', text.everyone);
    await chooseOption(page, 'complaints-order', text.newestFirst);
    await expect(shown(page, 'complaints-count')).toHaveText(`3 ${text.complaint}`);

    // Filing: the rules first, then the fields and two photos.
    await clearRequestLog(request);
    await shown(page, 'complaints-add').click();
    await expect(shown(page, 'screen-AddComplaint')).toBeVisible();
    await expect(shown(page, 'complaint-category')).toContainText(
      lang === 'ar' ? 'إختر قسم الشكوى' : 'Select complaint category',
    );
    expect((await requestLog(request, '/api/complaint/category')).map((r) => r.method)).toEqual([
      'GET',
    ]);
    // Saving the untouched form must show three messages, matching the subject, category and text
    // filled in next. Photos bring no message of their own.
    await shown(page, 'complaint-save').click();
    await expect(
      shown(page, 'screen-AddComplaint').getByText(lang === 'ar' ? 'مطلوب' : 'required'),
    ).toHaveCount(3);
    await fill(page, 'complaint-subject-field', 'Late truck');
    await shown(page, 'complaint-category').click();
    await page.getByTestId('kit-picker-option-0').click();
    await fill(page, 'complaint-body-field', 'The truck came two days late.');
    await attachPhoto(page, lang, 'first.png');
    await attachPhoto(page, lang, 'second.png');
    // Numbering starts at zero, so photo 1 is the second picture; seeing it means both were taken
    // in before saving.
    await expect(shown(page, 'complaint-photo-1')).toBeVisible();
    await expect(page.getByTestId('image-source-sheet')).toHaveCount(0);
    await page.screenshot({ path: shot(`n/add-complaint-${lang}.png`) });
    await clearRequestLog(request);
    await shown(page, 'complaint-save').click();
    await expect(page.getByText(text.done)).toBeVisible();
    // The part images[] appears once per photo, so two photos give two parts with the same name.
    expect(await sentFormParts(page)).toEqual([
      'category_id',
      'subject',
      'body',
      'images[]',
      'images[]',
    ]);
    // Going back to the list reads the same path, so the POST is picked out before counting.
    const filed = (await requestLog(request, '/api/complaint')).filter((r) => r.method === 'POST');
    expect(filed).toHaveLength(1);
    expect(filed[0].body).toMatchObject({ category_id: '1', subject: 'Late truck' });

    // Back on the list, which shows the new complaint first.
    await expect(shown(page, 'complaints-count')).toHaveText(`4 ${text.complaint}`);
    // The pattern accepts digits alone after the prefix, which keeps out other ids that start the
    // same way, such as complaint-comments-count.
    const newest = shown(page, 'complaints-list')
      .getByTestId(/^complaint-\d+$/)
      .first();
    await expect(newest).toContainText('Late truck');
    // The server assigns the id, so it is taken from the card, and before the click that leaves
    // the list. A card marked complaint-4 gives 4 below.
    const cardId = await newest.getAttribute('data-testid');
    await newest.click();
    await expect(shown(page, 'screen-ComplaintDetails')).toBeVisible();
    const id = Number(cardId?.replace('complaint-', ''));
    await expect(shown(page, 'complaint-images').locator('img')).toHaveCount(2);
    await expect(shown(page, 'complaint-status')).toHaveText(text.open);

    await clearRequestLog(request);
    await fill(page, 'complaint-comment-field', 'Any news?');
    // A double click must still post one comment. The comparison with a list of one entry fails if
    // the second click sends it again.
    await shown(page, 'complaint-comment-send').dblclick();
    await expect(shown(page, 'complaint-comment')).toContainText('Any news?');
    const comments = (await requestLog(request, `/api/complaint/${id}/comment`)).map((r) => r.body);
    expect(comments).toEqual([{ comment: 'Any news?' }]);
    await expect(shown(page, 'complaint-comment-field')).toHaveValue('');
    await page.screenshot({ path: shot(`n/complaint-details-${lang}.png`) });

    await shown(page, 'complaint-close').click();
    await expect(shown(page, 'complaint-status')).toHaveText(text.closed);
    // A closed complaint offers neither the close button nor the comment field, though its
    // comments stay readable. The :visible filter disregards matching elements that are in the
    // page but hidden.
    await expect(page.locator('[data-testid="complaint-close"]:visible')).toHaveCount(0);
    await expect(page.locator('[data-testid="complaint-comment-field"]:visible')).toHaveCount(0);
    await expect(shown(page, 'complaint-comment')).toContainText('Any news?');
    // Pairs each request's method with its body, so one comparison covers that closing was sent
    // once, as a POST, with nothing in it.
    expect(
      (await requestLog(request, `/api/complaint/${id}/close`)).map((r) => [r.method, r.body]),
    ).toEqual([['POST', {}]]);
    await page.screenshot({ path: shot(`n/complaint-closed-${lang}.png`) });

    await goBack(page);
    // The card in the list must show the new status and a comment count of 1, not the state it had
    // when it was opened.
    const card = shown(page, `complaint-${id}`);
    await expect(card.getByTestId('complaint-status')).toHaveText(text.closed);
    await expect(card.getByTestId('complaint-comments-count')).toHaveText('1');
  });
}

const MORE = {
  ar: {
    none: 'الأمور طيبة لا توجد مشاكل!',
    tooLarge: 'الصور كبيرة جداً للإرسال، أرفق صوراً أقل أو أصغر',
  },
  en: {
    none: 'Good things no problems!',
    tooLarge: 'The photos are too large to send; attach fewer or smaller photos',
  },
} as const;

for (const lang of ['ar', 'en'] as const) {
  test(`no complaints: the empty state offers a new one and the floating button goes (${lang})`, async ({
    page,
    request,
  }) => {
    await openAsBuyer(page, request, lang);
    await page.getByRole('tab', { name: ACCOUNT_TAB[lang] }).click();
    // Armed after the app has started and just before the complaints screen opens, so that the
    // list request gets this empty answer instead of the three complaints.
    await armFault(request, {
      path: '/api/complaint',
      status: 200,
      body: { data: [], pageCount: 1, meta: { total: 0 } },
    });
    await shown(page, 'account-row-complaints').click();
    await expect(shown(page, 'complaints-empty')).toContainText(MORE[lang].none);
    // With no complaints the empty state has its own button for a new one, which the next step
    // uses, so the floating button must be gone.
    await expect(page.locator('[data-testid="complaints-add"]:visible')).toHaveCount(0);
    await page.screenshot({ path: shot(`n/complaints-empty-${lang}.png`) });
    await shown(page, 'complaints-submit-new').click();
    await expect(shown(page, 'screen-AddComplaint')).toBeVisible();
  });

  test(`a photo too large for the server is reported and nothing typed is lost (${lang})`, async ({
    page,
    request,
  }) => {
    await openAsBuyer(page, request, lang);
    await page.getByRole('tab', { name: ACCOUNT_TAB[lang] }).click();
    await shown(page, 'account-row-complaints').click();
    await shown(page, 'complaints-add').click();
    await fill(page, 'complaint-subject-field', 'Big photo');
    await shown(page, 'complaint-category').click();
    await page.getByTestId('kit-picker-option-1').click();
    await fill(page, 'complaint-body-field', 'See the photo.');
    await attachPhoto(page, lang, 'big.png');
    // The fault names a path that the list request shares. It is armed after the list has loaded
    // and just before saving, so that the save receives it. The attached picture is tiny; status
    // 413, the HTTP code for a body that is too large, comes from the fault alone.
    await armFault(request, { path: '/api/complaint', status: 413, body: { message: '' } });
    await shown(page, 'complaint-save').click();
    await expect(page.getByText(MORE[lang].tooLarge)).toBeVisible();
    // The buyer must still be on the form, with the subject and photo in place, to be able to swap
    // the photo and save again.
    await expect(shown(page, 'screen-AddComplaint')).toBeVisible();
    await expect(shown(page, 'complaint-subject-field')).toHaveValue('Big photo');
    await expect(shown(page, 'complaint-photo-0')).toBeVisible();
  });
}
