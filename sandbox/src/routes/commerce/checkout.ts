/*
 * Prices the cart as a quote, turns it into an order paid from the wallet, and reports what the
 * wallet was used for. Preview and purchase both call quote on the stored cart, so a purchase
 * takes no prices from the client. The purchase makes all its checks first and only then changes
 * stock, balance, cart and orders in the shared sb.world. Those steps run without an await between
 * them, so no other request sees them half done.
 */
import type { FastifyInstance } from 'fastify';
import type { Sandbox } from '../../context';
import { HttpError, validationError } from '../../http/errors';
import { requestLang, tx, type Lang } from '../../http/text';
import { check, exists, integer, required, type Body } from '../../http/validate';
import { quantityLimit } from '../../state/catalogue';
import type { Address, Order } from '../../state/commerce';
import { notify } from '../../state/messaging';
import { orderFromQuote, quote, type Quote } from '../../state/pricing';
import type { User } from '../../state/users';
import { nextId } from '../../state/world';
import { money } from '../catalogue/present';
import { orderSummary } from '../orders/present';
import { cartItem } from './cart';

const say = (lang: Lang, ar: string, en: string) => (lang === 'ar' ? ar : en);

/** The address an order goes to when none is named: the default one, else the first. */
export function defaultAddress(sb: Sandbox, userId: number): Address | undefined {
  const own = sb.world.addresses.filter((a) => a.userId === userId);
  // A user without addresses gets undefined, which the preview accepts: it then quotes with no
  // address. Placing an order demands a named one.
  return own.find((a) => a.is_default) ?? own[0];
}

/**
 * Lays out a quote for the client. Without an address the key is left out altogether, not sent as
 * null. The balance is the user's current one with nothing deducted, to be set against
 * grand_total.
 */
function summary(sb: Sandbox, q: Quote, address: Address | undefined, user: User, lang: Lang) {
  return {
    packages: q.packages.map((group) => group.map((l) => cartItem(sb, l, lang))),
    ...(address
      ? { address: { id: address.id, street: address.street, lat: address.lat, lng: address.lng } }
      : {}),
    products_price: money(q.products_price),
    // Sent as a plain number, the way the real server computes it.
    pickup_price: q.pickup_price,
    free_pickups_count: q.free_pickups_count,
    car_delivery: money(q.car_delivery),
    delivery_amount: money(q.delivery_amount),
    grand_total: money(q.grand_total),
    balance: money(user.balance),
    payload: q.payload,
    weight: q.weight,
    car_volume: q.car.name[lang],
    distance: q.distance,
  };
}

export function registerCheckout(app: FastifyInstance, sb: Sandbox): void {
  // Makes the test that exists runs on an address id. Id and owner must both match, so another
  // user's address is refused just like an unknown one. Number(v) is there because query values
  // arrive as text.
  const ownAddress = (userId: number) => (v: unknown) =>
    sb.world.addresses.some((a) => a.id === Number(v) && a.userId === userId);

  app.get('/api/client/checkout', async (req) => {
    const user = sb.member(req);
    const lang = requestLang(req);
    const q = req.query as Body;
    let address = defaultAddress(sb, user.id);
    // An empty address_id counts as not given and keeps the default address. Any other value has
    // to pass the check, so a wrong id is reported and does not quietly fall back to the default.
    if (q.address_id !== undefined && q.address_id !== '') {
      check(q, { address_id: [integer, exists(ownAddress(user.id))] }, lang);
      address = sb.world.addresses.find((a) => a.id === Number(q.address_id));
    }
    const lines = sb.world.carts.get(user.id) ?? [];
    return { data: summary(sb, quote(sb.world, lines, address), address, user, lang) };
  });

  app.post('/api/client/checkout', async (req) => {
    const user = sb.member(req);
    const lang = requestLang(req);
    const body = (req.body ?? {}) as Body;
    check(body, { address_id: [required, integer, exists(ownAddress(user.id))] }, lang);
    const address = sb.world.addresses.find((a) => a.id === Number(body.address_id))!;
    const lines = sb.world.carts.get(user.id) ?? [];
    const q = quote(sb.world, lines, address);
    if (!q.packages.length)
      throw new HttpError(422, say(lang, 'سلة المشتريات فارغة.', 'Your cart is empty.'));
    // The cart was checked when it was filled, but stock may have dropped since, so every line is
    // held against its limit again. The first line over it ends the request, under a key naming
    // its inventory, such as products.31.
    for (const l of q.packages.flat()) {
      if (l.line.quantity > quantityLimit(l.product, l.inventory)) {
        throw validationError({
          [`products.${l.inventory.id}`]: [
            say(
              lang,
              `الكمية المطلوبة من ${l.product.name.ar} غير متوفرة.`,
              `Not enough ${l.product.name.en} in stock.`,
            ),
          ],
        });
      }
    }
    // A balance equal to the total is enough and leaves the wallet at 0.
    if (user.balance < q.grand_total) {
      throw new HttpError(
        422,
        say(lang, 'رصيد المحفظة غير كافٍ.', 'Your wallet balance is not enough for this order.'),
      );
    }
    // The changes start here and nothing rolls them back, so any new check that can refuse the
    // order belongs above this line.
    for (const l of q.packages.flat()) l.inventory.quantity -= l.line.quantity;
    // Rounded to two decimals because binary subtraction leaves traces: 0.3 - 0.1 gives
    // 0.19999999999999998, which becomes 0.2.
    user.balance = Math.round((user.balance - q.grand_total) * 100) / 100;
    // The quote already holds the lines, so the cart can be emptied before the order is built from
    // it.
    sb.world.carts.set(user.id, []);
    const order = createOrder(sb, user.id, address, q);
    notify(
      sb.world,
      user.id,
      'orders',
      order.id,
      tx(`تم استلام طلبك رقم ${order.id}`, `Your order #${order.id} has been received`),
    );
    return {
      data: orderSummary(sb, order, lang),
      message: say(lang, 'تم تنفيذ الطلب بنجاح', 'Order placed successfully'),
    };
  });

  app.get('/api/client/wallet-registry', async (req) => {
    const user = sb.member(req);
    // Orders with status 5 are left out of the sum: amounts of 120 and 80 plus a status 5 order of
    // 50 give 200. A user without orders gets 0.
    const spent = sb.world.orders
      .filter((o) => o.userId === user.id && o.status !== 5)
      .reduce((s, o) => s + o.amount, 0);
    return {
      balance: money(user.balance),
      total_orders_amount: money(spent),
      data: sb.world.topUps
        .filter((t) => t.userId === user.id)
        .map((t) => ({ id: t.id, amount: money(t.amount), date: { iso: t.date } })),
    };
  });
}

/**
 * Builds and stores the order; charging and stock are the caller's part. A single clock reading
 * serves all the times, so creation and first log entry agree and delivery falls exactly two days
 * of 86,400,000 ms later. The bill number takes the UTC year and pads the id to five digits: 42
 * becomes 00042, while longer ids are kept whole.
 */
function createOrder(sb: Sandbox, userId: number, address: Address, q: Quote): Order {
  const id = nextId(sb.world, 'orders');
  const now = new Date();
  const order = orderFromQuote(q, address, {
    id,
    userId,
    bill_number: `INV-${now.getUTCFullYear()}-${String(id).padStart(5, '0')}`,
    status: 1,
    driverId: null,
    created_at: now.toISOString(),
    delivery_date: new Date(now.getTime() + 2 * 86_400_000).toISOString(),
    delivery_confirmed_at: null,
    driverRated: false,
    inventoryRated: false,
    log: [{ status: 1, at: now.toISOString() }],
    position: null,
  });
  // Put at the front, so a new order comes before the ones already in the list.
  sb.world.orders.unshift(order);
  return order;
}
