/*
 * Runs the session thunks against a fresh store per test, with real calls to the two device
 * storages and a spied `apiClient.post` in place of the network. A test seeds storage directly or
 * opens a session through `UserData`, dispatches one thunk, then checks three places that must
 * agree: the `auth` state, the stored keys and the last request. Storage and the spy are shared by
 * the tests, so they are reset before each one. The push subscription is started without being
 * awaited, so a test that depends on its request has to let pending work run first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { API_ENDPOINT } from '../config';
import { LANG_KEY } from '../locales/language';
import { secureStorage } from '../platform/secureStorage';
import { createAppStore } from '../store';
import { RECENTLY_SEARCH } from '../store/actionTypes';
import { apiClient } from './client';
import { autoLogin, forgetSession, logout, UserData } from './session';
import { RECENT_SEARCH_STORAGE_KEY } from './storageKeys';

// The address editor's once-per-device hint, which a logout leaves in place.
const HINT_STORAGE_KEY = 'AddAddress';

jest.mock('../navigation/Navigation', () => ({
  Navigation: { navigateToHome: jest.fn(), navigateToHomeAr: jest.fn() },
}));

const post = jest.spyOn(apiClient, 'post');
/**
 * A zero timeout fires only after the queued promise callbacks, and those they queue in turn, have
 * run. That lets work started with `void` reach its mocked `post` before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets recorded calls but keeps implementations, so setting the answer again
  // here is what undoes the rejection installed by the offline logout test.
  post.mockResolvedValue({ data: {} });
  await AsyncStorage.clear();
  // The token is kept through `secureStorage`, so it is removed there by its own key rather than
  // left to the clear above.
  await secureStorage.removeItem('Token');
});

/**
 * Writes the strings exactly as given, so a case can store broken JSON; null leaves that key
 * unset. The push token is written every time, which gives the clearing cases something to remove.
 */
async function storeSession(user: string | null, token: string | null) {
  if (user !== null) await AsyncStorage.setItem('User', user);
  if (token !== null) await secureStorage.setItem('Token', token);
  await AsyncStorage.setItem('deviceToken', 'push-1');
}

describe('autoLogin', () => {
  it('restores a stored session with the token decoded from JSON', async () => {
    const local = createAppStore();
    // The token is stored with its JSON quotes, as `"tok-123"`. Without decoding, those quotes
    // would end up in the state and in the Bearer header expected below.
    await storeSession(JSON.stringify({ id: 7, name: 'Salem' }), JSON.stringify('tok-123'));
    await expect(local.dispatch(autoLogin())).resolves.toBe(true);
    expect(local.getState().auth).toEqual({ user: { id: 7, name: 'Salem' }, token: 'tok-123' });
    // `autoLogin` resolves without waiting for `subscribeDeviceToken`, so the request may not have
    // been posted yet at this point.
    await flush();
    expect(post).toHaveBeenCalledWith(
      `${API_ENDPOINT}/notifications/subscribe`,
      { token: 'test-push-token', type: Platform.OS === 'ios' ? 'ios' : 'android', lang: 'ar' },
      { headers: { Authorization: 'Bearer tok-123', 'Content-Type': 'application/json' } },
    );
  });

  it('reports no session when nothing is stored, and sends nothing', async () => {
    const local = createAppStore();
    await expect(local.dispatch(autoLogin())).resolves.toBe(false);
    expect(local.getState().auth.token).toBe('');
    // No flush is needed: with no stored user, `autoLogin` returns before it reaches the
    // subscription.
    expect(post).not.toHaveBeenCalled();
  });

  // The rows stop at different checks. A null user returns before the token is read; `{broken` and
  // the unquoted token fail in `JSON.parse` and become undefined; `"just text"` parses, but to a
  // string that is not a record; a null token decodes to undefined; and `""` is a valid string
  // that only the explicit empty check rejects.
  it.each([
    ['no user, with a token and push token left behind', null, JSON.stringify('tok')],
    ['a user that is not JSON', '{broken', JSON.stringify('tok')],
    ['a user that is not a record', JSON.stringify('just text'), JSON.stringify('tok')],
    ['a missing token', JSON.stringify({ id: 7 }), null],
    ['a token that is not JSON', JSON.stringify({ id: 7 }), 'tok-without-quotes'],
    ['an empty token', JSON.stringify({ id: 7 }), JSON.stringify('')],
  ])('treats %s as no session and clears the keys', async (_case, user, token) => {
    const local = createAppStore();
    await storeSession(user, token);
    await expect(local.dispatch(autoLogin())).resolves.toBe(false);
    expect(local.getState().auth.token).toBe('');
    expect(await AsyncStorage.getItem('User')).toBeNull();
    expect(await AsyncStorage.getItem('deviceToken')).toBeNull();
    expect(await secureStorage.getItem('Token')).toBeNull();
  });
});

describe('UserData', () => {
  it('opens the session and stores user and token as JSON', async () => {
    const local = createAppStore();
    await local.dispatch(UserData({ user: { id: 3 }, token: 'abc' }));
    expect(local.getState().auth).toEqual({ user: { id: 3 }, token: 'abc' });
    expect(await AsyncStorage.getItem('User')).toBe('{"id":3}');
    // The quotes matter: `autoLogin` runs the stored token through `JSON.parse`, so a bare `abc`
    // would be read back as no session.
    expect(await secureStorage.getItem('Token')).toBe('"abc"');
  });

  it('in update mode replaces the user only', async () => {
    const local = createAppStore();
    await local.dispatch(UserData({ user: { id: 3 }, token: 'abc' }));
    // With the third argument true, the first is the bare user record instead of a user and token
    // pair. The `persist` argument is not consulted on this path; the user is written either way.
    await local.dispatch(UserData({ id: 3, name: 'Edited' }, true, true));
    expect(local.getState().auth).toEqual({ user: { id: 3, name: 'Edited' }, token: 'abc' });
    expect(await AsyncStorage.getItem('User')).toBe('{"id":3,"name":"Edited"}');
  });
});

describe('logout', () => {
  it('clears the keys, unsubscribes with the closing session, then ends it', async () => {
    const local = createAppStore();
    await local.dispatch(UserData({ user: { id: 3 }, token: 'abc' }));
    // Lets the subscription started by `UserData` finish, so that its request cannot come after
    // the unsubscribe and be taken for the last call.
    await flush();
    await AsyncStorage.setItem('deviceToken', 'push-9');
    await local.dispatch(logout());
    // Both tokens must be read before they are wiped: `logout` takes `abc` from the state before
    // dispatching LOGOUT, and `forgetSession` reads `push-9` before removing the keys.
    // `objectContaining` leaves room for the `skipSessionExpiry` flag sent beside the headers.
    expect(post).toHaveBeenLastCalledWith(
      `${API_ENDPOINT}/notifications/unsubscribe`,
      { token: 'push-9' },
      expect.objectContaining({
        headers: {
          Authorization: 'Bearer abc',
          'Content-Type': 'application/json',
          'Accept-Language': 'ar',
        },
      }),
    );
    expect(local.getState().auth).toEqual({ user: {}, token: '' });
    expect(await AsyncStorage.getItem('User')).toBeNull();
    expect(await secureStorage.getItem('Token')).toBeNull();
  });

  it('still unsubscribes (with a null token) and ends the session without a push token', async () => {
    const local = createAppStore();
    await local.dispatch(UserData({ user: { id: 3 }, token: 'abc' }, false));
    // The unsubscribe is not awaited and its rejection is swallowed, so being offline neither
    // delays nor stops the LOGOUT that follows.
    post.mockRejectedValue(new Error('offline'));
    await local.dispatch(logout());
    expect(post).toHaveBeenLastCalledWith(
      `${API_ENDPOINT}/notifications/unsubscribe`,
      { token: null },
      expect.anything(),
    );
    expect(local.getState().auth.token).toBe('');
  });
});

describe('the buyer data at the end of a session', () => {
  const searches = [{ id: 4, type: 'product', title: 'Rice' }];

  // Puts the history in both places it lives, device storage and the store, next to two
  // device-level keys that must survive the end of the session.
  async function sessionWithData() {
    const local = createAppStore();
    await local.dispatch(UserData({ user: { id: 3 }, token: 'abc' }));
    await AsyncStorage.setItem(RECENT_SEARCH_STORAGE_KEY, JSON.stringify(searches));
    await AsyncStorage.setItem(HINT_STORAGE_KEY, 'true');
    await AsyncStorage.setItem(LANG_KEY, JSON.stringify({ lang: 'en', rtl: false }));
    local.dispatch({ type: RECENTLY_SEARCH, recentlySearch: searches as never });
    return local;
  }

  it.each([
    ['a logout', (local: ReturnType<typeof createAppStore>) => local.dispatch(logout())],
    // What the expired-session handling runs once the store has let go of the token.
    ['an expired session', () => forgetSession('abc', 'ar')],
  ])(
    'after %s the search history is gone; the language and the device hint stay',
    async (_case, end) => {
      const local = await sessionWithData();
      await end(local);
      // `forgetSession` awaits its removals before it posts, so storage can be checked as soon as
      // either ending resolves.
      expect(await AsyncStorage.getItem(RECENT_SEARCH_STORAGE_KEY)).toBeNull();
      expect(await AsyncStorage.getItem(HINT_STORAGE_KEY)).toBe('true');
      expect(JSON.parse((await AsyncStorage.getItem(LANG_KEY)) ?? 'null')).toEqual({
        lang: 'en',
        rtl: false,
      });
    },
  );

  it('empties the history the store holds at logout', async () => {
    const local = await sessionWithData();
    // Checked first so that the empty list below is the result of the logout and not of a history
    // that was never filled. `forgetSession` touches only storage; the store's copy depends on
    // what `logout` dispatches.
    expect(local.getState().recentlySearch.recentlySearch).toHaveLength(1);
    await local.dispatch(logout());
    expect(local.getState().recentlySearch.recentlySearch).toEqual([]);
  });
});
