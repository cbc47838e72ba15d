/*
 * Runs the contact, about and terms pages in a browser against the sandbox server, in Arabic and
 * English, as a visitor or a member. The sandbox is reset before each test; a test then arms a
 * prepared answer for one path where it needs one, walks to the page through the account tab or
 * registration, and checks what is drawn. Arming has to come before the request it is meant for.
 * What the app sends out is checked from two records: the server's request log for the form, and a
 * list kept in the page for opened links.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { enterAsVisitor, fill, openAccountTab, startApp } from './support/account';
import type { Lang } from './support/account';
import { shot } from './support/output';
import { armFault, requestLog, resetSandbox } from './support/sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** Links handed to the system (dialler, composer, browser) are kept instead of followed. */
async function keepOpenedLinks(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so keepOpenedLinks has to be
  // called before startApp for the replacement to be in place.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    // A plain function, not an arrow, so that this is the anchor being clicked. Only click() calls
    // made by code are caught; a press by the user on a real link does not pass through this
    // method.
    HTMLAnchorElement.prototype.click = function () {
      opened.push(this.href);
    };
  });
}

/**
 * Returns a copy of the list as it stands at that moment, so it is read after the last press.
 * Without keepOpenedLinks there is no list to return.
 */
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

const CONTACT_TITLE = { ar: 'إتصل بنا', en: 'Call us' };

/**
 * The rows are test id endings and stay in English whichever language the app shows.
 */
async function openFromAccount(page: Page, lang: Lang, row: 'call us' | 'who are we') {
  await openAccountTab(page, lang);
  await page.getByTestId(`account-row-${row}`).click();
}

for (const lang of ['ar', 'en'] as const) {
  test(`contact us for a visitor: numbers, e-mails, the address, its map and links (${lang})`, async ({
    page,
    request,
  }) => {
    await keepOpenedLinks(page);
    await startApp(page, request, { lang, isMember: false });
    await enterAsVisitor(page, lang);
    await openFromAccount(page, lang, 'call us');
    await expect(page.getByTestId('screen-ContactUs')).toBeVisible();
    await expect(page.getByTestId('screen-ContactUs').getByText(CONTACT_TITLE[lang])).toBeVisible();
    await expect(page.getByTestId('contact-phone')).toHaveCount(2);
    await expect(page.getByTestId('contact-email')).toHaveCount(2);
    await expect(page.getByTestId('contact-map')).toBeVisible();
    // The FontAwesome5 map-pin, its point on the company, the middle of the still map.
    const map = await page.getByTestId('contact-map').boundingBox();
    const pin = await page.getByTestId('contact-map-pin').boundingBox();
    // boundingBox gives null for an element that is not visible. Failing here gives a clear
    // message and lets the sums below use both boxes.
    if (!map || !pin) throw new Error('contact map not drawn');
    // Compares the two horizontal centres: a map at x 16, 358 wide, has its centre at 195, and a
    // pin at x 185, 20 wide, also gives 195, a difference of 0.
    expect(Math.abs(pin.x + pin.width / 2 - (map.x + map.width / 2))).toBeLessThanOrEqual(2);
    // Uses the pin's bottom edge, since its tip marks the place: a map at y 400, 200 high, has its
    // middle at 500, and a pin at y 478, 24 high, ends at 502, which is 2 off and within the 6
    // allowed.
    expect(Math.abs(pin.y + pin.height - (map.y + map.height / 2))).toBeLessThanOrEqual(6);
    await page.screenshot({ path: shot(`support-contact-${lang}.png`), fullPage: true });

    await page.getByTestId('contact-phone').first().click();
    await page.getByTestId('contact-email').first().click();
    await page.getByTestId('contact-directions').click();
    // The whole list is compared, so the order of the three presses counts and an extra link would
    // fail the test.
    expect(await openedLinks(page)).toEqual([
      'tel:+218213334444',
      'mailto:support@marketplace.example',
      'https://www.google.com/maps/dir/?api=1&travelmode=driving&dir_action=navigate&destination=32.8872,13.1913',
    ]);
  });
}

test('a contact page that fails to load shows the message and a retry', async ({
  page,
  request,
}) => {
  await startApp(page, request, { lang: 'en', isMember: true });
  // Armed once the app is running and before the page is opened, so the page's first load receives
  // it.
  await armFault(request, {
    path: '/api/contact-us',
    status: 500,
    body: { message: 'Down for now' },
  });
  await openFromAccount(page, 'en', 'call us');
  await expect(page.getByTestId('page-error')).toHaveText('Down for now');
  await page.getByText('Retry').click();
  // The fault is not disarmed by the test, so this expects it to be spent on the first load and
  // the retry to get the sandbox's normal answer.
  await expect(page.getByTestId('contact-phone')).toHaveCount(2);
});

test('the contact form checks its fields, sends them as typed and closes', async ({
  page,
  request,
}) => {
  await startApp(page, request, { lang: 'en', isMember: false });
  await enterAsVisitor(page, 'en');
  await openFromAccount(page, 'en', 'call us');
  await page.getByTestId('contact-send-email').click();
  await expect(page.getByTestId('screen-SendEmail')).toBeVisible();
  await expect(page.getByText('Add a new complaint')).toBeVisible();
  await page.getByTestId('contact-send').click();
  // One message for each of the four fields, all still empty.
  await expect(page.getByText('required')).toHaveCount(4);
  await fill(page, 'field-name', 'Salem');
  await fill(page, 'field-phone', '12345678');
  await fill(page, 'field-subject', 'Delivery');
  await fill(page, 'field-message', 'When does the truck come?');
  await page.getByTestId('contact-send').click();
  await expect(page.getByText('Telephone number not valid')).toBeVisible();
  // The contact page reads its data from the same path, so the log is narrowed to POST. An empty
  // result proves that the form stopped the bad number before sending.
  expect(
    (await requestLog(request, '/api/contact-us')).filter((r) => r.method === 'POST'),
  ).toHaveLength(0);
  // The same eight digits as before, now accepted because of the dash after the first two.
  await fill(page, 'field-phone', '12-345678');
  await page.screenshot({ path: shot('support-sendemail-en.png'), fullPage: true });
  await page.getByTestId('contact-send').click();
  await expect(page.getByText('Done send email successfully')).toBeVisible();
  await expect(page.getByTestId('screen-ContactUs')).toBeVisible();
  const [sent] = (await requestLog(request, '/api/contact-us')).filter((r) => r.method === 'POST');
  // An exact comparison: the dash must reach the server as typed, and no further field may be
  // sent.
  expect(sent.body).toEqual({
    name: 'Salem',
    phone: '12-345678',
    subject: 'Delivery',
    message: 'When does the truck come?',
  });
});

test('the contact form in Arabic keeps its values when the server refuses them', async ({
  page,
  request,
}) => {
  await startApp(page, request, { lang: 'ar', isMember: true });
  await openFromAccount(page, 'ar', 'call us');
  await page.getByTestId('contact-send-email').click();
  await fill(page, 'field-name', 'سالم');
  // Nine digits without a dash pass the form's own check, so the refusal below comes from the
  // server.
  await fill(page, 'field-phone', '123456789');
  await fill(page, 'field-subject', 'توصيل');
  await fill(page, 'field-message', 'متى تصل الشاحنة؟');
  await page.screenshot({ path: shot('support-sendemail-ar.png'), fullPage: true });
  // Armed only after the form is filled: the contact page's own load uses the same path and could
  // have taken this answer instead.
  await armFault(request, {
    path: '/api/contact-us',
    status: 422,
    body: { message: 'x', errors: { phone: ['رقم الهاتف غير مقبول'] } },
  });
  await page.getByTestId('contact-send').click();
  await expect(page.getByText('رقم الهاتف غير مقبول')).toBeVisible();
  // The refusal must leave the form open with its contents, so the user can correct one field
  // without typing the rest again.
  await expect(page.getByTestId('field-name')).toHaveValue('سالم');
});

for (const lang of ['ar', 'en'] as const) {
  test(`about us shows the cover, the title and the server's text (${lang})`, async ({
    page,
    request,
  }) => {
    await startApp(page, request, { lang, isMember: false });
    await enterAsVisitor(page, lang);
    await openFromAccount(page, lang, 'who are we');
    await expect(page.getByTestId('screen-AboutUs')).toBeVisible();
    await expect(page.getByTestId('about-title')).toHaveText(
      lang === 'ar' ? 'سوق الجملة' : 'The wholesale marketplace',
    );
    // Only a part of the text is matched, so the server's description may hold more around it.
    await expect(page.getByTestId('about-description')).toContainText(
      lang === 'ar' ? 'توصيل بشاحنات مجهزة' : 'Delivery by equipped trucks',
    );
    await page.screenshot({ path: shot(`support-about-${lang}.png`), fullPage: true });
  });
}

test('about us without a description shows only the cover and the title', async ({
  page,
  request,
}) => {
  // The answer has no description field at all, and it is armed before the app starts so that no
  // earlier load can bring in the normal text.
  await armFault(request, {
    path: '/api/about-us',
    status: 200,
    body: { data: { cover: { url: 'https://example.invalid/c.png' }, title: 'Only a title' } },
  });
  await startApp(page, request, { lang: 'en', isMember: true });
  await openFromAccount(page, 'en', 'who are we');
  await expect(page.getByTestId('about-title')).toHaveText('Only a title');
  await expect(page.getByTestId('about-description')).toHaveText('');
});

for (const lang of ['ar', 'en'] as const) {
  test(`the terms open from registration in a sandboxed frame (${lang})`, async ({
    page,
    request,
  }) => {
    // With no documents to ask for, the second step ends the wizard and shows the terms line.
    await armFault(request, { path: '/api/documents', status: 200, body: { data: [] } });
    await startApp(page, request, { lang, isMember: false });
    await enterAsVisitor(page, lang);
    await openAccountTab(page, lang);
    await page.getByTestId('account-visitor-register').click();
    await fill(page, 'field-organization_name', 'Traders');
    await fill(page, 'field-organization_phone', '912345678');
    await page.getByTestId('signup-next').click();
    // The button's new label shows that the wizard has reached its last step, where the terms link
    // is found.
    await expect(page.getByTestId('signup-next')).toHaveText(
      lang === 'ar' ? 'انشاء الحساب' : 'Create an account',
    );
    await page.getByTestId('terms-link').click();
    await expect(page.getByTestId('screen-TermsAndConditions')).toBeVisible();
    const frame = page.getByTestId('terms-page');
    // Without allow-same-origin the framed page gets an origin of its own, so its scripts cannot
    // reach the app's storage or document. Adding that word would change this.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
    // The doubled backslash leaves an escaped question mark in the expression, and the address
    // must end with the language, as in /pages/terms?lang=ar.
    await expect(frame).toHaveAttribute('src', new RegExp(`/pages/terms\\?lang=${lang}$`));
    // Looks inside the frame, so it passes only when the framed page itself has loaded in the
    // right language.
    await expect(
      page.frameLocator('[data-testid="terms-page"]').getByRole('heading', { level: 1 }),
    ).toHaveText(lang === 'ar' ? 'الشروط والأحكام' : 'Terms and conditions');
    await page.screenshot({ path: shot(`support-terms-${lang}.png`) });
  });
}

test('a terms address that is not https shows an empty page', async ({ page, request }) => {
  // Armed before the app starts, so the settings it reads already carry this address.
  await armFault(request, {
    path: '/api/settings',
    status: 200,
    body: { data: { terms_conditions_page_url: 'javascript:alert(1)' } },
  });
  await armFault(request, { path: '/api/documents', status: 200, body: { data: [] } });
  await startApp(page, request, { lang: 'en', isMember: false });
  await enterAsVisitor(page, 'en');
  await openAccountTab(page, 'en');
  await page.getByTestId('account-visitor-register').click();
  await fill(page, 'field-organization_name', 'Traders');
  await fill(page, 'field-organization_phone', '912345678');
  await page.getByTestId('signup-next').click();
  await page.getByTestId('terms-link').click();
  await expect(page.getByTestId('screen-TermsAndConditions')).toBeVisible();
  // Checked only after the terms screen is visible, since a count of zero would also hold before
  // it opened. No frame may exist anywhere on the page, not even an empty one.
  await expect(page.locator('iframe')).toHaveCount(0);
});
