/** Safe readers for server records: a missing field or a number sent as text never throws. */
import { isRecord } from '../../api/records';
import type { UnknownRecord } from '../../api/records';

export { asText, idText, isRecord } from '../../api/records';
export type { UnknownRecord } from '../../api/records';

export const asRecord = (value: unknown): UnknownRecord => (isRecord(value) ? value : {});

export const asArray = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export const asRecords = (value: unknown): UnknownRecord[] => asArray(value).filter(isRecord);

/** A number, or a numeric text; anything else is null. */
export function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** The whole part (toward zero) of a number or numeric text; 0 when there is none. */
export const wholePart = (value: unknown): number => Math.trunc(asNumber(value) ?? 0);

/** Present and not zero, as the server marks a price that applies. */
export const isSetAmount = (value: unknown): boolean => {
  const n = asNumber(value);
  return n !== null && n !== 0;
};

export const urlOf = (value: unknown): string | undefined => {
  const url = asRecord(value).url;
  return typeof url === 'string' && url !== '' ? url : undefined;
};
