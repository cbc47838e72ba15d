/*
 * Generates the product catalogue from the templates in catalogue-data. seedProducts creates one
 * random source and one set of id counters and hands both to makeProduct for every product, which
 * builds the inventories, prices and reviews from them. Because all draws come from one seeded
 * sequence, their order is part of the result: adding, removing or moving a draw changes the
 * products that follow.
 */
import { tx, type Text } from '../http/text';
import type { Colour, Inventory, Product, Review } from '../state/catalogue';
import {
  BRANDS,
  COLOURS,
  LEAVES,
  VENDORS,
  WATER_CATEGORY,
  WATER_PRODUCTS,
  WATER_SOURCES,
  type LeafTemplate,
  type OptionSpec,
} from './catalogue-data';
import { round2, seeded, type Random } from './random';

const REVIEWERS = ['سالم', 'Omar K.', 'فاطمة', 'Ahmed B.', 'خالد', 'Noura', 'مريم', 'Youssef'];
const NOTES: Text[] = [
  tx('جودة ممتازة وتوصيل سريع', 'Excellent quality and fast delivery'),
  tx('السعر مناسب للكميات الكبيرة', 'Good price for large quantities'),
  tx('التغليف جيد', 'Well packed'),
  tx('وصلت بعض العبوات متضررة', 'Some packs arrived damaged'),
  tx('منتج جيد سأطلبه مرة أخرى', 'Good product, will order again'),
];

/**
 * The texts go into the HTML unescaped, so names and origins in the seed tables must not contain
 * markup characters.
 */
function describe(name: Text, origin: Text, vendor: Text): Text {
  return tx(
    `<h3>${name.ar}</h3><p>منتج عالي الجودة من <b>${vendor.ar}</b>، مناسب لتجار الجملة والمطاعم والمحلات.</p><ul><li>بلد المنشأ: ${origin.ar}</li><li>يباع بالكرتونة</li><li>أسعار خاصة للكميات الكبيرة</li></ul>`,
    `<h3>${name.en}</h3><p>High quality product from <b>${vendor.en}</b>, suited to wholesalers, restaurants and shops.</p><ul><li>Country of origin: ${origin.en}</li><li>Sold by the carton</li><li>Special prices for large quantities</li></ul>`,
  );
}

/**
 * Holds the next free id of each kind. The one object is shared and advanced in place, so ids stay
 * unique across products, not just within one.
 */
type Counter = { product: number; inventory: number; review: number };

function reviews(r: Random, c: Counter): Review[] {
  const count = r.int(0, 3);
  return Array.from({ length: count }, () => ({
    id: c.review++,
    clientName: r.pick(REVIEWERS),
    rate: r.int(2, 5),
    note: r.pick(NOTES),
    created_at: new Date(Date.UTC(2025, r.int(0, 11), r.int(1, 28), r.int(6, 20))).toISOString(),
  }));
}

/** Every combination of colour and option values, with one dropped now and then so some choices find nothing. */
function combinations(colours: Colour[], options: OptionSpec[] | undefined, r: Random) {
  // Without colours the list starts with a single null entry; an empty list would leave nothing to
  // expand and the product would get no inventory.
  let combos: { color: Colour | null; options: Record<string, Text> }[] = (
    colours.length ? colours : [null]
  ).map((color) => ({ color, options: {} }));
  // Each option multiplies the list by its number of values: three colours and three sizes give
  // nine entries.
  for (const option of options ?? []) {
    combos = combos.flatMap((combo) =>
      option.values.map((value) => ({
        color: combo.color,
        options: { ...combo.options, [option.key]: value },
      })),
    );
  }
  // Index 0 is never removed, so the first combination survives, and products with one or two
  // combinations keep them all.
  if (combos.length > 2 && r.chance(0.4)) combos.splice(r.int(1, combos.length - 1), 1);
  return combos;
}

function makeProduct(
  r: Random,
  c: Counter,
  leaf: LeafTemplate,
  name: Text,
  vendorId: number,
  featuredHint: boolean,
): Product {
  const id = c.product++;
  const vendor = VENDORS.find((v) => v.id === vendorId) ?? VENDORS[0]!;
  // Two slices give a run of neighbouring colours: start 1 with length 2 yields blue and green.
  const colours = leaf.colours ? COLOURS.slice(r.int(0, 3)).slice(0, r.int(2, 3)) : [];
  const base = round2(r.int(leaf.price[0] * 100, leaf.price[1] * 100) / 100);
  const discounted = r.chance(0.3);
  // Zero is listed twice to make it come up more often. The smallest non-zero maximum, 100, lies
  // above the largest minimum, 10, so two non-zero limits cannot contradict each other.
  const min = r.pick([0, 0, 1, 5, 10]);
  const max = r.pick([0, 0, 100, 200, 500]);
  const inventories: Inventory[] = combinations(colours, leaf.options, r).map((combo, i) => {
    // Later combinations cost more: a base of 100 gives 100, 115 and 130. The index is taken after
    // the drop, so a removed combination leaves no gap in the steps.
    const price = round2(base * (1 + i * 0.15));
    // Neighbouring inventories share a picture: product 5 has 5-1 and 5-2, then 5-2 and 5-3. A
    // price_before_sale of 0 marks a product without a discount; otherwise it is a markup on the
    // price, which itself stays as it is.
    return {
      id: c.inventory++,
      productId: id,
      color: combo.color,
      options: combo.options,
      images: [`/media/products/${id}-${i + 1}.svg`, `/media/products/${id}-${i + 2}.svg`],
      price,
      price_before_sale: discounted ? round2(price * (1 + r.int(10, 35) / 100)) : 0,
      quantity: r.pick([0, 7, 12, 40, 150, 500, 1000]),
      tiers: [
        { min: 10, price: round2(price * 0.95) },
        { min: 50, price: round2(price * 0.9) },
      ],
      reviews: reviews(r, c),
      volume: round2(r.int(2, 12) / 100),
      weight: r.int(2, 30),
    };
  });
  // Keep at least one inventory in stock, so every product can be bought.
  if (inventories.every((i) => i.quantity === 0) && inventories[0]) inventories[0].quantity = 150;
  return {
    id,
    name,
    categoryId: leaf.categoryId,
    vendorId: vendor.id,
    brandId: r.pick(BRANDS).id,
    description: r.chance(0.9) ? describe(name, leaf.origin, vendor.name) : null,
    specifications: r.chance(0.85)
      ? [
          { title: tx('بلد المنشأ', 'Country of origin'), description: leaf.origin },
          {
            title: tx('مدة الصلاحية', 'Shelf life'),
            description: tx(`${leaf.shelfMonths[0]} شهر`, `${leaf.shelfMonths[0]} months`),
          },
          {
            title: tx('التخزين', 'Storage'),
            description: tx('يحفظ في مكان جاف وبارد', 'Keep in a cool, dry place'),
          },
        ]
      : [],
    colors: colours,
    options: leaf.options
      ? leaf.options.map((o) => ({ key: o.key, name: o.name, values: o.values }))
      : null,
    minimum_quantity: min,
    maximum_quantity: max,
    featured: featuredHint,
    popularity: r.int(0, 1000),
    expiration_months: r.pick(leaf.shelfMonths),
    created_at: new Date(Date.UTC(2025, r.int(0, 11), r.int(1, 28))).toISOString(),
    inventories,
  };
}

export function seedProducts(): Product[] {
  const r = seeded(20250101);
  // Inventory ids start at 1001, apart from the low product ids.
  const c: Counter = { product: 1, inventory: 1001, review: 1 };
  const products: Product[] = [];
  for (const leaf of LEAVES) {
    leaf.names.forEach(([ar, en], i) => {
      products.push(
        makeProduct(
          r,
          c,
          leaf,
          tx(ar, en),
          leaf.vendors[i % leaf.vendors.length]!,
          i === 0 || i === 3,
        ),
      );
    });
  }
  // Names stay empty because the loop below builds them; makeProduct gets the name as an argument
  // and does not read this list.
  const water: LeafTemplate = {
    categoryId: WATER_CATEGORY,
    vendors: [101, 106, 102],
    price: [8, 40],
    origin: tx('ليبيا', 'Libya'),
    shelfMonths: [6, 12],
    names: [],
    options: [
      {
        key: 'Pack',
        name: tx('العبوة', 'Pack'),
        values: [tx('٠٫٥ لتر × ١٢', '0.5 L x 12'), tx('١٫٥ لتر × ٦', '1.5 L x 6')],
      },
    ],
  };
  for (let i = 0; i < WATER_PRODUCTS; i++) {
    const [ar, en] = WATER_SOURCES[i % WATER_SOURCES.length]!;
    const n = i + 1;
    products.push(
      makeProduct(
        r,
        c,
        water,
        tx(`${ar} رقم ${n}`, `${en} no. ${n}`),
        water.vendors[i % water.vendors.length]!,
        false,
      ),
    );
  }
  return products;
}
