/*
 * Runs the chat screen against scripted requests and tests the pure helpers behind it: which live
 * events count, what a send contains, what the local echo looks like. The channel hook and the
 * toast library are mocks and the API client's `get` and `post` are spied on, so a test queues its
 * answers first, opens the screen, then fires list or input events or calls the recorded channel
 * handler. Those mocks and spies are shared by the tests and prepared anew before each one.
 * Expectations read rendered test ids, request addresses and recorded toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import Toast from 'react-native-toast-message';
import * as socketIo from 'socket.io-client';

import type { FakeSocket } from '../../../__mocks__/socket.io-client';
import { apiClient } from '../../api';
import { closeChatSocket, openChatSocket } from '../../realtime/chatSocket';
import { usePrivateChannel } from '../../realtime/usePrivateChannel';
import { resetToastQueue } from '../../ui/toast';
import { deferredRequests, failure, flush, ok, renderScreen } from '../cart/testing/renderScreen';
import { Chat } from './Chat';
import { liveMessageOf, otherPartyOf } from './chatModel';
import { echoId, makeEcho, sendFields } from './chatRequests';
import type { Draft } from './chatRequests';

// Jest hoists these calls above the imports, so the screen already receives the mock when it
// loads. The mocked hook subscribes to nothing and only records its arguments, which is where
// `liveChannel` finds the handler.
jest.mock('../../realtime/usePrivateChannel', () => ({ usePrivateChannel: jest.fn() }));
// `__esModule` makes the default import resolve to the object holding `show`; without it the
// interop could wrap the whole mock as the default.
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
 * Every message carries the same time, so an expected order of ids can't come from the times.
 */
const message = (id: number | string, user: Record<string, unknown>, body?: string) => ({
  id,
  body,
  message_at: { iso: '2025-07-01T10:30:00Z' },
  user,
});
const theirs = (id: number, body = `reply ${id}`) => message(id, DRIVER, body);
/**
 * `ME` has no `type`, and `isOwnMessage` asks for author type "client" as well as the id, so the
 * type is added here.
 */
const mine = (id: number, body = `mine ${id}`) => message(id, { ...ME, type: 'client' }, body);
const page = (messages: unknown[], pageCount = 1) => ok({ data: messages, pageCount });

/** The handler the screen gave its chat-channel subscription, and the channel it named. */
function liveChannel() {
  // The hook is called again on each render, so the last call holds the newest handler. Call
  // `liveChannel()` afresh after a change of state, and only once a chat is open: with no calls
  // recorded the destructuring throws.
  const calls = (usePrivateChannel as jest.Mock).mock.calls;
  const [channel, event, onEvent] = calls[calls.length - 1] as [
    string | null,
    string,
    (payload: unknown) => void,
  ];
  return { channel, event, send: (payload: unknown) => act(() => onEvent(payload)) };
}

const toasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([o]) => (o as { text1: string }).text1);

let get: jest.SpyInstance;
let post: jest.SpyInstance;
beforeEach(() => {
  resetToastQueue();
  // `toasts()` and `liveChannel()` read the recorded calls of these mocks, so calls left by an
  // earlier test would be taken for this one's.
  (Toast.show as jest.Mock).mockClear();
  (usePrivateChannel as jest.Mock).mockClear();
  // A bare spy passes calls through to the client's own method, so a test that opens an existing
  // conversation has to queue an answer before `openChat`.
  get = jest.spyOn(apiClient, 'get');
  post = jest.spyOn(apiClient, 'post');
});
afterEach(() => jest.restoreAllMocks());

const openChat = async (props: Record<string, unknown>, lang: 'ar' | 'en' = 'en') => {
  // The given props are spread last, so an explicit `friend: undefined` replaces the default
  // driver; the push message tests depend on that.
  const utils = renderScreen(<Chat friend={DRIVER} order={1019} {...props} />, {
    lang,
    state: { auth: { user: ME, token: 'token-7' } },
  });
  // Lets an already queued first page arrive and be drawn. With `deferredRequests` the page is
  // still on its way after this.
  await flush();
  return utils;
};

const shownIds = () =>
  screen.queryAllByTestId(/^chat-message-/).map((n) => n.props.testID.replace('chat-message-', ''));

describe('the live event filter', () => {
  // Ids are compared as text, so 12 and "12" match in either direction. An empty held id matches
  // nothing, because `sameId` rejects an empty left or right side; a conversation not yet started
  // therefore takes no events.
  it.each([
    ['its own conversation', { id: 12, last_message: theirs(1) }, 12, true],
    ['its conversation id as text', { id: '12', last_message: theirs(1) }, 12, true],
    ['a conversation id as text held', { id: 12, last_message: theirs(1) }, '12', true],
    ['another conversation', { id: 13, last_message: theirs(1) }, 12, false],
    ["the customer's own message", { id: 12, last_message: mine(1) }, 12, false],
    ['no last message', { id: 12 }, 12, false],
    ['a conversation not started yet', { id: 12, last_message: theirs(1) }, '', false],
    ['no payload at all', null, 12, false],
  ])('decides on an event of %s', (_case, payload, held, isAccepted) => {
    expect(liveMessageOf(payload, held, ME) !== null).toBe(isAccepted);
  });

  it('takes a driver message with the id of a client as not the customer own', () => {
    // Same id 7 as the customer but another type: clients and drivers may share numbers, so the id
    // alone must not mark a message as the customer's own.
    const impostor = message(1, { id: 7, type: 'driver' });
    expect(liveMessageOf({ id: 1, last_message: impostor }, 1, ME)).toBe(impostor);
  });
});

describe('the send body', () => {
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
    // The case's draft is spread over the defaults, so only the last case, with its `friend: {}`,
    // loses the driver.
    const fields = sendFields({ friend: DRIVER, text: '', image: null, order: '', ...draft });
    expect(fields.map(([name]) => name)).toEqual(names);
    // `user_type` is sent even when the party is unknown, then as empty text, unlike the other
    // fields, which are left out when empty.
    expect(Object.fromEntries(fields)).toMatchObject({ user_type: draft.friend ? '' : 'driver' });
  });
});

describe('the local echo', () => {
  it('gets a unique id for every send within the same second', () => {
    // Written without a zone, so it is read as local time and formatted back as local time: the
    // digits below hold wherever the tests run.
    const now = new Date('2025-07-01T10:30:05');
    const ids = [echoId(now), echoId(now), echoId(now)];
    expect(new Set(ids).size).toBe(3);
    // The pattern gives 10 (HH), 10 (h), 30, 05, 01, 07, 2025. The counter belongs to the module
    // and keeps growing across sends, so only its presence is checked, not its value.
    expect(ids[0]).toMatch(/^1010300501072025-\d+$/);
  });

  it('carries the text, the picture address and the customer as a client', () => {
    // The author type "client" is what makes `isOwnMessage` accept the echo. Its image is the bare
    // address, not the file record that is uploaded.
    const echo = makeEcho({ friend: DRIVER, text: 'Hi', image: PICTURE, order: '' }, ME);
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
      // Without unmounting, the first language's screen would still be there when the second is
      // opened.
      unmount();
    }
  });

  it('loads older pages near the older end, one at a time and never past the last', async () => {
    const { pending, start, settle } = deferredRequests();
    get.mockImplementation(start);
    await openChat({ chatRoomId: 3 });
    // While the first page is on its way the conversation is not reported empty.
    expect(screen.queryByText('No Conversations found')).toBeNull();
    await settle(0, page([theirs(30), mine(29)], 3));
    const list = screen.getByTestId('chat-messages');
    fireEvent(list, 'endReached');
    fireEvent(list, 'endReached');
    // `pending` keeps settled requests too, so its length counts every request started: the first
    // page and one for page 2, although the end was reported twice.
    expect(pending).toHaveLength(2);
    await settle(1, page([theirs(20), mine(19)], 3));
    fireEvent(list, 'endReached');
    await settle(2, page([theirs(10)], 3));
    fireEvent(list, 'endReached');
    // Takes what follows "page=", so the page number has to stay the last part of the address. The
    // last `endReached` came after page 3 of 3 and adds no request.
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
    // Called directly rather than through `fireEvent`, so it needs its own `act`. The old handler
    // must work from the current state, not from what its render saw, when the first page was
    // still on its way.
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
    // No second event was fired: the call made during the first request was remembered and served
    // on arrival. It is used up by that, so page 2 arriving starts nothing further.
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
    // The page number moves on only after a success; had it advanced with the request, the third
    // call would ask for page 3 and message 20 would be lost.
    expect(get.mock.calls.map(([url]) => String(url).split('page=')[1])).toEqual(['1', '2', '2']);
    expect(shownIds()).toEqual(['30', '20']);
  });

  it('shows a message once when a live message shifts it onto the next page', async () => {
    // Message 31 arrives live and pushes the stored ones down by one, so 29, last on page 1, comes
    // again as first on page 2. Merging by id keeps a single 29; two would also share a list key.
    get
      .mockResolvedValueOnce(page([theirs(30), mine(29)], 2))
      .mockResolvedValueOnce(page([mine(29), theirs(28)], 2));
    await openChat({ chatRoomId: 3 });
    liveChannel().send({ id: 3, last_message: theirs(31) });
    fireEvent(screen.getByTestId('chat-messages'), 'endReached');
    await flush();
    expect(shownIds()).toEqual(['31', '30', '29', '28']);
  });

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
      // A page count of 2 is needed here, otherwise reaching the older end would ask for nothing
      // and no failure could occur.
      get.mockResolvedValueOnce(page([theirs(30)], 2));
      // `failure` builds errors and `ok` builds answers. The `ok` cases succeed as requests and
      // fail only when their body is read.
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
    // The conversation has no id yet, so even an event of the later conversation 55 is dropped at
    // this point.
    liveChannel().send({ id: 55, last_message: theirs(1) });
    expect(shownIds()).toEqual([]);

    // `postMessage` resolves to this id, and from then on the screen accepts events of
    // conversation 55.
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

    liveChannel().send({ id: '55', last_message: theirs(2, 'On my way') });
    liveChannel().send({ id: 55, last_message: mine(3, 'Hello') });
    liveChannel().send({ id: 56, last_message: theirs(4, 'Elsewhere') });
    expect(screen.getByText('On my way')).toBeTruthy();
    expect(screen.queryByText('Elsewhere')).toBeNull();
    // The one "Hello" is the local echo; the live copy of the customer's own message was ignored.
    expect(screen.getAllByText('Hello')).toHaveLength(1);
  });

  it('sends once however often send is pressed while sending, and keeps the draft after a failure', async () => {
    const { pending, start, settle } = deferredRequests();
    post.mockImplementation(start);
    await openChat({ chatRoomId: '' });
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Twice?');
    fireEvent.press(screen.getByTestId('chat-send'));
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(pending).toHaveLength(1);
    await settle(0, failure());
    expect(toasts()).toEqual(['Network Connection Error']);
    expect(screen.getByTestId('chat-input').props.value).toBe('Twice?');
    expect(shownIds()).toEqual([]);
    fireEvent.press(screen.getByTestId('chat-send'));
    // The failure also releases the guard against double sends, so the kept draft can be sent
    // again.
    expect(pending).toHaveLength(2);
  });

  it('tells the other party while the buyer types and when the field is emptied', async () => {
    const { store } = await openChat({ chatRoomId: '' });
    store.dispatch(openChatSocket());
    const sockets = (socketIo as unknown as { sockets: FakeSocket[] }).sockets;
    // The fake module collects the sockets it creates, so the last one is the socket opened just
    // above.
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
    await openChat({ chatRoomId: 2, stopped: true });
    // Checks that the history is drawn, so that the missing composer isn't merely a screen that
    // has not loaded.
    expect(screen.getByTestId('chat-message-1')).toBeTruthy();
    expect(screen.queryByTestId('chat-composer')).toBeNull();
  });

  it('on closing calls back and marks the chat lists for reloading', async () => {
    const onBack = jest.fn();
    get.mockResolvedValueOnce(page([]));
    const { unmount, store } = await openChat({ chatRoomId: 1, onBack });
    // No back button is pressed: unmounting alone triggers both the callback and the reload mark.
    unmount();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(store.getState().list.chatList).toBe(true);
  });

  it('draws messages lacking their author, text or time without failing', async () => {
    get.mockResolvedValueOnce(
      page([{ id: 1 }, { id: 2, image: {} }, 'junk', { id: 3, body: 'ok' }]),
    );
    await openChat({ chatRoomId: 1 });
    expect(shownIds()).toEqual(['1', '2', '3']);
    // "junk" is no record and is dropped while reading the page. The other three have no author,
    // so they can't be the customer's own and fall on the other side.
    expect(screen.getAllByTestId('chat-bubble-theirs')).toHaveLength(3);
  });
});

describe('Chat opened from a push message', () => {
  it('learns the other party from the first page and shows it without asking again', async () => {
    // The newest message is the customer's own, so the party has to be taken from the second one,
    // message 8.
    get.mockResolvedValueOnce(page([mine(9), theirs(8, 'Where are you?')], 2));
    await openChat({ friend: undefined, chatRoomId: '12', notification: true });
    expect(get).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ali')).toBeTruthy();
    expect(shownIds()).toEqual(['9', '8']);
    liveChannel().send({ id: 12, last_message: theirs(10, 'Here') });
    expect(screen.getByText('Here')).toBeTruthy();
  });

  it('with an empty first page shows neither title nor messages', async () => {
    // With no message there is no author to learn the party from: `otherPartyOf` gives null.
    get.mockResolvedValueOnce(page([]));
    await openChat({ friend: undefined, chatRoomId: '12', notification: true });
    expect(screen.queryByTestId('chat-messages')).toBeNull();
    expect(screen.queryByText('Ali')).toBeNull();
  });

  it.each([
    ['a server answer', failure(404, { message: 'Chat not found' }), 'Chat not found'],
    ['no answer', failure(), 'Network Connection Error'],
    ['an answer without messages', ok({}), 'An error happened'],
    ['messages as text', ok({ data: 'none' }), 'An error happened'],
  ])('after %s shows the error, and retry asks again', async (_case, answer, text) => {
    if (answer instanceof Error) get.mockRejectedValueOnce(answer);
    else get.mockResolvedValueOnce(answer);
    // Queued answers are used in order: the failure goes to opening the screen, this page to the
    // retry.
    get.mockResolvedValueOnce(page([theirs(8)]));
    await openChat({ friend: undefined, chatRoomId: 12, notification: true });
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-retry'));
    await flush();
    expect(screen.queryByTestId('chat-error')).toBeNull();
    expect(screen.getByText('Ali')).toBeTruthy();
  });
});

describe('otherPartyOf', () => {
  // In the second case no message is from anyone else, so the function falls back to the first
  // message's author, the customer.
  it.each([
    ['the newest message of the other party', [mine(2), theirs(1)], DRIVER],
    ['the newest author when all are the customer own', [mine(2)], { ...ME, type: 'client' }],
    ['nobody on an empty page', [], null],
  ])('names %s', (_case, messages, party) => {
    expect(otherPartyOf(messages, ME)).toEqual(party);
  });
});

/** The time line's clock for 10:30 UTC in the zone the tests run in. */
function expectedClock(): string {
  const at = new Date('2025-07-01T10:30:00Z');
  // Hours 0 and 12 both leave 0 and become 12. In a UTC+3 zone 13 gives 1, so "01:30 PM"; at UTC+2
  // 12 gives "12:30 PM". Minutes are read from the date as well, since some zones are offset by
  // half an hour.
  const hours = at.getHours() % 12 || 12;
  const minutes = String(at.getMinutes()).padStart(2, '0');
  return `${String(hours).padStart(2, '0')}:${minutes} ${at.getHours() < 12 ? 'AM' : 'PM'}`;
}
