import type { ResolvedPage } from '../../ui';
import { isRecord } from '../shared/records';
import type { AddressRecord } from './addressModel';

/** A page of addresses; entries without a usable id are left out (nothing could act on them). */
export function readAddressPage(body: unknown): ResolvedPage & { data: AddressRecord[] } {
  // Thrown, so that the list offers a retry rather than claiming there are no addresses.
  if (!isRecord(body) || !Array.isArray(body.data)) throw new Error('No list of addresses');
  const data = body.data.filter(
    (a): a is AddressRecord =>
      isRecord(a) && (typeof a.id === 'number' || (typeof a.id === 'string' && a.id !== '')),
  );
  const count = Number(body.pageCount);
  return { data, pageCount: Number.isFinite(count) ? count : 1 };
}
