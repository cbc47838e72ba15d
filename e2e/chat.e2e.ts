/*
 * Drives the app's chat in a real browser against a sandbox server and runs every journey once in
 * Arabic and once in English. A test starts the app, opens the chats tab, enters a conversation
 * from its row and acts on it, then checks two things: what the buyer sees, and what the server
 * logged. The other party's messages and the connection faults are injected through the sandbox,
 * so the live path can be tested without a second browser. Counts taken from the request log
 * depend on when it was last emptied, so the order of clearing, acting and reading matters
 * throughout.
 */
import { expect, test } from '@playwright/test';

import {
  enterAsVisitor,
  recordFormParts,
  sentFormParts,
  startApp,
  TINY_PNG,
} from './support/account';
import {
  adminRow,
  colourOf,
  driverRow,
  GREY,
  isChatChannelOpen,
  openChatsTab,
  PRIMARY,
  realtimeFault,
  SECONDARY,
  sendAsOtherParty,
  socketIoConnections,
} from './support/chat';
import { shot } from './support/output';
import { clearRequestLog, requestLog, resetSandbox } from './support/sandbox';

// Several tests count requests from zero without clearing the log themselves, and others change
// what is unread, so each must start from a freshly reset sandbox.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Labels differ by language, but oldestQuestion is the same in both: it is the content of a
 * message, which the app shows as written whichever language it runs in.
 */
const TEXTS = {
  ar: {
    library: 'الصور',
    noChats: 'لا يوجد محادثات',
    loginFirst: 'يجب تسجيل الدخول أولا',
    signIn: 'تسجيل الدخول',
    drivers: 'سائقي الطلبات',
    admin: 'الإدارة',
    ali: 'علي المصراتي',
    service: 'خدمة العملاء',
    sales: 'قسم المبيعات',
    oldestQuestion: 'استفسار رقم 1 عن الطلبات',
  },
  en: {
    library: 'Library',
    noChats: 'No chats found',
    loginFirst: 'Should login firstly',
    signIn: 'Sign in',
    drivers: 'Drivers',
    admin: 'Administration',
    ali: 'Ali Al-Misrati',
    service: 'Customer service',
    sales: 'Sales department',
    oldestQuestion: 'استفسار رقم 1 عن الطلبات',
  },
} as const;

// The language is part of each test title because Playwright refuses two tests with the same title
// in one file. The const assertion keeps lang a literal type, so it can index TEXTS.
for (const lang of ['ar', 'en'] as const) {
  const text = TEXTS[lang];

  test(`a driver's chat: text and a picture go out as multipart, a reply arrives live (${lang})`, async ({
    page,
    request,
  }) => {
    // Recording is set up before the app starts; sentFormParts reads back what was captured after
    // each send.
    await recordFormParts(page);
    await startApp(page, request, { lang, isMember: true });
    await openChatsTab(page, lang);
    await driverRow(page, 1).click();
    const chat = page.getByTestId('screen-Chat');
    await expect(chat.getByText(text.ali)).toBeVisible();
    await expect(chat.getByText('سأصل خلال نصف ساعة تقريباً')).toBeVisible();
    await page.screenshot({ path: shot(`chatshots/journey-chat-${lang}.png`) });

    // Opening the chat has already made requests. Emptying the log here lets the next count mean
    // this one send, and lets the last check of the test cover the conversation's pages from this
    // point on.
    await clearRequestLog(request);
    await page.getByTestId('chat-input').fill('Is the order on its way?');
    await page.getByTestId('chat-send').click();
    await expect(chat.getByText('Is the order on its way?')).toBeVisible();
    await expect(page.getByTestId('chat-input')).toHaveValue('');
    let sends = await requestLog(request, '/api/chat/message');
    expect(sends).toHaveLength(1);
    // toEqual also rejects extra fields, so a text message must carry exactly these four. The ids
    // are strings because multipart form fields travel as text.
    expect(sends[0].body).toEqual({
      user_type: 'driver',
      body: 'Is the order on its way?',
      user_id: '301',
      order_id: '1019',
    });
    // The comparison above ignores the order of keys, so the order in which the parts were sent is
    // checked separately here.
    expect(await sentFormParts(page)).toEqual(['user_type', 'body', 'user_id', 'order_id']);

    // The wait is started before the clicks and awaited after them. Awaiting it here would block
    // for ever on a chooser that no click has opened, and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chat-attach').click();
    await page.getByRole('button', { name: text.library }).click();
    await (await chooser).setFiles({ name: 'box.png', mimeType: 'image/png', buffer: TINY_PNG });
    await expect(page.getByTestId('chat-attachment')).toBeVisible();
    await expect(page.getByTestId('image-source-sheet')).toHaveCount(0);
    await page.screenshot({ path: shot(`chatshots/journey-attachment-${lang}.png`) });
    await page.getByTestId('chat-send').click();
    // The preview leaving the composer is the sign that the picture was sent, so the log is read
    // after it.
    await expect(page.getByTestId('chat-attachment')).toHaveCount(0);
    // The log was not cleared after the text message, so it now holds two sends and the picture is
    // at index 1.
    sends = await requestLog(request, '/api/chat/message');
    expect(sends).toHaveLength(2);
    expect(sends[1].status).toBe(200);
    // The type and size are matched loosely, as any image type and any number. The part's file
    // name is fixed: it is fileName although the chosen file was called box.png.
    expect(sends[1].body).toMatchObject({
      user_type: 'driver',
      image: {
        file: 'fileName',
        type: expect.stringMatching(/^image\//),
        size: expect.any(Number),
      },
      user_id: '301',
      order_id: '1019',
    });
    // toMatchObject lets extra keys pass, so the absence of a text field in a picture message
    // needs its own check.
    expect(sends[1].body).not.toHaveProperty('body');
    expect(await sentFormParts(page)).toEqual(['user_type', 'image', 'user_id', 'order_id']);
    // The picture just sent (the newest, first in the list) opens in the kit's viewer.
    await chat.getByTestId('chat-bubble-own').first().getByTestId('kit-image-viewer-open').click();
    await page.getByTestId('kit-image-viewer-close').click();
    await expect(page.getByTestId('kit-image-viewer-close')).toHaveCount(0);
    await expect(chat).toBeVisible();

    // The ids must match the chat that is open: driver 301 is the user_id of the sends above, and
    // conversation 1 is the one whose message pages are counted below.
    await sendAsOtherParty(request, {
      from: 'driver',
      driverId: 301,
      conversationId: 1,
      body: 'Five minutes away',
    });
    await expect(chat.getByText('Five minutes away')).toBeVisible();
    // The reply arrived live: no page of the conversation was asked for again.
    expect(await requestLog(request, '/api/chat/1/messages')).toHaveLength(0);
    await page.screenshot({ path: shot(`chatshots/journey-reply-${lang}.png`) });
  });

  test(`three pages of history load as the buyer scrolls up, pages 2 and 3 once each (${lang})`, async ({
    page,
    request,
  }) => {
    await startApp(page, request, { lang, isMember: true });
    await openChatsTab(page, lang);
    await page.getByTestId('chats-tab-admin').click();
    await adminRow(page, 1).click();
    await expect(page.getByTestId('screen-Chat').getByText(text.service)).toBeVisible();
    const list = page.getByTestId('chat-messages');
    await expect(list.getByText('Reply 13: we are looking into it.')).toBeVisible();
    const oldest = list.getByText(text.oldestQuestion, { exact: true });
    // Wheel events go to whatever lies under the pointer, so it must rest on the message list
    // before the scrolling starts.
    await list.hover();
    // Scrolls up in steps of 600 pixels, with a pause in which an older page can load. It stops as
    // soon as the oldest message is rendered, or after 30 steps, which is at most 18,000 pixels
    // and 4.5 seconds of pauses. isVisible does not wait, so running out of steps is reported by
    // the expectation after the loop.
    for (let i = 0; i < 30 && !(await oldest.isVisible()); i++) {
      await page.mouse.wheel(0, -600);
      await page.waitForTimeout(150);
    }
    await expect(oldest).toBeVisible();
    // Keeps scrolling past the oldest message and waits half a second, so that a request for a
    // fourth page, or a repeated one, would be in the log before it is read.
    await page.mouse.wheel(0, -3000);
    await page.waitForTimeout(500);
    // The first administration row leads to conversation 3. The log was not cleared, so the list
    // covers the opening page as well, and a duplicate or a page out of order would fail the
    // comparison.
    const pages = (await requestLog(request, '/api/chat/3/messages')).map((r) => r.query.page);
    expect(pages).toEqual(['1', '2', '3']);
    await page.screenshot({ path: shot(`chatshots/journey-history-${lang}.png`) });
  });

  test(`an unread conversation turns grey after it is opened and closed; read-all per page (${lang})`, async ({
    page,
    request,
  }) => {
    await startApp(page, request, { lang, isMember: true });
    // The tab's lists, and the read-all they send, wait until the buyer opens the tab.
    await expect(page.getByTestId('screen-Home').getByText(/./).first()).toBeVisible();
    // There is no event to wait for when nothing should happen, so a fixed second gives an early
    // request time to show up in the log.
    await page.waitForTimeout(1000);
    expect(await requestLog(request, '/api/chat/*')).toHaveLength(0);
    expect(await requestLog(request, '/api/notifications/read-all')).toHaveLength(0);
    await openChatsTab(page, lang);
    await expect(driverRow(page, 1)).toBeVisible();
    // Row 1 is unread and row 2 is read. An unread row has its name and body in one colour and its
    // time in another, while a read row is grey.
    expect(await colourOf(page, 'chat-row-name-1')).toBe(SECONDARY);
    expect(await colourOf(page, 'chat-row-body-1')).toBe(SECONDARY);
    expect(await colourOf(page, 'chat-row-time-1')).toBe(PRIMARY);
    expect(await colourOf(page, 'chat-row-name-2')).toBe(GREY);
    // A driver without a conversation yet is listed by name only.
    await expect(driverRow(page, 100303)).toBeVisible();
    await expect(page.getByTestId('chat-row-body-100303')).toHaveCount(0);
    await page.screenshot({ path: shot(`chatshots/journey-mychats-${lang}.png`) });

    await driverRow(page, 1).click();
    await expect(page.getByTestId('chat-composer')).toBeVisible();
    await page.getByTestId('kit-header-back').click();
    await expect(driverRow(page, 1)).toBeVisible();
    // The row can be on screen before its colour changes, so the first check polls. Once the name
    // is grey, the body and time are read a single time.
    await expect.poll(() => colourOf(page, 'chat-row-name-1')).toBe(GREY);
    expect(await colourOf(page, 'chat-row-body-1')).toBe(GREY);
    expect(await colourOf(page, 'chat-row-time-1')).toBe(GREY);

    const contactPages = await requestLog(request, '/api/chat/contacts');
    const readAll = await requestLog(request, '/api/notifications/read-all');
    // The contacts are asked for when the tab opens and again after coming back from the chat,
    // hence at least two requests. The exact number is left open.
    expect(contactPages.length).toBeGreaterThanOrEqual(2);
    // The other two counts are tied to the number of contact requests. With two of them this
    // expects ['POST', 'POST'] here and two requests for the administrators below.
    expect(readAll.map((r) => r.method)).toEqual(contactPages.map(() => 'POST'));
    expect(await requestLog(request, '/api/chat/admins')).toHaveLength(contactPages.length);

    // A closed conversation opens without a composer.
    await driverRow(page, 2).click();
    // Waiting for the message first proves the conversation has loaded; otherwise the count of
    // zero could pass before a composer had a chance to appear.
    await expect(page.getByTestId('screen-Chat').getByText('Delivered, thank you!')).toBeVisible();
    await expect(page.getByTestId('chat-composer')).toHaveCount(0);
  });

  test(`the administration tab lists customer service and sales (${lang})`, async ({
    page,
    request,
  }) => {
    await startApp(page, request, { lang, isMember: true });
    await openChatsTab(page, lang);
    await page.getByTestId('chats-tab-admin').click();
    await expect(adminRow(page, 1).getByText(text.service)).toBeVisible();
    await expect(adminRow(page, 2).getByText(text.sales)).toBeVisible();
    await expect(page.getByTestId('chats-drivers')).toBeHidden();
    await page.screenshot({ path: shot(`chatshots/journey-admins-${lang}.png`) });
    // Back to drivers: the list is still there, not asked for again.
    await page.getByTestId('chats-tab-driver').click();
    await expect(driverRow(page, 1)).toBeVisible();
    // Nothing has cleared the log in this test, so a length of one means that the request made on
    // opening the tab is still the only one.
    expect(await requestLog(request, '/api/chat/contacts')).toHaveLength(1);

    // A conversation with sales does not exist yet: it opens empty, with a composer.
    await page.getByTestId('chats-tab-admin').click();
    await adminRow(page, 2).click();
    await expect(page.getByTestId('chat-empty')).toBeVisible();
    await page.getByTestId('chat-input').fill('Do you deliver on Fridays?');
    await page.getByTestId('chat-send').click();
    await expect(
      page.getByTestId('screen-Chat').getByText('Do you deliver on Fridays?'),
    ).toBeVisible();
    await expect(page.getByTestId('chat-empty')).toHaveCount(0);
    const [send] = await requestLog(request, '/api/chat/message');
    // Unlike a message to a driver, one to the administration has no order_id, and toEqual would
    // reject it. The user_id matches the second row that was opened.
    expect(send.body).toEqual({
      user_type: 'admin',
      body: 'Do you deliver on Fridays?',
      user_id: '2',
    });
  });

  test(`a visitor is asked to log in and nothing is requested (${lang})`, async ({
    page,
    request,
  }) => {
    await startApp(page, request, { lang, isMember: false });
    await enterAsVisitor(page, lang);
    await openChatsTab(page, lang);
    await expect(page.getByTestId('screen-MyChats').getByText(text.loginFirst)).toBeVisible();
    await page.screenshot({ path: shot(`chatshots/journey-visitor-${lang}.png`) });
    // The log has been untouched since the reset, so this covers the app's start, entering as a
    // visitor and opening the tab.
    expect(await requestLog(request, '/api/chat/*')).toHaveLength(0);
    await page.getByTestId('screen-MyChats').getByTestId('visitor-sign-in').click();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
  });

  test(`a dropped realtime connection keeps the chat usable; replies arrive again after it returns (${lang})`, async ({
    page,
    request,
  }) => {
    await startApp(page, request, { lang, isMember: true });
    // At least this page's chat socket (one of an earlier test may still be closing).
    await expect.poll(() => socketIoConnections(request)).toBeGreaterThanOrEqual(1);
    await openChatsTab(page, lang);
    await driverRow(page, 1).click();
    const chat = page.getByTestId('screen-Chat');
    await expect(chat.getByText('سأصل خلال نصف ساعة تقريباً')).toBeVisible();
    // The channel must be open before the drop, or there would be no live connection for the fault
    // to cut.
    await expect.poll(() => isChatChannelOpen(request)).toBe(true);

    // No server is named, so this fault is not limited to one of the two connections. The message
    // typed next must appear all the same.
    await realtimeFault(request, 'drop');
    await page.getByTestId('chat-input').fill('Still there?');
    await page.getByTestId('chat-send').click();
    await expect(chat.getByText('Still there?')).toBeVisible();

    // Both clients come back on their own, without the screen being opened again.
    await expect.poll(() => isChatChannelOpen(request), { timeout: 20_000 }).toBe(true);
    await expect
      .poll(() => socketIoConnections(request), { timeout: 20_000 })
      .toBeGreaterThanOrEqual(1);
    await sendAsOtherParty(request, {
      from: 'driver',
      driverId: 301,
      conversationId: 1,
      body: 'Back online',
    });
    await expect(chat.getByText('Back online')).toBeVisible();
  });

  test(`with the chat socket refused the app still opens chats and sends (${lang})`, async ({
    page,
    request,
  }) => {
    // Both refusals are armed before the app starts, so that its first connection attempts already
    // meet them.
    await realtimeFault(request, 'refuse', { server: 'socketio', times: 3 });
    await realtimeFault(request, 'refuse', { server: 'pusher', times: 3, code: 4001 });
    await startApp(page, request, { lang, isMember: true });
    await openChatsTab(page, lang);
    await driverRow(page, 1).click();
    const chat = page.getByTestId('screen-Chat');
    await expect(chat.getByText('سأصل خلال نصف ساعة تقريباً')).toBeVisible();
    await page.getByTestId('chat-input').fill('Typed while offline');
    await page.getByTestId('chat-send').click();
    await expect(chat.getByText('Typed while offline')).toBeVisible();
    // Exactly one request: the message went out despite the refused sockets and was not posted a
    // second time.
    expect(await requestLog(request, '/api/chat/message')).toHaveLength(1);
  });
}
