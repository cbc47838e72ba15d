/*
 * Checks what the app does on launch, depending on what its storage holds and how the server
 * answers. Most tests log in through the sandbox, write the session into the browser's storage and
 * then load the root address; that order matters because the app reads the storage as it starts.
 * The results are read from the screen, from the storage and from the sandbox's request log, which
 * shows the headers that each request carried. Faults are armed before the page is loaded, so that
 * the launch itself meets them.
 */
import { expect, test } from '@playwright/test';

import { tabReadingOrder, tabTitles } from './support/account';
import {
  armFault,
  clearRequestLog,
  loginDemo,
  requestLog,
  resetSandbox,
  seedStorage,
  storedKeys,
  tokenHash,
} from './support/sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a first launch shows the start screen alone, in Arabic', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-StartApp')).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
  // Polled because the write to storage may come after the screen shows. The stored text is
  // compared as it is, so even a change in the order of its keys fails here.
  await expect.poll(async () => (await storedKeys(page)).lang).toBe('{"lang":"ar","rtl":true}');
});

test('a stored session in English opens the home tabs in English order, Home selected', async ({
  page,
  request,
}) => {
  const { user, token } = await loginDemo(request);
  // Logging in goes through the sandbox as well. Clearing the log afterwards leaves the app's own
  // launch requests, so the first entry found below is the app's.
  await clearRequestLog(request);
  await seedStorage(page, { user, token, lang: { lang: 'en', rtl: false } });
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  expect(await tabTitles(page)).toEqual([
    'Home',
    'Cart',
    'My account',
    'My chats',
    'Notifications',
  ]);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

  // The first request to the marketplace API (the remote configuration before it goes plain).
  const first = (await requestLog(request)).find((r) => r.path.startsWith('/api/'))!;
  // The log holds a hash of the token, so the expected token is hashed in the same way before the
  // two are compared.
  expect(first.authorization).toMatchObject({
    present: true,
    scheme: 'Bearer',
    tokenHash: tokenHash(token),
  });
  // Needed before the next check, since two missing headers would also count as equal.
  expect(first.acceptLanguage).not.toBeNull();
  expect(first.lang).toBe(first.acceptLanguage);
  // The slides shown are the ones asked for in the stored language.
  await expect
    .poll(async () => (await requestLog(request, '/api/sliders')).at(-1)?.acceptLanguage)
    .toBe('en');
});

test('a stored session in Arabic puts Home last and selects it', async ({ page, request }) => {
  const { user, token } = await loginDemo(request);
  await seedStorage(page, { user, token, lang: { lang: 'ar', rtl: true } });
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // The same five tabs as in the English test, in reverse: Home moves from the first place to the
  // last.
  expect(await tabTitles(page)).toEqual([
    'التنبيهات',
    'محادثاتي',
    'حسابي',
    'سلة التسوق',
    'الرئيسية',
  ]);
  // Read from the right: Home comes first to the keyboard and to screen readers.
  expect(await tabReadingOrder(page)).toEqual([
    'الرئيسية',
    'سلة التسوق',
    'حسابي',
    'محادثاتي',
    'التنبيهات',
  ]);
  await expect(page.getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('storage that cannot be decoded means no session, and is cleared', async ({ page }) => {
  // The token is well-formed JSON on its own, unlike the user and the language. It must still go,
  // because a token without a readable user makes no session.
  await seedStorage(page, {
    raw: { User: '{not json', 'secure:Token': '"abc"', lang: 'nonsense' },
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-StartApp')).toBeVisible();
  await expect.poll(async () => (await storedKeys(page)).User).toBeNull();
  // Read once, right after the user is seen to be gone, so the token has to be cleared no later
  // than the user.
  expect((await storedKeys(page)).Token).toBeNull();
});

test('a 401 ends the session: home tabs, keys cleared, unsubscribe with the old token', async ({
  page,
  request,
}) => {
  const { user, token } = await loginDemo(request);
  await seedStorage(page, {
    user,
    token,
    lang: { lang: 'ar', rtl: true },
    deviceToken: 'push-123',
  });
  // The slides are requested by the home screen, so the refusal arrives during the launch, while
  // the stored session is in use.
  await armFault(request, {
    path: '/api/sliders',
    status: 401,
    body: { message: 'Unauthenticated.' },
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The unsubscribe request runs in the background and nothing on screen marks its end, so the log
  // is polled until it appears.
  await expect
    .poll(async () => (await requestLog(request, '/api/notifications/unsubscribe')).length)
    .toBe(1);
  const [unsubscribe] = await requestLog(request, '/api/notifications/unsubscribe');
  // The session is being cleared at this point, yet the request must still carry the token that
  // was stored before the 401.
  expect(unsubscribe.authorization.tokenHash).toBe(tokenHash(token));
  expect(unsubscribe.body).toEqual({ token: 'push-123' });
  expect(await storedKeys(page)).toMatchObject({ User: null, Token: null, deviceToken: null });
});

test('a launch asks once for each thing, and only the marketplace API gets the session headers', async ({
  page,
  request,
}) => {
  const { user, token } = await loginDemo(request);
  await clearRequestLog(request);
  await seedStorage(page, { user, token, lang: { lang: 'en', rtl: false } });
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // The log is copied once below, so the test first waits for this request and for the loading
  // states to end. A copy taken earlier could miss requests and make the counts too low.
  await expect
    .poll(async () => (await requestLog(request, '/store/apps/details')).length)
    .toBeGreaterThan(0);
  await expect(page.locator('[data-testid="kit-wrapper-loading"]:visible')).toHaveCount(0);
  const log = await requestLog(request);
  const times = (path: string) => log.filter((r) => r.path === path).length;
  expect(times('/api/sliders')).toBe(1);
  expect(times('/store/apps/details')).toBe(1);
  expect(times('/config/endpoints.json')).toBe(1);
  const outside = log.filter((r) => !r.path.startsWith('/api/'));
  // Pictures load as they come into view, some before the log is read and some after; they
  // are plain requests like the others below.
  const isPicture = (path: string) => path.startsWith('/media/');
  // Sorted because the two requests may arrive in either order. The comparison is exact, so a
  // request to one more address outside the API fails the test, pictures excepted.
  expect(
    outside
      .map((r) => r.path)
      .filter((path) => !isPicture(path))
      .sort(),
  ).toEqual(['/config/endpoints.json', '/store/apps/details']);
  for (const plain of outside) {
    expect(plain.authorization.present).toBe(false);
    expect(plain.lang).toBeNull();
    // Only the browser's own Accept-Language, never the app's.
    expect(plain.acceptLanguage).not.toBe('en');
  }
  for (const api of log.filter((r) => r.path.startsWith('/api/'))) {
    expect(api.lang).toBe('en');
    expect(api.authorization.tokenHash).toBe(tokenHash(token));
  }
});

test('the remote configuration down still reaches the first screen', async ({ page, request }) => {
  // No session is stored here, so the screen to reach is the start screen, just as on a first
  // launch.
  await armFault(request, { path: '/config/endpoints.json', drop: true });
  await page.goto('/');
  await expect(page.getByTestId('screen-StartApp')).toBeVisible();
});

for (const [lang, hint] of [
  ['ar', 'انقر نقرا سريعا مرة أخري للخروج'],
  ['en', 'Press back again to exit the app'],
] as const) {
  test(`the back button at a root shows the exit hint (${lang})`, async ({ page, request }) => {
    const { user, token } = await loginDemo(request);
    await seedStorage(page, { user, token, lang: { lang, rtl: lang === 'ar' } });
    await page.goto('/');
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await page.goBack();
    await expect(page.getByText(hint)).toBeVisible();
    // The first press may only warn: Home has to stay on screen together with the hint.
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  });
}
