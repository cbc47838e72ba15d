import type { APIRequestContext, Page } from '@playwright/test';

import type { LoggedRequest } from '../../sandbox/src/http/log';
import { SANDBOX_PORT, worldPorts } from '../../scripts/worlds';

/**
 * The sandbox as this worker's test code reaches it: the port of the worker's own world,
 * so a reset, the request log, a fault or a login here touch only what this worker's pages
 * see (scripts/worlds.ts). Outside a worker, the main port.
 */
export const API_ORIGIN =
  process.env.TEST_PARALLEL_INDEX === undefined
    ? `http://localhost:${SANDBOX_PORT}`
    : `http://localhost:${worldPorts(Number(process.env.TEST_PARALLEL_INDEX)).port}`;

/**
 * The sandbox as the app itself reaches it (the address the web build holds), for
 * `page.route` and for telling the app's requests apart; the world follows the page.
 */
export const APP_API_ORIGIN = `http://localhost:${SANDBOX_PORT}`;
export const DEMO = { email: 'buyer@example.com', password: 'password' };

export type { LoggedRequest } from '../../sandbox/src/http/log';
export { tokenHash } from '../../sandbox/src/http/log';

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  await request.post(`${API_ORIGIN}/__sandbox/reset`);
}

export async function clearRequestLog(request: APIRequestContext): Promise<void> {
  await request.delete(`${API_ORIGIN}/__sandbox/requests`);
}

export async function requestLog(
  request: APIRequestContext,
  path?: string,
): Promise<LoggedRequest[]> {
  const query = path ? `?path=${encodeURIComponent(path)}` : '';
  const response = await request.get(`${API_ORIGIN}/__sandbox/requests${query}`);
  return ((await response.json()) as { data: LoggedRequest[] }).data;
}

export async function armFault(
  request: APIRequestContext,
  fault: {
    path: string;
    status?: number;
    body?: unknown;
    delayMs?: number;
    drop?: boolean;
    times?: number;
  },
): Promise<void> {
  const response = await request.post(`${API_ORIGIN}/__sandbox/faults`, { data: fault });
  if (!response.ok()) throw new Error(`Fault not armed: ${await response.text()}`);
}

/** Logs the demo buyer in through the API and returns the user record with its token. */
export async function loginDemo(
  request: APIRequestContext,
): Promise<{ user: Record<string, unknown>; token: string }> {
  const response = await request.post(`${API_ORIGIN}/api/client/login`, {
    data: DEMO,
    headers: { Accept: 'application/json' },
  });
  const { data } = (await response.json()) as { data: Record<string, unknown> & { token: string } };
  // `user` is the whole `data` record, so it still contains the token that is also returned
  // separately.
  return { user: data, token: data.token };
}

/**
 * Puts a session and a language into the page's storage before the app starts, as an
 * earlier run of the app would have left them.
 */
export async function seedStorage(
  page: Page,
  entries: {
    user?: unknown;
    token?: string;
    lang?: { lang: 'ar' | 'en'; rtl: boolean };
    deviceToken?: string;
    raw?: Record<string, string>;
  },
): Promise<void> {
  // `raw` goes in first, so a named entry with the same key replaces it.
  const items: Record<string, string> = { ...(entries.raw ?? {}) };
  if (entries.user !== undefined) items.User = JSON.stringify(entries.user);
  // Stored as JSON, quotes included: token `abc` becomes `"abc"`. `deviceToken` below is stored as
  // plain text instead.
  if (entries.token !== undefined) items['secure:Token'] = JSON.stringify(entries.token);
  if (entries.lang) items.lang = JSON.stringify(entries.lang);
  if (entries.deviceToken) items.deviceToken = entries.deviceToken;
  // The function runs inside the page and cannot close over `items`, so they are passed as its
  // argument. The `seeded` flag is shared by every call on the page: after a second `seedStorage`,
  // only the script that runs first stores its entries.
  await page.addInitScript((values: Record<string, string>) => {
    // Only on the first document: a reload must see what the app itself stored since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, items);
}

/**
 * Values come back as the raw stored strings, so a seeded token still has its JSON quotes; a
 * missing key gives null.
 */
export async function storedKeys(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() => ({
    User: localStorage.getItem('User'),
    Token: localStorage.getItem('secure:Token'),
    deviceToken: localStorage.getItem('deviceToken'),
    lang: localStorage.getItem('lang'),
  }));
}
