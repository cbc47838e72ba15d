import type { Sandbox } from '../../context';
import { tx } from '../../http/text';
import { unseenCount } from '../../realtime/socketio';
import { notify, type ChatMessage, type Conversation, type Party } from '../../state/messaging';
import { nextId } from '../../state/world';
import { messageRecord, serverMessage } from './present';

/**
 * Adds a message to a conversation and tells the buyer's devices, the way the
 * marketplace does: "new-message" on the buyer's private chat channel, and
 * "NewMessage" plus the unread count on the Socket.IO chat namespace.
 */
export function deliver(
  sb: Sandbox,
  conversation: Conversation,
  from: Party,
  body: string | null,
  image: string | null,
): ChatMessage {
  const message: ChatMessage = {
    id: nextId(sb.world, 'messages'),
    conversationId: conversation.id,
    from,
    body,
    image,
    created_at: new Date().toISOString(),
  };
  sb.world.messages.push(message);
  const fromBuyer = from.kind === 'client';
  conversation.is_seen = fromBuyer;
  const userId = conversation.userId;
  const lang =
    sb.world.pushSubscriptions.find((s) => s.userId === userId)?.lang === 'en' ? 'en' : 'ar';
  sb.broadcast.pusher(`private-chat.client.${userId}`, 'new-message', {
    id: conversation.id,
    last_message: messageRecord(sb, message, lang),
  });
  sb.broadcast.chatToUser(userId, 'NewMessage', { message: serverMessage(sb, message, lang) });
  sb.broadcast.chatToUser(userId, 'NewMessageCount', { chatCount: unseenCount(sb, userId) });
  if (!fromBuyer) {
    notify(
      sb.world,
      userId,
      'chat',
      conversation.id,
      tx('لديك رسالة جديدة', 'You have a new message'),
      { orderId: conversation.orderId },
    );
  }
  return message;
}

/** The buyer's conversation with the party (about the order, for a driver), if there is one. */
export function findConversation(
  sb: Sandbox,
  userId: number,
  party: Party,
  orderId: number | null,
): Conversation | undefined {
  return sb.world.conversations.find(
    (c) =>
      c.userId === userId &&
      c.with.kind === party.kind &&
      c.with.id === party.id &&
      (party.kind === 'admin' || c.orderId === orderId),
  );
}

export function conversationWith(
  sb: Sandbox,
  userId: number,
  party: Party,
  orderId: number | null,
): Conversation {
  const found = findConversation(sb, userId, party, orderId);
  if (found) return found;
  const conversation: Conversation = {
    id: nextId(sb.world, 'conversations'),
    userId,
    with: party,
    orderId,
    is_closed: false,
    is_seen: true,
  };
  sb.world.conversations.push(conversation);
  return conversation;
}
