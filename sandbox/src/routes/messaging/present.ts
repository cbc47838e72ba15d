/*
 * Shapes stored messages, parties and conversations into the records that clients receive, without
 * changing any state. There are two message forms, `messageRecord` and the older `serverMessage`,
 * and both rely on `partyRecord` to describe people. Lookups that find nothing give empty or null
 * values instead of throwing.
 */
import type { Sandbox } from '../../context';
import type { Lang } from '../../http/text';
import type { ChatMessage, Conversation, Party } from '../../state/messaging';
import { userRecord } from '../../state/users';

/** A party as chat records show it: `type` is "client", "driver" or "admin". */
export function partyRecord(sb: Sandbox, party: Party, lang: Lang) {
  if (party.kind === 'client') {
    const user = sb.world.users.find((u) => u.id === party.id);
    return {
      id: party.id,
      type: 'client',
      name: user ? `${user.first_name} ${user.last_name}` : '',
      profile_picture: user?.logoUrl ? { url: sb.url(user.logoUrl) } : null,
    };
  }
  // The avatar path is built from the id alone, so it is present even when the driver is not
  // found; the name is then empty.
  if (party.kind === 'driver') {
    const driver = sb.world.drivers.find((d) => d.id === party.id);
    return {
      id: party.id,
      type: 'driver',
      name: driver?.name[lang] ?? '',
      phone: driver?.phone,
      profile_picture: { url: sb.url(`/media/avatars/driver-${party.id}.svg`) },
    };
  }
  const admin = sb.world.admins.find((a) => a.id === party.id);
  return {
    id: party.id,
    type: 'admin',
    name: admin?.name[lang] ?? '',
    profile_picture: { url: sb.url('/media/avatars/admin.svg') },
  };
}

/** The message as the chat screen and the live channel carry it. */
export function messageRecord(sb: Sandbox, message: ChatMessage, lang: Lang) {
  return {
    id: message.id,
    conversation_id: message.conversationId,
    body: message.body ?? undefined,
    image: message.image ? { url: sb.url(message.image) } : null,
    message_at: { iso: message.created_at },
    createdAt: message.created_at,
    user: partyRecord(sb, message.from, lang),
  };
}

/**
 * The older "server chat message" of the history and help-centre endpoints and
 * the Socket.IO events: the image is a path relative to the API base, and the
 * administration appears as `admin` / `reciver.admin` (spelled as the server does).
 */
export function serverMessage(sb: Sandbox, message: ChatMessage, lang: Lang) {
  const conversation = sb.world.conversations.find((c) => c.id === message.conversationId);
  const client = conversation
    ? sb.world.users.find((u) => u.id === conversation.userId)
    : undefined;
  const other = conversation?.with;
  const fromAdmin = message.from.kind === 'admin';
  // True just for a client's message in a conversation held with the administration.
  const toAdmin = message.from.kind === 'client' && other?.kind === 'admin';
  const clientRecord = client ? userRecord(client, sb.apiBase) : null;
  const otherRecord = other && other.kind !== 'admin' ? partyRecord(sb, other, lang) : null;
  const senderRecord =
    message.from.kind === 'client' ? clientRecord : partyRecord(sb, message.from, lang);
  // Exactly one side of each pair is filled by kind. Client to driver: `sender` is the client and
  // `reciver.user` the driver. Client to administration: `reciver.admin` holds the id and
  // `reciver.user` is null. Administration to client: `admin` holds the id, `sender` is null and
  // `reciver.user` is the client. A leading "/api" is cut from the image path, so "/api/x.png"
  // becomes "/x.png".
  return {
    id: message.id,
    createdAt: message.created_at,
    message: {
      text: message.body ?? '',
      image: message.image ? `${message.image.replace(/^\/api/, '')}` : '',
    },
    admin: fromAdmin ? message.from.id : null,
    sender: fromAdmin ? null : senderRecord,
    reciver: {
      admin: toAdmin ? other.id : null,
      user: toAdmin ? null : message.from.kind === 'client' ? otherRecord : clientRecord,
    },
  };
}

/**
 * Picks the highest message id, not the last array position or timestamp: ids 4, 9, 7 give 9.
 * Returns undefined for a conversation with no messages.
 */
export function lastMessage(sb: Sandbox, conversation: Conversation): ChatMessage | undefined {
  let last: ChatMessage | undefined;
  for (const m of sb.world.messages)
    if (m.conversationId === conversation.id && (!last || m.id > last.id)) last = m;
  return last;
}

/**
 * `last_message` is null when nothing was written yet, whereas a message holding just an image
 * shows an empty body.
 */
export function contactRecord(sb: Sandbox, conversation: Conversation, lang: Lang) {
  const last = lastMessage(sb, conversation);
  return {
    id: conversation.id,
    order_id: conversation.orderId,
    is_closed: conversation.is_closed,
    is_seen: conversation.is_seen,
    last_message: last ? { body: last.body ?? '', message_at: { iso: last.created_at } } : null,
  };
}
