/*
 * Turns stored orders into the summary, detail, driver and status records of the order endpoints.
 * `orderDetails` is the widest: it spreads `orderSummary` into its `order` part and adds seller
 * groups, the driver, chats and the timeline from `statusLog`. The functions only read the world
 * state, and missing cities, sellers or products lead to fallback values, so an old order can
 * still be shown.
 */
import type { Sandbox } from '../../context';
import { tx, type Lang, type Text } from '../../http/text';
import { ORDER_STATES, type Driver, type Order } from '../../state/commerce';
import { money, vendorRecord } from '../catalogue/present';
import { findInventory } from '../commerce/cart';

export function cityName(sb: Sandbox, cityId: number, lang: Lang): string {
  return sb.world.cities.find((c) => c.id === cityId)?.name[lang] ?? '';
}

/**
 * An order status without an entry in `ORDER_STATES` is labelled with the text of state 1, while
 * `status_number` still carries the real value.
 */
export function orderSummary(sb: Sandbox, order: Order, lang: Lang) {
  return {
    id: order.id,
    bill_number: order.bill_number,
    city: cityName(sb, order.address.cityId, lang),
    created_at: { iso: order.created_at },
    delivery_date: { iso: order.delivery_date },
    amount: money(order.amount),
    status_number: order.status,
    status: (ORDER_STATES[order.status] ?? ORDER_STATES[1]!)[lang],
    has_driver: order.driverId !== null,
  };
}

export function driverRecord(sb: Sandbox, driver: Driver, lang: Lang) {
  return {
    id: driver.id,
    name: driver.name[lang],
    phone: driver.phone,
    type: 'driver',
    profile_picture: { url: sb.url(`/media/avatars/driver-${driver.id}.svg`) },
    car: driver.car
      ? {
          name: driver.car.name[lang],
          plate_number: driver.car.plate_number,
          payload: driver.car.payload,
          image: driver.car.image ? { url: sb.url(driver.car.image) } : null,
        }
      : null,
  };
}

/**
 * The steps in display order, each with its own test. Apart from the first two, they read the log
 * rather than the current status, so a step stays reached once it was logged.
 */
const TIMELINE: { name: Text; reached: (o: Order) => boolean }[] = [
  { name: tx('تم استلام الطلب', 'Order received'), reached: () => true },
  { name: tx('تم تعيين سائق', 'Driver assigned'), reached: (o) => o.driverId !== null },
  {
    name: tx('جاري التجميع من البائعين', 'Collecting from sellers'),
    // Accepts later statuses as proof of this step. A log with 1 and 3 marks collecting and out
    // for delivery as reached, though 2 was never logged, and leaves delivered false.
    reached: (o) => o.log.some((l) => l.status >= 2 && l.status <= 4),
  },
  {
    name: tx('في الطريق إليك', 'Out for delivery'),
    reached: (o) => o.log.some((l) => l.status === 3 || l.status === 4),
  },
  { name: tx('تم التوصيل', 'Delivered'), reached: (o) => o.log.some((l) => l.status === 4) },
];

/**
 * Status 5 replaces the timeline with two entries, the first step and the name of state 5, both
 * true. Any other status returns the full set of steps, with `value` telling which were reached.
 */
export function statusLog(order: Order, lang: Lang) {
  if (order.status === 5) {
    return [
      { name: TIMELINE[0]!.name[lang], value: true },
      { name: (ORDER_STATES[5] as Text)[lang], value: true },
    ];
  }
  return TIMELINE.map((step) => ({ name: step.name[lang], value: step.reached(order) }));
}

export function orderDetails(sb: Sandbox, order: Order, lang: Lang) {
  const driver =
    order.driverId === null ? undefined : sb.world.drivers.find((d) => d.id === order.driverId);
  // Keeps only driver conversations between this order's buyer and a driver. `user.id` is the
  // driver, whereas `contact.id` repeats the conversation id.
  const chats = sb.world.conversations
    .filter((c) => c.orderId === order.id && c.userId === order.userId && c.with.kind === 'driver')
    .map((c) => ({ id: c.id, user: { id: c.with.id, type: 'driver' }, contact: { id: c.id } }));
  // `free_pickups_count` is left out entirely when null and otherwise sent as text.
  // `pickups_price` goes out as the raw number, unlike the neighbouring prices, which pass through
  // `money`.
  return {
    order: {
      ...orderSummary(sb, order, lang),
      products_price: money(order.products_price),
      shipping: money(order.shipping),
      pickups_price: order.pickups_price,
      ...(order.free_pickups_count === null
        ? {}
        : { free_pickups_count: String(order.free_pickups_count) }),
      car_delivery: money(order.car_delivery),
      delivery_confirmed_at: order.delivery_confirmed_at,
      payload: order.payload,
      weight: order.weight,
      distance: order.distance,
      chats,
      address: { street: order.address.street, lat: order.address.lat, lng: order.address.lng },
    },
    vendor_orders: order.vendorOrders.map((group) => {
      const vendor = sb.world.vendors.find((v) => v.id === group.vendorId);
      // `is_rated` comes after the spread so that the order's own flag wins over a field of that
      // name. A seller that is not found is reduced to its id and this flag.
      return {
        vendor: {
          ...(vendor ? vendorRecord(sb, vendor, lang) : { id: group.vendorId }),
          is_rated: group.rated,
        },
        order_details: group.lines.map((line) => {
          // The name and picture come from the current inventory; if it is gone, the name is empty
          // and the picture path is built from the product id. Quantity and price stay those of
          // the order line.
          const found = findInventory(sb.world, line.inventoryId);
          return {
            inventory: {
              inventory_id: line.inventoryId,
              product: found?.product.name[lang] ?? '',
              featured_image: {
                url: sb.url(found?.inventory.images[0] ?? `/media/products/${line.productId}.svg`),
              },
            },
            quantity: line.quantity,
            price: money(line.price),
            total_price: money(Math.round(line.price * line.quantity * 100) / 100),
          };
        }),
      };
    }),
    driver: driver ? driverRecord(sb, driver, lang) : null,
    is_driver_rated: order.driverRated,
    is_inventory_rated: order.inventoryRated,
    status_log: statusLog(order, lang),
  };
}
