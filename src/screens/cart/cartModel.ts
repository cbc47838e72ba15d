import type { AxiosResponse } from 'axios';

import type { ResolvedPage } from '../../ui';
import { numberOr, toNumber } from '../shared/amounts';
import { asText, isRecord } from '../shared/records';

export type CartItem = {
  id: number | string;
  quantity: number;
  unit_price: unknown;
  inventory: {
    inventory_id: number | string;
    featured_image?: { url?: string } | null;
    category?: string;
    product?: string;
  };
};

export type Handling = CartItem[];

export type CartSummary = { handlings: Handling[]; productsPrice: number };

/** One cart line, or null when it lacks what a row needs to act on it (its ids). */
export function readCartItem(raw: unknown): CartItem | null {
  if (!isRecord(raw) || !isRecord(raw.inventory)) return null;
  const inventory = raw.inventory;
  const id = raw.id;
  const inventoryId = inventory.inventory_id;
  if ((typeof id !== 'number' && typeof id !== 'string') || id === '') return null;
  if (typeof inventoryId !== 'number' && typeof inventoryId !== 'string') return null;
  const quantity = Math.trunc(numberOr(raw.quantity, 1));
  const image = isRecord(inventory.featured_image) ? inventory.featured_image : null;
  return {
    id,
    quantity: quantity > 0 ? quantity : 1,
    unit_price: raw.unit_price,
    inventory: {
      inventory_id: inventoryId,
      featured_image: image && typeof image.url === 'string' ? { url: image.url } : null,
      category: asText(inventory.category),
      product: asText(inventory.product),
    },
  };
}

/** The handlings of a cart answer; unreadable lines are left out, empty handlings too. */
export function readCart(body: unknown): CartSummary {
  const data = isRecord(body) && isRecord(body.data) ? body.data : {};
  // Thrown, so that the list offers a retry rather than claiming the cart is empty.
  if (!Array.isArray(data.packages)) throw new Error('No handlings in the cart answer');
  const packages: unknown[] = data.packages;
  const handlings = packages
    .map((group) =>
      Array.isArray(group) ? group.map(readCartItem).filter((i): i is CartItem => !!i) : [],
    )
    .filter((group) => group.length > 0);
  return { handlings, productsPrice: numberOr(data.products_price, 0) };
}

/** What the list needs from a cart answer; the page count as the server gives it. */
export function resolveCartPage(response: AxiosResponse, summary: CartSummary): ResolvedPage {
  const body: unknown = response.data;
  const pageCount = isRecord(body) ? toNumber(body.pageCount) : Number.NaN;
  return { data: summary.handlings, pageCount: Number.isNaN(pageCount) ? 1 : pageCount };
}

/** The products value after a line moved from `old` to the answer's new line total. */
export function valueAfterQuantityChange(
  value: number,
  old: { quantity: number; unitPrice: number },
  newTotal: number,
): number {
  return value - old.quantity * old.unitPrice + newTotal;
}

/** The products value after a line of `quantity` at `unitPrice` left the cart. */
export function valueAfterRemoval(value: number, quantity: number, unitPrice: number): number {
  return value - unitPrice * quantity;
}

/**
 * The new line of a quantity answer. A missing total is worked out from the new price, and a
 * missing price keeps the old one, so that the products value never turns unreadable.
 */
export function readQuantityAnswer(
  body: unknown,
  quantity: number,
  oldUnitPrice: number,
): { unitPrice: number; total: number } {
  const data = isRecord(body) && isRecord(body.data) ? body.data : {};
  const unitPrice = numberOr(data.price, oldUnitPrice);
  const total = numberOr(data.total, unitPrice * quantity);
  return { unitPrice, total };
}
