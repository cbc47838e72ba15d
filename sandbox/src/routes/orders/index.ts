/*
 * Serves a member's orders: the list, the details, the confirmation of receipt and the PDF
 * invoice, and adds the rating routes. Handlers for a single order go through `ownOrder`, so the
 * ownership test comes before any status test or change. The records come from `orderSummary` and
 * `orderDetails`; the handlers only select, check and stamp.
 */
import type { FastifyInstance } from 'fastify';
import type { Sandbox } from '../../context';
import { HttpError, notFound } from '../../http/errors';
import { paginate } from '../../http/paging';
import { requestLang, type Lang } from '../../http/text';
import { isFinished, type Order } from '../../state/commerce';
import type { User } from '../../state/users';
import { invoicePdf } from './invoice';
import { orderDetails, orderSummary } from './present';
import { registerRatings } from './ratings';

const say = (lang: Lang, ar: string, en: string) => (lang === 'ar' ? ar : en);

/** The order only if it is the caller's: someone else's order is as good as missing. */
export function ownOrder(sb: Sandbox, user: User, id: unknown): Order {
  // Both ids are turned into text because callers pass a path string here and a body value,
  // possibly a number, from the rating route.
  const order = sb.world.orders.find((o) => String(o.id) === String(id) && o.userId === user.id);
  if (!order) throw notFound('Order', String(id));
  return order;
}

export function registerOrders(app: FastifyInstance, sb: Sandbox): void {
  app.get('/api/client/orders', async (req) => {
    const user = sb.member(req);
    const lang = requestLang(req);
    const type = String((req.query as Record<string, unknown>).type ?? '');
    const own = sb.world.orders.filter((o) => o.userId === user.id);
    // Type "1" shows finished orders and "2" the unfinished ones; a missing or different type
    // shows both.
    const shown =
      type === '1'
        ? own.filter(isFinished)
        : type === '2'
          ? own.filter((o) => !isFinished(o))
          : own;
    return paginate(req, shown, (o) => orderSummary(sb, o, lang));
  });

  app.get<{ Params: { id: string } }>('/api/client/orders/:id', async (req) => {
    const user = sb.member(req);
    return { data: orderDetails(sb, ownOrder(sb, user, req.params.id), requestLang(req)) };
  });

  app.post<{ Params: { id: string } }>('/api/client/orders/:id/delivered', async (req) => {
    const user = sb.member(req);
    const lang = requestLang(req);
    const order = ownOrder(sb, user, req.params.id);
    if (order.status !== 4)
      throw new HttpError(
        422,
        say(lang, 'لم يتم توصيل الطلب بعد.', 'The order has not been delivered yet.'),
      );
    // The timestamp doubles as the confirmed flag. The status stays 4, so without this test a
    // second call would overwrite the first confirmation time.
    if (order.delivery_confirmed_at)
      throw new HttpError(
        422,
        say(lang, 'تم تأكيد الاستلام مسبقاً.', 'Receipt was already confirmed.'),
      );
    order.delivery_confirmed_at = new Date().toISOString();
    return {
      data: orderSummary(sb, order, lang),
      message: say(lang, 'تم تأكيد الاستلام', 'Receipt confirmed'),
    };
  });

  app.get<{ Params: { id: string } }>('/api/client/orders/:id/invoice', async (req, reply) => {
    const user = sb.member(req);
    const order = ownOrder(sb, user, req.params.id);
    return reply
      .type('application/pdf')
      .header('Content-Disposition', `inline; filename="invoice-${order.id}.pdf"`)
      .send(invoicePdf(sb, order, user, requestLang(req)));
  });

  // The ratings module imports `ownOrder` from here, so the two modules import each other. That
  // works because neither calls the other while loading, only later when routes are registered or
  // served.
  registerRatings(app, sb);
}
