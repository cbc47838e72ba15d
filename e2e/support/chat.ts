import { expect } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';

import type { Lang } from './account';
import { API_ORIGIN } from './sandbox';

export const CHATS_TAB = { ar: 'محادثاتي', en: 'My chats' } as const;

/** Opens the chats tab and waits for the drivers' list (or the visitor's prompt). */
export async function openChatsTab(page: Page, lang: Lang): Promise<void> {
  await page.getByRole('tab', { name: CHATS_TAB[lang] }).click();
  await expect(page.getByTestId('screen-MyChats')).toBeVisible();
}

export const driverRow = (page: Page, id: number) =>
  page.getByTestId('chats-drivers').getByTestId(`chat-row-${id}`);
export const adminRow = (page: Page, id: number) =>
  page.getByTestId('chats-admins').getByTestId(`chat-row-${id}`);

/** A message from the other side, as the marketplace would deliver it. */
export async function sendAsOtherParty(
  request: APIRequestContext,
  message: { from: 'driver' | 'admin'; conversationId: number; body: string; driverId?: number },
): Promise<void> {
  const response = await request.post(`${API_ORIGIN}/__sandbox/chat/message`, {
    data: { userId: 7, ...message },
  });
  if (!response.ok()) throw new Error(`Message not sent: ${await response.text()}`);
}

/** The colour a text is drawn in, as the browser computed it. */
export const colourOf = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((node) => getComputedStyle(node).color);

export const GREY = 'rgb(122, 122, 122)';
export const SECONDARY = 'rgb(31, 31, 31)';
export const PRIMARY = 'rgb(18, 44, 81)';
