import dayjs from 'dayjs';
import 'dayjs/locale/en';

import { API_ENDPOINT } from '../../config';
import { apiClient } from '../../api';
import { appendFilePart } from '../../platform/imagePicker';
import type { FileRecord } from '../../platform/imagePicker';
import type { UserRecord } from '../../store/types';
import { pageOf } from '../shared/listRequests';
import type { ChatListEntry } from './chatListModel';
import { chatPropsOf, readChatListPage } from './chatListModel';
import type { ChatParty } from './chatModel';
import { isRecord, sameId, textOf } from './chatModel';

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
  const id = encodeURIComponent(textOf(conversationId));
  const response = await apiClient.get(`${API_ENDPOINT}/chat/${id}/messages?page=${page}`);
  const { data, pageCount } = pageOf(response);
  return { messages: data.filter(isRecord), pageCount };
}

export type Draft = {
  friend: ChatParty | undefined;
  text: string;
  image: FileRecord | null;
  order: unknown;
};

type SendField = [name: string, value: string | FileRecord];

/** The parts of a send, in the order the server reads them; empty ones are left out. */
export function sendFields({ friend, text, image, order }: Draft): SendField[] {
  const fields: SendField[] = [['user_type', textOf(friend?.type)]];
  if (text !== '') fields.push(['body', text]);
  if (image) fields.push(['image', image]);
  const friendId = textOf(friend?.id);
  if (friendId !== '') fields.push(['user_id', friendId]);
  const orderId = textOf(order);
  if (orderId !== '') fields.push(['order_id', orderId]);
  return fields;
}

/** Sends a message; resolves to the conversation id the server answers with, if any. */
export async function postMessage(draft: Draft): Promise<unknown> {
  const form = new FormData();
  for (const [name, value] of sendFields(draft)) {
    if (typeof value === 'string') form.append(name, value);
    else appendFilePart(form, name, value);
  }
  const response = await apiClient.post(`${API_ENDPOINT}/chat/message`, form, {
    headers: { 'Content-Type': 'multipart/form-data' },
  });
  const body: unknown = response.data;
  const data = isRecord(body) && isRecord(body.data) ? body.data : {};
  return data.id;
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
const CHAT_LISTS = ['chat/contacts', 'chat/admins'] as const;
/** A bound on the pages read while looking for one conversation. */
const MAX_LIST_PAGES = 30;

/**
 * The row of the chat lists that `matches`, or null when neither list holds one; a failed
 * or unreadable page is thrown, so that "not found" is never confused with "not asked".
 */
export async function findChatListEntry(
  matches: (entry: ChatListEntry) => boolean,
): Promise<ChatListEntry | null> {
  for (const list of CHAT_LISTS) {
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
  const friend = isRecord(entry.user) && textOf(entry.user.id) !== '' ? entry.user : null;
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
      textOf(row.contact.id) !== '' &&
      sameId(row.user.id, friend?.id) &&
      textOf(row.user.type) === textOf(friend?.type) &&
      textOf(row.contact.order_id) === textOf(order),
  );
  return entry?.contact ? entry.contact.id : null;
}
