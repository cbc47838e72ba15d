/*
 * Runs the chat thunks against real stores, with the HTTP client spied on and socket.io-client
 * replaced by a fake that records sockets and lets a test send events as the server. The tests
 * follow a server message through normaliseChatMessage into the chat slice, by history page, by
 * send and by socket event, and then check that login, restore and logout open and close the
 * connection. The socket and the open conversation are module state shared between tests, so the
 * hooks reset both. The chatList marker serves as a count of refreshes: it starts undefined, and
 * each refresh flips it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as socketIo from 'socket.io-client';

import type { FakeSocket } from '../../__mocks__/socket.io-client';

import { apiClient } from '../api/client';
import { autoLogin, logout, UserData } from '../api/session';
import { API_ENDPOINT, API_SOCKET } from '../config';
import { secureStorage } from '../platform/secureStorage';
import { createAppStore } from '../store';
import type { RootState } from '../store';
import { getChatForContact, sendMessageToContact } from './chatHistory';
import { normaliseChatMessage } from './chatMessage';
import {
  chatSocketOptions,
  chatSocketUrl,
  closeChatSocket,
  isChatSocketHeld,
  openChatSocket,
  setOpenConversation,
  setTyping,
  updateSeen,
} from './chatSocket';
import { onResume } from './resume';

jest.mock('../navigation/Navigation', () => ({
  Navigation: { navigateToHome: jest.fn(), navigateToHomeAr: jest.fn() },
}));

// The package's stand-in in __mocks__ records every socket the app opens.
const fakeSockets = (socketIo as unknown as { sockets: FakeSocket[] }).sockets;
/**
 * Looked up on each call, so after a second opening it gives the newer socket.
 */
const lastSocket = () => fakeSockets[fakeSockets.length - 1];

const BUYER = { id: 7, name: 'Salem' };
const memberStore = (state: Partial<RootState> = {}) =>
  createAppStore({ auth: { user: BUYER, token: 'tok-7' }, ...state });

/**
 * A message between two users unless told otherwise. The overrides replace whole top-level fields
 * and are not merged, so a test that changes one side of `reciver` has to give both `admin` and
 * `user`. The spelling is the one normaliseChatMessage reads.
 */
const serverMessage = (over: Record<string, unknown> = {}) => ({
  id: 41,
  createdAt: '2025-07-01T12:00:00Z',
  message: { text: 'Hello', image: '' },
  admin: null,
  sender: { id: 7, name: 'Salem' },
  reciver: { admin: null, user: { id: 301, name: 'Ali' } },
  ...over,
});

let get: jest.SpyInstance;
let post: jest.SpyInstance;
beforeEach(() => {
  // A spy without an answer calls the real method, so a test that reaches the client queues its
  // answer first.
  get = jest.spyOn(apiClient, 'get');
  post = jest.spyOn(apiClient, 'post');
  fakeSockets.length = 0;
  // The open conversation is a module variable; without this reset, the id set by one typing test
  // would still match notices in a later one.
  setOpenConversation(null);
});
afterEach(() => {
  // Works from a new store because the connection is held by the module, whichever store opened
  // it.
  createAppStore().dispatch(closeChatSocket());
  jest.restoreAllMocks();
});

describe('normaliseChatMessage', () => {
  it.each([
    [
      'a message from the administration',
      serverMessage({ admin: 3, sender: null, reciver: { admin: null, user: BUYER } }),
      { sender: { id: 3, name: 'Davadiz' }, receiver: BUYER },
    ],
    [
      'a message to the administration',
      serverMessage({ reciver: { admin: 2, user: null } }),
      { sender: { id: 7, name: 'Salem' }, receiver: { id: 2, name: 'Davadiz' } },
    ],
    [
      'a message between users',
      serverMessage(),
      { sender: { id: 7, name: 'Salem' }, receiver: { id: 301, name: 'Ali' } },
    ],
  ])('%s names each side', (_case, record, sides) => {
    // A set `admin` wins over the user on the same side: admin 3 with no sender becomes the id 3
    // under the administration's name, while a null admin lets the user record through unchanged.
    expect(normaliseChatMessage(record)).toMatchObject(sides);
  });

  it.each([
    ['a text and no image', { text: 'Hi', image: '' }, { text: 'Hi' }, ['image']],
    [
      'an image path and no text',
      { text: '', image: '/uploads/a.png' },
      { image: `${API_ENDPOINT}/uploads/a.png` },
      ['text'],
    ],
    ['neither', { text: '', image: '' }, {}, ['text', 'image']],
    ['an unreadable content', 'nonsense', {}, ['text', 'image']],
  ])('a message with %s', (_case, message, present, absent) => {
    const normalised = normaliseChatMessage(serverMessage({ message }));
    expect(normalised).toMatchObject({ id: 41, createdAt: '2025-07-01T12:00:00Z', ...present });
    // Checked key by key, because toMatchObject ignores extra properties. An empty text or image
    // must leave no key at all, not an empty string.
    for (const key of absent) expect(normalised).not.toHaveProperty(key);
  });

  it('keeps what it can of a record without parts, and of no record at all', () => {
    // Without a `message` or `reciver` the normaliser reads from empty records. It still assigns
    // the sender, receiver and creation time, as undefined, and toEqual treats an undefined
    // property like a missing one.
    expect(normaliseChatMessage({ id: 5 })).toEqual({
      id: 5,
      sender: undefined,
      receiver: undefined,
      createdAt: undefined,
    });
    expect(() => normaliseChatMessage(null)).not.toThrow();
  });
});

describe('the chat slice keeps messages newest first', () => {
  it.each([
    ['a history page goes behind, a new message in front', ['page', 'new'], ['c', 'a', 'b']],
    ['a new message, then an older page behind it', ['new', 'page'], ['c', 'a', 'b']],
  ])('%s', (_case, order, expected) => {
    // Both orders must end alike. Page then message: [a, b] gets c in front. Message then page:
    // [c] gets a and b behind it. Either way the list reads c, a, b.
    const local = createAppStore();
    for (const step of order) {
      if (step === 'page')
        local.dispatch({
          type: 'CHAT_RESPONSE',
          payload: [{ id: 'a' }, { id: 'b' }],
          chatPageCount: 2,
        });
      else local.dispatch({ type: 'MESSAGE', payload: [{ id: 'c' }] });
    }
    expect(local.getState().chat.messages.map((m) => m.id)).toEqual(expected);
  });
});

describe('getChatForContact', () => {
  // The outer `data` is the response body as the HTTP client hands it over; the inner one is the
  // list of messages that getChatForContact looks for.
  const page = (ids: number[], pageCount = 3) => ({
    data: { data: ids.map((id) => serverMessage({ id })), pageCount },
  });
  const heldIds = (local: ReturnType<typeof createAppStore>) =>
    local.getState().chat.messages.map((m) => m.id);

  it.each([
    [1, [1, 2]],
    [2, [9, 1, 2]],
  ])('page %p leaves %p held after the page arrives', async (pageNumber, expected) => {
    const local = memberStore();
    // One message is already held when the page arrives. Page 1 clears the slice first, so 9 is
    // gone and [1, 2] remains; page 2 does not clear, so its messages go behind 9.
    local.dispatch({ type: 'CHAT_RESPONSE', payload: [{ id: 9 }], chatPageCount: 3 });
    get.mockResolvedValueOnce(page([1, 2]));
    await local.dispatch(getChatForContact(301, pageNumber));
    expect(heldIds(local)).toEqual(expected);
    expect(local.getState().chat).toMatchObject({ loadingChat: false, chatPageCount: 3 });
    expect(get).toHaveBeenCalledWith(`${API_ENDPOINT}/chat/history?friend=301&page=${pageNumber}`);
  });

  // The empty string counts as no friend in chatHistoryUrl, just as null and undefined do.
  it('asks the administration conversation when no friend is given, and flips the chat lists', async () => {
    const local = memberStore();
    get.mockResolvedValueOnce(page([1], 1));
    await local.dispatch(getChatForContact('', 2));
    expect(get).toHaveBeenCalledWith(`${API_ENDPOINT}/chat/help-center?page=2`);
    // One refresh flips the marker from undefined to true.
    expect(local.getState().list.chatList).toBe(true);
  });

  // The answers are set up inside functions because this table is built while the tests are being
  // declared, before beforeEach has created the `get` spy.
  it.each([
    ['a failed request', () => get.mockRejectedValueOnce(new Error('Network Error'))],
    ['an answer without a list', () => get.mockResolvedValueOnce({ data: { data: 'x' } })],
  ])('%s counts as an empty page', async (_case, arrange) => {
    const local = memberStore();
    local.dispatch({ type: 'CHAT_RESPONSE', payload: [{ id: 9 }], chatPageCount: 3 });
    arrange();
    await local.dispatch(getChatForContact(301, 2));
    // The message held earlier survives, since an empty page adds nothing behind it. The page
    // count drops from 3 to null, and loading ends as it does after a good answer.
    expect(local.getState().chat).toMatchObject({
      messages: [{ id: 9 }],
      loadingChat: false,
      chatPageCount: null,
    });
  });
});

describe('sendMessageToContact', () => {
  it('puts the answered message in front and calls back', async () => {
    const local = memberStore();
    local.dispatch({ type: 'CHAT_RESPONSE', payload: [{ id: 1 }], chatPageCount: 1 });
    post.mockResolvedValueOnce({ data: serverMessage({ id: 50 }) });
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await local.dispatch(sendMessageToContact({ body: 'Hello' }, onSuccess, onFailure));
    expect(post).toHaveBeenCalledWith(`${API_ENDPOINT}/chat`, { body: 'Hello' });
    // The answered message, 50, goes in front of the older 1.
    expect(local.getState().chat.messages.map((m) => m.id)).toEqual([50, 1]);
    expect([onSuccess.mock.calls.length, onFailure.mock.calls.length]).toEqual([1, 0]);
  });

  it('only calls the failure callback when the send fails', async () => {
    const local = memberStore();
    const failure = new Error('Network Error');
    post.mockRejectedValueOnce(failure);
    const onFailure = jest.fn();
    await local.dispatch(sendMessageToContact({ body: 'Hello' }, undefined, onFailure));
    expect(onFailure).toHaveBeenCalledWith(failure);
    // Nothing is put in the slice ahead of the answer, so a failed send has nothing to take back.
    expect(local.getState().chat.messages).toEqual([]);
    // Still undefined: the refresh is dispatched only after the post has succeeded.
    expect(local.getState().list.chatList).toBeUndefined();
  });
});

describe('the chat socket', () => {
  it('connects to the chat namespace on the socket server', () => {
    // The base's own path is dropped and only its origin kept, since Socket.IO would read "/api"
    // as part of the namespace.
    expect(chatSocketUrl('https://market.example/api')).toBe('https://market.example/chat');
    // No await is needed before looking at the socket: here the client's code is available at
    // once, so connect runs within the dispatch.
    memberStore().dispatch(openChatSocket());
    expect(lastSocket().url).toBe(chatSocketUrl(API_SOCKET));
  });

  it.each([
    ['a session', { user: BUYER, token: 'tok-7' }, { id: '7' }],
    ['no session', { user: {}, token: '' }, undefined],
    ['a session whose user has no id', { user: { name: 'x' }, token: 'tok-7' }, undefined],
  ])('with %s the query and the token are as expected', (_case, auth, query) => {
    // The address is on the API's own origin, so whether the token is sent depends on the session
    // alone. The numeric id 7 becomes the text '7' in the query.
    const options = chatSocketOptions(auth, `${API_ENDPOINT}/chat`);
    expect(options.query).toEqual(query);
    expect(options.auth).toEqual(query ? { token: 'tok-7' } : undefined);
  });

  it('never hands the token to a socket server of another origin', () => {
    const options = chatSocketOptions(
      { user: BUYER, token: 'tok-7' },
      'https://elsewhere.example/chat',
    );
    // The user's id still goes into the query; only the `auth` option is left out when the origins
    // differ.
    expect(options).toEqual({ query: { id: '7' } });
  });

  it('holds one connection: opening again replaces it, closing releases it', () => {
    const local = memberStore();
    local.dispatch(openChatSocket());
    const first = lastSocket();
    local.dispatch(openChatSocket());
    expect(fakeSockets).toHaveLength(2);
    // The second opening releases the first socket before making its own, so events do not arrive
    // twice.
    expect(first.isDisconnected).toBe(true);
    local.dispatch(closeChatSocket());
    expect(lastSocket().isDisconnected).toBe(true);
    expect(isChatSocketHeld()).toBe(false);
  });

  it('turns server events into actions', () => {
    const local = memberStore();
    local.dispatch(openChatSocket());
    const socket = lastSocket();
    socket.serverSends('NewMessageCount', { chatCount: 4 });
    // A count that is not a finite number is dropped, so the 4 received before it stays.
    socket.serverSends('NewMessageCount', { chatCount: 'many' });
    // The event wraps the stored message in `message`, and that record has a `message` of its own
    // for the text and image. The handler unwraps only the outer one.
    socket.serverSends('NewMessage', { message: serverMessage({ admin: 1, sender: null }) });
    socket.serverSends('NewMessage', { message: 'broken' });
    const state = local.getState();
    expect(state.socket.MessageCount).toBe(4);
    expect(state.chat.messages).toEqual([
      expect.objectContaining({ id: 41, sender: { id: 1, name: 'Davadiz' } }),
    ]);
    // Each event marks the lists, even the unreadable one: two flips.
    expect(state.list.chatList).toBe(false);
  });

  // Ids are turned into text on both sides before they are compared, so 12 and '12' name the same
  // conversation. With no chat open the id held is null, which a notice for 12 cannot equal.
  it.each([
    ['the open conversation by number', 12, { trip: { id: 12 } }, true],
    ['the open conversation by text', 12, { trip: { id: '12' } }, true],
    ['another conversation', 12, { trip: { id: 13 } }, false],
    ['no conversation open', null, { trip: { id: 12 } }, false],
    ['a notice without a trip', 12, {}, false],
  ])('a typing notice for %s', (_case, open, payload, expected) => {
    const local = memberStore();
    local.dispatch(openChatSocket());
    setOpenConversation(open);
    lastSocket().serverSends('Typing', payload);
    expect(local.getState().chat.typing).toBe(expected);
    if (expected) {
      lastSocket().serverSends('StopTyping', payload);
      expect(local.getState().chat.typing).toBe(false);
    }
  });

  it('emits typing and seen notices only while a connection is held', () => {
    const local = memberStore();
    // Nothing is held yet, so these two send nothing, and the list of emitted events below holds
    // only the later three. updateSeen still flips the marker, because its refresh does not depend
    // on a connection.
    local.dispatch(setTyping({}, true));
    local.dispatch(updateSeen());
    expect(local.getState().list.chatList).toBe(true);
    local.dispatch(openChatSocket());
    local.dispatch(setTyping({}, true));
    local.dispatch(setTyping({}, false));
    local.dispatch(updateSeen());
    // Typing notices are volatile, so Socket.IO drops them while disconnected. The seen notice is
    // not, so Socket.IO keeps it and sends it after connecting.
    expect(lastSocket().emitted).toEqual([
      { event: 'Typing', args: [{}], isVolatile: true },
      { event: 'StopTyping', args: [{}], isVolatile: true },
      { event: 'UpdateSeen', args: [], isVolatile: false },
    ]);
  });
});

describe('the session opens and closes the chat socket', () => {
  // Runs after the file-level beforeEach, which has created the `post` spy by then. The stored
  // session is cleared because the first test below leaves a user and a token behind, and the
  // second expects to find neither.
  beforeEach(async () => {
    post.mockResolvedValue({ data: {} });
    await AsyncStorage.clear();
    await secureStorage.removeItem('Token');
  });

  it('opens on login and on a restored session, closes on logout', async () => {
    const local = createAppStore();
    await local.dispatch(UserData({ user: BUYER, token: 'tok-7' }, false));
    expect(lastSocket().options).toMatchObject({ query: { id: '7' } });
    await local.dispatch(logout());
    expect(lastSocket().isDisconnected).toBe(true);
    expect(isChatSocketHeld()).toBe(false);

    await AsyncStorage.setItem('User', JSON.stringify(BUYER));
    // The session is restored from two places: the user from AsyncStorage, the token from the
    // secure storage. Both are stored as JSON, hence the encoding of a plain string.
    await secureStorage.setItem('Token', JSON.stringify('tok-8'));
    await expect(local.dispatch(autoLogin())).resolves.toBe(true);
    // One socket from the login and one from the restore; the logout between them only closed the
    // first.
    expect(fakeSockets).toHaveLength(2);
    expect(isChatSocketHeld()).toBe(true);
  });

  it('opens nothing when no session is restored', async () => {
    await createAppStore().dispatch(autoLogin());
    expect(fakeSockets).toHaveLength(0);
  });
});

describe('a chat socket that reconnects', () => {
  it('reloads the chat lists and announces a resume, until it is closed', () => {
    const store = memberStore();
    const resumes = jest.fn();
    const stop = onResume(resumes);
    store.dispatch(openChatSocket());
    const socket = lastSocket()!;
    const marker = store.getState().list.chatList;
    // Sent on the manager (`socket.io`), not on the socket, because that is where the reconnect
    // listener is registered.
    socket.io.serverSends('reconnect');
    // The marker was read after opening, so this flip comes from the reconnect alone.
    expect(store.getState().list.chatList).toBe(!marker);
    expect(resumes).toHaveBeenCalledTimes(1);
    store.dispatch(closeChatSocket());
    // The manager is shared by sockets on the same address: only this listener is gone.
    expect(socket.io.handlers.get('reconnect')).toEqual([]);
    stop();
  });
});
