import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import 'dayjs/locale/en';

import type { Lang } from '../../store/types';
import { toNumber } from '../shared/amounts';
import { asArray, asRecord, asRecords, asText, isRecord } from '../shared/records';
import type { UnknownRecord } from '../shared/records';

/** A whole number read from a number or numeric text, or NaN. */
export const integerOf = (v: unknown): number => {
  const n = toNumber(v);
  return Number.isInteger(n) ? n : Number.NaN;
};

/** Order states as the client reads `status_number`. */
export const ORDER_STATE = { waiting: 1, outForDelivery: 3, delivered: 4 } as const;

export type StateIndicator =
  { kind: 'driverAssigned' } | { kind: 'pending' } | { kind: 'status'; text: string };

/** The card's and the details' indicator, decided in this order. */
export function stateIndicator(order: UnknownRecord): StateIndicator {
  const state = integerOf(order.status_number);
  if (state === ORDER_STATE.waiting && order.has_driver === true) return { kind: 'driverAssigned' };
  if (state === ORDER_STATE.waiting) return { kind: 'pending' };
  return { kind: 'status', text: asText(order.status) };
}

const DATE_PATTERN = 'DD / MM / YYYY';

/** The weekday in the interface language, then the date; nothing for an unreadable date. */
export function orderDate(iso: unknown, lang: Lang): string {
  const d = typeof iso === 'string' && iso.trim() !== '' ? dayjs(iso) : null;
  if (!d || !d.isValid()) return '';
  return `${d.locale(lang).format('dddd')} ${d.locale('en').format(DATE_PATTERN)}`;
}

/** The `iso` of a date field ({ iso }) of an order. */
export const isoOf = (v: unknown): unknown => asRecord(v).iso;

/** The timeline's current step: the last entry reached, or the first when none is. */
export function timelinePosition(log: unknown): number {
  const entries = asArray(log);
  for (let i = entries.length - 1; i >= 0; i--) {
    if (asRecord(entries[i]).value === true) return i;
  }
  return 0;
}

/** "times" after a count in the cost card; in the driver's stops row, one stop reads "times1". */
export function timesKey(count: number, place: 'driver' | 'cost'): 'times' | 'times1' {
  return place === 'driver' && !(count > 1) ? 'times1' : 'times';
}

/** The free-handlings row shows only for a present, readable count other than 0. */
export function isFreeHandlingsShown(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  const n = toNumber(value);
  return !Number.isNaN(n) && Math.trunc(n) !== 0;
}

export type BottomBar =
  | { kind: 'none' }
  | { kind: 'tracking' }
  | { kind: 'delivered'; isConfirmShown: boolean; isEvaluationShown: boolean };

/** What the fixed bar under the details holds for the order's state and markers. */
export function bottomBar(state: number, isReceiptConfirmed: boolean, isRated: boolean): BottomBar {
  if (state === ORDER_STATE.outForDelivery) return { kind: 'tracking' };
  if (state !== ORDER_STATE.delivered) return { kind: 'none' };
  if (isReceiptConfirmed && isRated) return { kind: 'none' };
  return { kind: 'delivered', isConfirmShown: !isReceiptConfirmed, isEvaluationShown: !isRated };
}

export type OrderDetailsData = {
  order: UnknownRecord;
  state: number;
  groups: SellerGroup[];
  driver: UnknownRecord | null;
  isInventoryRated: boolean;
  log: { name: string; value: boolean }[];
  isReceiptConfirmed: boolean;
};

export type SellerGroup = { vendor: UnknownRecord; lines: UnknownRecord[] };

/**
 * The details answer, with every list and record checked: a missing `vendor_orders`,
 * `status_log` or `driver` reads as none, never as a crash; a missing `order` throws.
 */
export function readOrderDetails(body: unknown): OrderDetailsData {
  const data = asRecord(asRecord(body).data);
  // Without the order itself there is nothing to show: an unreadable answer, not an empty order.
  if (!isRecord(data.order)) throw new Error('Order answer without an order record');
  const order = data.order;
  const groups = asRecords(data.vendor_orders).map((g) => ({
    vendor: asRecord(g.vendor),
    lines: asRecords(g.order_details),
  }));
  const driver = isRecord(data.driver)
    ? { ...data.driver, is_driver_rated: data.is_driver_rated === true }
    : null;
  const log = asRecords(data.status_log).map((e) => ({
    name: asText(e.name),
    value: e.value === true,
  }));
  const confirmed = order.delivery_confirmed_at;
  return {
    order,
    state: integerOf(order.status_number),
    groups,
    driver,
    isInventoryRated: data.is_inventory_rated === true,
    log,
    isReceiptConfirmed: confirmed !== undefined && confirmed !== null && confirmed !== '',
  };
}

/** The conversation to continue with the driver: the order's first chat, when it is the driver's. */
export function chatRoomIdOf(
  order: UnknownRecord,
  driver: UnknownRecord | null,
): string | number | '' {
  const first = asRecord(asArray(order.chats)[0]);
  const userId = asRecord(first.user).id;
  if (!driver || userId === undefined || userId === null || userId !== driver.id) return '';
  const contactId = asRecord(first.contact).id;
  return typeof contactId === 'number' || typeof contactId === 'string' ? contactId : '';
}
