import { expect, test } from '@playwright/test';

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
  startApp,
  tabTitles,
  TINY_PNG,
} from './support/account';
import { armFault, requestLog, resetSandbox } from './support/sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('first launch: start screen, carousel and indicator, then the visitor enters the tabs', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-StartApp')).toBeVisible();
  await expect(page.getByTestId('onboarding-current-page')).toHaveText('1');
  await expect(page.getByText('تسجيل الدخول')).toBeVisible();
  await page.screenshot({ path: '/tmp/account-start-ar.png' });
  // The carousel turns by itself.
  await expect(page.getByTestId('onboarding-current-page')).not.toHaveText('1', { timeout: 6000 });
  await enterAsVisitor(page, 'ar');
  expect(await tabTitles(page)).toEqual([
    'التنبيهات',
    'محادثاتي',
    'حسابي',
    'سلة التسوق',
    'الرئيسية',
  ]);
  const logins = await page.evaluate(() => localStorage.getItem('User'));
  expect(logins).toBeNull();
});

for (const lang of ['ar', 'en'] as const) {
  test(`login from the start screen replaces everything with the home tabs (${lang})`, async ({
    page,
    request,
  }) => {
    await startApp(page, request, { lang, isMember: false });
    await page.screenshot({ path: `/tmp/account-start-${lang}.png` });
    await page.getByTestId('start-sign-in').click();
    await page.screenshot({ path: `/tmp/account-login-${lang}.png` });
    await loginThroughForm(page);
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(page.getByRole('tab', { name: HOME_TAB[lang] })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The start screen is gone: back at this root does not return to it.
    await expect(page.getByTestId('screen-StartApp')).toHaveCount(0);
    const [login] = await requestLog(request, '/api/client/login');
    expect(login.body).toEqual({ email: 'buyer@example.com', password: expect.any(String) });
  });
}

test('an empty login form shows both messages and sends nothing', async ({ page, request }) => {
  await startApp(page, request, { lang: 'en', isMember: false });
  await page.getByTestId('start-sign-in').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('required')).toHaveCount(2);
  expect(await requestLog(request, '/api/client/login')).toHaveLength(0);
});

test('a refused login keeps what was typed and shows the server message', async ({
  page,
  request,
}) => {
  await startApp(page, request, { lang: 'en', isMember: false });
  await page.getByTestId('start-sign-in').click();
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
    await expect(page.getByTestId('account-id-line')).toHaveCount(0);
    await expect(page.getByTestId('account-row-sign out')).toHaveCount(0);
    await expect(page.getByTestId('account-row-Change the language')).toBeVisible();
    await page.screenshot({ path: `/tmp/account-visitor-${lang}.png` });
    await page.getByTestId('account-visitor-sign-in').click();
    await loginThroughForm(page);
    await expect(page.getByTestId('screen-MyAccount')).toBeVisible();
    await expect(page.getByTestId('account-id-line')).toContainText('7');
    await expect(page.getByTestId('account-row-Favorite')).toBeVisible();
    await expect(page.getByTestId('account-row-sign out')).toBeVisible();
    await expect(page.getByRole('tab', { name: ACCOUNT_TAB[lang] })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.screenshot({ path: `/tmp/account-member-${lang}.png`, fullPage: true });
  });
}

test('logout asks first, then tells the server and shows the visitor form', async ({
  page,
  request,
}) => {
  await startApp(page, request, { lang: 'en', isMember: true });
  await openAccountTab(page, 'en');
  await page.getByTestId('account-row-sign out').click();
  await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
  await page.screenshot({ path: '/tmp/account-logout-en.png' });
  await page.getByText('Cancel').click();
  await expect(page.getByText('Are you sure you want to log out?')).toHaveCount(0);
  expect(await requestLog(request, '/api/logout')).toHaveLength(0);

  await page.getByTestId('account-row-sign out').click();
  await page.getByText('Confirm Sign Out').click();
  await expect(page.getByTestId('account-visitor-sign-in')).toBeVisible();
  expect(await requestLog(request, '/api/logout')).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem('secure:Token'))).toBeNull();
});

test('a failed logout keeps the session and the dialog', async ({ page, request }) => {
  await startApp(page, request, { lang: 'ar', isMember: true });
  await openAccountTab(page, 'ar');
  await armFault(request, { path: '/api/logout', status: 500, body: { message: 'Server down' } });
  await page.getByTestId('account-row-sign out').click();
  await page.screenshot({ path: '/tmp/account-logout-ar.png' });
  await page.getByText('تأكيد تسجيل الخروج').click();
  await expect(page.getByText('Server down')).toBeVisible();
  await expect(page.getByText('هل أنت متأكد أنك تريد تسجيل الخروج؟')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('secure:Token'))).not.toBeNull();
});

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

test('registration in three steps against the documents list, ending back on the account page', async ({
  page,
  request,
}) => {
  await recordFormParts(page);
  await startApp(page, request, { lang: 'en', isMember: false });
  await enterAsVisitor(page, 'en');
  await openAccountTab(page, 'en');
  await page.getByTestId('account-visitor-register').click();
  await expect(page.getByTestId('screen-SignUp')).toBeVisible();
  await expect(page.getByText('Enterprise data registration')).toBeVisible();

  // Step 1: rules first, then the values, a logo from the library and a commercial register.
  await page.getByTestId('signup-next').click();
  await expect(page.getByText('required')).toHaveCount(2);
  await fill(page, 'field-organization_name', registration.organization);
  await fill(page, 'field-organization_phone', '91234567');
  await page.getByTestId('field-organization_name').click();
  await expect(page.getByText('Enterprise phone not valid')).toBeVisible();
  await fill(page, 'field-organization_phone', registration.orgPhone);
  await expect(page.getByText('Enterprise phone not valid')).toHaveCount(0);

  await page.getByTestId('signup-logo').click();
  const logoChooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Library' }).click();
  await (await logoChooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: TINY_PNG });
  await expect(page.getByTestId('signup-logo-picture')).toBeVisible();

  const registerChooser = page.waitForEvent('filechooser');
  await page.getByTestId('signup-commercial-register').click();
  await (
    await registerChooser
  ).setFiles({ name: 'register.pdf', mimeType: 'application/pdf', buffer: SAMPLE_PDF });
  await expect(page.getByText('register.pdf')).toBeVisible();
  await page.screenshot({ path: '/tmp/account-signup1-en.png', fullPage: true });
  await page.getByTestId('signup-next').click();

  // Step 2: the second phone on +216 takes 8 digits.
  await expect(page.getByText('Register your details')).toBeVisible();
  await fill(page, 'field-first_name', registration.first);
  await fill(page, 'field-last_name', registration.last);
  await fill(page, 'field-email', `  ${registration.email} `);
  await expect(page.getByTestId('field-email')).toHaveValue(registration.email);
  await fill(page, 'field-phone', registration.phone);
  await page.getByTestId('field-secondary_phone-code').click();
  await page.getByRole('menuitem', { name: '+216' }).click();
  await fill(page, 'field-secondary_phone', registration.second);
  await fill(page, 'field-password', '12345');
  await fill(page, 'field-password_confirmation', 'other');
  await page.getByTestId('signup-next').click();
  await expect(
    page.getByText('Password length must be greater than 6 characters and numbers'),
  ).toBeVisible();
  await expect(page.getByText('Must match password')).toBeVisible();
  await fill(page, 'field-password', registration.password);
  await fill(page, 'field-password_confirmation', registration.password);
  await page.screenshot({ path: '/tmp/account-signup2-en.png', fullPage: true });
  await page.getByTestId('signup-next').click();

  // Step 3: the server's two documents; the first gets a file, the second stays empty.
  await expect(page.getByText('Tax registration certificate')).toBeVisible();
  await expect(page.getByText('Licence to practise')).toBeVisible();
  const documentChooser = page.waitForEvent('filechooser');
  await page.getByTestId('signup-document-0').click();
  await (
    await documentChooser
  ).setFiles({ name: 'tax.pdf', mimeType: 'application/pdf', buffer: SAMPLE_PDF });
  await expect(page.getByText('tax.pdf')).toBeVisible();
  await page.screenshot({ path: '/tmp/account-signup3-en.png', fullPage: true });

  // Back to step 1 and forward again keeps everything.
  await page.getByTestId('kit-header-back').click();
  await page.getByTestId('kit-header-back').click();
  await expect(page.getByTestId('field-organization_name')).toHaveValue(registration.organization);
  await expect(page.getByTestId('signup-logo-picture')).toBeVisible();
  await page.getByTestId('signup-next').click();
  await expect(page.getByTestId('field-secondary_phone-code')).toContainText('+216');
  await page.getByTestId('signup-next').click();
  await expect(page.getByText('tax.pdf')).toBeVisible();
  await page.getByTestId('signup-submit').click();

  await expect(page.getByTestId('screen-SignUpDone')).toBeVisible();
  await expect(page.getByText('Your account has been successfully registered')).toBeVisible();
  await page.screenshot({ path: '/tmp/account-signupdone-en.png' });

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
  expect(sent.body).toMatchObject({
    documents: { 0: { file: { file: 'tax.pdf' }, id: '1' }, 1: { file: '', id: '2' } },
    organization_logo: { type: 'image/jpeg' },
    commercial_registration: { file: 'register.pdf', type: 'application/pdf' },
    organization_phone: '+218912345670',
    phone: '+218935551234',
    secondary_phone: '+21694567890',
    email: registration.email,
    countryCode: '218',
    countryCode1: '216',
  });

  // Back from the done page skips the wizard.
  await page.getByTestId('screen-SignUpDone').getByTestId('kit-header-back').click();
  await expect(page.getByTestId('screen-MyAccount')).toBeVisible();
  await expect(page.getByTestId('screen-SignUp')).toHaveCount(0);
});
