/*
 * Drives the account side of the app in a real browser against a sandbox server: entering as a
 * visitor, logging in and out, registering, changing language, editing the profile and password,
 * and asking for account deletion. A test typically puts the app into a known state with startApp,
 * acts through test ids and visible texts, then checks the screen and often the sandbox's request
 * log or localStorage as well. Server state is shared through the sandbox, so it is reset before
 * each test, and faults or store versions have to be set before the step that meets them. Where
 * wording or layout depends on the language, the test body is generated once for Arabic and once
 * for English.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { checkA11y } from './support/a11y';
import {
  ACCOUNT_TAB,
  enterAsVisitor,
  fill,
  HOME_TAB,
  loginThroughForm,
  openAccountTab,
  recordFormParts,
  SAMPLE_PDF,
  sentFormParts,
  setStoreVersions,
  startApp,
  tabTitles,
  TINY_PNG,
} from './support/account';
import { shot } from './support/output';
import { armFault, requestLog, resetSandbox } from './support/sandbox';

// Tests leave traces on the server: logged requests, armed faults, store versions, a changed
// password. Lookups such as `const [login] = await requestLog(...)` take the first entry, so they
// depend on a log that starts empty.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

// Goes to the page directly instead of through startApp, because the subject is a browser with
// nothing stored yet. The indicator is read first, while the carousel still stands on page 1; the
// later wait then proves that it moves without a click.
test('first launch: start screen, carousel and indicator, then the visitor enters the tabs', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-StartApp')).toBeVisible();
  await expect(page.getByTestId('onboarding-current-page')).toHaveText('1');
  await expect(page.getByText('تسجيل الدخول')).toBeVisible();
  await page.screenshot({ path: shot('account-start-ar.png') });
  // The carousel turns by itself.
  await expect(page.getByTestId('onboarding-current-page')).not.toHaveText('1', { timeout: 6000 });
  await enterAsVisitor(page, 'ar');
  // The Arabic titles come in the reverse of the English order: home is last here and first in the
  // English list of the language test below.
  expect(await tabTitles(page)).toEqual([
    'التنبيهات',
    'محادثاتي',
    'حسابي',
    'سلة التسوق',
    'الرئيسية',
  ]);
  // Entering as a visitor must not leave a `User` entry behind; getItem gives null for a key that
  // was never written.
  const logins = await page.evaluate(() => localStorage.getItem('User'));
  expect(logins).toBeNull();
});

for (const lang of ['ar', 'en'] as const) {
  test(`login from the start screen replaces everything with the home tabs (${lang})`, async ({
    page,
    request,
  }) => {
    await startApp(page, request, { lang, isMember: false });
    await page.screenshot({ path: shot(`account-start-${lang}.png`) });
    await page.getByTestId('start-sign-in').click();
    await page.screenshot({ path: shot(`account-login-${lang}.png`) });
    await loginThroughForm(page);
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(page.getByRole('tab', { name: HOME_TAB[lang] })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The start screen is gone: back at this root does not return to it.
    await expect(page.getByTestId('screen-StartApp')).toHaveCount(0);
    // The path filter leaves just login calls, and the first one belongs to this test. toEqual
    // also fails on an extra field in the body, while the password may be whatever string the form
    // helper typed.
    const [login] = await requestLog(request, '/api/client/login');
    expect(login.body).toEqual({ email: 'buyer@example.com', password: expect.any(String) });
  });
}

test('an empty login form shows both messages and sends nothing', async ({ page, request }) => {
  await startApp(page, request, { lang: 'en', isMember: false });
  await page.getByTestId('start-sign-in').click();
  await page.getByTestId('login-submit').click();
  // One message for each of the two empty fields. Waiting for them first means the click has been
  // handled by the time the log is checked for an absent request.
  await expect(page.getByText('required')).toHaveCount(2);
  expect(await requestLog(request, '/api/client/login')).toHaveLength(0);
});

test('a refused login keeps what was typed and shows the server message', async ({
  page,
  request,
}) => {
  await startApp(page, request, { lang: 'en', isMember: false });
  await page.getByTestId('start-sign-in').click();
  // This account gets its own answer from the sandbox, so no fault has to be armed. The email
  // still in its field and the Login screen still showing prove that the refusal did not reset the
  // form.
  await loginThroughForm(page, { email: 'pending@example.com', password: 'password' });
  await expect(
    page.getByText('Your account is awaiting review by the administration.'),
  ).toBeVisible();
  await expect(page.getByTestId('field-email')).toHaveValue('pending@example.com');
  await expect(page.getByTestId('screen-Login')).toBeVisible();
});

for (const lang of ['ar', 'en'] as const) {
  test(`login from the account page returns there with the member rows (${lang})`, async ({
    page,
    request,
  }) => {
    await startApp(page, request, { lang, isMember: false });
    await enterAsVisitor(page, lang);
    await openAccountTab(page, lang);
    // The visitor's page is checked before login so that the later checks mean something: the id
    // line and the sign-out row are absent here and must appear afterwards. The language row is
    // there without a session.
    await expect(page.getByTestId('account-id-line')).toHaveCount(0);
    await expect(page.getByTestId('account-row-sign out')).toHaveCount(0);
    await expect(page.getByTestId('account-row-Change the language')).toBeVisible();
    await page.screenshot({ path: shot(`account-visitor-${lang}.png`) });
    await page.getByTestId('account-visitor-sign-in').click();
    await loginThroughForm(page);
    await expect(page.getByTestId('screen-MyAccount')).toBeVisible();
    // The same 7 is looked for in the message of the delete-account request further down.
    await expect(page.getByTestId('account-id-line')).toContainText('7');
    await expect(page.getByTestId('account-row-Favorite')).toBeVisible();
    await expect(page.getByTestId('account-row-sign out')).toBeVisible();
    await expect(page.getByRole('tab', { name: ACCOUNT_TAB[lang] })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.screenshot({ path: shot(`account-member-${lang}.png`), fullPage: true });
  });
}

// Runs the dialog twice. Cancel has to close it with no call to the server; the second pass
// confirms and must produce exactly one logout call, which the count of 1 checks over both passes
// together.
test('logout asks first, then tells the server and shows the visitor form', async ({
  page,
  request,
}) => {
  await startApp(page, request, { lang: 'en', isMember: true });
  await openAccountTab(page, 'en');
  await page.getByTestId('account-row-sign out').click();
  await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
  await page.screenshot({ path: shot('account-logout-en.png') });
  await page.getByText('Cancel').click();
  await expect(page.getByText('Are you sure you want to log out?')).toHaveCount(0);
  expect(await requestLog(request, '/api/logout')).toHaveLength(0);

  await page.getByTestId('account-row-sign out').click();
  await page.getByText('Confirm Sign Out').click();
  await expect(page.getByTestId('account-visitor-sign-in')).toBeVisible();
  expect(await requestLog(request, '/api/logout')).toHaveLength(1);
  // The session token is kept under `secure:Token`. The visitor form alone would not show that it
  // was removed, so storage is read directly.
  expect(await page.evaluate(() => localStorage.getItem('secure:Token'))).toBeNull();
});

test('a failed logout keeps the session and the dialog', async ({ page, request }) => {
  await startApp(page, request, { lang: 'ar', isMember: true });
  await openAccountTab(page, 'ar');
  // Armed before the confirmation, since the fault has to be waiting when the logout request
  // arrives. The app must show the server's message, leave the dialog open for another try and
  // keep the token: a session the server has not ended is not dropped locally.
  await armFault(request, { path: '/api/logout', status: 500, body: { message: 'Server down' } });
  await page.getByTestId('account-row-sign out').click();
  await page.screenshot({ path: shot('account-logout-ar.png') });
  await page.getByText('تأكيد تسجيل الخروج').click();
  await expect(page.getByText('Server down')).toBeVisible();
  await expect(page.getByText('هل أنت متأكد أنك تريد تسجيل الخروج؟')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('secure:Token'))).not.toBeNull();
});

/**
 * Phones are written without a country code, as they are typed. The app joins the chosen code to
 * them: 912345670 with +218 is sent as +218912345670, and `second` has eight digits because it
 * goes with +216.
 */
const registration = {
  organization: 'Tripoli Traders',
  orgPhone: '912345670',
  first: 'Salem',
  last: 'Ali',
  email: 'salem@example.com',
  phone: '935551234',
  second: '94567890',
  password: 'secret123',
};

/**
 * Long enough to press against the clear mark in the document box. The request check expects the
 * same name in full, so shortening it on screen must not change what is sent.
 */
const LONG_FILE_NAME = 'commercial-register-of-tripoli-traders-signed-and-stamped-copy-2025.pdf';

/**
 * Besides the wording, `logoType` differs by language on purpose of coverage: the English run
 * picks a logo with a known type, the Arabic run one with an empty type. The Arabic password
 * message is a pattern that leaves the number in the middle open.
 */
const SIGN_UP_TEXTS = {
  en: {
    title: 'Enterprise data registration',
    required: 'required',
    phoneNotValid: 'Enterprise phone not valid',
    library: 'Library',
    logoType: 'image/png',
    step2: 'Register your details',
    passwordLength: 'Password length must be greater than 6 characters and numbers',
    mustMatch: 'Must match password',
    documents: ['Tax registration certificate', 'Licence to practise'],
    done: 'Your account has been successfully registered',
  },
  ar: {
    title: 'تسجيل بيانات المؤسسة',
    required: 'مطلوب',
    phoneNotValid: 'تليفون المؤسسة غير صحيح',
    library: 'الصور',
    logoType: '',
    step2: 'تسجيل بياناتك',
    passwordLength: /^الرقم السري يجب أن تكون اكبر من .+ أرقام وحروف$/,
    mustMatch: 'يجب أن تطابق الرقم السري',
    documents: ['شهادة التسجيل الضريبي', 'ترخيص مزاولة المهنة'],
    done: 'تم تسجيل حسابك بنجاح',
  },
} as const;

for (const lang of ['en', 'ar'] as const) {
  test(`registration in three steps against the documents list, ending back on the account page (${lang})`, async ({
    page,
    request,
  }) => {
    const texts = SIGN_UP_TEXTS[lang];
    // Recording is set up before the app starts; sentFormParts reads the result after the submit.
    // The request log shows the parsed body, whereas this shows the part names in sending order,
    // repeats included.
    await recordFormParts(page);
    await startApp(page, request, { lang, isMember: false });
    await enterAsVisitor(page, lang);
    await openAccountTab(page, lang);
    await page.getByTestId('account-visitor-register').click();
    await expect(page.getByTestId('screen-SignUp')).toBeVisible();
    await expect(page.getByText(texts.title)).toBeVisible();

    // Step 1: rules first, then the values, a logo from the library and a commercial register.
    await page.getByTestId('signup-next').click();
    // The exact match keeps longer texts that merely contain the word out of the count. Two fields
    // of this step complain when left empty.
    await expect(page.getByText(texts.required, { exact: true })).toHaveCount(2);
    await fill(page, 'field-organization_name', registration.organization);
    // Eight digits, one short of the nine in `registration.orgPhone`. Clicking the name field next
    // takes the focus off the phone, and the message must be there without another press of Next.
    await fill(page, 'field-organization_phone', '91234567');
    await page.getByTestId('field-organization_name').click();
    await expect(page.getByText(texts.phoneNotValid)).toBeVisible();
    await fill(page, 'field-organization_phone', registration.orgPhone);
    await expect(page.getByText(texts.phoneNotValid)).toHaveCount(0);

    await page.getByTestId('signup-logo').click();
    // The wait is started before the click and deliberately not awaited yet. Awaiting it here
    // would block, as nothing has opened the chooser; starting it after the click could miss the
    // event. The two document uploads below use the same order.
    const logoChooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: texts.library }).click();
    // A browser that does not know a picture's kind reports no type; the picture still counts.
    await (
      await logoChooser
    ).setFiles({ name: 'logo', mimeType: texts.logoType, buffer: TINY_PNG });
    await expect(page.getByTestId('signup-logo-picture')).toBeVisible();

    const registerChooser = page.waitForEvent('filechooser');
    await page.getByTestId('signup-commercial-register').click();
    await (
      await registerChooser
    ).setFiles({ name: LONG_FILE_NAME, mimeType: 'application/pdf', buffer: SAMPLE_PDF });
    await expect(page.getByText(LONG_FILE_NAME)).toBeVisible();
    // A long name stops short of the clear mark at the leading edge.
    const name = await page.getByTestId('signup-commercial-register-name').boundingBox();
    // boundingBox gives null for an element that is not visible, so the guard below turns a
    // missing box into a clear failure before the coordinates are used.
    const clear = await page.getByTestId('signup-commercial-register-clear').boundingBox();
    if (!name || !clear) throw new Error('document box not drawn');
    // The clear mark sits at the leading edge, which is the right in Arabic and the left in
    // English. In Arabic a name at x 40 with width 200 ends at 240, so the mark may start at 240
    // or later; in English the mark's right edge must not pass the name's x.
    if (lang === 'ar') expect(name.x + name.width).toBeLessThanOrEqual(clear.x);
    else expect(clear.x + clear.width).toBeLessThanOrEqual(name.x);
    await page.screenshot({ path: shot(`account-signup1-${lang}.png`), fullPage: true });
    await page.getByTestId('signup-next').click();

    // Step 2: the second phone on +216 takes 8 digits.
    await expect(page.getByText(texts.step2)).toBeVisible();
    await fill(page, 'field-first_name', registration.first);
    await fill(page, 'field-last_name', registration.last);
    // Two spaces in front and one behind. The field itself must show the trimmed address, and the
    // request check later expects the same trimmed value.
    await fill(page, 'field-email', `  ${registration.email} `);
    await expect(page.getByTestId('field-email')).toHaveValue(registration.email);
    await fill(page, 'field-phone', registration.phone);
    await page.getByTestId('field-secondary_phone-code').click();
    await page.getByRole('menuitem', { name: '+216' }).click();
    await fill(page, 'field-secondary_phone', registration.second);
    // Both password rules are broken at once: 12345 is too short and the confirmation differs from
    // it. One press of Next must bring up both messages and stay on this step.
    await fill(page, 'field-password', '12345');
    await fill(page, 'field-password_confirmation', 'other');
    await page.getByTestId('signup-next').click();
    await expect(page.getByText(texts.passwordLength)).toBeVisible();
    await expect(page.getByText(texts.mustMatch)).toBeVisible();
    await fill(page, 'field-password', registration.password);
    await fill(page, 'field-password_confirmation', registration.password);
    await page.screenshot({ path: shot(`account-signup2-${lang}.png`), fullPage: true });
    await page.getByTestId('signup-next').click();

    // Step 3: the server's two documents; the first gets a file, the second stays empty.
    await expect(page.getByText(texts.documents[0])).toBeVisible();
    // The titles come from the server's list in the chosen language. The second document is left
    // without a file on purpose, to show that it does not hold up the submit and is still named in
    // the request.
    await expect(page.getByText(texts.documents[1])).toBeVisible();
    const documentChooser = page.waitForEvent('filechooser');
    await page.getByTestId('signup-document-0').click();
    await (
      await documentChooser
    ).setFiles({ name: 'tax.pdf', mimeType: 'application/pdf', buffer: SAMPLE_PDF });
    await expect(page.getByText('tax.pdf')).toBeVisible();
    await page.screenshot({ path: shot(`account-signup3-${lang}.png`), fullPage: true });

    // Back to step 1 and forward again keeps everything.
    await page.getByTestId('kit-header-back').click();
    // Two presses, because each one goes back a single step: from 3 to 2, then from 2 to 1.
    await page.getByTestId('kit-header-back').click();
    await expect(page.getByTestId('field-organization_name')).toHaveValue(
      registration.organization,
    );
    await expect(page.getByTestId('signup-logo-picture')).toBeVisible();
    await page.getByTestId('signup-next').click();
    // The code chosen in the menu has to survive too, not just the typed digits. Next then passes
    // with nothing retyped, so the passwords and the other values of step 2 were kept as well.
    await expect(page.getByTestId('field-secondary_phone-code')).toContainText('+216');
    await page.getByTestId('signup-next').click();
    await expect(page.getByText('tax.pdf')).toBeVisible();
    await checkA11y(page, 'the documents step of the registration');
    await page.getByTestId('signup-submit').click();

    await expect(page.getByTestId('screen-SignUpDone')).toBeVisible();
    await expect(page.getByText(texts.done)).toBeVisible();
    await checkA11y(page, 'SignUpDone');
    await page.screenshot({ path: shot(`account-signupdone-${lang}.png`) });

    // The body as the app handed it over shows the parts in order, the doubled code included.
    expect(await sentFormParts(page)).toEqual([
      'documents[0][file]',
      'documents[0][id]',
      'documents[1][file]',
      'documents[1][id]',
      'organization_name',
      'organization_logo',
      'organization_phone',
      'commercial_registration',
      'countryCode',
      'first_name',
      'last_name',
      'email',
      'phone',
      'secondary_phone',
      'password',
      'password_confirmation',
      'countryCode',
      'countryCode1',
    ]);
    const [sent] = await requestLog(request, '/api/client/register');
    expect(sent.status).toBe(200);
    // toMatchObject compares the listed fields and ignores the rest, such as the names and
    // passwords. The untouched document arrives as an empty `file` beside its id, so its place in
    // the list is kept. The logo arrives as image/jpeg in both runs, whether it was picked as
    // image/png or with no type. `countryCode` is sent twice but reads as the single value 218
    // here.
    expect(sent.body).toMatchObject({
      documents: { 0: { file: { file: 'tax.pdf' }, id: '1' }, 1: { file: '', id: '2' } },
      organization_logo: { type: 'image/jpeg' },
      commercial_registration: { file: LONG_FILE_NAME, type: 'application/pdf' },
      organization_phone: '+218912345670',
      phone: '+218935551234',
      secondary_phone: '+21694567890',
      email: registration.email,
      countryCode: '218',
      countryCode1: '216',
    });

    // Back from the done page skips the wizard.
    await page.getByTestId('screen-SignUpDone').getByTestId('kit-header-back').click();
    // One press of back must land on the account page. The count of 0 makes sure that the wizard
    // has left the page altogether and is not just hidden underneath.
    await expect(page.getByTestId('screen-MyAccount')).toBeVisible();
    await expect(page.getByTestId('screen-SignUp')).toHaveCount(0);
  });
}

// Each row holds the language to start in, the one to switch to and the tab titles expected after
// the switch. The first row starts in Arabic and must end with Home in front; the second goes the
// other way and ends with home last.
for (const [lang, other, otherTabs] of [
  ['ar', 'en', ['Home', 'Cart', 'My account', 'My chats', 'Notifications']],
  ['en', 'ar', ['التنبيهات', 'محادثاتي', 'حسابي', 'سلة التسوق', 'الرئيسية']],
] as const) {
  test(`changing the language from ${lang} rebuilds the tabs in the other order`, async ({
    page,
    request,
  }) => {
    await startApp(page, request, { lang, isMember: true });
    await openAccountTab(page, lang);
    await page.getByTestId('account-row-Change the language').click();
    await expect(page.getByTestId('screen-ChangeLanguage')).toBeVisible();
    await page.screenshot({ path: shot(`account-language-${lang}.png`) });
    // The current language does nothing.
    await page.getByTestId(`language-${lang}`).click();
    await expect(page.getByTestId('screen-ChangeLanguage')).toBeVisible();
    await page.getByTestId(`language-${other}`).click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    expect(await tabTitles(page)).toEqual([...otherTabs]);
    // The stored value is compared as text, so the key order counts too: switching to Arabic must
    // leave {"lang":"ar","rtl":true}.
    expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe(
      JSON.stringify({ lang: other, rtl: other === 'ar' }),
    );
  });
}

test('the delete-account row shows for a build newer than the store; confirming asks the administration, then logs out', async ({
  page,
  request,
}) => {
  // The versions are set before the app starts, so that they are in place when it compares its own
  // build with the store's. The test below leaves them alone and expects no delete row.
  await setStoreVersions(request, { android: '1.0.4', ios: '1.0.9' });
  await startApp(page, request, { lang: 'en', isMember: true });
  await openAccountTab(page, 'en');
  await page.getByTestId('account-row-Delete account').click();
  await expect(page.getByText('Are you want to delete account?')).toBeVisible();
  await page.screenshot({ path: shot('account-delete-en.png') });
  // One armed fault covers one request: the first Confirm meets the 500, and the second goes
  // through although nothing was disarmed in between. After the failure the dialog must stay open
  // and the sign-out row must still exist, so the member is not logged out.
  await armFault(request, { path: '/api/contact-us', status: 500, body: { message: 'Try later' } });
  await page.getByText('Confirm', { exact: true }).click();
  await expect(page.getByText('Try later')).toBeVisible();
  await expect(page.getByText('Are you want to delete account?')).toBeVisible();
  await expect(page.getByTestId('account-row-sign out')).toBeAttached();

  await page.getByText('Confirm', { exact: true }).click();
  await expect(page.getByTestId('account-visitor-sign-in')).toBeVisible();
  const sent = await requestLog(request, '/api/contact-us');
  // The refused attempt may be in the log as well, so the last POST is taken. With no POST at all
  // the optional access gives undefined and the comparison fails.
  expect(sent.filter((entry) => entry.method === 'POST').at(-1)?.body).toEqual({
    name: 'Salem Al-Mabrouk',
    phone: expect.stringMatching(/^\+218/),
    subject: 'Delete account',
    message: expect.stringContaining('7'),
  });
});

test('with the store on the same version there is no delete-account row', async ({
  page,
  request,
}) => {
  await startApp(page, request, { lang: 'ar', isMember: true });
  await openAccountTab(page, 'ar');
  // Waiting for a row that members do have comes first. Without it the absence of the delete row
  // could be confirmed on a page that is not drawn yet.
  await expect(page.getByTestId('account-row-Edit account')).toBeVisible();
  await expect(page.getByTestId('account-row-Delete account')).toHaveCount(0);
});

for (const lang of ['ar', 'en'] as const) {
  test(`profile: cards, an enterprise edit without a new logo, and the review notice (${lang})`, async ({
    page,
    request,
  }) => {
    await recordFormParts(page);
    await startApp(page, request, { lang, isMember: true });
    await openAccountTab(page, lang);
    await page.getByTestId('account-row-Edit account').click();
    await expect(page.getByTestId('screen-Profile')).toBeVisible();
    // The notice must be missing before the edit; otherwise seeing it after the save would prove
    // nothing.
    await expect(page.getByTestId('profile-under-review')).toHaveCount(0);
    await page.screenshot({ path: shot(`account-profile-${lang}.png`), fullPage: true });

    await page.getByTestId('profile-enterprise-edit').click();
    await expect(page.getByTestId('screen-EditEnterpriseData')).toBeVisible();
    // The field shows the number without its country code, yet the request must carry the code
    // again: the pattern below takes +216 or +218 followed by eight or nine digits, for example
    // +218912345670.
    await expect(page.getByTestId('field-organization_phone')).not.toHaveValue(/^\+/);
    await page.screenshot({ path: shot(`account-edit-enterprise-${lang}.png`) });
    await fill(page, 'field-organization_name', 'New Traders');
    await page.getByTestId('edit-save').click();
    await expect(page.getByTestId('screen-Profile')).toBeVisible();
    await expect(page.getByTestId('profile-under-review')).toBeVisible();
    // The exact list proves that an untouched logo is left out of the request and not sent as an
    // empty part.
    expect(await sentFormParts(page)).toEqual(['organization_name', 'organization_phone']);
    const [edit] = await requestLog(request, '/api/client/profile');
    expect(edit.body).toMatchObject({ organization_name: 'New Traders' });
    expect(edit.body?.organization_phone).toMatch(/^\+21[68]\d{8,9}$/);
  });
}

test('your data: a refused edit keeps what was typed', async ({ page, request }) => {
  await startApp(page, request, { lang: 'en', isMember: true });
  await openAccountTab(page, 'en');
  await page.getByTestId('account-row-Edit account').click();
  await page.getByTestId('profile-personal-edit').click();
  await expect(page.getByTestId('screen-EditYourData')).toBeVisible();
  await page.screenshot({ path: shot('account-edit-yours-en.png') });
  await fill(page, 'field-first_name', 'Omar');
  // The 422 carries a general message and one for the phone field. The text waited for is the
  // field's, so the app has to read `errors` and not stop at `message`.
  await armFault(request, {
    path: '/api/client/profile',
    status: 422,
    body: { message: 'Bad', errors: { phone: ['The phone format is invalid.'] } },
  });
  await page.getByTestId('edit-save').click();
  await expect(page.getByText('The phone format is invalid.')).toBeVisible();
  await expect(page.getByTestId('field-first_name')).toHaveValue('Omar');
  await expect(page.getByTestId('screen-EditYourData')).toBeVisible();
});

test('a password change ends the session on the home tabs; the new password logs in', async ({
  page,
  request,
}) => {
  await startApp(page, request, { lang: 'en', isMember: true });
  await openAccountTab(page, 'en');
  await page.getByTestId('account-row-Edit account').click();
  await page.getByTestId('profile-password-edit').click();
  await expect(page.getByTestId('screen-EditPassword')).toBeVisible();
  // The old password has to be the one the sandbox knows for this account. The confirmation is
  // wrong at first, which must stop at the form: the single correction afterwards is enough to
  // save.
  await fill(page, 'field-old_password', 'password');
  await fill(page, 'field-new_password', 'newpass1');
  await fill(page, 'field-new_password_confirmation', 'newpass2');
  await page.getByTestId('edit-save').click();
  await expect(page.getByText('Must match password')).toBeVisible();
  await fill(page, 'field-new_password_confirmation', 'newpass1');
  await page.screenshot({ path: shot('account-edit-password-en.png') });
  await page.getByTestId('edit-save').click();
  await expect(page.getByText('Done change password successfully')).toBeVisible();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // Polled because the token may still be in storage at the moment the Home tab becomes visible; a
  // single read could come too early.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('secure:Token'))).toBeNull();
  const [change] = await requestLog(request, '/api/profile/change-password');
  // Checks the names and the order of the fields without repeating their values.
  expect(Object.keys(change.body ?? {})).toEqual([
    'old_password',
    'new_password',
    'new_password_confirmation',
  ]);

  await openAccountTab(page, 'en');
  await page.getByTestId('account-visitor-sign-in').click();
  await loginThroughForm(page, { email: 'buyer@example.com', password: 'newpass1' });
  await expect(page.getByTestId('account-id-line')).toBeVisible();
});

/**
 * Gives the position and size of an element in viewport pixels. An element that is not visible has
 * no box, and the error then names the test id instead of failing later on a null coordinate.
 */
const boxOf = async (page: Page, testId: string) => {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not laid out`);
  return box;
};

for (const lang of ['ar', 'en'] as const) {
  test(`account rows, the code chooser and the picture sheet follow the reading direction (${lang})`, async ({
    page,
    request,
  }) => {
    const rtl = lang === 'ar';
    // `Delete account` is among the measured labels, and its row shows only with these store
    // versions. Without this call the measuring would wait for a label that never appears.
    await setStoreVersions(request, { android: '1.0.4', ios: '1.0.9' });
    await startApp(page, request, { lang, isMember: true });
    await openAccountTab(page, lang);
    // Every label starts on one line, whatever the width of its glyph.
    const labels = [
      'Favorite',
      'My orders',
      'Edit account',
      'Delete account',
      'Change the language',
      'call us',
      'sign out',
    ];
    // A label starts at its right edge in Arabic and at its left edge in English: x 100 with width
    // 220 gives 320 or 100. Rounding hides fractions of a pixel, and the Set then has a single
    // member when the labels line up.
    const starts = await Promise.all(
      labels.map(async (key) => {
        const box = await boxOf(page, `account-row-label-${key}`);
        return Math.round(rtl ? box.x + box.width : box.x);
      }),
    );
    expect(new Set(starts).size).toBe(1);
    const icon = await boxOf(page, 'account-row-icon-Favorite');
    expect(rtl ? icon.x > starts[0] : icon.x < starts[0]).toBe(true);

    // Registration is reached from the visitor form, so the member has to log out first.
    await page.getByTestId('account-row-sign out').click();
    await page.getByText(rtl ? 'تأكيد تسجيل الخروج' : 'Confirm Sign Out').click();
    await page.getByTestId('account-visitor-register').click();
    // The code reads first and its arrow follows it, in each direction.
    const code = await boxOf(page, 'field-organization_phone-code-value');
    const arrow = await boxOf(page, 'field-organization_phone-code-arrow');
    expect(rtl ? arrow.x < code.x : arrow.x > code.x).toBe(true);

    await page.getByTestId('signup-logo').click();
    // The words themselves sit in the middle of the sheet, not just the box holding them.
    const words = await page.getByTestId('image-source-title').evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const rect = range.getBoundingClientRect();
      return { x: rect.x, width: rect.width };
    });
    const viewport = page.viewportSize();
    // Compares the middle of the words with the middle of the screen: words at x 150 with width 90
    // have their middle at 195, which is exact in a viewport 390 wide. Less than 4 pixels of
    // difference is allowed.
    expect(Math.abs(words.x + words.width / 2 - (viewport?.width ?? 0) / 2)).toBeLessThan(4);
    await expect(page.getByTestId('image-source-title')).toHaveText(
      rtl ? 'اختر الصورة' : 'Choose image',
    );
  });
}
