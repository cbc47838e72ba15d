/*
 * Answers a product query by narrowing the world's product list one filter after another and then
 * ordering what is left. A product must pass every filter that was sent. The small helpers turn
 * loosely typed query values into lists, numbers and words, and map missing or empty input to a
 * value that switches the filter off. The result is a new array, but the products in it are the
 * world's own objects.
 */
import type { Lang } from '../../http/text';
import { bool, type Body } from '../../http/validate';
import { isOnSale, productRate, type Product } from '../../state/catalogue';
import type { World } from '../../state/world';

/**
 * Accepts an array, an object with values under any keys, or a comma-separated text, and drops
 * empty entries: '3,,5' gives ['3', '5'].
 */
const list = (value: unknown): string[] => {
  if (value === undefined || value === null || value === '') return [];
  if (Array.isArray(value)) return value.map(String).filter(Boolean);
  if (typeof value === 'object')
    return Object.values(value as object)
      .map(String)
      .filter(Boolean);
  return String(value).split(',').filter(Boolean);
};

const numberOr = (value: unknown): number | undefined => {
  // Number('') is 0, so empty text has to be caught here. Otherwise an empty max_price would act
  // as a limit of 0.
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};

/** A category and everything below it, so a top-level section finds its sub-categories' products. */
export function withDescendants(world: World, ids: number[]): Set<number> {
  const found = new Set(ids);
  let grew = true;
  // Passes repeat until one adds nothing, because a child may be listed before its parent. With 7
  // under 3 and 3 under 1, listed as 7 then 3, starting from 1 the first pass adds 3, the second
  // adds 7 and the third ends the loop. Skipping ids already found also keeps a cycle from looping
  // forever.
  while (grew) {
    grew = false;
    for (const c of world.categories) {
      if (c.parentId !== null && found.has(c.parentId) && !found.has(c.id)) {
        found.add(c.id);
        grew = true;
      }
    }
  }
  return found;
}

/**
 * Each word may match in either language, so one query can mix Arabic and English. The words must
 * already be in lower case, as keywordsOf returns them.
 */
const matchesWords = (product: Product, words: string[]) =>
  words.every(
    (w) => product.name.ar.toLowerCase().includes(w) || product.name.en.toLowerCase().includes(w),
  );

export const keywordsOf = (value: unknown) =>
  (typeof value === 'string' ? value : '').trim().toLowerCase().split(/\s+/).filter(Boolean);

/** The product search behind every product grid: filters first, then one sort. */
export function searchProducts(world: World, q: Body, lang: Lang): Product[] {
  let found = world.products;
  const words = keywordsOf(q.keywords);
  if (words.length) found = found.filter((p) => matchesWords(p, words));
  // An entry that is not a number becomes NaN and matches no product, but it still counts as a
  // filter.
  const categories = list(q.categories).map(Number);
  if (categories.length) {
    const ids = withDescendants(world, categories);
    found = found.filter((p) => ids.has(p.categoryId));
  }
  const vendors = list(q.vendors).map(Number);
  if (vendors.length) found = found.filter((p) => vendors.includes(p.vendorId));
  const brands = list(q.brands).map(Number);
  if (brands.length) found = found.filter((p) => brands.includes(p.brandId));
  if (q.criteria && typeof q.criteria === 'object') {
    // Values within one criterion are alternatives, while separate criteria must all hold. Each
    // criterion is tested on its own, so different inventories of a product may satisfy different
    // criteria.
    for (const [name, values] of Object.entries(q.criteria as Record<string, unknown>)) {
      const wanted = list(values);
      if (!wanted.length) continue;
      found = found.filter((p) =>
        p.inventories.some((inv) => {
          if (name === 'Colour' || name === 'اللون')
            return (
              !!inv.color &&
              wanted.some((w) => w === inv.color?.name.en || w === inv.color?.name.ar)
            );
          // The criterion may name the option by key or by either language's name, but the
          // inventory stores its value by key, hence this lookup first.
          const option = p.options?.find(
            (o) => o.key === name || o.name.ar === name || o.name.en === name,
          );
          const value = option ? inv.options[option.key] : undefined;
          return !!value && wanted.some((w) => w === value.en || w === value.ar);
        }),
      );
    }
  }
  const min = numberOr(q.min_price);
  const max = numberOr(q.max_price);
  // Price limits are inclusive and look at the first inventory only, the same one the product card
  // shows. A product without inventories counts as price 0.
  if (min !== undefined) found = found.filter((p) => (p.inventories[0]?.price ?? 0) >= min);
  if (max !== undefined) found = found.filter((p) => (p.inventories[0]?.price ?? 0) <= max);
  const rate = numberOr(q.rate);
  if (rate !== undefined) found = found.filter((p) => productRate(p) >= rate);
  const months = numberOr(q.expiration_month);
  if (months !== undefined) found = found.filter((p) => p.expiration_months >= months);
  if (bool(q.featured)) found = found.filter((p) => p.featured);
  if (bool(q.on_sale)) found = found.filter(isOnSale);
  if (bool(q.top_rated)) found = found.filter((p) => productRate(p) >= 4);

  // With no filter active, found is still world.products itself, and sort works in place. Without
  // this copy a search would reorder the world.
  const sorted = [...found];
  const price = (p: Product) => p.inventories[0]?.price ?? 0;
  switch (String(q.sortType ?? '')) {
    case '4':
      sorted.sort((a, b) => a.name[lang].localeCompare(b.name[lang], lang));
      break;
    case '5':
      sorted.sort((a, b) => price(b) - price(a));
      break;
    case '6':
      sorted.sort((a, b) => price(a) - price(b));
      break;
    default:
      // These orders apply only when no sortType from 4 to 6 was sent. If neither flag is set, the
      // products keep the order of the world.
      if (bool(q.hala)) sorted.sort((a, b) => b.popularity - a.popularity);
      else if (bool(q.top_rated)) sorted.sort((a, b) => productRate(b) - productRate(a));
  }
  return sorted;
}
