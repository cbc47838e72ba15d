import { expect } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';

import { API_ORIGIN, DEMO, loginDemo, seedStorage } from './sandbox';

export type Lang = 'ar' | 'en';

export const ACCOUNT_TAB = { ar: 'حسابي', en: 'My account' } as const;
export const HOME_TAB = { ar: 'الرئيسية', en: 'Home' } as const;

/** The tab titles as the bar draws them, from left to right. */
export const tabTitles = (page: Page) =>
  page.getByRole('tab').evaluateAll((tabs) =>
    tabs
      .map((tab) => ({
        left: tab.getBoundingClientRect().left,
        title: tab.getAttribute('aria-label'),
      }))
      .sort((a, b) => a.left - b.left)
      .map((tab) => tab.title),
  );

/** The tab titles in the order the keyboard and screen readers meet them. */
export const tabReadingOrder = (page: Page) =>
  page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));

/** Starts the app with the demo buyer's session (or as a visitor) in the given language. */
export async function startApp(
  page: Page,
  request: APIRequestContext,
  { lang, isMember }: { lang: Lang; isMember: boolean },
): Promise<void> {
  const session = isMember ? await loginDemo(request) : null;
  await seedStorage(page, {
    ...(session ? { user: session.user, token: session.token } : {}),
    lang: { lang, rtl: lang === 'ar' },
  });
  await page.goto('/');
  if (isMember) await expect(page.getByTestId('screen-Home')).toBeVisible();
  else await expect(page.getByTestId('screen-StartApp')).toBeVisible();
}

/** From the start screen into the home tabs as a visitor. */
export async function enterAsVisitor(page: Page, lang: Lang): Promise<void> {
  await page.getByText(lang === 'ar' ? 'الدخول كزائر' : 'Log in as a visitor').click();
  await expect(page.getByRole('tab', { name: HOME_TAB[lang] })).toBeVisible();
}

export async function openAccountTab(page: Page, lang: Lang): Promise<void> {
  await page.getByRole('tab', { name: ACCOUNT_TAB[lang] }).click();
  await expect(page.getByTestId('screen-MyAccount')).toBeVisible();
}

/** Types into a kit field by its test id (the id sits on the text input itself). */
export async function fill(page: Page, testId: string, value: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.click();
  await field.fill(value);
}

export async function loginThroughForm(
  page: Page,
  credentials: { email: string; password: string } = DEMO,
): Promise<void> {
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await fill(page, 'field-email', credentials.email);
  await fill(page, 'field-password', credentials.password);
  await page.getByTestId('login-submit').click();
}

/** Makes the installed version newer than the store's, so the account page shows deletion. */
export async function setStoreVersions(
  request: APIRequestContext,
  versions: { android?: string; ios?: string },
): Promise<void> {
  const response = await request.put(`${API_ORIGIN}/__sandbox/store-versions`, { data: versions });
  if (!response.ok()) throw new Error(`Store versions not set: ${await response.text()}`);
}

/** A picture small enough to inline: a 2 × 2 PNG. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8Dwn4GBgYGJgYGBAQAhCAIBzuAnNQAAAABJRU5ErkJggg==',
  'base64',
);

export const SAMPLE_PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

/**
 * Keeps the part names of every multipart body the page sends, in order: the browser does
 * not show a body holding files to the test, and the sandbox's log folds repeated names.
 */
export async function recordFormParts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const sent: string[][] = [];
    (window as unknown as { __formParts: string[][] }).__formParts = sent;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (body) {
      if (body instanceof FormData) {
        const names: string[] = [];
        body.forEach((_value, name) => names.push(name));
        sent.push(names);
      }
      return send.call(this, body);
    };
  });
}

/** The part names of the last multipart body sent. */
export async function sentFormParts(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as { __formParts: string[][] }).__formParts.at(-1) ?? [],
  );
}
