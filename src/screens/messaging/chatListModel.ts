import type { AxiosResponse } from 'axios';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/en';

import type { ResolvedPage } from '../../ui';
import { pageOf } from '../shared/listRequests';
import { isRecord } from '../shared/records';
import type { ChatParty, ChatProps } from './chatModel';
import { readableTime } from './readableTime';

dayjs.extend(relativeTime);

export type ChatContact = {
  id?: unknown;
  order_id?: unknown;
  is_closed?: unknown;
  is_seen?: unknown;
  last_message?: { body?: unknown; message_at?: { iso?: unknown } } | null;
};

/** One row of either chat list: the other party and the conversation, if there is one. */
export type ChatListEntry = { id: unknown; user: ChatParty; contact: ChatContact | null };

/**
 * A page of a chat list; rows that are not records are dropped, a missing party is empty. An
 * answer without its list of rows is unreadable: thrown, so that the list offers its Retry
 * instead of claiming the buyer has no chats.
 */
export function readChatListPage(response: AxiosResponse): ResolvedPage {
  const { data, pageCount } = pageOf(response);
  const entries: ChatListEntry[] = data.filter(isRecord).map((entry) => ({
    id: entry.id,
    user: isRecord(entry.user) ? entry.user : {},
    contact: isRecord(entry.contact) ? entry.contact : null,
  }));
  return { data: entries, pageCount };
}

/** What a row opens the chat screen with. */
export function chatPropsOf(entry: ChatListEntry): ChatProps {
  const { contact } = entry;
  const roomId = contact ? contact.id : undefined;
  const orderId = contact ? contact.order_id : undefined;
  return {
    friend: entry.user,
    chatRoomId: roomId !== undefined && roomId !== null && roomId !== '' ? roomId : '',
    order: orderId !== undefined && orderId !== null ? orderId : '',
    stopped: !!contact && contact.is_closed === true,
  };
}

/** "2 hours ago": the time of a last message from now, in English in both languages. */
export function relativeTimeOf(iso: unknown, now: dayjs.ConfigType = undefined): string {
  const time = readableTime(iso);
  return time ? time.locale('en').from(dayjs(now)) : '';
}

export const lastMessageOf = (contact: ChatContact) =>
  isRecord(contact.last_message) ? contact.last_message : {};
