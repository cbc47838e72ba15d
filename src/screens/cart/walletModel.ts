import dayjs from 'dayjs';
import 'dayjs/locale/en';

import { asText, isRecord } from '../shared/records';

export type TopUp = { id: string; amount: unknown; date: string };
export type WalletRegistry = { balance: unknown; totalOrdersAmount: unknown; topUps: TopUp[] };

const isAmount = (v: unknown): boolean => typeof v === 'number' || typeof v === 'string';

/**
 * The wallet answer is read at the top level of the body, not under `data`. An answer
 * without a balance is not a wallet: the screen shows its failure text, not a "-".
 */
export function readWallet(body: unknown): WalletRegistry {
  if (!isRecord(body) || !isAmount(body.balance)) throw new Error('No wallet in the answer');
  const entries = Array.isArray(body.data) ? body.data : [];
  return {
    balance: body.balance,
    totalOrdersAmount: body.total_orders_amount,
    topUps: entries.filter(isRecord).map((entry) => ({
      id: asText(entry.id),
      amount: entry.amount,
      date: isRecord(entry.date) ? asText(entry.date.iso) : '',
    })),
  };
}

export const TOP_UP_DATE_FORMAT = 'dddd, MMMM D, YYYY h:mm A';

/** English long form in both languages, in the device's time zone; "" when unreadable. */
export function topUpDate(iso: string): string {
  if (!iso) return '';
  const d = dayjs(iso);
  if (!d.isValid()) return '';
  return d.locale('en').format(TOP_UP_DATE_FORMAT);
}
