/*
 * Holds two counts and an order text. The counts arrive as absolute values, not as steps to add,
 * and CLEAR_SOCKET restores the starting state.
 */
import { CLEAR_SOCKET, MESSAGE_COUNT, NotificationsCount, ORDER_CHANGE } from '../actionTypes';
import type { AppAction } from '../types';

export type SocketState = { NotificationsCount: number; MessageCount: number; order: string };

const initial: SocketState = { NotificationsCount: 0, MessageCount: 0, order: '' };

export function socket(state: SocketState = initial, action: AppAction): SocketState {
  switch (action.type) {
    case NotificationsCount:
      // The key is the state field; the imported constant of the same name serves only as the case
      // label.
      return { ...state, NotificationsCount: action.payload };
    case MESSAGE_COUNT:
      return { ...state, MessageCount: action.payload };
    case ORDER_CHANGE:
      return { ...state, order: action.payload };
    case CLEAR_SOCKET:
      return initial;
    default:
      return state;
  }
}
