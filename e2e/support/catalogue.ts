import type { APIRequestContext, Page } from '@playwright/test';

import { API_ORIGIN, loginDemo, seedStorage } from './sandbox';

export type Lang = 'ar' | 'en';

const language = (lang: Lang) => ({ lang, rtl: lang === 'ar' });

/** Opens Home as the demo buyer, in the given language. */
export async function openAsBuyer(page: Page, request: APIRequestContext, lang: Lang) {
  const { user, token } = await loginDemo(request);
  await seedStorage(page, { user, token, lang: language(lang) });
  await page.goto('/');
  await page.getByTestId('screen-Home').waitFor();
  return { user, token };
}

/**
 * Opens Home as a visitor: a stored session that the server no longer accepts ends on the
 * home tabs without a session, which is where a visitor browses from.
 */
export async function openAsVisitor(page: Page, lang: Lang) {
  await seedStorage(page, {
    user: { id: 7, name: 'former' },
    token: 'expired-session',
    lang: language(lang),
  });
  await page.goto('/');
  await page.getByTestId('screen-Home').waitFor();
  await page.waitForFunction(() => localStorage.getItem('secure:Token') === null);
}

export async function setStoreVersions(
  request: APIRequestContext,
  versions: { android?: string; ios?: string },
) {
  await request.put(`${API_ORIGIN}/__sandbox/store-versions`, { data: versions });
}

/** The element the user sees: every screen of a stack stays mounted, only the top one shows. */
export const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

const ACCOUNT_TAB = { ar: 'حسابي', en: 'My account' } as const;

/** Opens the favourites list the way a member does: the account tab, then its "Favorite" row. */
export async function openFavourites(page: Page, lang: Lang) {
  await page.getByRole('tab', { name: ACCOUNT_TAB[lang] }).click();
  await page.getByTestId('account-row-Favorite').click();
  await visible(page, 'screen-Favourite').waitFor();
}
