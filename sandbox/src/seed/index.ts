import { fitQuantity } from '../state/catalogue';
import type { World } from '../state/world';
import { seedProducts } from './catalogue';
import { BRANDS, CATEGORIES, VENDORS } from './catalogue-data';
import { CITIES, DRIVERS, seedAddresses, seedOrders, seedTopUps } from './commerce';
import {
  ADMINS,
  COMPLAINT_CATEGORIES,
  seedComplaints,
  seedConversations,
  seedMessages,
  seedNotices,
} from './messaging';
import { seedSlides } from './slides';
import { seedUsers } from './users';

export function seedWorld(): World {
  const world: World = {
    users: seedUsers(),
    tokens: new Map(),
    pushSubscriptions: [],
    slides: seedSlides(),
    categories: CATEGORIES.map((c) => ({ ...c })),
    vendors: VENDORS.map((v) => ({ ...v })),
    brands: BRANDS.map((b) => ({ ...b })),
    products: seedProducts(),
    favourites: new Map([[7, [1, 12, 31, 50]]]),
    carts: new Map(),
    cities: CITIES.map((c) => ({ ...c })),
    addresses: seedAddresses(),
    drivers: DRIVERS.map((d) => ({ ...d, car: d.car ? { ...d.car } : null })),
    orders: [],
    topUps: seedTopUps(),
    resetCodes: new Map(),
    notices: seedNotices(),
    pushes: [],
    admins: ADMINS.map((a) => ({ ...a })),
    conversations: seedConversations(),
    messages: seedMessages(),
    complaints: seedComplaints(),
    complaintCategories: COMPLAINT_CATEGORIES.map((c) => ({ ...c })),
    nextId: {
      users: 100,
      addresses: 100,
      orders: 2000,
      cart: 1,
      topUps: 6000,
      notices: 100,
      conversations: 100,
      messages: 1000,
      complaints: 100,
      comments: 100,
    },
  };
  world.orders = seedOrders(world);
  // Something in the cart, from two sellers, so checkout can be tried at once.
  const line = (id: number, index: number, wanted: number) => {
    const product = world.products[index]!;
    const inventory = product.inventories.find((i) => i.quantity > 0) ?? product.inventories[0]!;
    return { id, inventoryId: inventory.id, quantity: fitQuantity(product, inventory, wanted) };
  };
  world.carts.set(7, [line(1, 1, 10), line(2, 9, 12)]);
  world.nextId.cart = 3;
  return world;
}
