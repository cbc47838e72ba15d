import { tx } from '../http/text';
import type { Product } from '../state/catalogue';
import type { Address, City, Driver, Order, StatusChange, TopUp } from '../state/commerce';
import { FREE_PICKUPS, PICKUP_PRICE, orderFromQuote, quote } from '../state/pricing';
import type { World } from '../state/world';
import { round2 } from './random';
import { DEMO_ACCOUNTS } from './users';

/**
 * Addresses refer to these ids through city_id; the seeded ones use 1 and 3.
 */
export const CITIES: City[] = [
  { id: 1, name: tx('طرابلس', 'Tripoli'), lat: 32.8872, lng: 13.1913 },
  { id: 2, name: tx('بنغازي', 'Benghazi'), lat: 32.1167, lng: 20.0667 },
  { id: 3, name: tx('مصراتة', 'Misrata'), lat: 32.3754, lng: 15.0925 },
  { id: 4, name: tx('الزاوية', 'Zawiya'), lat: 32.7571, lng: 12.7276 },
  { id: 5, name: tx('سبها', 'Sabha'), lat: 27.0377, lng: 14.4283 },
  { id: 6, name: tx('الخمس', 'Khoms'), lat: 32.6486, lng: 14.2619 },
];

export const DRIVERS: Driver[] = [
  {
    id: 301,
    name: tx('علي المصراتي', 'Ali Al-Misrati'),
    phone: '+218925550301',
    car: {
      name: tx('إيسوزو NPR', 'Isuzu NPR'),
      plate_number: '5-123456',
      payload: 8,
      image: '/media/avatars/car-301.svg',
    },
  },
  {
    id: 302,
    name: tx('محمد الورفلي', 'Mohamed Al-Warfalli'),
    phone: '+218925550302',
    car: {
      name: tx('هيونداي بورتر', 'Hyundai Porter'),
      plate_number: '5-654321',
      payload: 2,
      image: null,
    },
  },
  {
    id: 303,
    name: tx('عمر الترهوني', 'Omar Al-Tarhouni'),
    phone: '+218925550303',
    car: {
      name: tx('مرسيدس أكتروس', 'Mercedes Actros'),
      plate_number: '5-777888',
      payload: 20,
      image: '/media/avatars/car-303.svg',
    },
  },
  // Newly hired: his truck is not registered yet, so his record has no car.
  {
    id: 304,
    name: tx('سالم القماطي', 'Salem Al-Gammati'),
    phone: '+218925550304',
    car: null,
  },
];

const buyer = DEMO_ACCOUNTS.buyer.id;

/**
 * Covers a default address, a second approved one and one still unapproved with empty optional
 * texts. seedOrders uses whichever address stands first in the world.
 */
export function seedAddresses(): Address[] {
  return [
    {
      id: 1,
      userId: buyer,
      city_id: 1,
      street: 'شارع عمر المختار، بجانب المصرف التجاري',
      description: 'المخزن الرئيسي',
      building_number: '12',
      postal_code: '21861',
      lat: '32.8925',
      lng: '13.1802',
      is_default: true,
      is_approved: true,
    },
    {
      id: 2,
      userId: buyer,
      city_id: 1,
      street: 'طريق السكة، حي الأندلس',
      description: 'الفرع الثاني',
      building_number: '4',
      postal_code: '',
      lat: '32.8701',
      lng: '13.1455',
      is_default: false,
      is_approved: true,
    },
    {
      id: 3,
      userId: buyer,
      city_id: 3,
      street: 'Tripoli Street, Misrata industrial zone',
      description: '',
      building_number: '',
      postal_code: '',
      lat: '32.3601',
      lng: '15.0702',
      is_default: false,
      is_approved: false,
    },
  ];
}

export function seedTopUps(): TopUp[] {
  const dates = [
    '2025-01-05T14:30:00Z',
    '2025-02-11T09:15:00Z',
    '2025-03-20T16:45:00Z',
    '2025-05-02T11:00:00Z',
    '2025-06-18T13:20:00Z',
  ];
  // Dates and amounts are matched by position, so a new date needs an amount at the same index;
  // the exclamation mark only silences the compiler.
  return dates.map((date, i) => ({
    id: 5001 + i,
    userId: buyer,
    amount: [10000, 5000, 7500, 2500, 12000][i]!,
    date,
  }));
}

/**
 * Counts back from 1 July 2025 in UTC, as month 6 is July. A negative count gives a later day: -2
 * with hour 14 is 3 July, 14:00.
 */
const iso = (daysAgo: number, hour = 10) =>
  new Date(Date.UTC(2025, 6, 1, hour) - daysAgo * 86_400_000).toISOString();

/** The status changes an order in `status` went through, a day apart. */
function history(status: number, start: number): StatusChange[] {
  // Status 5 is reached straight from 1; the others pass through every status below them. Status 3
  // with a start of 3 gives 1, 2 and 3 on 28, 29 and 30 June.
  const steps = status === 5 ? [1, 5] : [1, 2, 3, 4].filter((s) => s <= status);
  return steps.map((s, i) => ({ status: s, at: iso(start - i) }));
}

type OrderSeed = {
  status: number;
  driver: number | null;
  /** Free handlings other than the usual one; null leaves the field out of the order's answer. */
  freePickups?: number | null;
  /**
   * Fills delivery_confirmed_at, two hours after the delivery time; otherwise it is null.
   */
  confirmed?: boolean;
  /**
   * Marks the driver and the inventories as rated together.
   */
  rated?: boolean;
  daysAgo: number;
  /**
   * The first number is a position in world.products, not an id: index 0 is the product with id 1.
   */
  lines: [productIndex: number, quantity: number][];
};

/**
 * The written seeds cover the different statuses, including driver 304, who has no car. The 14
 * generated ones add a longer past: one a week from 30 to 121 days ago, drivers 301 to 303 in
 * turn, product indexes 0 to 91.
 */
const ORDER_SEEDS: OrderSeed[] = [
  {
    status: 1,
    driver: null,
    daysAgo: 0,
    lines: [
      [0, 10],
      [24, 6],
    ],
  },
  { status: 1, driver: 302, freePickups: null, daysAgo: 1, lines: [[8, 20]] },
  {
    status: 2,
    driver: 304,
    daysAgo: 2,
    lines: [
      [16, 5],
      [40, 12],
      [64, 3],
    ],
  },
  {
    status: 3,
    driver: 301,
    freePickups: 2,
    daysAgo: 3,
    lines: [
      [2, 15],
      [50, 8],
    ],
  },
  {
    status: 4,
    driver: 303,
    freePickups: 0,
    daysAgo: 6,
    lines: [
      [10, 30],
      [33, 4],
    ],
  },
  { status: 4, driver: 302, confirmed: true, daysAgo: 12, lines: [[5, 12]] },
  {
    status: 4,
    driver: 301,
    confirmed: true,
    rated: true,
    daysAgo: 20,
    lines: [
      [20, 6],
      [90, 24],
    ],
  },
  { status: 5, driver: null, daysAgo: 25, lines: [[12, 2]] },
  ...Array.from({ length: 14 }, (_, i): OrderSeed => ({
    status: 4,
    driver: 301 + (i % 3),
    confirmed: true,
    rated: true,
    daysAgo: 30 + i * 7,
    lines: [[(i * 7) % 100, 5 + i]],
  })),
];

export function seedOrders(world: World): Order[] {
  const products: Product[] = world.products;
  const address = world.addresses[0]!;
  return ORDER_SEEDS.map((seed, i) => {
    // An index without a product or inventory drops its line instead of failing. The first
    // inventory is used because the catalogue never drops it.
    const lines = seed.lines.flatMap(([index, quantity], n) => {
      const inventory = products[index]?.inventories[0];
      return inventory ? [{ id: n + 1, inventoryId: inventory.id, quantity }] : [];
    });
    const q = quote(world, lines, address);
    // The 22 seeds get ids from 1022 down to 1001, so the first seed has the highest id.
    const id = 1000 + ORDER_SEEDS.length - i;
    const created = iso(seed.daysAgo);
    // Undefined keeps the quote as calculated, while null enters here and is priced with the usual
    // number.
    if (seed.freePickups !== undefined) {
      const free = seed.freePickups ?? FREE_PICKUPS;
      q.free_pickups_count = free;
      // With three packages and two free, one is paid; more free handlings than packages cost 0,
      // not a negative sum. The delivery amount and grand total follow in this order because each
      // builds on the one before.
      q.pickup_price = Math.max(0, q.packages.length - free) * PICKUP_PRICE;
      q.delivery_amount = round2(q.car_delivery + q.pickup_price);
      q.grand_total = round2(q.products_price + q.delivery_amount);
    }
    const order = orderFromQuote(
      q,
      address,
      {
        id,
        userId: buyer,
        bill_number: `INV-2025-${String(id).padStart(5, '0')}`,
        status: seed.status,
        driverId: seed.driver,
        created_at: created,
        delivery_date: iso(seed.daysAgo - 2, 14),
        delivery_confirmed_at: seed.confirmed ? iso(seed.daysAgo - 2, 16) : null,
        driverRated: !!seed.rated,
        inventoryRated: !!seed.rated,
        log: history(seed.status, seed.daysAgo),
        position: seed.status === 3 ? { lat: 32.8801, lng: 13.1702 } : null,
      },
      !!seed.rated,
    );
    // Cleared only now, since the calculation above needed a number.
    if (seed.freePickups === null) order.free_pickups_count = null;
    return order;
  }).sort((a, b) => b.id - a.id);
}
