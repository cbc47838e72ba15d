/*
 * Turns catalogue state into the plain records that the API sends. Texts held in two languages are
 * reduced to the requested one, picture paths go through sb.url and prices through money.
 * productDetails starts from productCard, so a card and a detail page agree on the fields they
 * share, then adds one inventoryRecord per inventory. Relations such as category, vendor and brand
 * are looked up by id at call time, and nothing here changes the world.
 */
import type { Sandbox } from '../../context';
import type { Lang } from '../../http/text';
import {
  productRate,
  type Category,
  type Inventory,
  type Product,
  type Vendor,
} from '../../state/catalogue';
import type { World } from '../../state/world';

/** Money as Laravel's decimal casts send it: a text with two decimals. */
export const money = (n: number) => n.toFixed(2);

/**
 * The children count covers direct children only. A category with two children that have three of
 * their own reports 2, not 5.
 */
export function categoryRecord(sb: Sandbox, category: Category, lang: Lang) {
  return {
    id: category.id,
    title: category.title[lang],
    parent_id: category.parentId,
    image: { url: sb.url(`/media/categories/${category.id}.svg`) },
    children_count: sb.world.categories.filter((c) => c.parentId === category.id).length,
  };
}

export function vendorRecord(sb: Sandbox, vendor: Vendor, lang: Lang) {
  return {
    id: vendor.id,
    organization_name: vendor.name[lang],
    name: vendor.name[lang],
    profile_picture: { url: sb.url(`/media/vendors/${vendor.id}.svg`) },
  };
}

/**
 * An anonymous viewer (undefined) and a user with no favourites entry both get false, so callers
 * need no check of their own.
 */
export const isFavourite = (world: World, userId: number | undefined, productId: number) =>
  userId !== undefined && (world.favourites.get(userId) ?? []).includes(productId);

/** The product as lists deliver it: what a product card reads. */
export function productCard(
  sb: Sandbox,
  product: Product,
  lang: Lang,
  viewerId: number | undefined,
) {
  const category = sb.world.categories.find((c) => c.id === product.categoryId);
  // The first inventory stands for the whole product on a card, so the order of
  // product.inventories decides the picture, price and quantity shown. With no inventories the
  // picture falls back to the drawn one and first_inventory is null.
  const first = product.inventories[0];
  return {
    id: product.id,
    title: product.name[lang],
    category: category ? { id: category.id, title: category.title[lang] } : null,
    featured_image: { url: sb.url(first?.images[0] ?? `/media/products/${product.id}.svg`) },
    rate: productRate(product),
    is_favourite: isFavourite(sb.world, viewerId, product.id),
    first_inventory: first
      ? {
          id: first.id,
          price: money(first.price),
          price_before_sale: first.price_before_sale ? money(first.price_before_sale) : null,
          quantity: first.quantity,
        }
      : null,
  };
}

/**
 * Options are stored under a key but sent under their name in the requested language, so the
 * property names change with lang. A price_before_sale of 0 is sent as null, just like a missing
 * one.
 */
export function inventoryRecord(sb: Sandbox, inventory: Inventory, lang: Lang) {
  return {
    id: inventory.id,
    color: inventory.color
      ? { name: inventory.color.name[lang], color: inventory.color.color }
      : null,
    options: Object.fromEntries(
      Object.entries(inventory.options).map(([key, value]) => [
        optionName(sb.world, inventory.productId, key, lang),
        value[lang],
      ]),
    ),
    images: inventory.images.map((url) => ({ url: sb.url(url) })),
    reviews: inventory.reviews.map((r) => ({
      id: r.id,
      client: { name: r.clientName },
      rate: r.rate,
      note: r.note[lang],
      created_at: { iso: r.created_at },
    })),
    price: money(inventory.price),
    price_before_sale: inventory.price_before_sale ? money(inventory.price_before_sale) : null,
    quantity: inventory.quantity,
    price_tiers: inventory.tiers.map((t) => ({ from_quantity: t.min, price: money(t.price) })),
  };
}

/**
 * Falls back to the raw key when the product or the option is not found, so an inventory value is
 * still sent under some name.
 */
function optionName(world: World, productId: number, key: string, lang: Lang): string {
  const product = world.products.find((p) => p.id === productId);
  return product?.options?.find((o) => o.key === key)?.name[lang] ?? key;
}

export function productDetails(
  sb: Sandbox,
  product: Product,
  lang: Lang,
  viewerId: number | undefined,
) {
  const vendor = sb.world.vendors.find((v) => v.id === product.vendorId);
  // Stays undefined for a product without options, and the spread below then leaves the key out
  // instead of sending null. An option named Size with values S and M becomes { Size: ['S', 'M']
  // }.
  const options = product.options
    ? Object.fromEntries(product.options.map((o) => [o.name[lang], o.values.map((v) => v[lang])]))
    : undefined;
  return {
    ...productCard(sb, product, lang, viewerId),
    images: [
      { url: sb.url(`/media/products/${product.id}.svg`) },
      { url: sb.url(`/media/products/${product.id}-9.svg`) },
    ],
    description: product.description?.[lang],
    specifications: product.specifications.map((s) => ({
      title: s.title[lang],
      description: s.description[lang],
    })),
    vendor: vendor ? vendorRecord(sb, vendor, lang) : null,
    vendor_rate: vendor?.rate ?? 0,
    brand: sb.world.brands.find((b) => b.id === product.brandId)?.name[lang] ?? null,
    colors: product.colors.map((c) => ({ name: c.name[lang], color: c.color })),
    ...(options ? { options } : {}),
    minimum_quantity: product.minimum_quantity,
    maximum_quantity: product.maximum_quantity,
    expiration_month: product.expiration_months,
    inventories: product.inventories.map((i) => inventoryRecord(sb, i, lang)),
  };
}
