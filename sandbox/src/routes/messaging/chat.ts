/*
 * Serves a buyer's chats with drivers and administrators: contact lists, message pages and two
 * ways to send. Conversations and messages are flat lists in sb.world, and handlers narrow them by
 * the member's id. A send first settles content and party, refuses a closed conversation, opens
 * one if none exists, stores the picture, and ends in deliver, which appends the message and
 * broadcasts it. Older endpoints differ mainly in answering with serverMessage where the newer use
 * messageRecord.
 */
import type { FastifyInstance } from 'fastify';
import type { Sandbox } from '../../context';
import { HttpError, notFound, validationError } from '../../http/errors';
import { uploadPath } from '../../http/media';
import { paginate, query } from '../../http/paging';
import { requestLang, type Lang } from '../../http/text';
import {
  check,
  integer,
  isFile,
  oneOf,
  required,
  text,
  type Body,
  type UploadedFile,
} from '../../http/validate';
import type { Conversation, Party } from '../../state/messaging';
import type { User } from '../../state/users';
import { conversationWith, deliver, findConversation } from './deliver';
import { contactRecord, lastMessage, messageRecord, partyRecord, serverMessage } from './present';

const say = (lang: Lang, ar: string, en: string) => (lang === 'ar' ? ar : en);
const CHAT_PAGE = 10;

/**
 * Id and owner are matched together, so another user's conversation gives the same not-found error
 * as one that does not exist. Ids are compared as strings because the path supplies text.
 */
function ownConversation(sb: Sandbox, user: User, id: unknown): Conversation {
  const conversation = sb.world.conversations.find(
    (c) => String(c.id) === String(id) && c.userId === user.id,
  );
  if (!conversation) throw notFound('Chat', String(id));
  return conversation;
}

/** When the conversation last moved, for the newest-first chat list (ISO times sort as texts). */
const latest = (sb: Sandbox, c: Conversation) => {
  const last = lastMessage(sb, c);
  // The message id settles ties between equal times. It is padded because texts compare digit by
  // digit: unpadded, 10 would sort before 9. A conversation without messages gives '', which puts
  // it last in a newest-first list.
  return last ? `${last.created_at}#${String(last.id).padStart(9, '0')}` : '';
};

/**
 * Sorts by id, which unlike the time cannot tie. The filter has already made a new array, so
 * sorting does not reorder sb.world.messages.
 */
const newestFirst = (sb: Sandbox, conversationId: number) =>
  sb.world.messages.filter((m) => m.conversationId === conversationId).sort((a, b) => b.id - a.id);

/** The other party named by a send: a driver of one of the buyer's orders, or an administrator. */
function partyOf(sb: Sandbox, user: User, type: string, id: unknown, lang: Lang): Party {
  if (type === 'admin') {
    // An unknown or missing id falls back to the first administrator, which is why a send to
    // 'admin' works without user_id. The world must hold at least one administrator for this.
    const admin = sb.world.admins.find((a) => a.id === Number(id)) ?? sb.world.admins[0]!;
    return { kind: 'admin', id: admin.id };
  }
  const driver = sb.world.drivers.find((d) => d.id === Number(id));
  // The driver must exist and also be assigned to one of this user's orders; failing either gives
  // the same error. A missing id becomes NaN, which equals nothing, and so ends there too.
  const drivesForUser = sb.world.orders.some(
    (o) => o.userId === user.id && o.driverId === Number(id),
  );
  if (!driver || !drivesForUser)
    throw validationError({
      user_id: [say(lang, 'السائق غير موجود.', 'The selected user id is invalid.')],
    });
  return { kind: 'driver', id: driver.id };
}

/** The attached image, checked but not stored yet; undefined when none came. */
function imageOf(value: unknown, lang: Lang): UploadedFile | undefined {
  // An empty form field counts as no picture, not as a bad one.
  if (value === undefined || value === '') return undefined;
  if (!isFile(value) || !value.mimetype.startsWith('image/')) {
    throw validationError({
      image: [say(lang, 'يجب أن يكون الملف صورة.', 'The image field must be an image.')],
    });
  }
  return value;
}

const closedError = (lang: Lang) =>
  new HttpError(422, say(lang, 'هذه المحادثة مغلقة.', 'This conversation is closed.'));

/** The conversation a send goes to, if it exists already; a closed one is refused. */
function openConversation(
  sb: Sandbox,
  userId: number,
  party: Party,
  orderId: number | null,
  lang: Lang,
): Conversation | undefined {
  // Needed ahead of conversationWith, which hands back an existing conversation without looking at
  // is_closed. Undefined means there is none yet and the caller may open one.
  const found = findConversation(sb, userId, party, orderId);
  if (found?.is_closed) throw closedError(lang);
  return found;
}

export function registerChat(app: FastifyInstance, sb: Sandbox): void {
  // Chat lists: drivers of the buyer's orders (with or without a conversation yet) and the administration.
  app.get('/api/chat/contacts', async (req) => {
    const user = sb.member(req);
    const lang = requestLang(req);
    const conversations = sb.world.conversations.filter(
      (c) => c.userId === user.id && c.with.kind === 'driver',
    );
    const talked = new Set(conversations.map((c) => c.with.id));
    // The set keeps a driver of several orders from being listed several times.
    const drivers = [
      ...new Set(
        sb.world.orders
          .filter((o) => o.userId === user.id && o.driverId !== null)
          .map((o) => o.driverId!),
      ),
    ];
    // Conversations come first, latest on top, then drivers not yet talked to. A driver with
    // conversations about two orders has two entries, one for each. Drivers without any get
    // 100,000 plus their id, so driver 7 is 100007; this stays apart from conversation ids only
    // while those are below that range, and it opens no conversation by itself.
    const entries = [
      ...conversations
        .sort((a, b) => latest(sb, b).localeCompare(latest(sb, a)))
        .map((c) => ({
          id: c.id,
          user: partyRecord(sb, c.with, lang),
          contact: contactRecord(sb, c, lang),
        })),
      ...drivers
        .filter((id) => !talked.has(id))
        .map((id) => ({
          id: 100_000 + id,
          user: partyRecord(sb, { kind: 'driver', id }, lang),
          contact: null,
        })),
    ];
    return paginate(req, entries, (e) => e);
  });

  app.get('/api/chat/admins', async (req) => {
    const user = sb.member(req);
    const lang = requestLang(req);
    // Every administrator is listed, with a null contact until a conversation exists. The entry's
    // id is the administrator's, not the conversation's.
    const entries = sb.world.admins.map((admin) => {
      const c = sb.world.conversations.find(
        (x) => x.userId === user.id && x.with.kind === 'admin' && x.with.id === admin.id,
      );
      return {
        id: admin.id,
        user: partyRecord(sb, { kind: 'admin', id: admin.id }, lang),
        contact: c ? contactRecord(sb, c, lang) : null,
      };
    });
    return paginate(req, entries, (e) => e);
  });

  app.get('/api/chat', async (req) => {
    const user = sb.member(req);
    const lang = requestLang(req);
    const own = sb.world.conversations.filter((c) => c.userId === user.id);
    return paginate(req, own, (c) => ({
      ...contactRecord(sb, c, lang),
      user: partyRecord(sb, c.with, lang),
    }));
  });

  app.get<{ Params: { id: string } }>('/api/chat/:id/messages', async (req) => {
    const user = sb.member(req);
    const lang = requestLang(req);
    const conversation = ownConversation(sb, user, req.params.id);
    // Fetching any page marks the conversation as seen, until deliver clears the mark for a
    // message not sent by the buyer. It follows the ownership lookup, so a wrong id changes
    // nothing.
    conversation.is_seen = true;
    return paginate(
      req,
      newestFirst(sb, conversation.id),
      (m) => messageRecord(sb, m, lang),
      CHAT_PAGE,
    );
  });

  app.post('/api/chat/message', async (req) => {
    const user = sb.member(req);
    const lang = requestLang(req);
    const body = (req.body ?? {}) as Body;
    check(
      body,
      { user_type: [required, oneOf('driver', 'admin')], user_id: [integer], order_id: [integer] },
      lang,
    );
    const file = imageOf(body.image, lang);
    // Anything but a non-empty string becomes null, so a message needs either text or a picture.
    const textBody = typeof body.body === 'string' && body.body !== '' ? body.body : null;
    if (!textBody && !file)
      throw validationError({
        body: [
          say(lang, 'حقل الرسالة مطلوب.', 'The body field is required when image is not present.'),
        ],
      });
    // A missing, empty or zero order_id means the message is about no order; any other must be one
    // of the buyer's own.
    const orderId = body.order_id ? Number(body.order_id) : null;
    if (
      orderId !== null &&
      !sb.world.orders.some((o) => o.id === orderId && o.userId === user.id)
    ) {
      throw validationError({
        order_id: [say(lang, 'الطلب غير موجود.', 'The selected order id is invalid.')],
      });
    }
    // With a driver each order has its own conversation, so the order id takes part in the search.
    // With an administrator an existing conversation is reused whatever the order.
    const party = partyOf(sb, user, text(body.user_type), body.user_id, lang);
    // Everything is checked before the picture is kept or a conversation is opened.
    const conversation =
      openConversation(sb, user.id, party, orderId, lang) ??
      conversationWith(sb, user.id, party, orderId);
    // The message carries just the path of the picture, so the file has to be stored before
    // deliver runs.
    const image = file ? uploadPath(sb.media.put(file)) : null;
    const message = deliver(sb, conversation, { kind: 'client', id: user.id }, textBody, image);
    return {
      data: { id: conversation.id, message: messageRecord(sb, message, lang) },
      message: say(lang, 'تم الإرسال', 'Sent'),
    };
  });

  // The older chat endpoints, answered with the "server chat message" record.
  app.get('/api/chat/history', async (req) => {
    const user = sb.member(req);
    const lang = requestLang(req);
    // A missing friend becomes NaN and matches no conversation, giving an empty list.
    // Conversations with one driver about several orders are merged into a single history.
    const friend = Number(query(req).friend);
    const conversations = sb.world.conversations.filter(
      (c) => c.userId === user.id && c.with.kind !== 'admin' && c.with.id === friend,
    );
    const messages = sb.world.messages
      .filter((m) => conversations.some((c) => c.id === m.conversationId))
      .sort((a, b) => b.id - a.id);
    return paginate(req, messages, (m) => serverMessage(sb, m, lang), CHAT_PAGE);
  });

  app.get('/api/chat/help-center', async (req) => {
    const user = sb.member(req);
    const lang = requestLang(req);
    // Merges the conversations with all administrators into one history, newest message first.
    const ids = sb.world.conversations
      .filter((c) => c.userId === user.id && c.with.kind === 'admin')
      .map((c) => c.id);
    const messages = sb.world.messages
      .filter((m) => ids.includes(m.conversationId))
      .sort((a, b) => b.id - a.id);
    return paginate(req, messages, (m) => serverMessage(sb, m, lang), CHAT_PAGE);
  });

  // Answers the message itself, without a data envelope.
  app.post('/api/chat', async (req) => {
    const user = sb.member(req);
    const lang = requestLang(req);
    const body = (req.body ?? {}) as Body;
    const file = imageOf(body.image, lang);
    // Three field names are accepted for the text. ?? passes over null and undefined only, so an
    // empty message is kept and does not give way to body.
    const raw = body.message ?? body.body ?? body.text;
    const textBody = typeof raw === 'string' && raw !== '' ? raw : null;
    if (!textBody && !file)
      throw validationError({
        message: [say(lang, 'حقل الرسالة مطلوب.', 'The message field is required.')],
      });
    // Naming a friend means a driver, held to the same order rule as above; naming nobody sends to
    // the first administrator.
    const friend = body.friend ?? body.user_id ?? body.receiver_id;
    const party: Party = friend
      ? partyOf(sb, user, 'driver', friend, lang)
      : { kind: 'admin', id: sb.world.admins[0]!.id };
    const orderId = body.order_id ? Number(body.order_id) : null;
    // The closed check comes before the picture is stored, so a refused send leaves no file
    // behind.
    const conversation =
      openConversation(sb, user.id, party, orderId, lang) ??
      conversationWith(sb, user.id, party, orderId);
    const image = file ? uploadPath(sb.media.put(file)) : null;
    // deliver is evaluated first, as an argument, so the answer shows the stored message with its
    // id and time.
    return serverMessage(
      sb,
      deliver(sb, conversation, { kind: 'client', id: user.id }, textBody, image),
      lang,
    );
  });
}
