/*
 * Lays out an order's invoice as a list of PDF lines and hands it to `writePdf`. The lines run
 * from a heading with the order's facts, through one block of product rows per seller, to the cost
 * totals. Amounts come from the stored order, while city, seller and product names are looked up
 * in the current world state.
 */
import type { Sandbox } from '../../context';
import { tx, type Lang, type Text } from '../../http/text';
import { writePdf, type PdfLine } from '../../media/pdf';
import type { Order } from '../../state/commerce';
import type { User } from '../../state/users';
import { money } from '../catalogue/present';
import { findInventory } from '../commerce/cart';
import { cityName } from './present';

const WORDS = {
  title: tx('فاتورة', 'Invoice'),
  invoice: tx('رقم الفاتورة', 'Invoice number'),
  order: tx('رقم الطلب', 'Order number'),
  date: tx('تاريخ الطلب', 'Order date'),
  city: tx('المدينة', 'City'),
  customer: tx('العميل', 'Customer'),
  seller: tx('البائع', 'Seller'),
  product: tx('المنتج', 'Product'),
  quantity: tx('الكمية', 'Quantity'),
  unit: tx('سعر الوحدة', 'Unit price'),
  total: tx('الإجمالي', 'Total'),
  products: tx('قيمة المنتجات', 'Products value'),
  car: tx('تكلفة السيارة', 'Car cost'),
  handling: tx('تكلفة المناولة الإضافية', 'Additional handling cost'),
  shipping: tx('إجمالي تكلفة الشحن', 'Total shipping cost'),
  grand: tx('التكلفة الإجمالية', 'Total cost'),
  currency: tx('دينار', 'Dinar'),
} satisfies Record<string, Text>;

/**
 * Column shares for the product table and for label-value rows. Each set adds up to 1 and has one
 * entry per cell, so adding a column means changing the cells and the widths together.
 */
const TABLE = [0.46, 0.14, 0.2, 0.2];
const PAIR = [0.3, 0.7];

/** The order's invoice in the request's language, laid out right to left in Arabic. */
export function invoicePdf(sb: Sandbox, order: Order, user: User, lang: Lang): Buffer {
  const w = (text: Text) => text[lang];
  // Adds the currency word, used for the totals; the product rows print the bare number.
  const amount = (n: number) => `${money(n)} ${w(WORDS.currency)}`;
  const pair = (label: Text, value: string, bold = false): PdfLine => ({
    cells: [w(label), value],
    widths: PAIR,
    bold,
  });
  // The first ten characters of the ISO timestamp are its calendar date, in the timestamp's own
  // zone. Lines holding a single space serve as vertical gaps.
  const lines: PdfLine[] = [
    { text: `${w(WORDS.title)} ${order.bill_number}`, size: 20, bold: true },
    { text: ' ', size: 6 },
    pair(WORDS.invoice, order.bill_number),
    pair(WORDS.order, `#${order.id}`),
    pair(WORDS.date, order.created_at.slice(0, 10)),
    pair(WORDS.city, cityName(sb, order.address.cityId, lang)),
    pair(WORDS.customer, `${user.organization_name} (${user.first_name} ${user.last_name})`),
    { text: ' ', size: 6 },
    {
      cells: [w(WORDS.product), w(WORDS.quantity), w(WORDS.unit), w(WORDS.total)],
      widths: TABLE,
      bold: true,
    },
  ];
  for (const group of order.vendorOrders) {
    const vendor = sb.world.vendors.find((v) => v.id === group.vendorId);
    // Falls back to the seller's id when the seller is no longer found.
    lines.push({ text: `${w(WORDS.seller)}: ${vendor?.name[lang] ?? group.vendorId}`, bold: true });
    for (const line of group.lines) {
      const product = findInventory(sb.world, line.inventoryId)?.product;
      // The row total is rounded to two decimals to remove floating-point residue: 0.1 × 3 gives
      // 0.30000000000000004, times 100 rounds to 30, and the result is 0.3. A product that is not
      // found is shown by its number.
      lines.push({
        cells: [
          product?.name[lang] ?? `#${line.productId}`,
          String(line.quantity),
          money(line.price),
          money(Math.round(line.price * line.quantity * 100) / 100),
        ],
        widths: TABLE,
      });
    }
  }
  // These totals are the order's stored figures, not sums of the rows above.
  lines.push(
    { text: ' ', size: 6 },
    pair(WORDS.products, amount(order.products_price)),
    pair(WORDS.car, amount(order.car_delivery)),
    pair(WORDS.handling, amount(order.pickups_price)),
    pair(WORDS.shipping, amount(order.shipping)),
    pair(WORDS.grand, amount(order.amount), true),
  );
  return writePdf(lines, { title: `${w(WORDS.title)} ${order.bill_number}`, rtl: lang === 'ar' });
}
