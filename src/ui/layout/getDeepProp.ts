/**
 * Reads a dotted path ("a.b", "a[0].b", ".a") from a value. The walk stops at the first missing
 * or false-like value and returns it, so an item without the field gives that value, not a throw.
 */
export function getDeepProp(object: unknown, path: string): unknown {
  const keys = String(path)
    .replace(/\[([^\]]*)\]/g, '.$1')
    .replace(/^\./, '')
    .split('.')
    .filter((k) => k !== '');
  let current: unknown = object;
  for (const key of keys) {
    if (!current) return current;
    if (typeof current !== 'object' && typeof current !== 'function') return undefined;
    current = (current as Record<string, unknown>)[key];
  }
  return current;
}

type GlobalWithDeepProp = typeof globalThis & { getDeepProp?: typeof getDeepProp };

// Other parts of the process reach it without importing the kit.
(globalThis as GlobalWithDeepProp).getDeepProp = getDeepProp;
