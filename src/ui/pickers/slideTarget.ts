import { getDeepProp } from '../layout/getDeepProp';

/** Where a tapped slide leads: a promoted product, or the product a slide carries. */
export function slideTarget(slide: unknown, home?: boolean): { id: unknown } | null {
  if (!slide || typeof slide !== 'object') return null;
  const s = slide as Record<string, unknown>;
  if (home) return s.type === 'products' ? { id: s.type_id } : null;
  const id = getDeepProp(s, 'product.id');
  return s.product ? { id } : null;
}
