import { apiClient } from '../api/client';
import { isRecord } from '../api/records';
import { API_ENDPOINT } from '../config';
import type { AppThunk } from '../store';
import {
  CHAT_RESPONSE,
  CLEAR_CHAT,
  GETTING_CHAT,
  MESSAGE,
  REFRESH_LIST,
} from '../store/actionTypes';
import { CHAT_LIST } from './chatEvents';
import { normaliseChatMessage } from './chatMessage';

/*
 * The chat-state operations over the `chat` slice: a conversation's history pages and a send
 * whose answer is the stored message. No screen calls them today: the chat screen loads and
 * sends through its own requests (screens/messaging/chatRequests) and hears new messages on
 * its private channel. They stay as the slice's own way in, beside the socket's "NewMessage"
 * (chatSocket.ts), for a screen that shows a conversation from the store.
 */

/** The history address: a friend's conversation, or the one with the administration. */
export function chatHistoryUrl(friend: unknown, page: number): string {
  const hasFriend = friend !== undefined && friend !== null && friend !== '';
  return hasFriend
    ? `${API_ENDPOINT}/chat/history?friend=${encodeURIComponent(String(friend))}&page=${page}`
    : `${API_ENDPOINT}/chat/help-center?page=${page}`;
}

/**
 * Loads one page of a conversation into the `chat` slice (page 1 starts afresh). A failed
 * or unreadable answer counts as an empty page. The shared client adds the language and
 * the bearer token, and ends the session on a 401.
 */
export const getChatForContact =
  (friend: unknown, page: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (page === 1) dispatch({ type: CLEAR_CHAT });
    dispatch({ type: REFRESH_LIST, list: CHAT_LIST });
    dispatch({ type: GETTING_CHAT });
    try {
      const response = await apiClient.get(chatHistoryUrl(friend, page));
      const body: unknown = response.data;
      const data = isRecord(body) && Array.isArray(body.data) ? body.data : null;
      if (!data) throw new Error('History page without a list');
      const pageCount = isRecord(body) ? body.pageCount : undefined;
      dispatch({
        type: CHAT_RESPONSE,
        payload: data.map(normaliseChatMessage),
        chatPageCount: typeof pageCount === 'number' ? pageCount : null,
      });
    } catch {
      dispatch({ type: CHAT_RESPONSE, payload: [], chatPageCount: null });
    }
  };

/** Sends a message; the answer is the stored message itself, put in front of the others. */
export const sendMessageToContact =
  (
    body: unknown,
    onSuccess?: () => void,
    onFailure?: (error: unknown) => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let answer: unknown;
    try {
      answer = (await apiClient.post(`${API_ENDPOINT}/chat`, body)).data;
    } catch (error) {
      onFailure?.(error);
      return;
    }
    dispatch({ type: REFRESH_LIST, list: CHAT_LIST });
    dispatch({ type: MESSAGE, payload: [normaliseChatMessage(answer)] });
    onSuccess?.();
  };

export const clearChat = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_CHAT });
};
