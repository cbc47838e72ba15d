/*
 * Tests the chat when things go wrong around it: a reload by address, dropped connections, a lost
 * answer, a wrong file, a long text and a reader far up in the history. Messages go out through
 * the page's composer, replies come in through sendAsOtherParty, and results are checked both on
 * the screen and against what the sandbox stored or logged. Faults are armed on the sandbox, which
 * the tests share, so they are removed before a test and, where some may be left over, inside it.
 * Connection tests wait for the chat channel to be open before breaking it, since a fault on a
 * channel not yet open would test something else.
 */
import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';

import { checkA11y } from './support/a11y';
import { startApp, TINY_PNG } from './support/account';
import {
  driverRow,
  isChatChannelOpen,
  openChatsTab,
  realtimeFault,
  sendAsOtherParty,
  socketIoConnections,
} from './support/chat';
import { shot } from './support/output';
import { API_ORIGIN, armFault, clearRequestLog, requestLog, resetSandbox } from './support/sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  // Refusals of live connections are removed explicitly, so that those left by a test that stopped
  // halfway cannot hold up the next one.
  await request.delete(`${API_ORIGIN}/__sandbox/realtime/refuse`);
});

/**
 * Indexed by language inside the loop below. The messages of the conversations themselves are not
 * here, as they read the same in both languages.
 */
const TEXTS = {
  ar: {
    ali: 'علي المصراتي',
    accounts: 'قسم الحسابات',
    network: 'خطأ في الإتصال',
    notAPicture: 'هذا الملف ليس صورة',
    library: 'الصور',
    newMessage: 'رسالة جديدة',
    stopped: 'توقفت التحديثات المباشرة.',
    retry: 'إعادة المحاولة',
  },
  en: {
    ali: 'Ali Al-Misrati',
    accounts: 'Accounts department',
    network: 'Network Connection Error',
    notAPicture: 'This file is not a picture',
    library: 'Library',
    newMessage: 'New message',
    stopped: 'Live updates have stopped.',
    retry: 'Retry',
  },
} as const;

/** Scrolls a conversation up into its history, as a reader's wheel does. */
async function scrollUp(page: Page) {
  // The wheel acts where the mouse is, so callers hover over the list first. The distance is split
  // into four steps with short pauses, giving the page time to react to the scrolling between
  // them.
  for (let i = 0; i < 4; i++) {
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(150);
  }
}

const chatScreen = (page: Page) => page.getByTestId('screen-Chat');

/** Opens a chat the way a shared link or a reload does: by its address alone. */
async function openByAddress(
  page: Page,
  request: APIRequestContext,
  lang: 'ar' | 'en',
  id: number,
) {
  // Signs in first, then loads the address afresh, so the chat screen opens without a list having
  // been tapped before it.
  await startApp(page, request, { lang, isMember: true });
  await page.goto(`/chats/${id}`);
  await expect(chatScreen(page)).toBeVisible();
}

/**
 * Does not wait for the server's answer. Callers expect the text or the error themselves, which
 * lets the failure tests use it too.
 */
async function send(page: Page, text: string) {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
}

/** Every message of the conversation the sandbox holds, newest first. */
async function storedMessages(request: APIRequestContext, token: string, conversationId: number) {
  // Asks the server directly, past the app, so a message is proved to be stored and not only
  // drawn. The page asked for starts with the newest message, which is why callers look at the
  // first entry.
  const response = await request.get(`${API_ORIGIN}/api/chat/${conversationId}/messages?page=1`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  return ((await response.json()) as { data: { body?: string }[] }).data;
}

/**
 * The token is kept as JSON text, so it is parsed to lose its quotes. A missing key gives an empty
 * string instead of an error.
 */
const tokenOf = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('secure:Token') ?? '""') as string);

for (const lang of ['ar', 'en'] as const) {
  const text = TEXTS[lang];

  test(`a chat reloaded by its address sends into the same conversation, with its order (${lang})`, async ({
    page,
    request,
  }) => {
    await openByAddress(page, request, lang, 1);
    await expect(chatScreen(page).getByText(text.ali)).toBeVisible();
    await expect(chatScreen(page).getByText('سأصل خلال نصف ساعة تقريباً')).toBeVisible();
    // Reloaded before sending, so that nothing held in memory from the first opening can help the
    // app find the party or the order.
    await page.reload();
    await expect(chatScreen(page).getByText(text.ali)).toBeVisible();
    await clearRequestLog(request);
    await send(page, 'Sent after a reload');
    await expect(chatScreen(page).getByText('Sent after a reload')).toBeVisible();
    const [sent] = await requestLog(request, '/api/chat/message');
    // The address holds only the conversation's number. The driver and the order must be found by
    // the app itself, and an exact match fails if the order is dropped.
    expect(sent.body).toEqual({
      user_type: 'driver',
      body: 'Sent after a reload',
      user_id: '301',
      order_id: '1019',
    });
    const stored = await storedMessages(request, await tokenOf(page), 1);
    expect(stored[0]?.body).toBe('Sent after a reload');
    // The driver's reply in the same conversation arrives live.
    await sendAsOtherParty(request, {
      from: 'driver',
      driverId: 301,
      conversationId: 1,
      body: 'Received',
    });
    await expect(chatScreen(page).getByText('Received')).toBeVisible();
    await page.screenshot({ path: shot(`sound-by-address-${lang}.png`) });

    // A closed conversation by its address has no composer.
    await page.goto('/chats/2');
    // Awaited so that the missing composer is checked on a loaded conversation.
    await expect(chatScreen(page).getByText('Delivered, thank you!')).toBeVisible();
    await expect(page.getByTestId('chat-composer')).toHaveCount(0);
  });

  test(`a conversation holding only the buyer's messages, opened by address, goes to its party (${lang})`, async ({
    page,
    request,
  }) => {
    await openByAddress(page, request, lang, 5);
    await expect(chatScreen(page).getByText(text.accounts)).toBeVisible();
    await clearRequestLog(request);
    await send(page, 'Any news?');
    await expect(chatScreen(page).getByText('Any news?')).toBeVisible();
    const [sent] = await requestLog(request, '/api/chat/message');
    expect(sent.status).toBe(200);
    // With no message from the other side to read the party from, the app must still address the
    // admin. This conversation has no order, and the exact match makes sure none is sent.
    expect(sent.body).toEqual({ user_type: 'admin', body: 'Any news?', user_id: '3' });
    const stored = await storedMessages(request, await tokenOf(page), 5);
    expect(stored[0]?.body).toBe('Any news?');
  });

  test(`a message written while the connections were down is shown once after they return (${lang})`, async ({
    page,
    request,
  }) => {
    await startApp(page, request, { lang, isMember: true });
    // Both live connections are awaited, this one and the chat channel below, because dropping one
    // that was never up would not be an outage.
    await expect.poll(() => socketIoConnections(request)).toBeGreaterThanOrEqual(1);
    await openChatsTab(page, lang);
    await driverRow(page, 1).click();
    await expect(chatScreen(page).getByText('سأصل خلال نصف ساعة تقريباً')).toBeVisible();
    await expect.poll(() => isChatChannelOpen(request)).toBe(true);

    // Refused for a moment, so that the driver's message is surely written while it is down.
    await realtimeFault(request, 'refuse', { server: 'pusher', times: 1 });
    // The refusals are armed before the drop. In the other order the app could reconnect at once
    // and receive the driver's message live, leaving nothing to recover.
    await realtimeFault(request, 'refuse', { server: 'socketio', times: 1 });
    await realtimeFault(request, 'drop');
    await sendAsOtherParty(request, {
      from: 'driver',
      driverId: 301,
      conversationId: 1,
      body: 'Written during the outage',
    });
    await send(page, 'Sent during the outage');
    await expect(chatScreen(page).getByText('Sent during the outage')).toBeVisible();

    // The first attempt to reconnect is refused, so the channel returns only after a further try;
    // the longer limit leaves time for that.
    await expect.poll(() => isChatChannelOpen(request), { timeout: 20_000 }).toBe(true);
    // A count of exactly one catches both ways to fail: a message missed during the outage and one
    // shown twice after the reload.
    await expect(chatScreen(page).getByText('Written during the outage')).toHaveCount(1, {
      timeout: 15_000,
    });
    // After the reload the buyer's own send is shown once, and was sent once.
    await expect(chatScreen(page).getByText('Sent during the outage')).toHaveCount(1);
    // The log has not been cleared since the start, so this covers the whole outage: reconnecting
    // must not post the message again.
    expect(await requestLog(request, '/api/chat/message')).toHaveLength(1);
    await sendAsOtherParty(request, {
      from: 'driver',
      driverId: 301,
      conversationId: 1,
      body: 'After the outage',
    });
    await expect(chatScreen(page).getByText('After the outage')).toHaveCount(1);
    await expect(chatScreen(page).getByText('Written during the outage')).toHaveCount(1);
    await page.screenshot({ path: shot(`sound-outage-${lang}.png`) });
  });

  test(`a send whose answer was lost is not sent again; the stored message is shown once (${lang})`, async ({
    page,
    request,
  }) => {
    await startApp(page, request, { lang, isMember: true });
    await openChatsTab(page, lang);
    await driverRow(page, 1).click();
    await expect(chatScreen(page).getByText('سأصل خلال نصف ساعة تقريباً')).toBeVisible();
    // Chromium itself sends a POST again (twice) when a reused connection is reset before any
    // answer; every attempt loses its answer here, as on a poor network, so the app is told
    // of a failure while the server holds what each attempt sent.
    await request.post(`${API_ORIGIN}/__sandbox/faults`, {
      data: { path: '/api/chat/message', method: 'POST', dropAnswer: true, times: 10 },
    });
    await send(page, 'Only once, please');
    await expect(page.getByText(text.network)).toBeVisible();
    // A failed send leaves the text in the field, so the buyer can try again without typing it.
    await expect(page.getByTestId('chat-input')).toHaveValue('Only once, please');
    const posts = async () =>
      (await requestLog(request, '/api/chat/message')).filter((r) => r.method === 'POST').length;
    // Counted only after the error is shown, when the first send and the browser's own repeats are
    // over.
    const sentBefore = await posts();
    await page.getByTestId('chat-send').click();
    // An empty field shows that the app took the message as delivered, although this tap sent no
    // new POST.
    await expect(page.getByTestId('chat-input')).toHaveValue('');
    // Looked for and found: not sent again, and each stored copy is shown once.
    const stored = (await storedMessages(request, await tokenOf(page), 1)).filter(
      (m) => m.body === 'Only once, please',
    );
    expect(stored.length).toBeGreaterThanOrEqual(1);
    expect(await posts()).toBe(sentBefore);
    // Each attempt reached the server and was stored, only its answer was lost. If the browser
    // made three attempts there are three posts, three stored copies and three bubbles, so the
    // counts are compared with each other and not with a fixed number.
    expect(sentBefore).toBe(stored.length);
    await expect(chatScreen(page).getByText('Only once, please')).toHaveCount(stored.length);
    await page.screenshot({ path: shot(`sound-lost-answer-${lang}.png`) });
    // Ten faults were armed and fewer may have been used; the rest are removed.
    await request.delete(`${API_ORIGIN}/__sandbox/faults`);
  });

  test(`leaving a chat reaches the server before the connection closes (${lang})`, async ({
    page,
    request,
  }) => {
    await startApp(page, request, { lang, isMember: true });
    await openChatsTab(page, lang);
    await driverRow(page, 1).click();
    await expect.poll(() => isChatChannelOpen(request)).toBe(true);
    await page.getByTestId('kit-header-back').click();
    await expect.poll(() => isChatChannelOpen(request)).toBe(false);
    // A closed channel alone could also come from a cut connection. The sandbox's list of leaves
    // shows that the app said so itself.
    const leaves = (await (await request.get(`${API_ORIGIN}/__sandbox/pusher/leaves`)).json()) as {
      data: { channel: string }[];
    };
    expect(leaves.data.map((l) => l.channel)).toContain('private-chat.client.7');
  });

  test(`a file that is not a picture is refused, and the picture chosen before stays (${lang})`, async ({
    page,
    request,
  }) => {
    await startApp(page, request, { lang, isMember: true });
    await openChatsTab(page, lang);
    await driverRow(page, 1).click();
    const attach = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
      // The wait is started before the taps and awaited after them. Started later, it could miss
      // the chooser's opening.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('chat-attach').click();
      await page.getByRole('button', { name: text.library }).click();
      await (await chooser).setFiles(file);
    };
    await attach({ name: 'box.png', mimeType: 'image/png', buffer: TINY_PNG });
    await expect(page.getByTestId('chat-attachment')).toBeVisible();
    // The file is declared as image/png while its content is plain text, so a check of the
    // declared type alone would accept it.
    await attach({
      name: 'notes.txt',
      mimeType: 'image/png',
      buffer: Buffer.from('Shopping notes'),
    });
    await expect(page.getByText(text.notAPicture)).toBeVisible();
    // The refused file must not replace or clear the picture already attached.
    await expect(page.getByTestId('chat-attachment')).toBeVisible();
    await expect(page.getByTestId('image-source-sheet')).toHaveCount(0);
    await page.screenshot({ path: shot(`sound-not-a-picture-${lang}.png`) });
  });

  test(`a long unbroken text wraps inside its bubble (${lang})`, async ({ page, request }) => {
    await startApp(page, request, { lang, isMember: true });
    await openChatsTab(page, lang);
    await driverRow(page, 1).click();
    // 260 characters without a space, so the line can break only inside the word.
    const long = `https://example.com/${'a1b2c3d4'.repeat(30)}`;
    await send(page, long);
    // The first own bubble in the page is expected to be the newest; finding the long text inside
    // it confirms that.
    const bubble = chatScreen(page).getByTestId('chat-bubble-own').first();
    await expect(bubble.getByText(long)).toBeVisible();
    const box = (await bubble.boundingBox())!;
    const words = (await bubble.getByText(long).boundingBox())!;
    const viewport = page.viewportSize()!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
    // Wrapped onto several lines, all inside the bubble.
    expect(words.height).toBeGreaterThan(60);
    // The text's box is compared with the bubble's, as text can spill out of a bubble that itself
    // fits the screen. One pixel is allowed for rounding.
    expect(words.x + words.width).toBeLessThanOrEqual(box.x + box.width + 1);
    await page.screenshot({ path: shot(`sound-long-word-${lang}.png`) });
  });

  test(`a reply while reading older messages shows a marker that goes down to it (${lang})`, async ({
    page,
    request,
  }) => {
    await startApp(page, request, { lang, isMember: true });
    await openChatsTab(page, lang);
    await page.getByTestId('chats-tab-admin').click();
    // The row's number is not the conversation's: this row opens conversation 3, the one the
    // admin's reply is sent to below.
    await page.getByTestId('chats-admins').getByTestId('chat-row-1').click();
    const list = page.getByTestId('chat-messages');
    await expect(list.getByText('Reply 13: we are looking into it.')).toBeVisible();
    await list.hover();
    await scrollUp(page);
    // Proves that the list really moved. If the newest message were still in view, there would be
    // no reason for a marker.
    await expect(list.getByText('Reply 13: we are looking into it.')).not.toBeInViewport();
    await sendAsOtherParty(request, { from: 'admin', conversationId: 3, body: 'A fresh reply' });
    const marker = page.getByRole('button', { name: text.newMessage });
    await expect(marker).toBeVisible();
    await checkA11y(page, 'Chat with the new-message marker', '[data-testid="screen-Chat"]');
    await page.screenshot({ path: shot(`sound-marker-${lang}.png`) });
    await marker.click();
    await expect(list.getByText('A fresh reply')).toBeInViewport();
    // Reaching the new message must also remove the marker.
    await expect(marker).toHaveCount(0);

    // The buyer's own send from up in the history brings the list down to it.
    await list.hover();
    await scrollUp(page);
    await expect(list.getByText('A fresh reply')).not.toBeInViewport();
    await send(page, 'My own message');
    await expect(list.getByText('My own message')).toBeInViewport();
  });

  test(`live messages that stop for good are said in one line, and retry brings them back (${lang})`, async ({
    page,
    request,
  }) => {
    const pageErrors: string[] = [];
    // Listening starts before the app does, so errors thrown while it loads are caught as well.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await startApp(page, request, { lang, isMember: true });
    await openChatsTab(page, lang);
    await driverRow(page, 1).click();
    await expect.poll(() => isChatChannelOpen(request)).toBe(true);
    // Refusals are armed before the drop, and enough of them that the app's attempts to reconnect
    // keep failing until it gives up.
    await realtimeFault(request, 'refuse', { server: 'pusher', times: 20, code: 4001 });
    // Only this server's connection is dropped, unlike in the outage test, where the drop names no
    // server.
    await realtimeFault(request, 'drop', { server: 'pusher' });
    const line = page.getByTestId('chat-live-stopped');
    await expect(line).toBeVisible({ timeout: 15_000 });
    await expect(line).toContainText(text.stopped);
    await checkA11y(page, 'Chat with live updates stopped', '[data-testid="screen-Chat"]');
    await page.screenshot({ path: shot(`sound-stopped-${lang}.png`) });
    // The refusals must be gone before retry is pressed, or the new attempt would be refused too.
    await request.delete(`${API_ORIGIN}/__sandbox/realtime/refuse`);
    await page.getByTestId('chat-live-stopped-retry').click();
    await expect(line).toHaveCount(0);
    await expect.poll(() => isChatChannelOpen(request)).toBe(true);
    // An open channel is not yet proof of delivery, so a real message is sent through it.
    await sendAsOtherParty(request, {
      from: 'driver',
      driverId: 301,
      conversationId: 1,
      body: 'Live again',
    });
    await expect(chatScreen(page).getByText('Live again')).toBeVisible();

    // An authorisation that answers null is a refusal like any other, never an uncaught error.
    await armFault(request, { path: '/api/broadcasting/auth', status: 200, body: 'null' });
    // Leaving and opening the chat again makes the app ask for authorisation anew, which is when
    // the armed answer is given.
    await page.getByTestId('kit-header-back').click();
    await driverRow(page, 1).click();
    await expect(line).toBeVisible();
    // Checked at the very end, so it covers the drop, the retry and the null answer together.
    expect(pageErrors).toEqual([]);
  });
}
