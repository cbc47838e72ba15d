import type { Text } from '../http/text';

export type Category = { id: number; parentId: number | null; title: Text };
export type Vendor = { id: number; name: Text; rate: number; phone: string };
export type Brand = { id: number; name: Text };
export type Colour = { name: Text; color: string };
export type Review = {
  id: number;
  clientName: string;
  rate: number;
  note: Text;
  created_at: string;
};

/** Above `min` units the unit price drops to `price`: wholesale pricing by quantity. */
export type PriceTier = { min: number; price: number };

export type Inventory = {
  id: number;
  productId: number;
  color: Colour | null;
  /** Option name (English, the stable key) to value. */
  options: Record<string, Text>;
  images: string[];
  price: number;
  price_before_sale: number;
  quantity: number;
  tiers: PriceTier[];
  reviews: Review[];
  /** Volume in cubic metres and weight in kilograms of one unit, for the truck. */
  volume: number;
  weight: number;
};

export type Product = {
  id: number;
  name: Text;
  categoryId: number;
  vendorId: number;
  brandId: number;
  description: Text | null;
  specifications: { title: Text; description: Text }[];
  colors: Colour[];
  /** Option names in display order, with their localized names and values. */
  options: { key: string; name: Text; values: Text[] }[] | null;
  minimum_quantity: number;
  maximum_quantity: number;
  featured: boolean;
  popularity: number;
  expiration_months: number;
  created_at: string;
  inventories: Inventory[];
};

export function unitPrice(inventory: Inventory, quantity: number): number {
  let price = inventory.price;
  for (const tier of inventory.tiers)
    if (quantity >= tier.min && tier.price < price) price = tier.price;
  return price;
}

export function productRate(product: Product): number {
  const reviews = product.inventories.flatMap((i) => i.reviews);
  if (!reviews.length) return 0;
  return Math.round((reviews.reduce((s, r) => s + r.rate, 0) / reviews.length) * 10) / 10;
}

export const isOnSale = (product: Product) =>
  product.inventories.some((i) => i.price_before_sale > i.price);

/** The largest quantity the product allows for this inventory: its maximum, capped by stock. */
export const quantityLimit = (product: Product, inventory: Inventory) =>
  product.maximum_quantity > 0 && product.maximum_quantity < inventory.quantity
    ? product.maximum_quantity
    : inventory.quantity;

export const quantityMinimum = (product: Product) => Math.max(1, product.minimum_quantity);

export const fitQuantity = (product: Product, inventory: Inventory, wanted: number) =>
  Math.max(quantityMinimum(product), Math.min(wanted, quantityLimit(product, inventory)));
