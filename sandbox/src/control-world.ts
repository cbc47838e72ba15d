/*
 * Registers the routes that move the world on from outside the app: order steps, driver positions,
 * chat messages, approvals and wallet changes. Handlers find a record in `sb.world` and change it
 * in place. Order steps meet in `advance`, which writes the state through `setStatus`, ends a
 * simulated drive that no longer fits and notifies the customer. Chat messages pass through
 * `conversationWith` when no conversation was found, then through `deliver`.
 */
import type { FastifyInstance } from 'fastify';
import type { Sandbox } from './context';
import { HttpError, notFound, validationError } from './http/errors';
import { tx } from './http/text';
import type { Body } from './http/validate';
import { approveEdit } from './routes/account';
import { conversationWith, deliver } from './routes/messaging/deliver';
import { messageRecord } from './routes/messaging/present';
import { ORDER_STATES, type Order } from './state/commerce';
import { notify, type Party } from './state/messaging';

const orderOf = (sb: Sandbox, id: string): Order => {
  const order = sb.world.orders.find((o) => String(o.id) === id);
  if (!order) throw notFound('Order', id);
  return order;
};

/**
 * Writes the status and its log entry together, so the log keeps every change made through here.
 * Setting `order.status` directly would leave a gap in it.
 */
function setStatus(order: Order, status: number) {
  order.status = status;
  order.log.push({ status, at: new Date().toISOString() });
}

/**
 * One step along the order's life: waiting → driver assigned → collecting →
 * out for delivery → delivered. A body may instead name `status` (1–5) and
 * `driverId` directly. Everything is checked before anything is written, so a
 * refused request leaves the order as it was.
 */
function advance(sb: Sandbox, order: Order, body: Body) {
  const raw = body.driverId;
  // Undefined means the body does not mention a driver, null means no driver, and a number must
  // belong to a known one.
  const driverId: number | null | undefined =
    raw === undefined ? undefined : raw === null ? null : Number(raw);
  if (
    driverId !== undefined &&
    driverId !== null &&
    !sb.world.drivers.some((d) => d.id === driverId)
  ) {
    throw validationError({ driverId: ['No such driver.'] });
  }
  // Read on every call, so the world must hold at least one driver even when the step needs none.
  const firstDriver = sb.world.drivers[0]!.id;
  // A named status may skip steps or go back, for example from 4 to 2; the one-step order applies
  // only without it.
  if (body.status !== undefined) {
    const status = Number(body.status);
    if (!ORDER_STATES[status]) throw validationError({ status: ['The status must be 1 to 5.'] });
    if (driverId !== undefined) order.driverId = driverId;
    // States 2 to 4 cannot be without a driver: {status: 3, driverId: null} clears the driver
    // above and gets the first one here, while {status: 5, driverId: null} stays without.
    if (status >= 2 && status !== 5 && order.driverId === null) order.driverId = firstDriver;
    setStatus(order, status);
  } else if (order.status === 1 && order.driverId === null) {
    // Assigning a driver is a step of its own: the status stays 1 and the log gains no entry.
    order.driverId = driverId ?? firstDriver;
  } else if (order.status >= 1 && order.status < 4) {
    // A new order with no driver therefore takes four empty calls to be delivered: driver
    // assigned, then status 2, 3 and 4. A fifth is refused with 409.
    setStatus(order, order.status + 1);
  } else {
    throw new HttpError(409, `Order ${order.id} is in its last state (${order.status}).`);
  }
  // A driver who is no longer out for delivery stops sending positions.
  if (order.status !== 3) sb.drives.stop(order.id);
  // Read after the change, so the notice names the new state; after a mere driver assignment it is
  // still the label of status 1.
  const label = ORDER_STATES[order.status]!;
  notify(
    sb.world,
    order.userId,
    'orders',
    order.id,
    tx(`طلبك رقم ${order.id}: ${label.ar}`, `Your order #${order.id}: ${label.en}`),
  );
}

export function registerWorldControl(app: FastifyInstance, sb: Sandbox): void {
  app.post<{ Params: { id: string } }>('/__sandbox/orders/:id/advance', async (req) => {
    const order = orderOf(sb, req.params.id);
    advance(sb, order, (req.body ?? {}) as Body);
    return {
      data: {
        id: order.id,
        status_number: order.status,
        has_driver: order.driverId !== null,
        driverId: order.driverId,
      },
    };
  });

  app.post<{ Params: { id: string } }>('/__sandbox/orders/:id/position', async (req) => {
    const order = orderOf(sb, req.params.id);
    const body = (req.body ?? {}) as Body;
    const lat = Number(body.lat);
    const lng = Number(body.lng);
    if (!Number.isFinite(lat) || !Number.isFinite(lng))
      throw validationError({ lat: ['lat and lng must be numbers.'] });
    // The world keeps the converted numbers: a lat of "24.5" is stored as 24.5 but broadcast below
    // as the text.
    order.position = { lat, lng };
    // Sent as given (numbers or numeric texts) so a test can check both.
    const delivered = sb.broadcast.pusher(`private-order.${order.id}.tracking`, 'direction', {
      position: { lat: body.lat, lng: body.lng },
      order_id: order.id,
    });
    return { data: { delivered } };
  });

  app.post('/__sandbox/chat/message', async (req) => {
    const body = (req.body ?? {}) as Body;
    const from = String(body.from ?? 'admin');
    if (from !== 'admin' && from !== 'driver')
      throw validationError({ from: ['from must be "admin" or "driver".'] });
    const userId = Number(body.userId ?? 7);
    if (!sb.world.users.some((u) => u.id === userId))
      throw validationError({ userId: ['No such user.'] });
    // A conversationId that matches nothing is no error; the message then goes to the conversation
    // found for the user and party below.
    let conversation =
      body.conversationId !== undefined
        ? sb.world.conversations.find((c) => c.id === Number(body.conversationId))
        : undefined;
    if (!conversation) {
      // `from` and the ids beside it matter only when no conversation was matched.
      const party: Party =
        from === 'driver'
          ? { kind: 'driver', id: Number(body.driverId ?? sb.world.drivers[0]!.id) }
          : { kind: 'admin', id: Number(body.adminId ?? sb.world.admins[0]!.id) };
      conversation = conversationWith(
        sb,
        userId,
        party,
        body.orderId !== undefined ? Number(body.orderId) : null,
      );
    }
    const text = typeof body.body === 'string' ? body.body : null;
    const image = typeof body.image === 'string' ? body.image : null;
    // Empty texts count as missing, so {body: "", image: "a.png"} passes on its image alone.
    if (!text && !image)
      throw validationError({ body: ['A message needs a body or an image path.'] });
    // The sender is the conversation's own party, not `from`: a message into a matched driver chat
    // comes from the driver even when `from` is left at "admin".
    const message = deliver(sb, conversation, conversation.with, text, image);
    return { data: { conversationId: conversation.id, message: messageRecord(sb, message, 'en') } };
  });

  app.post('/__sandbox/chat/typing', async (req) => {
    const body = (req.body ?? {}) as Body;
    // Only the boolean false sends StopTyping; a missing value or the text "false" sends Typing.
    sb.broadcast.chatToUser(
      Number(body.userId ?? 7),
      body.typing === false ? 'StopTyping' : 'Typing',
      {
        trip: { id: body.conversationId ?? null },
      },
    );
    return { ok: true };
  });

  app.post<{ Params: { id: string } }>('/__sandbox/addresses/:id/approve', async (req) => {
    const address = sb.world.addresses.find((a) => String(a.id) === req.params.id);
    if (!address) throw notFound('Address', req.params.id);
    address.is_approved = true;
    return { data: { id: address.id, is_approved: true } };
  });

  app.post<{ Params: { id: string } }>('/__sandbox/users/:id/approve', async (req) => {
    const user = sb.world.users.find((u) => String(u.id) === req.params.id);
    if (!user) throw notFound('User', req.params.id);
    user.approved = true;
    // The account is approved either way; the result here decides whether the user is also told
    // about changed details.
    const editApplied = approveEdit(user);
    if (editApplied)
      notify(
        sb.world,
        user.id,
        'users',
        user.id,
        tx('تمت الموافقة على تعديل بياناتك', 'Your profile changes were approved'),
      );
    return { data: { id: user.id, approved: true, editApplied } };
  });

  app.post<{ Params: { id: string } }>('/__sandbox/users/:id/wallet', async (req) => {
    const user = sb.world.users.find((u) => String(u.id) === req.params.id);
    if (!user) throw notFound('User', req.params.id);
    const amount = Number(((req.body ?? {}) as Body).amount);
    if (!Number.isFinite(amount)) throw validationError({ amount: ['amount must be a number.'] });
    // Rounds to two decimals so that float error does not build up: 0.1 + 0.2 is stored as 0.3. A
    // negative amount is a deduction.
    user.balance = Math.round((user.balance + amount) * 100) / 100;
    // Only money added is listed as a top-up, newest first. The counter starts from 6000 when
    // unset, so the first id is 6001.
    if (amount > 0)
      sb.world.topUps.unshift({
        id: (sb.world.nextId.topUps = (sb.world.nextId.topUps ?? 6000) + 1),
        userId: user.id,
        amount,
        date: new Date().toISOString(),
      });
    return { data: { id: user.id, balance: user.balance } };
  });

  app.get('/__sandbox/pusher/subscriptions', async () => ({ data: sb.pusherSubscriptions() }));
}
