import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

import { isSameOrigin, originOf } from '../api/origin';
import { idText, isRecord } from '../api/records';
import { API_ENDPOINT, API_SOCKET } from '../config';
import type { AppDispatch, AppThunk, RootState } from '../store';
import { MESSAGE, MESSAGE_COUNT, REFRESH_LIST, SET_TYPING } from '../store/actionTypes';
import { CHAT_LIST, ChatSocketEvent } from './chatEvents';
import { normaliseChatMessage } from './chatMessage';
import { announceResume } from './resume';
import { loadSocketIo, socketIoNow } from './socketIoCode';
import type { SocketIo } from './socketIoCode';

/**
 * Socket.IO reads the path of the address it is given as the namespace, so the chat
 * namespace goes on the socket server's origin; a path in the base (the API's "/api")
 * would otherwise name a namespace the server does not have.
 */
export const CHAT_NAMESPACE = '/chat';

export function chatSocketUrl(base: string = API_SOCKET): string {
  return `${originOf(base)}${CHAT_NAMESPACE}`;
}

let held: Socket | null = null;
let stopHearingReconnects: (() => void) | null = null;
let openConversation: string | null = null;
/** Counts openings and closings: an opening waiting for the client's code must still be the latest. */
let generation = 0;
let codeAgainTimer: ReturnType<typeof setTimeout> | null = null;

/** How long after the client's code could not be fetched (all its tries) it is asked for again. */
const CODE_AGAIN_MS = 10_000;

/**
 * Names the conversation the chat screen shows, so typing notices (which name it by
 * `trip.id`) can be matched to it; null when no chat is open. Ids compare by value.
 */
export function setOpenConversation(id: unknown): void {
  openConversation = idText(id);
}

/** The connection options: the user's `id` query only with a session, else none. */
export function chatSocketOptions(
  auth: { user: Record<string, unknown>; token: string },
  url: string = chatSocketUrl(),
): Partial<ManagerOptions & SocketOptions> {
  const userId = idText(auth.user.id);
  if (auth.token === '' || userId === null) return {};
  const options: Partial<ManagerOptions & SocketOptions> = { query: { id: userId } };
  // The query names the user; the bearer token proves it, but only to the API's own servers.
  if (isSameOrigin(url, API_ENDPOINT)) options.auth = { token: auth.token };
  return options;
}

function release(): void {
  generation += 1;
  if (codeAgainTimer) clearTimeout(codeAgainTimer);
  codeAgainTimer = null;
  stopHearingReconnects?.();
  stopHearingReconnects = null;
  if (!held) return;
  held.removeAllListeners();
  held.disconnect();
  held = null;
}

/**
 * Connects to the chat namespace, replacing any connection held: at once when the client's
 * code is here, else once it has arrived (the returned promise settles then), unless a close
 * or another opening came meanwhile. Code that could not be fetched is asked for again a
 * little later, until it comes or the connection is closed. Reconnecting after a drop is left
 * to socket.io-client's own back-off.
 */
export const openChatSocket = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  release();
  const now = socketIoNow();
  if (now) {
    connect(now, dispatch, getState);
    return;
  }
  const mine = generation;
  const attempt = async (): Promise<void> => {
    let socketIo: SocketIo;
    try {
      socketIo = await loadSocketIo();
    } catch {
      if (mine === generation) codeAgainTimer = setTimeout(() => void attempt(), CODE_AGAIN_MS);
      return;
    }
    if (mine === generation) connect(socketIo, dispatch, getState);
  };
  await attempt();
};

function connect({ io }: SocketIo, dispatch: AppDispatch, getState: () => RootState): void {
  const url = chatSocketUrl();
  // The session of this moment: it may have changed while the code was on the way.
  const socket = io(url, chatSocketOptions(getState().auth, url));
  held = socket;
  socket.on(ChatSocketEvent.connect, () => undefined);
  // Events sent while the connection was down are not replayed: the chat lists and an open
  // chat ask for what they may have missed.
  const onReconnect = () => {
    dispatch({ type: REFRESH_LIST, list: CHAT_LIST });
    announceResume();
  };
  // The manager is shared by every socket on the same address; only this listener is removed.
  socket.io.on('reconnect', onReconnect);
  stopHearingReconnects = () => socket.io.off('reconnect', onReconnect);
  socket.on(ChatSocketEvent.newMessageCount, (payload: unknown) => {
    const count = isRecord(payload) ? payload.chatCount : undefined;
    if (typeof count === 'number' && Number.isFinite(count)) {
      dispatch({ type: MESSAGE_COUNT, payload: count });
    }
  });
  socket.on(ChatSocketEvent.newMessage, (payload: unknown) => {
    dispatch({ type: REFRESH_LIST, list: CHAT_LIST });
    if (isRecord(payload) && isRecord(payload.message)) {
      dispatch({ type: MESSAGE, payload: [normaliseChatMessage(payload.message)] });
    }
  });
  const onTyping = (isTyping: boolean) => (payload: unknown) => {
    const trip = isRecord(payload) && isRecord(payload.trip) ? payload.trip : {};
    const id = idText(trip.id);
    if (id !== null && id === openConversation) dispatch({ type: SET_TYPING, payload: isTyping });
  };
  socket.on(ChatSocketEvent.typing, onTyping(true));
  socket.on(ChatSocketEvent.stopTyping, onTyping(false));
}

/** Disconnects the connection held, if any. */
export const closeChatSocket = (): AppThunk => () => {
  release();
};

/**
 * Tells the other party that the user is (or stopped) typing. A notice is only worth
 * anything now, so one made while the connection is down is dropped, not sent later.
 */
export const setTyping =
  (payload: Record<string, unknown>, isTyping: boolean): AppThunk =>
  () => {
    held?.volatile.emit(isTyping ? ChatSocketEvent.typing : ChatSocketEvent.stopTyping, payload);
  };

/** Marks the chat lists for reloading and tells the server the user has seen the chats. */
export const updateSeen = (): AppThunk => (dispatch) => {
  dispatch({ type: REFRESH_LIST, list: CHAT_LIST });
  held?.emit(ChatSocketEvent.updateSeen);
};

/** For tests and diagnostics: whether a connection is held. */
export const isChatSocketHeld = (): boolean => held !== null;
