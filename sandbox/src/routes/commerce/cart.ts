/*
 * Reads and changes a member's cart. Carts sit in sb.world.carts, a map from user id to lines that
 * hold just an id, an inventory id and a quantity, so products and prices are worked out afresh
 * for every answer. Reading passes the lines through handlings, which groups them into priced
 * packages. Writing checks the body, then the stock and minimum rules, and touches the map last,
 * so a refused request leaves the cart as it was.
 */
import type { FastifyInstance } from 'fastify';
import type { Sandbox } from '../../context';
import { validationError } from '../../http/errors';
import { requestLang, type Lang } from '../../http/text';
import { bool, check, exists, integer, required, type Body } from '../../http/validate';
import { round2 } from '../../seed/random';
import { quantityLimit, quantityMinimum, unitPrice } from '../../state/catalogue';
import { handlings, type PricedLine } from '../../state/pricing';
import { nextId, type World } from '../../state/world';
import { money } from '../catalogue/present';

/**
 * Inventories are nested inside products, so the products are walked until one holds the id. The
 * pair is returned because the quantity limits need the product as well as the inventory; an
 * unknown id gives undefined.
 */
export function findInventory(world: World, inventoryId: number) {
  for (const product of world.products) {
    const inventory = product.inventories.find((i) => i.id === inventoryId);
    if (inventory) return { product, inventory };
  }
  return undefined;
}

/**
 * Joins a priced line with its category and vendor; when either is missing its text is empty
 * instead of the request failing. An inventory without images points to the drawn picture of its
 * product, so product 12 gets /media/products/12.svg. The checkout uses this too, so a change of
 * shape shows in both places.
 */
export function cartItem(sb: Sandbox, priced: PricedLine, lang: Lang) {
  const category = sb.world.categories.find((c) => c.id === priced.product.categoryId);
  const vendor = sb.world.vendors.find((v) => v.id === priced.product.vendorId);
  return {
    id: priced.line.id,
    quantity: priced.line.quantity,
    unit_price: money(priced.unit),
    total_price: money(priced.total),
    inventory: {
      inventory_id: priced.inventory.id,
      product_id: priced.product.id,
      product: priced.product.name[lang],
      category: category?.title[lang] ?? '',
      featured_image: {
        url: sb.url(priced.inventory.images[0] ?? `/media/products/${priced.product.id}.svg`),
      },
      price: money(priced.unit),
      vendor: vendor?.name[lang] ?? '',
    },
  };
}

const say = (lang: Lang, ar: string, en: string) => (lang === 'ar' ? ar : en);

export function registerCart(app: FastifyInstance, sb: Sandbox): void {
  app.get('/api/client/cart', async (req) => {
    const user = sb.member(req);
    const lang = requestLang(req);
    const packages = handlings(sb.world, sb.world.carts.get(user.id) ?? []);
    // A page that is not a number becomes NaN, and NaN > 1 is false, so it shows the cart just as
    // page 1 does.
    const page = Number((req.query as Record<string, unknown>).page ?? 1);
    // The whole cart is one page: a handling is never split across pages.
    const shown = page > 1 ? [] : packages;
    // Price and count come from packages, not from shown: page 2 has an empty list but still the
    // totals of the whole cart.
    return {
      data: {
        packages: shown.map((group) => group.map((l) => cartItem(sb, l, lang))),
        products_price: round2(packages.flat().reduce((s, l) => s + l.total, 0)),
        handlings_count: packages.length,
      },
      pageCount: 1,
    };
  });

  app.post('/api/client/cart', async (req) => {
    const user = sb.member(req);
    const lang = requestLang(req);
    const body = (req.body ?? {}) as Body;
    check(
      body,
      {
        inventory_id: [required, integer, exists((v) => !!findInventory(sb.world, Number(v)))],
        quantity: [required, integer],
      },
      lang,
    );
    const { product, inventory } = findInventory(sb.world, Number(body.inventory_id))!;
    const lines = sb.world.carts.get(user.id) ?? [];
    const existing = lines.find((l) => l.inventoryId === inventory.id);
    // The sent quantity replaces the current one unless is_incremental is set: with 3 in the cart,
    // sending 2 gives 2, or 5 when incremental. The limits below apply to this result, not to the
    // amount sent.
    const quantity =
      Math.trunc(Number(body.quantity)) +
      (bool(body.is_incremental) && existing ? existing.quantity : 0);
    const minimum = quantityMinimum(product);
    const limit = quantityLimit(product, inventory);
    // Tested before the minimum, so an item with nothing left is reported as out of stock and not
    // as a minimum nobody could meet.
    if (limit <= 0)
      throw validationError({
        quantity: [say(lang, 'هذا المنتج غير متوفر حالياً.', 'This product is out of stock.')],
      });
    if (quantity < minimum) {
      throw validationError({
        quantity: [
          say(lang, `أقل كمية للشراء ${minimum}.`, `The minimum quantity to buy is ${minimum}.`),
        ],
      });
    }
    if (quantity > limit) {
      throw validationError({
        quantity: [
          say(lang, `أقصى كمية متاحة ${limit}.`, `The maximum quantity available is ${limit}.`),
        ],
      });
    }
    let line = existing;
    // An existing line is changed in place and keeps its id and position. A new one goes into a
    // new array, which also covers a user who has no cart entry yet.
    if (line) line.quantity = quantity;
    else {
      line = { id: nextId(sb.world, 'cart'), inventoryId: inventory.id, quantity };
      sb.world.carts.set(user.id, [...lines, line]);
    }
    const price = unitPrice(inventory, quantity);
    return {
      data: {
        id: line.id,
        inventory_id: inventory.id,
        quantity,
        price: money(price),
        total: money(round2(price * quantity)),
      },
      message: say(lang, 'تم تحديث السلة', 'Cart updated'),
    };
  });

  app.delete('/api/client/cart', async (req) => {
    const user = sb.member(req);
    const lang = requestLang(req);
    // The inventory may be named in the query or the body; the body is spread last, so it wins
    // when both name one.
    const body = { ...(req.query as Body), ...((req.body ?? {}) as Body) };
    const lines = sb.world.carts.get(user.id) ?? [];
    check(
      body,
      {
        inventory_id: [
          required,
          integer,
          exists((v) => lines.some((l) => l.inventoryId === Number(v))),
        ],
      },
      lang,
    );
    sb.world.carts.set(
      user.id,
      lines.filter((l) => l.inventoryId !== Number(body.inventory_id)),
    );
    return { data: [], message: say(lang, 'تم حذف المنتج من السلة', 'Removed from the cart') };
  });
}
