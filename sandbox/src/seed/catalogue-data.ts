/*
 * Holds the fixed tables from which the sandbox catalogue is generated: categories, vendors,
 * brands, colours and one template per product group. The tables refer to each other by numeric
 * id, and nothing here checks those references. seedProducts in catalogue.ts walks the templates
 * in order and turns each name into a product, so the order of templates and names decides product
 * ids. Water has no template here, only constants, because its products are numbered in a loop.
 */
import { tx, type Text } from '../http/text';
import type { Brand, Category, Colour, Vendor } from '../state/catalogue';

/**
 * A tree of two levels: parentId null marks a top category, and the other rows name their parent.
 * Child ids start with the parent's digit (12 lies under 1), but only parentId makes the link.
 * Category 5 has no children and gets products directly; category 7 has neither children nor a
 * template, so it stays empty after seeding.
 */
export const CATEGORIES: Category[] = [
  { id: 1, parentId: null, title: tx('المواد الغذائية', 'Foodstuffs') },
  { id: 2, parentId: null, title: tx('المشروبات', 'Beverages') },
  { id: 3, parentId: null, title: tx('مواد التنظيف', 'Cleaning supplies') },
  { id: 4, parentId: null, title: tx('مواد التغليف', 'Packaging') },
  { id: 5, parentId: null, title: tx('العناية الشخصية', 'Personal care') },
  { id: 6, parentId: null, title: tx('الأدوات المنزلية', 'Household') },
  { id: 7, parentId: null, title: tx('القرطاسية', 'Stationery') },
  { id: 11, parentId: 1, title: tx('الأرز والحبوب', 'Rice and grains') },
  { id: 12, parentId: 1, title: tx('الزيوت', 'Oils') },
  { id: 13, parentId: 1, title: tx('السكر والدقيق', 'Sugar and flour') },
  { id: 14, parentId: 1, title: tx('المعلبات', 'Canned food') },
  { id: 21, parentId: 2, title: tx('المياه', 'Water') },
  { id: 22, parentId: 2, title: tx('العصائر', 'Juices') },
  { id: 23, parentId: 2, title: tx('الشاي والقهوة', 'Tea and coffee') },
  { id: 31, parentId: 3, title: tx('المنظفات', 'Detergents') },
  { id: 32, parentId: 3, title: tx('المنتجات الورقية', 'Paper products') },
  { id: 41, parentId: 4, title: tx('الأكياس البلاستيكية', 'Plastic bags') },
  { id: 42, parentId: 4, title: tx('الصناديق الكرتونية', 'Cardboard boxes') },
  { id: 61, parentId: 6, title: tx('أدوات المطبخ', 'Kitchenware') },
  { id: 62, parentId: 6, title: tx('البلاستيكيات', 'Plastic ware') },
];

/**
 * Templates name vendors by these ids. An id that is not listed raises no error: makeProduct falls
 * back to the first row, so a mistyped id shows up as extra products of vendor 101. Keep that in
 * mind when removing or reordering rows.
 */
export const VENDORS: Vendor[] = [
  {
    id: 101,
    name: tx('شركة الواحة للتوزيع', 'Al Waha Distribution'),
    rate: 4.5,
    phone: '+218911000101',
  },
  {
    id: 102,
    name: tx('مؤسسة البركة التجارية', 'Al Baraka Trading'),
    rate: 3.8,
    phone: '+218911000102',
  },
  {
    id: 103,
    name: tx('مجموعة المتوسط للأغذية', 'Mediterranean Foods Group'),
    rate: 4.2,
    phone: '+218911000103',
  },
  {
    id: 104,
    name: tx('شركة النجمة للمنظفات', 'Star Detergents Co.'),
    rate: 4.0,
    phone: '+218911000104',
  },
  {
    id: 105,
    name: tx('مصنع الجبل للتغليف', 'Al Jabal Packaging Factory'),
    rate: 3.5,
    phone: '+218911000105',
  },
  {
    id: 106,
    name: tx('مؤسسة الهلال للتجارة', 'Crescent Trading'),
    rate: 4.7,
    phone: '+218911000106',
  },
];

/**
 * makeProduct picks a brand from the whole list for each product, whatever its category, so rice
 * and detergent can share one.
 */
export const BRANDS: Brand[] = [
  { id: 201, name: tx('الريف', 'Al Reef') },
  { id: 202, name: tx('صافي', 'Safi') },
  { id: 203, name: tx('لمعة', 'Lamaa') },
  { id: 204, name: tx('الذهبي', 'Golden') },
  { id: 205, name: tx('نقاء', 'Naqaa') },
  { id: 206, name: tx('بيتي', 'Beity') },
];

/**
 * Colour values are six hex digits without a leading #. makeProduct takes a run of neighbours that
 * starts at index 3 at the latest and holds at most three entries, so six rows are enough for a
 * full run; starting at 3 gives black, white and yellow.
 */
export const COLOURS: Colour[] = [
  { name: tx('أحمر', 'Red'), color: 'D32F2F' },
  { name: tx('أزرق', 'Blue'), color: '1976D2' },
  { name: tx('أخضر', 'Green'), color: '388E3C' },
  { name: tx('أسود', 'Black'), color: '212121' },
  { name: tx('أبيض', 'White'), color: 'FAFAFA' },
  { name: tx('أصفر', 'Yellow'), color: 'FBC02D' },
];

/**
 * The key is the untranslated name under which an inventory stores its chosen value; name and
 * values are the texts in both languages. Keys must differ within one template, because
 * combinations writes them into one record and a second option with the same key would overwrite
 * the first.
 */
export type OptionSpec = { key: string; name: Text; values: Text[] };

/**
 * Takes pairs in the order Arabic, English, and keeps their order as the order of the choices.
 * Three pairs, such as 5, 10 and 25 kg, give one option with three values, and so up to three
 * inventories for a product without colours.
 */
const pack = (...values: [string, string][]): OptionSpec => ({
  key: 'Pack',
  name: tx('العبوة', 'Pack'),
  values: values.map(([ar, en]) => tx(ar, en)),
});
/**
 * Works like pack but under its own key, so one template can use both; two size options in the
 * same template would collide on 'Size'.
 */
const size = (...values: [string, string][]): OptionSpec => ({
  key: 'Size',
  name: tx('الحجم', 'Size'),
  values: values.map(([ar, en]) => tx(ar, en)),
});

/** Per leaf category: base product names, a price range, colours and options. */
export type LeafTemplate = {
  /**
   * An id from CATEGORIES, copied to each product as it stands; a wrong id would leave the
   * products in a category that does not exist.
   */
  categoryId: number;
  /**
   * Names take these vendors in turn: with [103, 101] the first name goes to 103, the second to
   * 101, the third to 103 again. An empty list would send them all to the first vendor through the
   * fallback in makeProduct.
   */
  vendors: number[];
  /**
   * Pairs of Arabic and English, one product each. Position matters: it selects the vendor, and
   * the first and fourth names become featured products. Inserting a name also shifts the ids and
   * positions of all later products, which the order seeds in commerce.ts rely on.
   */
  names: [string, string][];
  /**
   * Lowest and highest base price, the lowest first. The bounds hold for the first inventory only,
   * since each further one adds 15% of the base: a base of 180 makes the third inventory cost 234.
   */
  price: [number, number];
  /**
   * Left out, the product has no colours and its inventories carry a null colour.
   */
  colours?: boolean;
  /**
   * Left out, the product's options are null and it gets one inventory per colour, or a single one
   * without colours.
   */
  options?: OptionSpec[];
  /**
   * Appears both in the generated description and in the specifications.
   */
  origin: Text;
  /**
   * Needs at least one entry: the shelf life text reads the first, and expiration_months is picked
   * from the list.
   */
  shelfMonths: number[];
};

/**
 * Thirteen templates with eight names each give 104 products, which take ids 1 to 104 ahead of the
 * water products. A product's index is eight times the template's position plus the name's
 * position: index 24 is the first name of the fourth template, tomato paste. Append new templates
 * at the end to keep the earlier indexes.
 */
export const LEAVES: LeafTemplate[] = [
  {
    categoryId: 11,
    vendors: [103, 101],
    price: [45, 180],
    origin: tx('تايلاند', 'Thailand'),
    shelfMonths: [12, 24],
    names: [
      ['أرز بسمتي', 'Basmati rice'],
      ['أرز مصري', 'Egyptian rice'],
      ['أرز أمريكي', 'American rice'],
      ['برغل خشن', 'Coarse bulgur'],
      ['عدس أحمر', 'Red lentils'],
      ['حمص حب', 'Chickpeas'],
      ['فاصوليا بيضاء', 'White beans'],
      ['كسكسي', 'Couscous'],
    ],
    options: [pack(['٥ كغ', '5 kg'], ['١٠ كغ', '10 kg'], ['٢٥ كغ', '25 kg'])],
  },
  {
    categoryId: 12,
    vendors: [103, 106],
    price: [30, 140],
    origin: tx('تونس', 'Tunisia'),
    shelfMonths: [12, 18],
    names: [
      ['زيت زيتون بكر', 'Extra virgin olive oil'],
      ['زيت دوار الشمس', 'Sunflower oil'],
      ['زيت ذرة', 'Corn oil'],
      ['زيت نباتي', 'Vegetable oil'],
      ['سمن نباتي', 'Vegetable ghee'],
      ['زيت كانولا', 'Canola oil'],
      ['زيت سمسم', 'Sesame oil'],
      ['زيت خليط', 'Blended oil'],
    ],
    options: [size(['١ لتر', '1 L'], ['٥ لتر', '5 L'], ['١٨ لتر', '18 L'])],
  },
  {
    categoryId: 13,
    vendors: [101, 102],
    price: [25, 90],
    origin: tx('ليبيا', 'Libya'),
    shelfMonths: [12],
    names: [
      ['سكر أبيض', 'White sugar'],
      ['سكر ناعم', 'Icing sugar'],
      ['دقيق أبيض', 'White flour'],
      ['دقيق أسمر', 'Wholemeal flour'],
      ['سميد ناعم', 'Fine semolina'],
      ['نشا الذرة', 'Corn starch'],
      ['خميرة فورية', 'Instant yeast'],
      ['ملح طعام', 'Table salt'],
    ],
    options: [pack(['١ كغ × ١٠', '1 kg x 10'], ['٥٠ كغ', '50 kg'])],
  },
  {
    categoryId: 14,
    vendors: [103, 102],
    price: [20, 75],
    origin: tx('إيطاليا', 'Italy'),
    shelfMonths: [24, 36],
    names: [
      ['طماطم مركزة', 'Tomato paste'],
      ['تونة بالزيت', 'Tuna in oil'],
      ['ذرة حلوة', 'Sweet corn'],
      ['فول مدمس', 'Fava beans'],
      ['بازلاء خضراء', 'Green peas'],
      ['سردين', 'Sardines'],
      ['هريسة', 'Harissa'],
      ['زيتون أخضر', 'Green olives'],
    ],
    options: [
      pack(['كرتونة ٢٤ علبة', 'Carton of 24 cans'], ['كرتونة ٤٨ علبة', 'Carton of 48 cans']),
    ],
  },
  {
    categoryId: 22,
    vendors: [106, 101],
    price: [18, 60],
    origin: tx('مصر', 'Egypt'),
    shelfMonths: [6, 12],
    names: [
      ['عصير برتقال', 'Orange juice'],
      ['عصير مانجو', 'Mango juice'],
      ['عصير تفاح', 'Apple juice'],
      ['عصير جوافة', 'Guava juice'],
      ['عصير مشمش', 'Apricot juice'],
      ['عصير أناناس', 'Pineapple juice'],
      ['عصير رمان', 'Pomegranate juice'],
      ['عصير مشكل', 'Mixed fruit juice'],
    ],
    options: [size(['٢٠٠ مل × ٢٧', '200 ml x 27'], ['١ لتر × ١٢', '1 L x 12'])],
  },
  {
    categoryId: 23,
    vendors: [106, 103],
    price: [40, 220],
    origin: tx('كينيا', 'Kenya'),
    shelfMonths: [18, 24],
    names: [
      ['شاي أحمر', 'Black tea'],
      ['شاي أخضر', 'Green tea'],
      ['قهوة عربية', 'Arabic coffee'],
      ['قهوة تركية', 'Turkish coffee'],
      ['قهوة سريعة التحضير', 'Instant coffee'],
      ['كاكاو', 'Cocoa'],
      ['شاي بالنعناع', 'Mint tea'],
      ['حليب مجفف', 'Milk powder'],
    ],
    options: [pack(['٢٥٠ غ × ٢٤', '250 g x 24'], ['١ كغ × ١٢', '1 kg x 12'])],
  },
  {
    categoryId: 31,
    vendors: [104],
    price: [22, 95],
    origin: tx('تركيا', 'Turkey'),
    shelfMonths: [24, 36],
    names: [
      ['مسحوق غسيل', 'Washing powder'],
      ['سائل جلي', 'Dishwashing liquid'],
      ['مبيض', 'Bleach'],
      ['منظف أرضيات', 'Floor cleaner'],
      ['منظف زجاج', 'Glass cleaner'],
      ['معطر أقمشة', 'Fabric softener'],
      ['صابون سائل', 'Liquid soap'],
      ['مزيل دهون', 'Degreaser'],
    ],
    options: [
      size(['١ لتر × ١٢', '1 L x 12'], ['٤ لتر × ٤', '4 L x 4']),
      {
        key: 'Scent',
        name: tx('الرائحة', 'Scent'),
        values: [tx('ليمون', 'Lemon'), tx('لافندر', 'Lavender')],
      },
    ],
  },
  {
    categoryId: 32,
    vendors: [104, 105],
    price: [28, 120],
    origin: tx('الإمارات', 'UAE'),
    shelfMonths: [36],
    names: [
      ['مناديل ورقية', 'Facial tissues'],
      ['ورق مطبخ', 'Kitchen towels'],
      ['ورق حمام', 'Toilet paper'],
      ['مناديل مبللة', 'Wet wipes'],
      ['مناديل سفرة', 'Table napkins'],
      ['أكواب ورقية', 'Paper cups'],
      ['صحون ورقية', 'Paper plates'],
      ['ورق ألمنيوم', 'Aluminium foil'],
    ],
    options: [pack(['كرتونة ٢٤', 'Carton of 24'], ['كرتونة ٤٨', 'Carton of 48'])],
  },
  {
    categoryId: 41,
    vendors: [105],
    price: [15, 70],
    colours: true,
    origin: tx('ليبيا', 'Libya'),
    shelfMonths: [36],
    names: [
      ['أكياس تسوق', 'Shopping bags'],
      ['أكياس قمامة', 'Garbage bags'],
      ['أكياس تجميد', 'Freezer bags'],
      ['أكياس خبز', 'Bread bags'],
      ['أكياس بسحاب', 'Zip bags'],
      ['أكياس خضار', 'Produce bags'],
      ['أكياس هدايا', 'Gift bags'],
      ['رول تغليف', 'Cling film'],
    ],
    options: [size(['صغير', 'Small'], ['وسط', 'Medium'], ['كبير', 'Large'])],
  },
  {
    categoryId: 42,
    vendors: [105, 102],
    price: [35, 160],
    origin: tx('ليبيا', 'Libya'),
    shelfMonths: [36],
    names: [
      ['صناديق شحن', 'Shipping boxes'],
      ['صناديق بيتزا', 'Pizza boxes'],
      ['صناديق حلويات', 'Pastry boxes'],
      ['صناديق أرشيف', 'Archive boxes'],
      ['صناديق فواكه', 'Fruit boxes'],
      ['صناديق نقل', 'Moving boxes'],
      ['علب هدايا', 'Gift boxes'],
      ['فواصل كرتون', 'Carton dividers'],
    ],
    options: [size(['٣٠ سم', '30 cm'], ['٥٠ سم', '50 cm'])],
  },
  {
    categoryId: 5,
    vendors: [104, 106],
    price: [20, 110],
    origin: tx('فرنسا', 'France'),
    shelfMonths: [24, 30],
    names: [
      ['شامبو', 'Shampoo'],
      ['صابون', 'Bar soap'],
      ['معجون أسنان', 'Toothpaste'],
      ['مزيل عرق', 'Deodorant'],
      ['كريم يدين', 'Hand cream'],
      ['معقم يدين', 'Hand sanitizer'],
      ['غسول وجه', 'Face wash'],
      ['حفاضات أطفال', 'Baby diapers'],
    ],
  },
  {
    categoryId: 61,
    vendors: [102, 106],
    price: [40, 300],
    colours: true,
    origin: tx('الصين', 'China'),
    shelfMonths: [36],
    names: [
      ['طقم قدور', 'Cookware set'],
      ['مقلاة', 'Frying pan'],
      ['طقم سكاكين', 'Knife set'],
      ['لوح تقطيع', 'Cutting board'],
      ['إبريق شاي', 'Teapot'],
      ['طقم أكواب', 'Glass set'],
      ['صينية فرن', 'Baking tray'],
      ['مصفاة', 'Colander'],
    ],
  },
  {
    categoryId: 62,
    vendors: [105, 102],
    price: [10, 80],
    colours: true,
    origin: tx('تركيا', 'Turkey'),
    shelfMonths: [36],
    names: [
      ['دلو بلاستيك', 'Plastic bucket'],
      ['سلة غسيل', 'Laundry basket'],
      ['علب حفظ طعام', 'Food containers'],
      ['كراسي بلاستيك', 'Plastic chairs'],
      ['صندوق تخزين', 'Storage box'],
      ['سلة مهملات', 'Waste bin'],
      ['صينية تقديم', 'Serving tray'],
      ['خزان ماء', 'Water tank'],
    ],
    options: [size(['صغير', 'Small'], ['كبير', 'Large'])],
  },
];

/** The one category with a few hundred products, for paging and long lists. */
export const WATER_CATEGORY = 21;
/**
 * Added after the 104 products from LEAVES, which makes 344 in total; with six sources, each
 * source name is used 40 times.
 */
export const WATER_PRODUCTS = 240;
/**
 * Used in turn, with a running number over the whole range: spring water gets no. 1, 7, 13 and so
 * on. Six sources against three water vendors also means that a source always falls to the same
 * vendor.
 */
export const WATER_SOURCES: [string, string][] = [
  ['مياه نبع', 'Spring water'],
  ['مياه معدنية', 'Mineral water'],
  ['مياه شرب', 'Drinking water'],
  ['مياه غازية', 'Sparkling water'],
  ['مياه قلوية', 'Alkaline water'],
  ['مياه أطفال', 'Baby water'],
];
