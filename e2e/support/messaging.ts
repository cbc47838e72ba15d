import { expect } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';

import { requestLog } from './sandbox';

export type Lang = 'ar' | 'en';

export const NOTIFICATIONS_TAB = { ar: 'التنبيهات', en: 'Notifications' } as const;
export const ACCOUNT_TAB = { ar: 'حسابي', en: 'My account' } as const;

/** The element the user sees: every screen of a stack stays mounted, only the top one shows. */
export const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

export async function openNotificationsTab(page: Page, lang: Lang) {
  await page.getByRole('tab', { name: NOTIFICATIONS_TAB[lang] }).click();
  await expect(shown(page, 'screen-Notifications')).toBeVisible();
}

/** The browser's back button, which acts as the phone's. */
export async function goBack(page: Page) {
  await page.evaluate(() => window.history.back());
}

/**
 * Proves that the screen on top was opened with this id: a screen still a placeholder shows
 * its inputs; a built one asks the server for the object.
 */
export async function expectOpenedWith(
  page: Page,
  request: APIRequestContext,
  screen: string,
  id: number,
  detailsPath: string,
) {
  await expect(shown(page, `screen-${screen}`)).toBeVisible();
  const inputs = shown(page, 'placeholder-inputs');
  if ((await page.locator('[data-testid="placeholder-inputs"]:visible').count()) > 0) {
    await expect(inputs).toHaveText(JSON.stringify({ id }));
    return;
  }
  await expect
    .poll(async () => (await requestLog(request, detailsPath)).filter((r) => r.method === 'GET'))
    .not.toHaveLength(0);
}
