/*
 * Registers the routes through which a test plays the other side of messaging: reading and
 * emptying recorded pushes, raising notifications, answering or closing complaints, and closing
 * chats. Each handler finds its target in `sb.world` when the request comes in, checks it, and
 * changes that record in place. Complaint replies and status changes end in `notify`, whose push
 * goes back in the answer, so a test can inspect it without a second request. Closing or reopening
 * a chat only sets a flag.
 */
import type { FastifyInstance } from 'fastify';
import type { Sandbox } from './context';
import { HttpError, notFound, validationError } from './http/errors';
import { tx, type Text } from './http/text';
import type { Body } from './http/validate';
import { noticeRecord } from './routes/messaging/notices';
import { notify, type Complaint, type Conversation } from './state/messaging';
import { nextId } from './state/world';

const userOf = (sb: Sandbox, value: unknown) => {
  // User 7 stands in only for a missing or null value. A text such as "7" is converted, while
  // "abc" becomes NaN, equals no id and is refused below.
  const id = Number(value ?? 7);
  if (!sb.world.users.some((u) => u.id === id))
    throw validationError({ userId: ['No such user.'] });
  return id;
};

/** A text given as one string (both languages) or as {ar, en}. */
function textOf(value: unknown, fallback: Text): Text {
  // An empty string fails this test and ends at the fallback.
  if (typeof value === 'string' && value) return tx(value, value);
  if (value && typeof value === 'object') {
    const { ar, en } = value as Body;
    // Both languages must be present: {en: "Hi"} alone yields the whole fallback, not a
    // half-filled text.
    if (typeof ar === 'string' && typeof en === 'string') return tx(ar, en);
  }
  return fallback;
}

/**
 * Ids are compared as text, so "07" does not find complaint 7. Callers get a complaint or an
 * exception, never undefined.
 */
const complaintOf = (sb: Sandbox, id: string): Complaint => {
  const c = sb.world.complaints.find((x) => String(x.id) === id);
  if (!c) throw notFound('Complaint', id);
  return c;
};

const conversationOf = (sb: Sandbox, id: string): Conversation => {
  const c = sb.world.conversations.find((x) => String(x.id) === id);
  if (!c) throw notFound('Chat', id);
  return c;
};

/** The administration's and the push service's side of messaging. */
export function registerMessagingControl(app: FastifyInstance, sb: Sandbox): void {
  app.get<{ Querystring: { userId?: string; type?: string } }>('/__sandbox/pushes', async (req) => {
    // Both filters are optional and must both hold when given. Query values arrive as text, hence
    // the String() around the stored user id.
    const { userId, type } = req.query;
    return {
      data: sb.world.pushes.filter(
        (p) =>
          (userId === undefined || String(p.userId) === userId) &&
          (type === undefined || p.payload.data.type === type),
      ),
    };
  });
  app.delete('/__sandbox/pushes', async () => {
    sb.world.pushes = [];
    return { ok: true };
  });

  app.post('/__sandbox/notifications', async (req) => {
    const body = (req.body ?? {}) as Body;
    const userId = userOf(sb, body.userId);
    if (typeof body.type !== 'string' || !body.type)
      throw validationError({ type: ['type is required (any text; the app routes seven).'] });
    // A missing or null id means the notice points at no object; that null skips the integer
    // check.
    const objectId = body.id === undefined || body.id === null ? null : Number(body.id);
    if (objectId !== null && !Number.isInteger(objectId))
      throw validationError({ id: ['id must be an integer.'] });
    // Three cases stay apart here: absent stays undefined, null stays null, and anything else
    // becomes a number. The loose `!= null` below lets the first two through unchecked.
    const orderId =
      body.orderId === undefined ? undefined : body.orderId === null ? null : Number(body.orderId);
    if (orderId != null && !Number.isInteger(orderId))
      throw validationError({ orderId: ['orderId must be an integer.'] });
    const { notice, push } = notify(
      sb.world,
      userId,
      body.type,
      objectId,
      textOf(body.message, tx('لديك تنبيه جديد', 'You have a new notification')),
      { orderId, title: body.title === undefined ? undefined : textOf(body.title, tx('', '')) },
    );
    // The notice is rendered in the push's language, so the two halves of the answer agree.
    return { data: { notification: noticeRecord(notice, push.lang), push } };
  });

  app.post<{ Params: { id: string } }>('/__sandbox/complaints/:id/comment', async (req) => {
    const complaint = complaintOf(sb, req.params.id);
    const body = (req.body ?? {}) as Body;
    // Trimming serves only this check; the comment is stored with its spaces as sent.
    if (typeof body.comment !== 'string' || !body.comment.trim())
      throw validationError({ comment: ['comment is required.'] });
    // Status 1 is open and 2 is closed. The check comes before `nextId`, so a refused reply uses
    // up no comment id.
    if (complaint.status !== 1)
      throw new HttpError(409, `Complaint ${complaint.id} is closed; reopen it first.`);
    const comment = {
      id: nextId(sb.world, 'comments'),
      author: typeof body.author === 'string' && body.author ? body.author : 'خدمة العملاء',
      image: typeof body.image === 'string' && body.image ? body.image : null,
      comment: body.comment,
      created_at: new Date().toISOString(),
    };
    // The reply is stored before the push is made, so whoever reacts to the push finds it in the
    // complaint.
    complaint.comments.push(comment);
    const { push } = notify(
      sb.world,
      complaint.userId,
      'complaints',
      complaint.id,
      tx('تم الرد على شكواك', 'Your complaint has a new reply'),
    );
    return { data: { comment, push } };
  });

  // Builds the handler for one target status. Repeating a close gives 409 and sends no second
  // push.
  const setComplaint = (status: 1 | 2) => async (req: { params: { id: string } }) => {
    const complaint = complaintOf(sb, req.params.id);
    if (complaint.status === status)
      throw new HttpError(
        409,
        `Complaint ${complaint.id} is already ${status === 1 ? 'open' : 'closed'}.`,
      );
    complaint.status = status;
    const { push } = notify(
      sb.world,
      complaint.userId,
      'complaints',
      complaint.id,
      status === 2
        ? tx('تم إغلاق شكواك', 'Your complaint was closed')
        : tx('تمت إعادة فتح شكواك', 'Your complaint was reopened'),
    );
    return { data: { id: complaint.id, status, push } };
  };
  app.post<{ Params: { id: string } }>('/__sandbox/complaints/:id/close', setComplaint(2));
  app.post<{ Params: { id: string } }>('/__sandbox/complaints/:id/reopen', setComplaint(1));

  // Unlike `setComplaint`, this accepts a repeat: closing a closed chat gives the same answer
  // again.
  const setConversation = (closed: boolean) => async (req: { params: { id: string } }) => {
    const conversation = conversationOf(sb, req.params.id);
    conversation.is_closed = closed;
    return { data: { id: conversation.id, is_closed: closed } };
  };
  app.post<{ Params: { id: string } }>(
    '/__sandbox/chat/conversations/:id/close',
    setConversation(true),
  );
  app.post<{ Params: { id: string } }>(
    '/__sandbox/chat/conversations/:id/reopen',
    setConversation(false),
  );

  app.get('/__sandbox/chat/typing', async () => ({ data: sb.typing }));
  app.delete('/__sandbox/chat/typing', async () => {
    sb.typing = [];
    return { ok: true };
  });
}
