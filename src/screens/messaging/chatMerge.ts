import { asText, isRecord } from '../shared/records';
import { isOwnMessage } from './chatModel';
import type { ChatRecord } from './chatRequests';

/**
 * How the messages a chat holds (newest first) take in what arrives: a live message, a page
 * of older history, the newest page asked for again after a reconnect. Each message is held
 * once, by its id; a local echo of the buyer's send gives way to the stored message.
 */

/** Marks a message drawn before the server stored it; never sent anywhere. */
export const ECHO = Symbol('local echo');

export const isEcho = (message: ChatRecord): boolean =>
  (message as Record<symbol, unknown>)[ECHO] === true;

export function markEcho(message: ChatRecord): ChatRecord {
  Object.defineProperty(message, ECHO, { value: true, enumerable: false });
  return message;
}

const generatedKeys = new WeakMap<object, string>();
let generated = 0;

/**
 * The row key of a message: its id; a record that came without one gets a key of its own that
 * stays with it, so a new message never hands one row's state to its neighbour.
 */
export function messageKey(message: ChatRecord): string {
  const id = asText(message.id);
  if (id !== '') return `id:${id}`;
  let key = generatedKeys.get(message);
  if (!key) {
    generated += 1;
    key = `local:${generated}`;
    generatedKeys.set(message, key);
  }
  return key;
}

const idOf = (message: ChatRecord) => asText(message.id);

/** A live message: once, in front; one already held is brought up to date where it stands. */
export function withLive(held: ChatRecord[], message: ChatRecord): ChatRecord[] {
  const id = idOf(message);
  const at = id === '' ? -1 : held.findIndex((m) => idOf(m) === id);
  if (at === -1) return [message, ...held];
  const next = [...held];
  next[at] = message;
  return next;
}

/** An older page goes behind the messages held, without repeating one already shown. */
export function withOlder(held: ChatRecord[], page: ChatRecord[]): ChatRecord[] {
  const shown = new Set(held.map(idOf).filter((id) => id !== ''));
  return [...held, ...page.filter((m) => idOf(m) === '' || !shown.has(idOf(m)))];
}

/** The text and picture a message carries, to tell the buyer's sends apart. */
export function contentOf(message: ChatRecord): string {
  const image = message.image;
  const hasImage = isRecord(image) ? asText(image.url) !== '' : asText(image) !== '';
  return `${asText(message.body)}\u0000${hasImage ? 'with image' : ''}`;
}

const timeOf = (message: ChatRecord): number => {
  const at = isRecord(message.message_at) ? asText(message.message_at.iso) : '';
  const time = at === '' ? Number.NaN : Date.parse(at);
  return Number.isFinite(time) ? time : Number.NaN;
};

/** Newest first by time; a message without a readable time keeps its place after its elder. */
function newestFirst(messages: ChatRecord[]): ChatRecord[] {
  let previous = Number.POSITIVE_INFINITY;
  const keyed = messages.map((message, index) => {
    const time = timeOf(message);
    const key = Number.isNaN(time) ? previous : time;
    previous = key;
    return { message, key, index };
  });
  keyed.sort((a, b) => b.key - a.key || a.index - b.index);
  return keyed.map((k) => k.message);
}

export type NewestMerge = {
  messages: ChatRecord[];
  /** The buyer's stored messages in the page that no message held stood for. */
  unclaimed: ChatRecord[];
};

/**
 * The newest page asked for again (after a reconnect, a return to the foreground, or a send
 * whose answer was lost): its messages replace the copies held, each echo of the buyer's own
 * sends gives way to the oldest stored message of the same content not yet claimed, and what
 * is left of the buyer's own is handed back as unclaimed.
 */
export function withNewest(
  held: ChatRecord[],
  page: ChatRecord[],
  me: Record<string, unknown>,
): NewestMerge {
  const heldIds = new Set(held.map(idOf).filter((id) => id !== ''));
  // Oldest first, so that two sends of the same text are matched in the order they were made.
  const candidates = page
    .filter((m) => idOf(m) !== '' && !heldIds.has(idOf(m)) && isOwnMessage(m, me))
    .reverse();
  const claimed = new Set<ChatRecord>();
  const echoes = held.filter(isEcho).reverse();
  const replaced = new Set<ChatRecord>();
  for (const echo of echoes) {
    const match = candidates.find((m) => !claimed.has(m) && contentOf(m) === contentOf(echo));
    if (!match) continue;
    claimed.add(match);
    replaced.add(echo);
  }
  const pageIds = new Set(page.map(idOf).filter((id) => id !== ''));
  const kept = held.filter((m) => !replaced.has(m) && !(idOf(m) !== '' && pageIds.has(idOf(m))));
  const fresh = page.filter((m) => idOf(m) !== '');
  return {
    messages: newestFirst([...fresh, ...kept]),
    unclaimed: candidates.filter((m) => !claimed.has(m)).reverse(),
  };
}
