/*
 * Shapes shared by the reducers. AppAction is a union told apart by its type field, so a check on
 * action.type inside a reducer narrows the action to one variant and its fields. The import is
 * type-only and leaves nothing at run time.
 */
import type * as T from './actionTypes';

/**
 * The values are unknown, so a field must be narrowed before it is used.
 */
export type UserRecord = Record<string, unknown>;
export type ChatMessage = Record<string, unknown>;
export type Slide = Record<string, unknown>;
export type RecentSearch = Record<string, unknown>;

/**
 * Nested form of the server addresses; the endpointConfig reducer spreads it over its flat fields.
 */
export type RemoteEndpointConfig = {
  endpoint: string;
  socket: { host: string; auth_url: string; port: number };
};

/**
 * Not every variant keeps its data in payload: SET_LANG, REFRESH_LIST and RECENTLY_SEARCH use
 * named fields.
 */
export type AppAction =
  | { type: typeof T.LOGIN_SUCCESS; payload: UserRecord; token: string }
  | { type: typeof T.UPDATE_INFO; payload: UserRecord }
  | { type: typeof T.LOGOUT }
  | { type: typeof T.SET_INTERNET_CONNECTION; payload: boolean }
  | { type: typeof T.SET_LANG; lang: Lang; rtl: boolean }
  | { type: typeof T.REFRESH_LIST; list: string }
  | { type: typeof T.CLEAR_CHAT }
  | { type: typeof T.GETTING_CHAT }
  | { type: typeof T.CHAT_RESPONSE; payload: ChatMessage[]; chatPageCount: number | null }
  | { type: typeof T.MESSAGE; payload: ChatMessage[] }
  | { type: typeof T.SET_TYPING; payload: boolean }
  | { type: typeof T.Company }
  | { type: typeof T.NotificationsCount; payload: number }
  | { type: typeof T.CLEAR_SOCKET }
  | { type: typeof T.MESSAGE_COUNT; payload: number }
  | { type: typeof T.LOADING_SLIDER; payload: boolean; error: boolean }
  | { type: typeof T.SET_SLIDER; payload: Slide[] }
  | { type: typeof T.MODIFY_CART; payload: unknown[]; cartPrice: number; cartProductsCount: number }
  | { type: typeof T.IN_CART }
  | { type: typeof T.ORDER_CHANGE; payload: string }
  | { type: typeof T.RECENTLY_OPENED }
  | { type: typeof T.RECENTLY_SEARCH; recentlySearch: RecentSearch[] }
  | { type: typeof T.FavouriteItem; payload: Record<string, unknown> }
  | { type: typeof T.SET_ENDPOINT_CONFIG; payload: RemoteEndpointConfig };

export type Lang = 'ar' | 'en';
