import type { Text } from '../http/text';

export type NotificationKind =
  'chat' | 'complaints' | 'users' | 'orders' | 'wallet' | 'products' | 'settlements';

export const NOTIFICATION_KINDS: NotificationKind[] = [
  'chat',
  'complaints',
  'users',
  'orders',
  'wallet',
  'products',
  'settlements',
];

export type Notice = {
  id: number;
  userId: number;
  /** One of the kinds the app routes, or another text the marketplace may send one day. */
  type: NotificationKind | (string & {});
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

/**
 * What a phone receives for a notification, as the device's notification layer
 * hands it to the app: the alert texts and the data, whose values are all texts
 * (push data carries no numbers).
 */
export type PushPayload = {
  _notificationId: string;
  title: string;
  body: string;
  data: { type: string; id: string; order_id?: string };
};

/** A push the marketplace sent: the payload, and to whom and which devices it went. */
export type Push = {
  seq: number;
  userId: number;
  noticeId: number;
  sentAt: string;
  lang: 'ar' | 'en';
  /** The user's registered device tokens; empty when none are registered (nothing is delivered). */
  tokens: string[];
  payload: PushPayload;
};

const PUSH_TITLES: Record<string, Text> = {
  chat: { ar: 'رسالة جديدة', en: 'New message' },
  complaints: { ar: 'الشكاوي', en: 'Complaints' },
  users: { ar: 'حسابك', en: 'Your account' },
  orders: { ar: 'الطلبات', en: 'Orders' },
  wallet: { ar: 'المحفظة', en: 'Wallet' },
  products: { ar: 'المنتجات', en: 'Products' },
  settlements: { ar: 'التسويات', en: 'Settlements' },
};

type NotifyingWorld = {
  notices: Notice[];
  pushes: Push[];
  pushSubscriptions: { userId: number; token: string; lang: string }[];
  nextId: Record<string, number>;
};

/**
 * Adds a notification to the user's list and sends the matching push, in the
 * language the user's device registered with (Arabic when none did).
 */
export function notify(
  world: NotifyingWorld,
  userId: number,
  type: Notice['type'],
  objectId: number | null,
  message: Text,
  extra: { orderId?: number | null; title?: Text } = {},
): { notice: Notice; push: Push } {
  const id = world.nextId.notices ?? 1;
  world.nextId.notices = id + 1;
  const now = new Date().toISOString();
  const notice: Notice = {
    id,
    userId,
    type,
    objectId,
    message,
    read_at: null,
    created_at: now,
  };
  world.notices.unshift(notice);

  const devices = world.pushSubscriptions.filter((s) => s.userId === userId);
  const lang = devices[0]?.lang === 'en' ? 'en' : 'ar';
  const seq = (world.nextId.pushes = (world.nextId.pushes ?? 0) + 1);
  const title = extra.title ?? PUSH_TITLES[type] ?? { ar: 'تنبيه', en: 'Notification' };
  const data: PushPayload['data'] = { type, id: objectId === null ? '' : String(objectId) };
  if (type === 'chat' || extra.orderId !== undefined)
    data.order_id = extra.orderId == null ? '' : String(extra.orderId);
  const push: Push = {
    seq,
    userId,
    noticeId: id,
    sentAt: now,
    lang,
    tokens: devices.map((d) => d.token),
    payload: {
      _notificationId: `0:${Date.now()}%sandbox-${seq}`,
      title: title[lang],
      body: message[lang],
      data,
    },
  };
  world.pushes.push(push);
  return { notice, push };
}
