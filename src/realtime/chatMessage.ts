import { isRecord } from '../api/records';
import { API_ENDPOINT } from '../config';
import type { ChatMessage } from '../store/types';

/** Every administrator appears under the marketplace's own name, whoever answered. */
export const ADMINISTRATOR_NAME = 'Davadiz';

type Party = Record<string, unknown>;

/** An id field the server leaves null, empty or false when nobody of that kind is involved. */
const isSet = (value: unknown): value is string | number =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const administrator = (id: string | number): Party => ({ id, name: ADMINISTRATOR_NAME });

/**
 * The form the `chat` slice keeps of a server chat message: the administration under one
 * name, image paths turned into addresses on the API base, and no empty text. A record that
 * lacks parts (no `message`, no `reciver`) still yields what it has.
 */
export function normaliseChatMessage(record: unknown): ChatMessage {
  const raw = isRecord(record) ? record : {};
  const content = isRecord(raw.message) ? raw.message : {};
  const to = isRecord(raw.reciver) ? raw.reciver : {};
  const normalised: ChatMessage = {};
  const text = nonEmptyText(content.text);
  if (text !== undefined) normalised.text = text;
  const image = nonEmptyText(content.image);
  if (image !== undefined) normalised.image = `${API_ENDPOINT}${image}`;
  normalised.sender = isSet(raw.admin) ? administrator(raw.admin) : raw.sender;
  normalised.receiver = isSet(to.admin) ? administrator(to.admin) : to.user;
  normalised.id = raw.id;
  normalised.createdAt = raw.createdAt;
  return normalised;
}
