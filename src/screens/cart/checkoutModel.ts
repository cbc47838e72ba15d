import { toNumber } from '../shared/amounts';
import { asText, isRecord } from '../shared/records';

export type CheckoutLine = { product: string; unitPrice: unknown; quantity: number };

export type CheckoutSummary = {
  handlings: CheckoutLine[][];
  address: { id: number | string; street: string } | null;
  products_price?: unknown;
  pickup_price?: unknown;
  free_pickups_count?: unknown;
  car_delivery?: unknown;
  delivery_amount?: unknown;
  grand_total?: unknown;
  balance?: unknown;
  payload?: unknown;
  weight?: unknown;
  car_volume?: unknown;
  distance?: unknown;
};

function readLine(raw: unknown): CheckoutLine | null {
  if (!isRecord(raw)) return null;
  const inventory = isRecord(raw.inventory) ? raw.inventory : {};
  const quantity = Math.trunc(toNumber(raw.quantity));
  return {
    product: asText(inventory.product),
    unitPrice: inventory.price,
    quantity: Number.isNaN(quantity) ? 0 : quantity,
  };
}

function readAddress(raw: unknown): CheckoutSummary['address'] {
  if (!isRecord(raw)) return null;
  const { id } = raw;
  if ((typeof id !== 'number' && typeof id !== 'string') || id === '') return null;
  return { id, street: asText(raw.street) };
}

/** The summary of a checkout answer's `data`; missing parts are simply absent. */
export function readSummary(body: unknown): CheckoutSummary {
  const data = isRecord(body) && isRecord(body.data) ? body.data : null;
  if (!data) throw new Error('No checkout summary in the answer');
  const packages = Array.isArray(data.packages) ? data.packages : [];
  return {
    ...data,
    handlings: packages
      .map((group) =>
        Array.isArray(group) ? group.map(readLine).filter((l): l is CheckoutLine => !!l) : [],
      )
      .filter((group) => group.length > 0),
    address: readAddress(data.address),
  };
}

/**
 * Whether the wallet covers the order, compared as numbers. An amount that cannot be read
 * never lets the order through: the server would refuse it anyway.
 */
export function isBalanceEnough(balance: unknown, grandTotal: unknown): boolean {
  const b = toNumber(balance);
  const total = toNumber(grandTotal);
  if (Number.isNaN(b) || Number.isNaN(total)) return false;
  return b >= total;
}

/** The free-handlings row shows only for a count whose whole part is not 0. */
export function showsFreeHandlings(count: unknown): boolean {
  const n = toNumber(count);
  return !Number.isNaN(n) && Math.trunc(n) !== 0;
}

export const lineTotal = (line: CheckoutLine): number => {
  const price = toNumber(line.unitPrice);
  return Number.isNaN(price) ? Number.NaN : price * line.quantity;
};

export type PickerAddress = { id: number | string; street: string };

/** Rows of the picker; entries without an id cannot be chosen and are left out. */
export function readPickerPage(body: unknown): { data: PickerAddress[]; pageCount: number } {
  if (!isRecord(body) || !Array.isArray(body.data)) throw new Error('No list of addresses');
  const data = body.data
    .filter(
      (a): a is Record<string, unknown> =>
        isRecord(a) && (typeof a.id === 'number' || (typeof a.id === 'string' && a.id !== '')),
    )
    .map((a) => ({
      id: a.id as number | string,
      street: typeof a.street === 'string' ? a.street : '',
    }));
  const count = Number(body.pageCount);
  return { data, pageCount: Number.isFinite(count) ? count : 1 };
}
