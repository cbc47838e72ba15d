import { Navigation } from '../navigation/Navigation';
import { closeChatSocket } from '../realtime/chatSocket';
import { store } from '../store';
import { LOGOUT } from '../store/actionTypes';
import { forgetSession } from './session';

/**
 * Ends the open session and shows the home tabs of the current direction. The store lets go
 * of the token first, so the rebuilt tabs (and every other request from here on) go out
 * without it; the storage removals and the unsubscribe then finish with the old token.
 * Without a session there is nothing to end, and nothing happens.
 */
export function endSessionToHomeTabs(): void {
  const { auth, lang } = store.getState();
  if (auth.token === '') return;
  store.dispatch(closeChatSocket()); // chat socket: closed with the session
  store.dispatch({ type: LOGOUT });
  if (lang.rtl) void Navigation.navigateToHomeAr();
  else void Navigation.navigateToHome();
  void forgetSession(auth.token, lang.lang);
}

/**
 * The marketplace refused `rejectedToken`: if that is the session still open, it ends, once
 * and silently. Answers for a session already ended (the rest of a burst of 401s, requests
 * that were under way) change nothing.
 */
export function handleExpiredSession(rejectedToken: string): void {
  if (rejectedToken !== store.getState().auth.token) return;
  endSessionToHomeTabs();
}
