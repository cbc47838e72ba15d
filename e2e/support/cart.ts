import { expect } from '@playwright/test';
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { API_ORIGIN, loginDemo, seedStorage } from './sandbox';

export type Lang = 'ar' | 'en';

export const TAB = {
  cart: { ar: 'سلة التسوق', en: 'Cart' },
  home: { ar: 'الرئيسية', en: 'Home' },
} as const;

/**
 * Opens the app as the demo buyer in a language; returns the session's token. `prepare` runs
 * with the token before the app starts, so server state the tab roots load at launch (the
 * cart) is already in place when they ask for it.
 */
export async function openAsBuyer(
  page: Page,
  request: APIRequestContext,
  lang: Lang,
  prepare?: (token: string) => Promise<void>,
): Promise<string> {
  const { user, token } = await loginDemo(request);
  await prepare?.(token);
  await seedStorage(page, { user, token, lang: { lang, rtl: lang === 'ar' } });
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  return token;
}

export async function openCartTab(page: Page, lang: Lang): Promise<Locator> {
  await page.getByRole('tab', { name: TAB.cart[lang] }).click();
  const screen = page.getByTestId('screen-CartProducts');
  await expect(screen).toBeVisible();
  return screen;
}

const authorised = (token: string) => ({
  Authorization: `Bearer ${token}`,
  Accept: 'application/json',
});

/** The cart's lines as the server keeps them, by inventory id. */
export async function serverCart(
  request: APIRequestContext,
  token: string,
): Promise<Map<number, number>> {
  const response = await request.get(`${API_ORIGIN}/api/client/cart`, {
    headers: authorised(token),
  });
  const body = (await response.json()) as {
    data: { packages: { quantity: number; inventory: { inventory_id: number } }[][] };
  };
  return new Map(body.data.packages.flat().map((l) => [l.inventory.inventory_id, l.quantity]));
}

export async function emptyServerCart(request: APIRequestContext, token: string): Promise<void> {
  for (const inventoryId of (await serverCart(request, token)).keys()) {
    await request.delete(`${API_ORIGIN}/api/client/cart`, {
      headers: authorised(token),
      data: { inventory_id: inventoryId },
    });
  }
}

export async function addToServerCart(
  request: APIRequestContext,
  token: string,
  inventoryId: number,
  quantity: number,
): Promise<void> {
  const response = await request.post(`${API_ORIGIN}/api/client/cart`, {
    headers: authorised(token),
    data: { inventory_id: inventoryId, quantity },
  });
  if (!response.ok()) throw new Error(`Not added to the cart: ${await response.text()}`);
}

export async function setWallet(request: APIRequestContext, amount: number): Promise<void> {
  await request.post(`${API_ORIGIN}/__sandbox/users/7/wallet`, { data: { amount } });
}
