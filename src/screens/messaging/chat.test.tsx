/*
 * Tests the chat screen from the outside, and its helpers for live events, send bodies, echoes,
 * keys and times on their own. HTTP goes through spies on the API client, live events through the
 * handler the screen hands to the replaced channel hook, and typing signals through a fake socket;
 * results are read from the drawn message ids, the toasts and the recorded calls. Answers have to
 * be queued before the step that asks for them. Much of the later half holds one rule: a message
 * is shown once, whether it comes by page, live event, echo or retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, FlatList } from 'react-native';
import Toast from 'react-native-toast-message';
import * as socketIo from 'socket.io-client';

import type { FakeSocket } from '../../../__mocks__/socket.io-client';
import { apiClient } from '../../api';
import { closeChatSocket, openChatSocket } from '../../realtime/chatSocket';
import { usePrivateChannel } from '../../realtime/usePrivateChannel';
import { resetToastQueue } from '../../ui/toast';
import { deferredRequests, failure, flush, ok, renderScreen } from '../shared/testing/renderScreen';
import { Chat } from './Chat';
import { messageKey } from './chatMerge';
import { liveMessageOf, otherPartyOf } from './chatModel';
import { echoId, makeEcho, sendFields } from './chatRequests';
import type { Draft } from './chatRequests';
import { messageTime } from './MessageBubble';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories name outer variables
 * that start with mock. The hook's replacement reads this object when it is called, by which time
 * it exists, so a test can change isStopped before it opens the screen.
 */
const mockLive = { isStopped: false, retry: jest.fn() };
jest.mock('../../realtime/usePrivateChannel', () => ({
  usePrivateChannel: jest.fn(() => mockLive),
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const ME = { id: 7, name: 'Buyer' };
const DRIVER = {
  id: 301,
  name: 'Ali',
  type: 'driver',
  profile_picture: { url: 'https://m/a.png' },
};
const PICTURE = { uri: 'file:///pic.png', type: 'image/png', name: 'fileName' };

/**
 * The time is the same for each message, so the order on screen cannot come from it.
 */
const message = (id: number | string, user: Record<string, unknown>, body?: string) => ({
  id,
  body,
  message_at: { iso: '2025-07-01T10:30:00Z' },
  user,
});
const theirs = (id: number, body = `reply ${id}`) => message(id, DRIVER, body);
const mine = (id: number, body = `mine ${id}`) => message(id, { ...ME, type: 'client' }, body);
const page = (messages: unknown[], pageCount = 1) => ok({ data: messages, pageCount });

/** The handler the screen gave its chat-channel subscription, and the channel it named. */
function liveChannel() {
  // The hook is called again on each render, so its last call holds the newest handlers. Take the
  // channel after the screen is drawn; before that there is no call to read.
  const calls = (usePrivateChannel as jest.Mock).mock.calls;
  const [channel, event, onEvent, onResubscribed] = calls[calls.length - 1] as [
    string | null,
    string,
    (payload: unknown) => void,
    () => void,
  ];
  return {
    channel,
    event,
    send: (payload: unknown) => act(() => onEvent(payload)),
    resubscribed: async () => {
      await act(async () => onResubscribed());
      await flush();
    },
  };
}

const toasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([o]) => (o as { text1: string }).text1);

let get: jest.SpyInstance;
let post: jest.SpyInstance;
beforeEach(() => {
  resetToastQueue();
  (Toast.show as jest.Mock).mockClear();
  (usePrivateChannel as jest.Mock).mockClear();
  // One object serves the whole run, so a stopped channel set by one test would otherwise show in
  // the next.
  mockLive.isStopped = false;
  mockLive.retry.mockClear();
  // A spy without an answer calls the real method, so a test that leads to a request has to queue
  // an answer or an implementation first.
  get = jest.spyOn(apiClient, 'get');
  post = jest.spyOn(apiClient, 'post');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The spread comes after the defaults, so a test can take the party away again by passing friend
 * as undefined. The flush lets answers already queued be drawn before the test goes on.
 */
const openChat = async (props: Record<string, unknown>, lang: 'ar' | 'en' = 'en') => {
  const utils = renderScreen(<Chat friend={DRIVER} order={1019} {...props} />, {
    lang,
    state: { auth: { user: ME, token: 'token-7' } },
  });
  await flush();
  return utils;
};

/**
 * The ids come back as text in the order of the list's data, newest first, although the list is
 * drawn upside down.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^chat-message-/).map((n) => n.props.testID.replace('chat-message-', ''));

describe('the live event filter', () => {
  // Conversation ids match by their text, so 12 and '12' are the same, while an empty held id
  // accepts nothing here. A null body is refused by itself but accepted beside a picture; a record
  // or a list as the body is refused.
  it.each([
    ['its own conversation', { id: 12, last_message: theirs(1) }, 12, true],
    ['its conversation id as text', { id: '12', last_message: theirs(1) }, 12, true],
    ['a conversation id as text held', { id: 12, last_message: theirs(1) }, '12', true],
    ['another conversation', { id: 13, last_message: theirs(1) }, 12, false],
    ["the customer's own message", { id: 12, last_message: mine(1) }, 12, false],
    ['no last message', { id: 12 }, 12, false],
    ['a conversation not started yet', { id: 12, last_message: theirs(1) }, '', false],
    ['no payload at all', null, 12, false],
    ['an empty record', { id: 12, last_message: {} }, 12, false],
    ['a message without an id', { id: 12, last_message: { ...theirs(1), id: null } }, 12, false],
    ['a null body', { id: 12, last_message: { ...theirs(1), body: null } }, 12, false],
    [
      'a body that is a record',
      { id: 12, last_message: { ...theirs(1), body: { a: 1 } } },
      12,
      false,
    ],
    ['a body that is a list', { id: 12, last_message: { ...theirs(1), body: ['a'] } }, 12, false],
    ['an empty body', { id: 12, last_message: { ...theirs(1), body: '' } }, 12, false],
    [
      'a picture without text',
      { id: 12, last_message: { ...theirs(1), body: null, image: { url: 'https://m/p.png' } } },
      12,
      true,
    ],
  ])('decides on an event of %s', (_case, payload, held, isAccepted) => {
    expect(liveMessageOf(payload, held, ME) !== null).toBe(isAccepted);
  });

  it('takes a driver message with the id of a client as not the customer own', () => {
    // This driver shares id 7 with the buyer, so the id has to be compared together with the type,
    // or the message would be hidden.
    const impostor = message(1, { id: 7, type: 'driver' }, 'Hello');
    expect(liveMessageOf({ id: 1, last_message: impostor }, 1, ME)).toBe(impostor);
  });
});

describe('the send body', () => {
  // An empty text or order drops its field, so a picture alone gives user_type, image and user_id.
  // Two spaces are not empty and go out as the body. The order of the names is checked too.
  it.each([
    [
      'text, picture, party and order',
      { text: 'Hi', image: PICTURE, order: 1019 },
      ['user_type', 'body', 'image', 'user_id', 'order_id'],
    ],
    ['only a picture', { text: '', image: PICTURE, order: '' }, ['user_type', 'image', 'user_id']],
    [
      'only spaces, sent as typed',
      { text: '  ', image: null, order: null },
      ['user_type', 'body', 'user_id'],
    ],
    [
      'no party known',
      { text: 'Hi', image: null, order: 5, friend: {} },
      ['user_type', 'body', 'order_id'],
    ],
  ])('with %s', (_case, draft: Partial<Draft>, names) => {
    const fields = sendFields({ friend: DRIVER, text: '', image: null, order: '', ...draft });
    expect(fields.map(([name]) => name)).toEqual(names);
    // The case that sets friend gives an empty record, so its user_type is sent as an empty text;
    // the others keep the driver from the defaults.
    expect(Object.fromEntries(fields)).toMatchObject({ user_type: draft.friend ? '' : 'driver' });
  });
});

describe('the local echo', () => {
  it('gets a unique id for every send within the same second', () => {
    // Without a zone the text is read as local time, so the digits expected below hold wherever
    // the tests run. One moment is used three times, which leaves the number after the dash to
    // tell the ids apart.
    const now = new Date('2025-07-01T10:30:05');
    const ids = [echoId(now), echoId(now), echoId(now)];
    expect(new Set(ids).size).toBe(3);
    expect(ids[0]).toMatch(/^1010300501072025-\d+$/);
  });

  it('carries the text, the picture address and the customer as a client', () => {
    const echo = makeEcho({ friend: DRIVER, text: 'Hi', image: PICTURE, order: '' }, ME);
    // The echo's image is the local address as text, where the draft held a record, and the type
    // client is added to a user that had none.
    expect(echo).toMatchObject({
      body: 'Hi',
      image: PICTURE.uri,
      receiver: DRIVER,
      user: { id: 7, type: 'client' },
    });
  });
});

describe('Chat', () => {
  it('shows a conversation newest at the bottom and the sides by author in both languages', async () => {
    for (const lang of ['en', 'ar'] as const) {
      get.mockResolvedValueOnce(page([theirs(2), mine(1)]));
      const { unmount } = await openChat({ chatRoomId: 1 }, lang);
      expect(get).toHaveBeenLastCalledWith(expect.stringMatching(/\/chat\/1\/messages\?page=1$/));
      expect(shownIds()).toEqual(['2', '1']);
      expect(screen.getAllByTestId('chat-bubble-own')).toHaveLength(1);
      expect(screen.getAllByTestId('chat-bubble-theirs')).toHaveLength(1);
      expect(screen.getAllByText('01/07/2025 - ' + expectedClock())).toHaveLength(2);
      unmount();
    }
  });

  it('loads older pages near the older end, one at a time and never past the last', async () => {
    // Requests stay open until settle answers them by index, counted from 0 in the order they were
    // started. That lets a test act while a page is on its way.
    const { pending, start, settle } = deferredRequests();
    get.mockImplementation(start);
    await openChat({ chatRoomId: 3 });
    // While the first page is on its way the conversation is not reported empty.
    expect(screen.queryByText('No Conversations found')).toBeNull();
    await settle(0, page([theirs(30), mine(29)], 3));
    const list = screen.getByTestId('chat-messages');
    fireEvent(list, 'endReached');
    // This second report comes while page 2 is on its way and must not start another request:
    // pages 1 and 2 make the 2 counted next.
    fireEvent(list, 'endReached');
    expect(pending).toHaveLength(2);
    await settle(1, page([theirs(20), mine(19)], 3));
    fireEvent(list, 'endReached');
    await settle(2, page([theirs(10)], 3));
    // Page 3 of 3 has arrived, so this report asks for nothing and the addresses end at 3.
    fireEvent(list, 'endReached');
    expect(get.mock.calls.map(([url]) => String(url).split('page=')[1])).toEqual(['1', '2', '3']);
    expect(shownIds()).toEqual(['30', '29', '20', '19', '10']);
  });

  it("loads the next page when the list reports its older end through an earlier render's handler", async () => {
    const { pending, start, settle } = deferredRequests();
    get.mockImplementation(start);
    await openChat({ chatRoomId: 3 });
    // The list may call the handler it was given before the first page's answer was drawn.
    const earlier = screen.UNSAFE_getByType(FlatList).props.onEndReached as () => void;
    await settle(0, page([theirs(30), mine(29)], 3));
    // This handler belongs to a render in which page 1 was still on its way. It must go by the
    // present state rather than that of its own render, or page 2 would not be asked for.
    act(() => earlier());
    expect(pending).toHaveLength(2);
    expect(String(get.mock.calls[1][0])).toContain('page=2');
  });

  it('serves a call for older messages that came while a page was on its way, once it has arrived', async () => {
    const { pending, start, settle } = deferredRequests();
    get.mockImplementation(start);
    await openChat({ chatRoomId: 3 });
    // A short first page: the list reaches its older end before the page is even drawn.
    fireEvent(screen.getByTestId('chat-messages'), 'endReached');
    expect(pending).toHaveLength(1);
    await settle(0, page([theirs(30), mine(29)], 3));
    // The early report was remembered and is served by the arrival of page 1; no new event was
    // fired to get from 1 request to 2.
    expect(pending).toHaveLength(2);
    await settle(1, page([theirs(20)], 3));
    // Nothing more is asked for until the list asks again.
    expect(pending).toHaveLength(2);
    expect(get.mock.calls.map(([url]) => String(url).split('page=')[1])).toEqual(['1', '2']);
  });

  it('asks again for an older page that failed, instead of skipping it', async () => {
    const { pending, start, settle } = deferredRequests();
    get.mockImplementation(start);
    await openChat({ chatRoomId: 3 });
    await settle(0, page([theirs(30)], 3));
    const list = screen.getByTestId('chat-messages');
    fireEvent(list, 'endReached');
    await settle(1, new Error('Network Error'));
    // The failure is not retried by itself...
    expect(pending).toHaveLength(2);
    // ...but the next scroll to the older end asks for the same page.
    fireEvent(list, 'endReached');
    await settle(2, page([theirs(20)], 3));
    // A failed page does not move the page count on, so 2 is asked for twice and message 20 is not
    // lost.
    expect(get.mock.calls.map(([url]) => String(url).split('page=')[1])).toEqual(['1', '2', '2']);
    expect(shownIds()).toEqual(['30', '20']);
  });

  it('shows a message once when a live message shifts it onto the next page', async () => {
    // Once 31 is written, the server's first page would be 31 and 30, which pushes 29 onto the
    // second. Page 2 thus repeats a message already held, and merging by id leaves four rows
    // instead of five.
    get
      .mockResolvedValueOnce(page([theirs(30), mine(29)], 2))
      .mockResolvedValueOnce(page([mine(29), theirs(28)], 2));
    await openChat({ chatRoomId: 3 });
    liveChannel().send({ id: 3, last_message: theirs(31) });
    fireEvent(screen.getByTestId('chat-messages'), 'endReached');
    await flush();
    expect(shownIds()).toEqual(['31', '30', '29', '28']);
  });

  // Three kinds of text are expected: the server's own message where it sent one, even beside
  // field errors; the network text when no answer came; and the general one for a successful
  // answer whose messages are missing, not a list or not JSON.
  it.each([
    ['a server answer', failure(500, { message: 'Broken' }), 'Broken'],
    [
      'a refusal with field errors, by its message',
      failure(422, { message: 'The page is invalid.', errors: { page: ['Too far.'] } }),
      'The page is invalid.',
    ],
    ['no answer', failure(), 'Network Connection Error'],
    ['an answer without messages', ok({ pageCount: 2 }), 'An error happened'],
    ['messages as a record', ok({ data: { id: 1 }, pageCount: 2 }), 'An error happened'],
    ['an answer that is not JSON', ok('{"data": ['), 'An error happened'],
  ])(
    'shows a failed older page after %s as a toast and keeps the messages',
    async (_c, answer, text) => {
      get.mockResolvedValueOnce(page([theirs(30)], 2));
      // The first queued answer goes to page 1 on opening and this one to page 2.
      if (answer instanceof Error) get.mockRejectedValueOnce(answer);
      else get.mockResolvedValueOnce(answer);
      await openChat({ chatRoomId: 3 });
      fireEvent(screen.getByTestId('chat-messages'), 'endReached');
      await flush();
      expect(toasts()).toEqual([text]);
      expect(shownIds()).toEqual(['30']);
    },
  );

  it('starts a new conversation: empty, then the answer names it and its live messages arrive', async () => {
    await openChat({ chatRoomId: '' });
    expect(get).not.toHaveBeenCalled();
    expect(screen.getByText('No Conversations found')).toBeTruthy();
    expect(liveChannel().channel).toBe('chat.client.7');
    // The channel belongs to the customer, not to one conversation. With no conversation held yet
    // there is nothing to match 55 against, so the event is dropped.
    liveChannel().send({ id: 55, last_message: theirs(1) });
    expect(shownIds()).toEqual([]);

    post.mockResolvedValueOnce(ok({ data: { id: 55 } }));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Hello');
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    expect(post).toHaveBeenCalledWith(
      expect.stringMatching(/\/chat\/message$/),
      expect.anything(),
      expect.anything(),
    );
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByTestId('chat-input').props.value).toBe('');

    // The answer to the send named conversation 55, so an event for it now passes, even with the
    // id as text.
    liveChannel().send({ id: '55', last_message: theirs(2, 'On my way') });
    // The buyer's own message comes back as an event under its stored id. It is left out because
    // the echo already shows it, which keeps Hello at one.
    liveChannel().send({ id: 55, last_message: mine(3, 'Hello') });
    liveChannel().send({ id: 56, last_message: theirs(4, 'Elsewhere') });
    expect(screen.getByText('On my way')).toBeTruthy();
    expect(screen.queryByText('Elsewhere')).toBeNull();
    expect(screen.getAllByText('Hello')).toHaveLength(1);
  });

  it('sends once however often send is pressed while sending, and keeps the draft after a failure', async () => {
    const { pending, start, settle } = deferredRequests();
    post.mockImplementation(start);
    await openChat({ chatRoomId: '' });
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Twice?');
    fireEvent.press(screen.getByTestId('chat-send'));
    // Pressed before the first send is answered and with the draft still in the field; a second
    // request here would be a second message.
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(pending).toHaveLength(1);
    // No answer came, so no row is left on screen, while the text stays in the field for another
    // try.
    await settle(0, failure());
    expect(toasts()).toEqual(['Network Connection Error']);
    expect(screen.getByTestId('chat-input').props.value).toBe('Twice?');
    expect(shownIds()).toEqual([]);
    // The answer was lost: before sending again the chat lists are asked whether the first
    // message opened a conversation; none did, so it is sent again.
    get.mockResolvedValue(ok({ data: [], pageCount: 1 }));
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    expect(pending).toHaveLength(2);
  });

  it('tells the other party while the buyer types and when the field is emptied', async () => {
    const { store } = await openChat({ chatRoomId: '' });
    store.dispatch(openChatSocket());
    // The mocked module keeps a list of its sockets, which may hold those of earlier tests, so the
    // one just opened is the last.
    const sockets = (socketIo as unknown as { sockets: FakeSocket[] }).sockets;
    const socket = sockets[sockets.length - 1];
    for (const typed of ['H', 'Hi', '']) {
      fireEvent.changeText(screen.getByTestId('chat-input'), typed);
    }
    expect(socket.emitted.map((e) => [e.event, e.args])).toEqual([
      ['Typing', [{}]],
      ['Typing', [{}]],
      ['StopTyping', [{}]],
    ]);
    store.dispatch(closeChatSocket());
  });

  it('does nothing on send with neither text nor picture', async () => {
    await openChat({ chatRoomId: '' });
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(post).not.toHaveBeenCalled();
  });

  it('shows a closed conversation without a composer', async () => {
    get.mockResolvedValueOnce(page([theirs(1)]));
    // A stopped conversation loses the composer alone; its messages are still loaded and drawn.
    await openChat({ chatRoomId: 2, stopped: true });
    expect(screen.getByTestId('chat-message-1')).toBeTruthy();
    expect(screen.queryByTestId('chat-composer')).toBeNull();
  });

  it('on closing calls back and marks the chat lists for reloading', async () => {
    const onBack = jest.fn();
    get.mockResolvedValueOnce(page([]));
    const { unmount, store } = await openChat({ chatRoomId: 1, onBack });
    unmount();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(store.getState().list.chatList).toBe(true);
  });

  it('draws messages lacking their author, text or time without failing', async () => {
    get.mockResolvedValueOnce(
      page([{ id: 1 }, { id: 2, image: {} }, 'junk', { id: 3, body: 'ok' }]),
    );
    await openChat({ chatRoomId: 1 });
    // The text among the records is dropped and the other three stay. Without an author a message
    // cannot be matched to the buyer, so it is drawn on the other party's side.
    expect(shownIds()).toEqual(['1', '2', '3']);
    expect(screen.getAllByTestId('chat-bubble-theirs')).toHaveLength(3);
  });
});

/** Answers GETs by address: the chat lists and the conversation's pages. */
function serve(routes: Record<string, () => unknown>) {
  // The page number may be part of the address or come in the request's params. Params are joined
  // to the address here, so both forms give the same key, such as /chat/contacts?page=2.
  get.mockImplementation((url: string, config?: { params?: { page?: number } }) => {
    const page = config?.params?.page;
    // Matching by the end of the address leaves the server's base address out of it; where several
    // patterns fit, the first one wins.
    const key = Object.keys(routes).find((pattern) =>
      `${url}${page ? `?page=${page}` : ''}`.endsWith(pattern),
    );
    // An address the test did not plan for is rejected like a failed request instead of leaving
    // the screen waiting.
    if (!key) return Promise.reject(new Error(`unexpected request ${url}`));
    const answer = routes[key]!();
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
}

const listPage = (entries: unknown[], pageCount = 1) => ok({ data: entries, pageCount });
const ADMIN = { id: 3, name: 'Accounts', type: 'admin', profile_picture: null };
/**
 * The first id is the row's own; the conversation's id is contact.id. The lookups below have to
 * find 12 there.
 */
const entry = (id: number, user: unknown, contact: Record<string, unknown> | null) => ({
  id,
  user,
  contact,
});

describe('Chat opened by its address or a push message', () => {
  // Opened this way, the screen gets the conversation's id as text but neither party nor order.
  // The undefined friend replaces the default of openChat.
  const byAddress = { friend: undefined, chatRoomId: '12', notification: true, order: '' };
  const conversation12 = (contact: Record<string, unknown> = {}) =>
    entry(1, DRIVER, { id: 12, order_id: 1019, is_closed: false, ...contact });

  it('learns the other party, the order and the open state from the chat lists, then sends there', async () => {
    // Conversation 12 stands on the second page of the contacts. The first page holds conversation
    // 4 instead, so the search has to go on until the id is found.
    serve({
      '/chat/12/messages?page=1': () => page([mine(9), theirs(8, 'Where are you?')], 2),
      '/chat/contacts?page=1': () => listPage([entry(5, ADMIN, { id: 4 })], 2),
      '/chat/contacts?page=2': () => listPage([conversation12()], 2),
    });
    await openChat(byAddress);
    expect(screen.getByText('Ali')).toBeTruthy();
    expect(shownIds()).toEqual(['9', '8']);
    // The first page is not asked for a second time by the message area.
    expect(get.mock.calls.filter(([url]) => String(url).includes('/messages'))).toHaveLength(1);
    post.mockResolvedValueOnce(ok({ data: { id: 12 } }));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'On the way?');
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    const form = post.mock.calls[0][1] as FormData;
    // The party and the order in this body came from the row found in the lists, since the screen
    // was opened without either. The numbers 301 and 1019 go out as text.
    expect(Object.fromEntries(sentParts(form))).toEqual({
      user_type: 'driver',
      body: 'On the way?',
      user_id: '301',
      order_id: '1019',
    });
    liveChannel().send({ id: 12, last_message: theirs(10, 'Here') });
    expect(screen.getByText('Here')).toBeTruthy();
  });

  it('shows a conversation the lists call closed without a composer', async () => {
    serve({
      '/chat/12/messages?page=1': () => page([theirs(8)]),
      '/chat/contacts?page=1': () => listPage([conversation12({ is_closed: true })]),
    });
    await openChat({ ...byAddress, order: 77 });
    expect(screen.getByTestId('chat-message-8')).toBeTruthy();
    expect(screen.queryByTestId('chat-composer')).toBeNull();
  });

  it("addresses a conversation holding only the buyer's messages to the party the lists name", async () => {
    // Both messages are the buyer's and the contacts are empty, so the party has to come from the
    // list of admins. Its row has a null order, which is why the body below has no order_id.
    serve({
      '/chat/12/messages?page=1': () => page([mine(2), mine(1)]),
      '/chat/contacts?page=1': () => listPage([]),
      '/chat/admins?page=1': () => listPage([entry(3, ADMIN, { id: 12, order_id: null })]),
    });
    await openChat(byAddress);
    expect(screen.getByText('Accounts')).toBeTruthy();
    post.mockResolvedValueOnce(ok({ data: { id: 12 } }));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Any news?');
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    expect(Object.fromEntries(sentParts(post.mock.calls[0][1] as FormData))).toEqual({
      user_type: 'admin',
      body: 'Any news?',
      user_id: '3',
    });
  });

  // A party without an id counts the same as none. The author of message 8 is used instead, the
  // newest one not written by the buyer.
  it.each([
    ['a party without an id', { name: 'Nobody' }, 'Ali'],
    ['no party at all', null, 'Ali'],
  ])(
    'takes the other party from the newest messages when the row names %s',
    async (_case, user, shown) => {
      serve({
        '/chat/12/messages?page=1': () => page([mine(9), theirs(8)]),
        '/chat/contacts?page=1': () =>
          listPage([entry(1, user, { id: 12, order_id: 1019, is_closed: false })]),
      });
      await openChat(byAddress);
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.getByTestId('chat-composer')).toBeTruthy();
    },
  );

  it('says so when neither the row nor the messages name the other party', async () => {
    // The row exists but names nobody, and message 9 is the buyer's own. With nobody to address,
    // the screen gives the same notice as for a conversation missing from the lists.
    serve({
      '/chat/12/messages?page=1': () => page([mine(9)]),
      '/chat/contacts?page=1': () => listPage([entry(1, null, { id: 12 })]),
    });
    await openChat(byAddress);
    expect(screen.getByText('This conversation could not be found among your chats.')).toBeTruthy();
    expect(screen.queryByTestId('chat-composer')).toBeNull();
  });

  it('opens an empty conversation the lists know, ready for a first message', async () => {
    // An empty page is a valid answer, not a failure: the row alone gives the party, so the
    // composer can open.
    serve({
      '/chat/12/messages?page=1': () => page([]),
      '/chat/contacts?page=1': () => listPage([conversation12()]),
    });
    await openChat(byAddress);
    expect(screen.getByText('Ali')).toBeTruthy();
    expect(screen.getByText('No Conversations found')).toBeTruthy();
    expect(screen.getByTestId('chat-composer')).toBeTruthy();
  });

  // Opening needs both the messages and the row from the lists, so a fault in either one stops it.
  // Each case breaks one of them and leaves the other working.
  it.each([
    ['a server answer', { page: failure(404, { message: 'Chat not found' }) }, 'Chat not found'],
    ['no answer', { page: failure() }, 'Network Connection Error'],
    ['an answer without messages', { page: ok({}) }, 'An error happened'],
    ['messages as text', { page: ok({ data: 'none' }) }, 'An error happened'],
    ['a chat list that failed', { list: failure() }, 'Network Connection Error'],
    ['a chat list without rows', { list: ok({ data: null }) }, 'An error happened'],
    [
      'lists that do not hold it',
      { list: listPage([]) },
      'This conversation could not be found among your chats.',
    ],
  ])('after %s says so without a composer, and retry asks again', async (_case, faults, text) => {
    let isFaulty = true;
    serve({
      '/chat/12/messages?page=1': () =>
        isFaulty && 'page' in faults ? faults.page : page([theirs(8)]),
      '/chat/contacts?page=1': () =>
        isFaulty && 'list' in faults ? faults.list : listPage([conversation12()]),
      '/chat/admins?page=1': () => listPage([]),
    });
    await openChat({ ...byAddress, chatRoomId: 12 });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('chat-composer')).toBeNull();
    // The routes look at this flag when they are asked, so the retry gets whole answers without
    // new mocks.
    isFaulty = false;
    fireEvent.press(screen.getByTestId('chat-retry'));
    await flush();
    expect(screen.queryByTestId('chat-error')).toBeNull();
    expect(screen.getByText('Ali')).toBeTruthy();
    expect(screen.getByTestId('chat-composer')).toBeTruthy();
  });
});

/** The fields of a multipart body, in order (a picture as its name). */
function sentParts(form: FormData): [string, unknown][] {
  const held = form as unknown as {
    _parts?: [string, unknown][];
    entries?: () => Iterable<[string, unknown]>;
  };
  // React Native's FormData keeps its fields in _parts, while the standard one is read through
  // entries. A value that is not text becomes the word file, so a picture can be compared without
  // its contents.
  const parts = held._parts ?? (held.entries ? [...held.entries()] : []);
  return parts.map(([name, value]) => [name, typeof value === 'string' ? value : 'file']);
}

describe('otherPartyOf', () => {
  // Messages come newest first: message 2 is the buyer's and is passed over, and the author of
  // message 1 is returned. Where there is no such message the result is null, not an empty record.
  it.each([
    ['the newest message of the other party', [mine(2), theirs(1)], DRIVER],
    ['nobody when all are the customer own', [mine(2)], null],
    ['nobody on an empty page', [], null],
  ])('names %s', (_case, messages, party) => {
    expect(otherPartyOf(messages, ME)).toEqual(party);
  });
});

/** The time line's clock for 10:30 UTC in the zone the tests run in. */
function expectedClock(): string {
  const at = new Date('2025-07-01T10:30:00Z');
  // Hours run from 1 to 12: both 0 and 12 leave a remainder of 0 and become 12. In UTC the clock
  // reads 10:30 AM; three hours further east, 13 leaves 1, which gives 01:30 PM.
  const hours = at.getHours() % 12 || 12;
  const minutes = String(at.getMinutes()).padStart(2, '0');
  return `${String(hours).padStart(2, '0')}:${minutes} ${at.getHours() < 12 ? 'AM' : 'PM'}`;
}

describe('a conversation kept whole', () => {
  it('shows a live message delivered twice once, and later ones in order', async () => {
    get.mockResolvedValueOnce(page([theirs(30)]));
    await openChat({ chatRoomId: 3 });
    // One handler is kept for all five events, though new messages draw the screen again in
    // between. It must add to the messages held at the moment of the call, or a later event would
    // overwrite an earlier one.
    const live = liveChannel();
    live.send({ id: 3, last_message: theirs(31, 'first') });
    live.send({ id: 3, last_message: theirs(31, 'first') });
    for (const id of [32, 33, 34]) live.send({ id: 3, last_message: theirs(id) });
    expect(shownIds()).toEqual(['34', '33', '32', '31', '30']);
    expect(screen.getAllByText('first')).toHaveLength(1);
  });

  it('asks for the newest page again after the channel comes back, and merges it once', async () => {
    get.mockResolvedValueOnce(page([theirs(30), mine(29)]));
    const { store } = await openChat({ chatRoomId: 3 });
    // Sent by the buyer while the connection was down: shown from its echo.
    post.mockResolvedValueOnce(ok({ data: { id: 3 } }));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Still there?');
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    // The reload mark flips when the lists are to be loaded again, so the value after the
    // reconnect is compared with this one rather than with true.
    const refreshes = store.getState().list.chatList;
    // Written by the driver during the outage (32), and the buyer's own send as stored (31).
    get.mockResolvedValueOnce(
      page([theirs(33, 'after'), theirs(32, 'during'), mine(31, 'Still there?'), theirs(30)], 2),
    );
    await liveChannel().resubscribed();
    expect(get).toHaveBeenLastCalledWith(expect.stringMatching(/\/chat\/3\/messages\?page=1$/));
    // Before the reload the list held the echo, 30 and 29. The page brings 33 to 30: the stored 31
    // takes the place of the echo with the same text, 30 is not doubled, and 29, which is not on
    // the page, stays.
    expect(shownIds()).toEqual(['33', '32', '31', '30', '29']);
    expect(screen.getAllByText('Still there?')).toHaveLength(1);
    expect(post).toHaveBeenCalledTimes(1);
    expect(store.getState().list.chatList).toBe(!refreshes);
  });

  it('asks for the newest page again when the chat socket reconnects and when the app comes back', async () => {
    // Watches the registrations without replacing them. It has to be set before the screen opens,
    // or the screen's own listener would not be recorded.
    const listeners = jest.spyOn(AppState, 'addEventListener');
    get.mockResolvedValueOnce(page([theirs(30)]));
    const { store } = await openChat({ chatRoomId: 3 });
    store.dispatch(openChatSocket());
    const sockets = (socketIo as unknown as { sockets: FakeSocket[] }).sockets;
    const socket = sockets[sockets.length - 1]!;
    get.mockResolvedValueOnce(page([theirs(31), theirs(30)]));
    await act(async () => socket.io.serverSends('reconnect'));
    await flush();
    expect(shownIds()).toEqual(['31', '30']);

    const onChange = listeners.mock.calls[listeners.mock.calls.length - 1]![1] as (
      state: string,
    ) => void;
    get.mockResolvedValueOnce(page([theirs(32), theirs(31), theirs(30)]));
    // Going to the background asks for nothing and the way back to active asks once. Opening,
    // reconnect and return make the 3 requests counted below.
    await act(async () => onChange('background'));
    await act(async () => onChange('active'));
    await flush();
    expect(shownIds()).toEqual(['32', '31', '30']);
    expect(get).toHaveBeenCalledTimes(3);
    store.dispatch(closeChatSocket());
  });

  it('keeps the oldest messages reachable when the reload finds one more page', async () => {
    get.mockResolvedValueOnce(page([theirs(30), theirs(29)], 1));
    await openChat({ chatRoomId: 3 });
    // Message 31 pushes 29 off the first page, so the number of pages grows from 1 to 2. The new
    // number has to be taken over, or the older end would still count as the last; page 2 then
    // repeats 29, which is shown once.
    get.mockResolvedValueOnce(page([theirs(31), theirs(30)], 2));
    await liveChannel().resubscribed();
    get.mockResolvedValueOnce(page([theirs(29)], 2));
    fireEvent(screen.getByTestId('chat-messages'), 'endReached');
    await flush();
    expect(get.mock.calls.map(([url]) => String(url).split('page=')[1])).toEqual(['1', '1', '2']);
    expect(shownIds()).toEqual(['31', '30', '29']);
  });

  it('a reload after a reconnect that fails keeps what is shown, quietly', async () => {
    get.mockResolvedValueOnce(page([theirs(30)]));
    await openChat({ chatRoomId: 3 });
    // The buyer did not ask for this reload, so its failure gives no toast, unlike that of an
    // older page.
    get.mockRejectedValueOnce(failure());
    await liveChannel().resubscribed();
    expect(shownIds()).toEqual(['30']);
    expect(toasts()).toEqual([]);
  });
});

describe('a send whose answer was lost', () => {
  const typeAndSend = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('chat-input'), text);
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
  };

  it('is shown once from the stored copy instead of being sent again', async () => {
    // Message 29 has the same text before the send, so the text alone does not prove that the send
    // was stored. The page fetched before the retry holds 31, an own message with that text that
    // was not there before, and that one counts.
    get.mockResolvedValueOnce(page([theirs(30), mine(29, 'Thanks')]));
    await openChat({ chatRoomId: 3 });
    post.mockRejectedValueOnce(failure());
    await typeAndSend('Thanks');
    expect(toasts()).toEqual(['Network Connection Error']);
    expect(screen.getByTestId('chat-input').props.value).toBe('Thanks');
    // The server stored it before the connection broke.
    get.mockResolvedValueOnce(page([mine(31, 'Thanks'), theirs(30), mine(29, 'Thanks')]));
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
    expect(shownIds()).toEqual(['31', '30', '29']);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });

  it('is sent again when the newest page does not hold it', async () => {
    get.mockResolvedValueOnce(page([theirs(30)]));
    await openChat({ chatRoomId: 3 });
    post.mockRejectedValueOnce(failure());
    await typeAndSend('Hello?');
    // The look at the newest page finds nothing of the buyer's, so a second post follows, and its
    // echo is the single row with the text.
    get.mockResolvedValueOnce(page([theirs(30)]));
    post.mockResolvedValueOnce(ok({ data: { id: 3 } }));
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    expect(post).toHaveBeenCalledTimes(2);
    expect(screen.getAllByText('Hello?')).toHaveLength(1);
  });

  it('a refused send (an answer came) is sent again without looking', async () => {
    get.mockResolvedValueOnce(page([theirs(30)]));
    await openChat({ chatRoomId: 3 });
    // A 500 is an answer, so the outcome is known and there is nothing to look for. The one GET
    // counted below is that of the opening.
    post.mockRejectedValueOnce(failure(500, { message: 'Broken' }));
    await typeAndSend('Hello?');
    post.mockResolvedValueOnce(ok({ data: { id: 3 } }));
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    expect(get).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('that opened a new conversation is found through the chat lists and not sent again', async () => {
    await openChat({ chatRoomId: '' });
    post.mockRejectedValueOnce(failure());
    await typeAndSend('First words');
    // There is no conversation id to reload by, so the chat lists are searched first. The row for
    // this party and order leads to conversation 40, and its page holds the text that was sent,
    // which settles the send without a second post.
    serve({
      '/chat/contacts?page=1': () =>
        listPage([entry(1, DRIVER, { id: 40, order_id: 1019, is_closed: false })]),
      '/chat/40/messages?page=1': () => page([mine(400, 'First words')]),
    });
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
    expect(shownIds()).toEqual(['400']);
    // Live messages of the conversation found are accepted from now on.
    liveChannel().send({ id: 40, last_message: theirs(401, 'Got it') });
    expect(screen.getByText('Got it')).toBeTruthy();
  });

  it('shows the stored copy once when a reconnect brings it before the retry', async () => {
    get.mockResolvedValueOnce(page([theirs(30)]));
    await openChat({ chatRoomId: 3 });
    post.mockRejectedValueOnce(failure());
    await typeAndSend('Are you near?');
    // The reconnect does here what the retry does above: it finds the stored 31 with the text of
    // the lost send. The draft is then cleared without a press, so the buyer is not led to send it
    // twice.
    get.mockResolvedValueOnce(page([mine(31, 'Are you near?'), theirs(30)]));
    await liveChannel().resubscribed();
    expect(shownIds()).toEqual(['31', '30']);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(post).toHaveBeenCalledTimes(1);
  });
});

/** A scroll of the upside-down list to `y` from its newest end. */
const scrolled = (y: number) => ({
  contentOffset: { x: 0, y },
  contentSize: { width: 390, height: 3000 },
  layoutMeasurement: { width: 390, height: 800 },
});

describe('the composer and the list after a send', () => {
  it('tells the other party the buyer stopped typing once a send empties the field', async () => {
    const { store } = await openChat({ chatRoomId: '' });
    store.dispatch(openChatSocket());
    const sockets = (socketIo as unknown as { sockets: FakeSocket[] }).sockets;
    const socket = sockets[sockets.length - 1]!;
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Hi');
    post.mockResolvedValueOnce(ok({ data: { id: 5 } }));
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    // The field is emptied by the send, not by a change the buyer typed, so StopTyping has to be
    // sent on that path as well.
    expect(socket.emitted.map((e) => e.event)).toEqual(['Typing', 'StopTyping']);
    store.dispatch(closeChatSocket());
  });

  it('goes to the newest after a send, and marks a reply that lands out of view', async () => {
    // The scroll is recorded but not carried out, so where the buyer is reading depends on the
    // scroll events fired below.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    get.mockResolvedValueOnce(page([theirs(30)]));
    await openChat({ chatRoomId: 3 });
    const list = screen.getByTestId('chat-messages');
    // In the upside-down list offset 0 is the newest end, so 900 means the buyer is reading older
    // messages.
    const scrollTo = (y: number) => fireEvent.scroll(list, { nativeEvent: scrolled(y) });
    // Reading older messages: the buyer's own send brings the list down.
    scrollTo(900);
    post.mockResolvedValueOnce(ok({ data: { id: 3 } }));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Hello');
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 0, animated: true });
    expect(screen.queryByTestId('chat-new-message')).toBeNull();

    // A reply while the buyer reads older ones: a marker, which brings the list down.
    scrolls.mockClear();
    scrollTo(900);
    liveChannel().send({ id: 3, last_message: theirs(31, 'Reply') });
    fireEvent.press(screen.getByText('New message'));
    expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(screen.queryByTestId('chat-new-message')).toBeNull();

    // At the newest end no marker is needed.
    scrollTo(0);
    liveChannel().send({ id: 3, last_message: theirs(32, 'Seen') });
    expect(screen.queryByTestId('chat-new-message')).toBeNull();
  });

  it('names the marker in Arabic too', async () => {
    get.mockResolvedValueOnce(page([theirs(30)]));
    await openChat({ chatRoomId: 3 }, 'ar');
    fireEvent.scroll(screen.getByTestId('chat-messages'), { nativeEvent: scrolled(500) });
    liveChannel().send({ id: 3, last_message: theirs(31) });
    expect(screen.getByText('رسالة جديدة')).toBeTruthy();
  });

  it('keys rows by message id, so a new message leaves each row its own key', async () => {
    get.mockResolvedValueOnce(page([theirs(30), { body: 'no id' }, mine(28)]));
    await openChat({ chatRoomId: 3 });
    // Calls the key extractor as the list does, with the index, so a key that depended on the
    // position would be seen to change.
    const keysNow = () => {
      const flat = screen.UNSAFE_getByType(FlatList);
      const extract = flat.props.keyExtractor as (item: unknown, index: number) => string;
      return (flat.props.data as unknown[]).map((item, index) => extract(item, index));
    };
    const before = keysNow();
    liveChannel().send({ id: 3, last_message: theirs(31) });
    const after = keysNow();
    // The new message stands first and moves the others down by one, the record without an id
    // included. Their keys must stay as they were and the four must differ, or React would match
    // rows to the wrong messages.
    expect(after.slice(1)).toEqual(before);
    expect(new Set(after).size).toBe(4);
  });

  it('says when live messages have stopped for good, and offers to try again', async () => {
    // Set before opening, because the screen gets this object from the hook while drawing.
    mockLive.isStopped = true;
    get.mockResolvedValueOnce(page([theirs(30)]));
    await openChat({ chatRoomId: 3 });
    expect(screen.getByText('Live updates have stopped.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-live-stopped-retry'));
    expect(mockLive.retry).toHaveBeenCalledTimes(1);
    // The conversation still works by its requests.
    expect(screen.getByTestId('chat-composer')).toBeTruthy();
  });
});

describe('message keys and times', () => {
  it('gives a record without an id one key of its own that stays with it', () => {
    const a = { body: 'x' };
    const b = { body: 'x' };
    // Records a and b have equal contents but different keys, so without an id the key goes with
    // the object itself. With an id it goes by the id's text, and 5 and '5' agree.
    expect(messageKey(a)).toBe(messageKey(a));
    expect(messageKey(a)).not.toBe(messageKey(b));
    expect(messageKey({ id: 5 })).toBe(messageKey({ id: '5' }));
  });

  // The last moment a JavaScript date can hold falls in the year 275760, so the second case is a
  // valid date that still gives no time line, as does the first day of the year 10000. An
  // unreadable or missing time gives an empty text instead of failing.
  it.each([
    ['a readable time', '2025-07-01T10:30:00Z', true],
    ['a time past the year 9999', '+275760-09-13T00:00:00.000Z', false],
    ['the year 10000', '+010000-01-01T00:00:00Z', false],
    ['an unreadable time', 'soon', false],
    ['no time', undefined, false],
  ])('shows a time line for %s only when it can be read', (_case, iso, isShown) => {
    expect(messageTime({ message_at: { iso } }) !== '').toBe(isShown);
  });
});
