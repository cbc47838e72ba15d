/*
 * Builds new arrays for adding, removing or changing one item, found by the id at `idPath`;
 * usePagedList publishes the result as the list's new items.
 */
import { getDeepProp } from '../layout/getDeepProp';
import type { Item } from './types';

// Ids compare exactly: the number 5 and the text "5" are different items.
const indexOf = (items: Item[], idPath: string, id: unknown) =>
  items.findIndex((it) => getDeepProp(it, idPath) === id);

export function addItem(items: Item[], item: Item): Item[] {
  return [...items, item];
}

export function removeItem(items: Item[], idPath: string, id: unknown): Item[] {
  const i = indexOf(items, idPath, id);
  if (i < 0) return [...items];
  return [...items.slice(0, i), ...items.slice(i + 1)];
}

export function updateItem(
  items: Item[],
  idPath: string,
  id: unknown,
  changes?: Record<string, unknown>,
  compute?: (old: Record<string, unknown>) => Record<string, unknown> | undefined,
): Item[] {
  const i = indexOf(items, idPath, id);
  if (i < 0) return [...items];
  const old = (items[i] && typeof items[i] === 'object' ? items[i] : {}) as Record<string, unknown>;
  // `compute` sees the old item without `changes`, and wins on shared keys: old n = 1, changes n =
  // 5 and a compute of n + 1 give 2.
  const next = { ...old, ...(changes ?? {}), ...(compute?.(old) ?? {}) };
  const copy = [...items];
  copy[i] = next;
  return copy;
}
