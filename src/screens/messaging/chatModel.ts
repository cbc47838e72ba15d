import { asText, isRecord, urlOf } from '../shared/records';

/** The other party of a conversation, as the chat lists and the messages carry it. */
export type ChatParty = {
  id?: unknown;
  name?: unknown;
  type?: unknown;
  profile_picture?: { url?: unknown } | null;
};

/** What the chat screen is opened with. */
export type ChatProps = {
  friend?: ChatParty;
  /** The conversation id; empty for a conversation that does not exist yet. */
  chatRoomId?: unknown;
  order?: unknown;
  /** A closed conversation: history and live messages, but no composer. */
  stopped?: boolean;
  /** Opened from a push message: the other party is learnt from the first page. */
  notification?: boolean;
  onBack?: () => void;
};

/** A picture address of a party, or undefined when it has none. */
export const pictureOf = (party: ChatParty | undefined): string | undefined =>
  urlOf(party?.profile_picture);

/** Ids arrive as numbers or as text (from push messages); both name the same thing. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = asText(a);
  return left !== '' && left === asText(b);
}

/** A message is the customer's own when its author is the logged-in user as a client. */
export function isOwnMessage(message: unknown, me: Record<string, unknown>): boolean {
  const author = isRecord(message) && isRecord(message.user) ? message.user : null;
  return !!author && author.type === 'client' && sameId(author.id, me.id);
}

/**
 * The message a "new-message" event adds to the open conversation, or null: events of other
 * conversations, without a readable last message, or repeating the customer's own send
 * (already shown from the send) add nothing.
 */
export function liveMessageOf(
  payload: unknown,
  conversationId: unknown,
  me: Record<string, unknown>,
): Record<string, unknown> | null {
  if (!isRecord(payload) || !sameId(payload.id, conversationId)) return null;
  const message = payload.last_message;
  if (!isRecord(message) || isOwnMessage(message, me) || !isShowable(message)) return null;
  return message;
}

const hasPicture = (image: unknown) =>
  urlOf(image) !== undefined || (typeof image === 'string' && image !== '');

/**
 * Whether a message can be drawn as one: it has an id to be held by, a body that is text (or
 * none), and something to show. An empty record, or a body that is a list or a record, would
 * be an empty bubble.
 */
export function isShowable(message: Record<string, unknown>): boolean {
  if (asText(message.id) === '') return false;
  const { body } = message;
  if (body !== undefined && body !== null && typeof body !== 'string') return false;
  return (typeof body === 'string' && body !== '') || hasPicture(message.image);
}

/** The other party of a conversation opened from a push message, learnt from its newest page. */
export function otherPartyOf(
  messages: Record<string, unknown>[],
  me: Record<string, unknown>,
): ChatParty | null {
  // A page holding only the buyer's own messages names nobody else: the buyer is never the
  // other party.
  const theirs = messages.find((m) => isRecord(m.user) && !isOwnMessage(m, me));
  return theirs && isRecord(theirs.user) ? (theirs.user as ChatParty) : null;
}
