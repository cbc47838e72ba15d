/*
 * Turns cart lines into a priced quote, and a quote into an order. `quote` groups the lines by
 * seller through `handlings`, totals the goods, volume and weight, then adds a vehicle fare from
 * `HUB` and a fee for pickups beyond the free ones. `orderFromQuote` copies those figures without
 * recalculating, so the order matches the quote it was built from.
 */
import { round2 } from '../seed/random';
import { unitPrice, type Inventory, type Product } from './catalogue';
import type { Address, CartLine, Order } from './commerce';
import type { World } from './world';

/** Where every truck leaves from: the marketplace's warehouse in Tripoli. */
export const HUB = { lat: 32.8872, lng: 13.1913 };
export const FREE_PICKUPS = 1;
export const PICKUP_PRICE = 25;
/**
 * Stretches the straight-line distance to allow for roads: 10 km counts as 13.
 */
const ROAD_FACTOR = 1.3;

/**
 * Keep these in ascending `maxVolume`: `quote` takes the first entry that holds the payload, so
 * exactly 2 still gets the small van and 2.01 the medium truck. `Infinity` must stay last to catch
 * the rest.
 */
export const CARS = [
  { maxVolume: 2, name: { ar: 'شاحنة صغيرة', en: 'Small van' }, base: 40, perKm: 1.2 },
  { maxVolume: 8, name: { ar: 'شاحنة متوسطة', en: 'Medium truck' }, base: 90, perKm: 1.8 },
  { maxVolume: Infinity, name: { ar: 'شاحنة كبيرة', en: 'Large truck' }, base: 180, perKm: 2.5 },
] as const;

export function distanceKm(
  a: { lat: number; lng: number },
  b: { lat: number; lng: number },
): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  // Haversine term: 0 for equal points, 1 for opposite sides of the globe. The arcsine below turns
  // it into kilometres on a sphere of radius 6371.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * 6371 * Math.asin(Math.sqrt(h)) * ROAD_FACTOR * 10) / 10;
}

export type PricedLine = {
  line: CartLine;
  inventory: Inventory;
  product: Product;
  unit: number;
  total: number;
};

/** Cart lines with their inventory, grouped by seller: one handling per seller, in the order first added. */
export function handlings(world: World, lines: CartLine[]): PricedLine[][] {
  const groups = new Map<number, PricedLine[]>();
  for (const line of lines) {
    const product = world.products.find((p) =>
      p.inventories.some((i) => i.id === line.inventoryId),
    );
    const inventory = product?.inventories.find((i) => i.id === line.inventoryId);
    // A line whose inventory no product holds is skipped, so it adds nothing to the prices, the
    // payload or the pickup count.
    if (!product || !inventory) continue;
    const unit = unitPrice(inventory, line.quantity);
    const group = groups.get(product.vendorId) ?? [];
    group.push({ line, inventory, product, unit, total: round2(unit * line.quantity) });
    // Setting an existing key keeps its place in the Map, which preserves the first-added order of
    // sellers.
    groups.set(product.vendorId, group);
  }
  return [...groups.values()];
}

export type Quote = {
  packages: PricedLine[][];
  products_price: number;
  pickup_price: number;
  free_pickups_count: number;
  car: (typeof CARS)[number];
  car_delivery: number;
  delivery_amount: number;
  grand_total: number;
  payload: number;
  weight: number;
  distance: number;
};

export function quote(world: World, lines: CartLine[], address: Address | undefined): Quote {
  const packages = handlings(world, lines);
  const all = packages.flat();
  const products_price = round2(all.reduce((s, l) => s + l.total, 0));
  const payload = round2(all.reduce((s, l) => s + l.inventory.volume * l.line.quantity, 0));
  const weight = round2(all.reduce((s, l) => s + l.inventory.weight * l.line.quantity, 0));
  // The payload alone decides the vehicle; weight is reported but not used here.
  const car = CARS.find((c) => payload <= c.maxVolume) ?? CARS[CARS.length - 1]!;
  // Without an address the distance is 0, so the fare is the vehicle's base price.
  const distance = address
    ? distanceKm(HUB, { lat: Number(address.lat), lng: Number(address.lng) })
    : 0;
  // Capped by the number of sellers, so an empty cart reports 0 free pickups. Three sellers give 1
  // free and 2 * 25 = 50 to pay.
  const free = Math.min(FREE_PICKUPS, packages.length);
  const pickup_price = round2(Math.max(0, packages.length - free) * PICKUP_PRICE);
  // Payload 3 over 10 km costs 90 + 10 * 1.8 = 108. An empty cart still gets a `car`, but no fare.
  const car_delivery = packages.length ? round2(car.base + distance * car.perKm) : 0;
  const delivery_amount = round2(car_delivery + pickup_price);
  return {
    packages,
    products_price,
    pickup_price,
    free_pickups_count: free,
    car,
    car_delivery,
    delivery_amount,
    grand_total: round2(products_price + delivery_amount),
    payload,
    weight,
    distance,
  };
}

/** What differs between orders built from a quote: who, when, and how far along. */
export type OrderFacts = Pick<
  Order,
  | 'id'
  | 'userId'
  | 'bill_number'
  | 'status'
  | 'driverId'
  | 'created_at'
  | 'delivery_date'
  | 'delivery_confirmed_at'
  | 'driverRated'
  | 'inventoryRated'
  | 'log'
  | 'position'
>;

/** An order whose goods and prices are exactly those the quote gave for that address. */
export function orderFromQuote(
  q: Quote,
  address: Address,
  facts: OrderFacts,
  isVendorRated = false,
): Order {
  // `group[0]!` holds because `handlings` creates a group only together with its first line.
  // `price` is the unit price, not the line total.
  return {
    ...facts,
    addressId: address.id,
    address: {
      street: address.street,
      lat: address.lat,
      lng: address.lng,
      cityId: address.city_id,
    },
    vendorOrders: q.packages.map((group) => ({
      vendorId: group[0]!.product.vendorId,
      rated: isVendorRated,
      lines: group.map((l) => ({
        inventoryId: l.inventory.id,
        productId: l.product.id,
        quantity: l.line.quantity,
        price: l.unit,
      })),
    })),
    products_price: q.products_price,
    pickups_price: q.pickup_price,
    free_pickups_count: q.free_pickups_count,
    car_delivery: q.car_delivery,
    shipping: q.delivery_amount,
    amount: q.grand_total,
    payload: q.payload,
    weight: q.weight,
    distance: q.distance,
  };
}
