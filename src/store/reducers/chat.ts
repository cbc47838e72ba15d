/*
 * Holds the messages of a chat with its typing and loading flags and its page count. GETTING_CHAT
 * starts a load and CHAT_RESPONSE ends it, while MESSAGE puts incoming messages in front.
 */
import { CHAT_RESPONSE, CLEAR_CHAT, GETTING_CHAT, MESSAGE, SET_TYPING } from '../actionTypes';
import type { AppAction, ChatMessage } from '../types';

export type ChatState = {
  messages: ChatMessage[];
  typing: boolean;
  loadingChat: boolean;
  chatPageCount: number | null;
  chatId: null;
  newMessage: boolean;
};

const initial: ChatState = {
  messages: [],
  typing: false,
  loadingChat: false,
  chatPageCount: null,
  chatId: null,
  newMessage: false,
};

export function chat(state: ChatState = initial, action: AppAction): ChatState {
  switch (action.type) {
    case CLEAR_CHAT:
      // newMessage is a toggle, so it is carried over: putting it back to false could look like a
      // new message to code that watches for a change.
      return { ...initial, newMessage: state.newMessage };
    case GETTING_CHAT:
      return { ...state, typing: false, loadingChat: true, chatPageCount: null };
    case CHAT_RESPONSE:
      // Older pages arrive later and go after what is already shown (newest first).
      return {
        ...state,
        messages: [...state.messages, ...action.payload],
        loadingChat: false,
        typing: false,
        chatPageCount: action.chatPageCount,
      };
    case MESSAGE:
      // Incoming messages must be newest first too: [c] added to [b, a] gives [c, b, a].
      return {
        ...state,
        messages: [...action.payload, ...state.messages],
        typing: false,
        newMessage: !state.newMessage,
      };
    case SET_TYPING:
      return { ...state, typing: action.payload };
    default:
      return state;
  }
}
