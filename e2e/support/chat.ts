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

/** Cuts (or refuses) the realtime connections as a lost network would. */
export async function realtimeFault(
  request: APIRequestContext,
  fault: 'drop' | 'refuse',
  data: Record<string, unknown> = {},
): Promise<void> {
  const response = await request.post(`${API_ORIGIN}/__sandbox/realtime/${fault}`, { data });
  if (!response.ok()) throw new Error(`Realtime fault not made: ${await response.text()}`);
}

/** Whether the buyer's chat channel is subscribed on the Pusher-protocol server. */
export async function isChatChannelOpen(request: APIRequestContext): Promise<boolean> {
  const response = await request.get(`${API_ORIGIN}/__sandbox/pusher/subscriptions`);
  return JSON.stringify(await response.json()).includes('private-chat.client.7');
}

/** Open Socket.IO connections on the sandbox. */
export async function socketIoConnections(request: APIRequestContext): Promise<number> {
  const response = await request.get(`${API_ORIGIN}/__sandbox/realtime`);
  return ((await response.json()) as { data: { connections: { socketio: number } } }).data
    .connections.socketio;
}
