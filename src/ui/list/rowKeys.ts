import { getDeepProp } from '../layout/getDeepProp';
import type { Item } from './types';

/**
 * One key per item, taken from its id, so that a row stays with its item when items are removed,
 * inserted or re-sorted: a row that keeps state seeded from its item must never be handed another
 * one. The type is part of the key because ids compare exactly (5 and "5" are different items). An
 * item without a usable id, or a repeated id (pages that overlap), still gets a key of its own.
 */
export function rowKeys(items: Item[], idPath: string): string[] {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    const id = getDeepProp(item, idPath);
    const usable = typeof id === 'string' || typeof id === 'number' || typeof id === 'bigint';
    const base = usable ? `${typeof id}:${String(id)}` : `position:${index}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}#${n}`;
  });
}

export const PLACEHOLDER_KEY = 'loading-slot';
