/*
 * Holds the signed-in user and the token, which are set together at login and dropped together at
 * logout.
 */
import { LOGIN_SUCCESS, LOGOUT, UPDATE_INFO } from '../actionTypes';
import type { AppAction, UserRecord } from '../types';

export type AuthState = { user: UserRecord; token: string };

export const authInitial: AuthState = { user: {}, token: '' };

export function auth(state: AuthState = authInitial, action: AppAction): AuthState {
  switch (action.type) {
    case LOGIN_SUCCESS:
      return { ...state, user: action.payload, token: action.token };
    case UPDATE_INFO:
      // The payload replaces the whole record, not single fields; the token stays.
      return { ...state, user: action.payload };
    case LOGOUT:
      return authInitial;
    default:
      return state;
  }
}
