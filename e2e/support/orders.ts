/*
 * Takes a buyer through the order screens and drives live tracking from the server's side. The
 * locator openMyOrders returns is the list openOrder searches for a card, and openOrder hands back
 * the details screen for further checks. The tracking helpers bypass the page and call the
 * sandbox's control routes over HTTP.
 */
import { expect } from '@playwright/test';
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { openAsBuyer } from './cart';
import type { Lang } from './cart';
import { shot as outputShot } from './output';
import { API_ORIGIN } from './sandbox';

export const ACCOUNT_TAB = { ar: 'حسابي', en: 'My account' } as const;
export const MY_ORDERS = { ar: 'طلباتي', en: 'My orders' } as const;

/** Where journeys keep the pictures they take of each screen. */
export const shot = (name: string, lang: Lang) => outputShot(`orders-${name}-${lang}.png`);

/** Opens the order lists from the account page, as a buyer would. */
export async function openMyOrders(
  page: Page,
  request: APIRequestContext,
  lang: Lang,
): Promise<Locator> {
  await openAsBuyer(page, request, lang);
  await page.getByRole('tab', { name: ACCOUNT_TAB[lang] }).click();
  // An exact match keeps a longer text that merely contains the label from matching too.
  await page.getByTestId('screen-MyAccount').getByText(MY_ORDERS[lang], { exact: true }).click();
  const screen = page.getByTestId('screen-MyOrders');
  await expect(screen).toBeVisible();
  return screen;
}

/** The card of one order in a list. */
export const orderCard = (list: Locator, id: number) =>
  list.getByTestId('order-card').filter({ hasText: `#${id}` });

export async function openOrder(page: Page, list: Locator, id: number): Promise<Locator> {
  const card = orderCard(list, id);
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('order-details-button').click();
  // Earlier screens of a stack stay mounted, so several details screens can exist; the last is the
  // newest.
  const details = page.getByTestId('screen-OrderDetails').last();
  await expect(details.getByTestId('order-dates-card')).toBeVisible();
  return details;
}

/**
 * Coordinates may also be strings, sent unchanged; the result is the delivered count the sandbox
 * reports.
 */
export async function sendDriverPosition(
  request: APIRequestContext,
  orderId: number,
  position: { lat: number | string; lng: number | string },
): Promise<number> {
  const response = await request.post(`${API_ORIGIN}/__sandbox/orders/${orderId}/position`, {
    data: position,
  });
  return ((await response.json()) as { data: { delivered: number } }).data.delivered;
}

export async function trackingSubscribers(
  request: APIRequestContext,
  orderId: number,
): Promise<number> {
  const response = await request.get(`${API_ORIGIN}/__sandbox/pusher/subscriptions`);
  const { data } = (await response.json()) as { data: { channels: string[] }[] };
  // Counts subscriptions, not channels: for order 7, two entries listing
  // "private-order.7.tracking" give 2, while one listing only order 71's channel adds nothing.
  return data.filter((s) => s.channels.includes(`private-order.${orderId}.tracking`)).length;
}
