import { asRecord, asRecords, asText } from '../shared/records';
import type { UnknownRecord } from '../shared/records';
import { integerOf } from './orderModel';
import type { SellerGroup } from './orderModel';

export const FIRST_RATE = 5;

export type ProductEntry = {
  key: string;
  inventory: UnknownRecord;
  inventoryId: unknown;
  rate: number;
  note: string;
};

/** One entry per product line, seller by seller, each starting at five stars and no note. */
export function productEntries(groups: SellerGroup[]): ProductEntry[] {
  return groups.flatMap((group, g) =>
    group.lines.map((line, l) => {
      const inventory = asRecord(line.inventory);
      return {
        key: `${g}-${l}-${asText(inventory.inventory_id)}`,
        inventory,
        inventoryId: inventory.inventory_id,
        rate: FIRST_RATE,
        note: '',
      };
    }),
  );
}

export function productRatingBody(orderId: unknown, entries: ProductEntry[]) {
  return {
    order_id: orderId,
    products: entries.map((e) => ({
      inventory_id: e.inventoryId,
      rate: e.rate,
      ...(e.note !== '' ? { note: e.note } : {}),
    })),
  };
}

export const CRITERIA_TYPE = { vendor: 1, driver: 2 } as const;

export type Criterion = { id: unknown; question: string; rate: number; note: string };

/** The criteria of one type in the server's order; an answer without a list is unreadable. */
export function criteriaOf(body: unknown, type: number): Criterion[] {
  const data = asRecord(body).data;
  if (!Array.isArray(data)) throw new Error('Criteria answer without a list');
  return asRecords(data)
    .filter((c) => integerOf(c.type) === type)
    .map((c) => ({ id: c.id, question: asText(c.question), rate: FIRST_RATE, note: '' }));
}

export type FormField = [name: string, value: string];

const isLeftOut = (v: unknown) =>
  v === undefined || v === null || v === '' || v === 0 || v === false;

/**
 * The rating form as ordered fields: per criterion its id, rate and (when written) note, then
 * the rated party's id. Empty, zero and false values are left out.
 */
export function criteriaFormFields(
  party: 'driver' | 'vendor',
  orderId: unknown,
  criteria: Criterion[],
  partyId: unknown,
): FormField[] {
  const prefix = party === 'driver' ? 'driver' : 'vendors[0]';
  const fields: [string, unknown][] = [['order_id', orderId]];
  criteria.forEach((c, i) => {
    fields.push([`${prefix}[answers][${i}][criteria_id]`, c.id]);
    fields.push([`${prefix}[answers][${i}][rate]`, c.rate]);
    fields.push([`${prefix}[answers][${i}][note]`, c.note]);
  });
  fields.push([party === 'driver' ? 'driver[driver_id]' : 'vendors[0][vendor_id]', partyId]);
  return fields.filter(([, v]) => !isLeftOut(v)).map(([k, v]) => [k, String(v)]);
}
