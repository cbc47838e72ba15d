import AsyncStorage from '@react-native-async-storage/async-storage';

import { API_ENDPOINT } from '../config';
import { secureStorage } from '../platform/secureStorage';
import { closeChatSocket, openChatSocket } from '../realtime/chatSocket';
import { store } from '../store';
import type { AppThunk } from '../store';
import { LOGIN_SUCCESS, LOGOUT, UPDATE_INFO } from '../store/actionTypes';
import type { UserRecord } from '../store/types';
import { apiClient } from './client';
import { subscribeDeviceToken } from './pushSubscription';
import { isRecord } from './records';
import { BUYER_DATA_KEYS, DEVICE_TOKEN_KEY, TOKEN_KEY, USER_KEY } from './storageKeys';

const isUserRecord = (value: unknown): value is UserRecord => isRecord(value);

function decode(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

async function removeSessionKeys(): Promise<void> {
  await AsyncStorage.removeItem(DEVICE_TOKEN_KEY).catch(() => undefined);
  await AsyncStorage.removeItem(USER_KEY).catch(() => undefined);
  await secureStorage.removeItem(TOKEN_KEY).catch(() => undefined);
}

/**
 * Restores the stored session. A user or token that is missing or cannot be decoded means
 * there is no session: all three keys are cleared (a token or push token left behind by a
 * session whose user is gone among them) so the next launch starts clean.
 */
export const autoLogin = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  let userText: string | null = null;
  let tokenText: string | null = null;
  try {
    userText = await AsyncStorage.getItem(USER_KEY);
    if (userText === null) {
      await removeSessionKeys();
      return false;
    }
    tokenText = await secureStorage.getItem(TOKEN_KEY);
  } catch {
    await removeSessionKeys();
    return false;
  }
  const user = decode(userText);
  const token = decode(tokenText);
  if (!isUserRecord(user) || typeof token !== 'string' || token === '') {
    await removeSessionKeys();
    return false;
  }
  void subscribeDeviceToken(token);
  dispatch({ type: LOGIN_SUCCESS, payload: user, token });
  dispatch(openChatSocket()); // chat socket: a restored session receives chat events
  return true;
};

type SessionData = { user: UserRecord; token: string };

/** Opens (or, in update mode, refreshes) the session from a login answer. */
export const UserData =
  (data: SessionData | UserRecord, persist = true, updateOnly = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (updateOnly) {
      const user = data as UserRecord;
      dispatch({ type: UPDATE_INFO, payload: user });
      await AsyncStorage.setItem(USER_KEY, JSON.stringify(user)).catch(() => undefined);
      return;
    }
    const { user, token } = data as SessionData;
    dispatch({ type: LOGIN_SUCCESS, payload: user, token });
    dispatch(openChatSocket()); // chat socket: opened with the new session
    if (persist) {
      try {
        await AsyncStorage.setItem(USER_KEY, JSON.stringify(user));
        await secureStorage.setItem(TOKEN_KEY, JSON.stringify(token));
      } catch {
        return;
      }
    }
    void subscribeDeviceToken(token);
  };

/** The buyer's own data on the device (the search history): the next user must not see it. */
async function removeBuyerData(): Promise<void> {
  for (const key of BUYER_DATA_KEYS) await AsyncStorage.removeItem(key).catch(() => undefined);
}

/**
 * What is left of a session once it has ended in the store: its storage keys and the
 * buyer's own data go, and the server is told to forget this device's push token. The
 * unsubscribe carries the closing session's token as its own header, and its 401 can end
 * nothing.
 */
export async function forgetSession(closingToken: string, lang: string): Promise<void> {
  try {
    const pushToken = await AsyncStorage.getItem(DEVICE_TOKEN_KEY);
    await removeSessionKeys();
    await removeBuyerData();
    apiClient
      .post(
        `${API_ENDPOINT}/notifications/unsubscribe`,
        { token: pushToken },
        {
          headers: {
            Authorization: `Bearer ${closingToken}`,
            'Content-Type': 'application/json',
            'Accept-Language': lang,
          },
          skipSessionExpiry: true,
        },
      )
      .catch(() => undefined);
  } catch {
    // Ignored: the session ends whatever storage or the network say.
  }
}

/** Ends the session: storage first, then the server is told to forget the push token. */
export const logout = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { auth, lang } = getState();
  await forgetSession(auth.token, lang.lang);
  dispatch(closeChatSocket()); // chat socket: closed with the session
  dispatch({ type: LOGOUT });
};

/** For code outside screens: ends the session against the one store. */
export function ForceLogout(): void {
  void store.dispatch(logout());
}
