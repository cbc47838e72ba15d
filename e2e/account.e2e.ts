import { expect, test } from '@playwright/test';

import {
  ACCOUNT_TAB,
  enterAsVisitor,
  HOME_TAB,
  loginThroughForm,
  openAccountTab,
  startApp,
  tabTitles,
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
