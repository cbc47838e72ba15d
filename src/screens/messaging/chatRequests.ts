import type { AxiosResponse } from 'axios';
import dayjs from 'dayjs';
import 'dayjs/locale/en';

import { apiClient } from '../../api';
import { API_ENDPOINT } from '../../config';
import type { FileRecord } from '../../platform/imagePicker';
import type { UserRecord } from '../../store/types';
import type { ApiRequest } from '../../ui';
import { listRequest, recordPageOf } from '../shared/listRequests';
import { MULTIPART, toFormData } from '../shared/multipart';
import type { FormPart } from '../shared/multipart';
import { asRecord, asText, isRecord } from '../shared/records';
import type { ChatListEntry } from './chatListModel';
import { chatPropsOf, readChatListPage } from './chatListModel';
import type { ChatParty } from './chatModel';
import { sameId } from './chatModel';

/** A message as the history and the live channel deliver it (every field may be missing). */
export type ChatRecord = Record<string, unknown>;

export type ConversationPage = { messages: ChatRecord[]; pageCount: number };

/**
 * One page of a conversation, newest first; elements that are not records are dropped. An
 * answer without its list of messages is unreadable and thrown: a failed page, not the end
 * of the history (nor, opened from a push message, a conversation with nobody in it).
 */
export async function fetchConversationPage(
  conversationId: unknown,
  page: number,
): Promise<ConversationPage> {
  const id = encodeURIComponent(asText(conversationId));
  const response = await apiClient.get(`${API_ENDPOINT}/chat/${id}/messages?page=${page}`);
  const { data, pageCount } = recordPageOf(response);
  return { messages: data, pageCount };
}

export type Draft = {
  friend: ChatParty | undefined;
  text: string;
  image: FileRecord | null;
  order: unknown;
};

/** The parts of a send, in the order the server reads them; empty ones are left out. */
export function sendFields({ friend, text, image, order }: Draft): FormPart[] {
  const fields: FormPart[] = [['user_type', asText(friend?.type)]];
  if (text !== '') fields.push(['body', text]);
  if (image) fields.push(['image', image]);
  const friendId = asText(friend?.id);
  if (friendId !== '') fields.push(['user_id', friendId]);
  const orderId = asText(order);
  if (orderId !== '') fields.push(['order_id', orderId]);
  return fields;
}

/** Sends a message; resolves to the conversation id the server answers with, if any. */
export async function postMessage(draft: Draft): Promise<unknown> {
  const response = await apiClient.post(
    `${API_ENDPOINT}/chat/message`,
    toFormData(sendFields(draft)),
    MULTIPART,
  );
  return asRecord(asRecord(response.data).data).id;
}

const ECHO_ID_PATTERN = 'HHhmmssDDMMYYYY';
let echoCount = 0;

/**
 * The id of a message shown before the server has stored it: the time as the server's own
 * echo pattern writes it, made unique with a counter so that two sends within one second
 * do not share a key (one of them would vanish from the list).
 */
export function echoId(now: dayjs.ConfigType = undefined): string {
  echoCount += 1;
  return `${dayjs(now).locale('en').format(ECHO_ID_PATTERN)}-${echoCount}`;
}

/** What the list shows of a message just sent, until a reload brings the stored one. */
export function makeEcho(draft: Draft, user: UserRecord, now = new Date()): ChatRecord {
  const iso = now.toISOString();
  const echo: ChatRecord = {
    id: echoId(now),
    receiver: draft.friend,
    createdAt: iso,
    message_at: { iso },
    user: { ...user, type: 'client' },
  };
  if (draft.text !== '') echo.body = draft.text;
  if (draft.image) echo.image = draft.image.uri;
  return echo;
}

/** The two chat lists, where every conversation of the buyer appears with its facts. */
const CHAT_LISTS = { driver: 'chat/contacts', admin: 'chat/admins' } as const;

export type ChatListName = keyof typeof CHAT_LISTS;

/** A chat list page by page; `onPage` hears each page as it arrives. */
export function chatListRequest(list: ChatListName, onPage?: () => void): ApiRequest {
  return {
    ...listRequest(CHAT_LISTS[list]),
    responseResolver: (response: AxiosResponse) => {
      onPage?.();
      return readChatListPage(response);
    },
  };
}
/** A bound on the pages read while looking for one conversation. */
const MAX_LIST_PAGES = 30;

/**
 * The row of the chat lists that `matches`, or null when neither list holds one; a failed
 * or unreadable page is thrown, so that "not found" is never confused with "not asked".
 */
export async function findChatListEntry(
  matches: (entry: ChatListEntry) => boolean,
): Promise<ChatListEntry | null> {
  for (const list of Object.values(CHAT_LISTS)) {
    let pageCount = 1;
    for (let page = 1; page <= pageCount && page <= MAX_LIST_PAGES; page += 1) {
      const response = await apiClient.get(`${API_ENDPOINT}/${list}`, { params: { page } });
      const answer = readChatListPage(response);
      const found = (answer.data as ChatListEntry[]).find(matches);
      if (found) return found;
      pageCount = answer.pageCount ?? 1;
    }
  }
  return null;
}

/**
 * What the server says of a conversation: who it is with (null when its row names nobody
 * readable), its order and whether it is closed.
 */
export type ConversationFacts = { friend: ChatParty | null; order: unknown; isClosed: boolean };

/** The facts of a conversation from its row in the chat lists, or null when it is not there. */
export async function fetchConversationFacts(
  conversationId: unknown,
): Promise<ConversationFacts | null> {
  const entry = await findChatListEntry(
    (row) => !!row.contact && sameId(row.contact.id, conversationId),
  );
  if (!entry || !entry.contact) return null;
  const props = chatPropsOf(entry);
  const friend = isRecord(entry.user) && asText(entry.user.id) !== '' ? entry.user : null;
  return { friend, order: props.order, isClosed: !!props.stopped };
}

/**
 * The conversation with this party about this order, if the server holds one: a first send
 * whose answer was lost may have opened it.
 */
export async function findConversationWith(friend: ChatParty | undefined, order: unknown) {
  const entry = await findChatListEntry(
    (row) =>
      !!row.contact &&
      asText(row.contact.id) !== '' &&
      sameId(row.user.id, friend?.id) &&
      asText(row.user.type) === asText(friend?.type) &&
      asText(row.contact.order_id) === asText(order),
  );
  return entry?.contact ? entry.contact.id : null;
}
