/*
 * Serves the shop's reading side: home rows, categories, product details, search and autocomplete,
 * plus the member's favourites. Public product routes look up an optional viewer and pass its id
 * to the card builders, whereas the favourites routes insist on a member. Lists are picked from
 * the shared world and then turned into records in the request's language, mostly through
 * `paginate`.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Sandbox } from '../../context';
import { parseForm } from '../../http/bodies';
import { notFound } from '../../http/errors';
import { paginate } from '../../http/paging';
import { requestLang } from '../../http/text';
import { check, exists, integer, required, type Body } from '../../http/validate';
import { isOnSale, productRate } from '../../state/catalogue';
import { registerFilters } from './filters';
import { categoryRecord, productCard, productDetails } from './present';
import { keywordsOf, searchProducts } from './search';

/** Query strings with PHP-style brackets (categories[]=7, criteria[Colour][]=Red) read as nested fields. */
export const bracketQuery = (req: FastifyRequest): Body => parseForm(req.url.split('?')[1] ?? '');

/**
 * Upper limit for each of the three rows of the special products; a row may be shorter.
 */
const ROW = 10;

export function registerCatalogue(app: FastifyInstance, sb: Sandbox): void {
  app.get('/api/special-products', async (req) => {
    const lang = requestLang(req);
    const viewer = sb.viewer(req)?.id;
    // This is the world's own array. `sort` works in place, so `top_rated` sorts a copy; otherwise
    // each request would reorder the catalogue for all other routes.
    const products = sb.world.products;
    const card = (p: (typeof products)[number]) => productCard(sb, p, lang, viewer);
    return {
      data: [
        {
          featured: products
            .filter((p) => p.featured)
            .slice(0, ROW)
            .map(card),
          on_sale: products.filter(isOnSale).slice(0, ROW).map(card),
          top_rated: [...products]
            .sort((a, b) => productRate(b) - productRate(a))
            .slice(0, ROW)
            .map(card),
        },
      ],
    };
  });

  app.get('/api/categories', async (req) => {
    const lang = requestLang(req);
    const q = bracketQuery(req);
    // Without a `parent_id`, or with an empty one, the top level is listed, whose categories have
    // a null parent. "7" lists the children of category 7.
    const parent = q.parent_id === undefined || q.parent_id === '' ? null : Number(q.parent_id);
    const items = sb.world.categories.filter((c) => c.parentId === parent);
    return paginate(req, items, (c) => categoryRecord(sb, c, lang));
  });

  app.get<{ Params: { id: string } }>('/api/products/:id', async (req) => {
    const lang = requestLang(req);
    const product = sb.world.products.find((p) => String(p.id) === req.params.id);
    if (!product) throw notFound('Product', req.params.id);
    const viewer = sb.viewer(req)?.id;
    // Up to eight other products of the same category, in catalogue order; the product itself is
    // left out.
    const related = sb.world.products
      .filter((p) => p.categoryId === product.categoryId && p.id !== product.id)
      .slice(0, 8)
      .map((p) => productCard(sb, p, lang, viewer));
    return {
      data: { product: productDetails(sb, product, lang, viewer), relatedProducts: related },
    };
  });

  app.get('/api/search/products', async (req) => {
    const lang = requestLang(req);
    const viewer = sb.viewer(req)?.id;
    const found = searchProducts(sb.world, bracketQuery(req), lang);
    return paginate(req, found, (p) => productCard(sb, p, lang, viewer));
  });

  app.get('/api/search/autocomplete', async (req) => {
    const lang = requestLang(req);
    const words = keywordsOf(bracketQuery(req).keywords);
    // `every` is true for an empty list, so without this return a blank query would match the
    // whole catalogue.
    if (!words.length) return { data: { categories: [], products: [] } };
    // All words must match, but each may do so in either language: one word can be found in the
    // Arabic title and the next in the English one.
    const hit = (ar: string, en: string) =>
      words.every((w) => ar.toLowerCase().includes(w) || en.toLowerCase().includes(w));
    const categories = sb.world.categories
      .filter((c) => hit(c.title.ar, c.title.en))
      .slice(0, 5)
      .map((c) => ({ ...categoryRecord(sb, c, lang), type: 'categories' }));
    const products = sb.world.products
      .filter((p) => hit(p.name.ar, p.name.en))
      .slice(0, 10)
      .map((p) => ({ id: p.id, title: p.name[lang], type: 'products' }));
    return { data: { categories, products } };
  });

  app.get('/api/client/favourite', async (req) => {
    const user = sb.member(req);
    const lang = requestLang(req);
    // New favourites are appended, so reversing shows the latest first. The spread makes a copy,
    // since `reverse` would otherwise turn the stored list round on each read.
    const ids = [...(sb.world.favourites.get(user.id) ?? [])].reverse();
    // Going from ids to products keeps the favourites' order, and an id whose product is gone
    // simply drops out.
    const products = ids.flatMap((id) => sb.world.products.filter((p) => p.id === id));
    return paginate(req, products, (p) => productCard(sb, p, lang, user.id));
  });

  app.post('/api/client/favourite', async (req) => {
    const user = sb.member(req);
    const lang = requestLang(req);
    const body = (req.body ?? {}) as Body;
    check(
      body,
      {
        product_id: [
          required,
          integer,
          exists((v) => sb.world.products.some((p) => p.id === Number(v))),
        ],
      },
      lang,
    );
    const id = Number(body.product_id);
    const current = sb.world.favourites.get(user.id) ?? [];
    // The route is a toggle: with [3, 5] stored, posting 5 leaves [3], and posting 5 again gives
    // [3, 5]. A client that repeats a request therefore undoes it, and should go by the
    // `is_favourite` returned.
    const adding = !current.includes(id);
    sb.world.favourites.set(user.id, adding ? [...current, id] : current.filter((x) => x !== id));
    return {
      data: { product_id: id, is_favourite: adding },
      message: adding
        ? lang === 'ar'
          ? 'تمت الإضافة إلى المفضلة'
          : 'Added to favourites'
        : lang === 'ar'
          ? 'تم الحذف من المفضلة'
          : 'Removed from favourites',
    };
  });

  registerFilters(app, sb);
}
