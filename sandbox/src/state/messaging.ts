import type { Text } from '../http/text';

export type NotificationKind =
  'chat' | 'complaints' | 'users' | 'orders' | 'wallet' | 'products' | 'settlements';

export type Notice = {
  id: number;
  userId: number;
  type: NotificationKind;
  objectId: number | null;
  message: Text;
  read_at: string | null;
  created_at: string;
};

/** Who a chat message came from: the buyer, a driver, or the administration. */
export type Party =
  { kind: 'client'; id: number } | { kind: 'driver'; id: number } | { kind: 'admin'; id: number };

export type ChatMessage = {
  id: number;
  conversationId: number;
  from: Party;
  body: string | null;
  /** Path under the API origin, e.g. /media/uploads/…/photo.jpg. */
  image: string | null;
  created_at: string;
};

export type Conversation = {
  id: number;
  userId: number;
  /** The other side: a driver, or the administration (id of the administrator answering). */
  with: Party;
  orderId: number | null;
  is_closed: boolean;
  /** The buyer has seen the last message. */
  is_seen: boolean;
};

export type Admin = { id: number; name: Text };

export type ComplaintComment = {
  id: number;
  author: string;
  image: string | null;
  comment: string;
  created_at: string;
};

export type Complaint = {
  id: number;
  userId: number;
  categoryId: number;
  subject: string;
  body: string;
  status: 1 | 2;
  images: string[];
  comments: ComplaintComment[];
  created_at: string;
};

export type ComplaintCategory = { id: number; title: Text };

export function notify(
  world: { notices: Notice[]; nextId: Record<string, number> },
  userId: number,
  type: NotificationKind,
  objectId: number | null,
  message: Text,
): Notice {
  const id = world.nextId.notices ?? 1;
  world.nextId.notices = id + 1;
  const notice = {
    id,
    userId,
    type,
    objectId,
    message,
    read_at: null,
    created_at: new Date().toISOString(),
  };
  world.notices.unshift(notice);
  return notice;
}
