import { PICTURE_SIZES } from '../images/pictures';
import { money, shopTime } from '../shopify/format';
import type {
  Collect,
  ShopifyCollection,
  ShopifyImage,
  ShopifyOption,
  ShopifyProduct,
  ShopifyVariant,
} from '../shopify/types';
import { Random } from './random';

/** Written in front of every address of the devstore itself; replaced by its base address at load. */
export const BASE = '{{base}}';

/** The moment the seeded shop opened; every seeded time stamp counts from here. */
export const SEED_EPOCH = Date.UTC(2024, 0, 8, 7, 0, 0);
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

export const DEFAULT_PRODUCT_COUNT = 320;

export interface CollectionEntry {
  key: string;
  title: string;
  titleAr: string;
  sortOrder: string;
  /** Collections without a picture of their own. */
  noImage?: boolean;
}

/** Category collections first (one per product type family), then the cross-cutting ones. */
export const COLLECTIONS: CollectionEntry[] = [
  { key: 'women', title: 'Women', titleAr: 'ملابس نسائية', sortOrder: 'best-selling' },
  { key: 'men', title: 'Men', titleAr: 'ملابس رجالية', sortOrder: 'best-selling' },
  { key: 'kids', title: 'Kids', titleAr: 'ملابس أطفال', sortOrder: 'created-desc' },
  { key: 'shoes', title: 'Shoes', titleAr: 'أحذية', sortOrder: 'manual' },
  { key: 'bags', title: 'Bags', titleAr: 'حقائب', sortOrder: 'manual' },
  { key: 'accessories', title: 'Accessories', titleAr: 'إكسسوارات', sortOrder: 'alpha-asc' },
  { key: 'fragrances', title: 'Fragrances', titleAr: 'عطور', sortOrder: 'price-desc' },
  { key: 'home', title: 'Home & Living', titleAr: 'المنزل والمعيشة', sortOrder: 'manual' },
  { key: 'beauty', title: 'Beauty', titleAr: 'الجمال والعناية', sortOrder: 'best-selling' },
  { key: 'sports', title: 'Sportswear', titleAr: 'ملابس رياضية', sortOrder: 'price-asc' },
  { key: 'electronics', title: 'Electronics', titleAr: 'إلكترونيات', sortOrder: 'created-desc' },
  { key: 'new', title: 'New Arrivals', titleAr: 'وصل حديثاً', sortOrder: 'created-desc' },
  { key: 'best', title: 'Best Sellers', titleAr: 'الأكثر مبيعاً', sortOrder: 'best-selling' },
  { key: 'sale', title: 'Sale', titleAr: 'تخفيضات', sortOrder: 'price-asc' },
  { key: 'all', title: 'All Products', titleAr: 'جميع المنتجات', sortOrder: 'id', noImage: true },
  { key: 'soon', title: 'Coming Soon', titleAr: 'قريباً', sortOrder: 'manual', noImage: true },
];

export const CATEGORY_KEYS = COLLECTIONS.slice(0, 11).map((entry) => entry.key);

export function collectionId(key: string): number {
  const index = COLLECTIONS.findIndex((entry) => entry.key === key);
  if (index < 0) throw new Error(`No seeded collection "${key}"`);
  return 431200000000 + (index + 1) * 10;
}

// Option value lists. Numeric sizes and letter sizes both occur, as in the shop.
const LETTER = ['XS', 'S', 'M', 'L', 'XL', 'XXL'];
const KIDS = ['2', '4', '6', '8', '10', '12', '14'];
const SHOE = ['36', '37', '38', '39', '40', '41', '42', '43', '44', '45'];
const WAIST = ['28', '30', '32', '34', '36', '38'];
const BELT = ['80', '85', '90', '95', '100'];
const VOLUME = ['30 ml', '50 ml', '100 ml'];
const RUG = ['80x150', '120x180', '160x230'];
const CASE = ['40mm', '44mm'];
const COLOR = ['Black', 'White', 'Navy', 'Beige', 'Olive', 'Burgundy', 'Sand', 'Grey', 'Rose'];
const MATERIAL = ['Cotton', 'Linen', 'Silk', 'Wool', 'Leather', 'Suede', 'Canvas'];
const SCENT = ['Oud', 'Amber', 'Rose', 'Musk', 'Jasmine'];
const SHADE = ['Ruby', 'Coral', 'Nude', 'Berry', 'Mocha'];

/** One option of a product type: its name, the values to draw from and how many to take. */
interface OptionRule {
  name: string;
  values: string[];
  take: [number, number];
}

interface ProductKind {
  type: string;
  category: string;
  also?: string[];
  noun: string;
  nounAr: string;
  /** Price range in whole currency units. */
  price: [number, number];
  /** Weight range in hundredths of a kilogram. */
  weight: [number, number];
  /** Empty: a product with the single "Title" option. */
  options: OptionRule[];
  tags: string[];
}

const size = (values: string[], take: [number, number]): OptionRule => ({
  name: 'Size',
  values,
  take,
});
const color = (take: [number, number]): OptionRule => ({ name: 'Color', values: COLOR, take });
const material = (take: [number, number]): OptionRule => ({
  name: 'Material',
  values: MATERIAL,
  take,
});

const TYPES: ProductKind[] = [
  {
    type: 'Dress',
    category: 'women',
    noun: 'Dress',
    nounAr: 'فستان',
    price: [35, 180],
    weight: [25, 80],
    options: [size(LETTER, [3, 5]), color([2, 3])],
    tags: ['women', 'dress'],
  },
  {
    type: 'Abaya',
    category: 'women',
    noun: 'Abaya',
    nounAr: 'عباية',
    price: [60, 260],
    weight: [40, 110],
    options: [size(LETTER, [3, 4]), color([1, 3]), material([1, 2])],
    tags: ['women', 'abaya', 'modest'],
  },
  {
    type: 'Blouse',
    category: 'women',
    noun: 'Blouse',
    nounAr: 'بلوزة',
    price: [22, 75],
    weight: [15, 35],
    options: [size(LETTER, [3, 5]), color([2, 4])],
    tags: ['women', 'top'],
  },
  {
    type: 'Skirt',
    category: 'women',
    noun: 'Skirt',
    nounAr: 'تنورة',
    price: [25, 90],
    weight: [20, 45],
    options: [size(LETTER, [3, 5])],
    tags: ['women', 'skirt'],
  },
  {
    type: 'Shirt',
    category: 'men',
    noun: 'Shirt',
    nounAr: 'قميص',
    price: [25, 95],
    weight: [20, 40],
    options: [size(LETTER, [3, 5]), color([2, 3])],
    tags: ['men', 'shirt'],
  },
  {
    type: 'Thobe',
    category: 'men',
    noun: 'Thobe',
    nounAr: 'ثوب',
    price: [45, 190],
    weight: [35, 90],
    options: [size(LETTER, [3, 5]), color([1, 3]), material([1, 2])],
    tags: ['men', 'thobe', 'traditional'],
  },
  {
    type: 'Trousers',
    category: 'men',
    noun: 'Trousers',
    nounAr: 'بنطال',
    price: [30, 110],
    weight: [30, 60],
    options: [size(WAIST, [3, 5]), color([1, 3])],
    tags: ['men', 'trousers'],
  },
  {
    type: 'Jacket',
    category: 'men',
    noun: 'Jacket',
    nounAr: 'جاكيت',
    price: [70, 240],
    weight: [60, 140],
    options: [size(LETTER, [3, 4])],
    tags: ['men', 'outerwear'],
  },
  {
    type: 'Kids Dress',
    category: 'kids',
    noun: 'Kids Dress',
    nounAr: 'فستان أطفال',
    price: [18, 60],
    weight: [10, 30],
    options: [size(KIDS, [3, 5]), color([1, 3])],
    tags: ['kids', 'girls'],
  },
  {
    type: 'Kids Set',
    category: 'kids',
    noun: 'Kids Set',
    nounAr: 'طقم أطفال',
    price: [20, 70],
    weight: [15, 40],
    options: [size(KIDS, [3, 6])],
    tags: ['kids', 'set'],
  },
  {
    type: 'Pyjamas',
    category: 'kids',
    noun: 'Pyjamas',
    nounAr: 'بيجامة',
    price: [15, 45],
    weight: [15, 30],
    options: [size(KIDS, [3, 5]), color([1, 2])],
    tags: ['kids', 'sleepwear'],
  },
  {
    type: 'Sneakers',
    category: 'shoes',
    also: ['sports'],
    noun: 'Sneakers',
    nounAr: 'حذاء رياضي',
    price: [45, 160],
    weight: [55, 95],
    options: [size(SHOE, [4, 7]), color([1, 3])],
    tags: ['shoes', 'sneakers'],
  },
  {
    type: 'Sandals',
    category: 'shoes',
    noun: 'Sandals',
    nounAr: 'صندل',
    price: [20, 80],
    weight: [30, 60],
    options: [size(SHOE, [4, 6])],
    tags: ['shoes', 'summer'],
  },
  {
    type: 'Boots',
    category: 'shoes',
    noun: 'Boots',
    nounAr: 'جزمة',
    price: [80, 260],
    weight: [90, 160],
    options: [
      size(SHOE, [3, 5]),
      color([1, 2]),
      { name: 'Material', values: ['Leather', 'Suede'], take: [1, 2] },
    ],
    tags: ['shoes', 'winter'],
  },
  {
    type: 'Handbag',
    category: 'bags',
    noun: 'Handbag',
    nounAr: 'حقيبة يد',
    price: [40, 320],
    weight: [40, 120],
    options: [
      color([2, 4]),
      { name: 'Material', values: ['Leather', 'Suede', 'Canvas'], take: [1, 2] },
    ],
    tags: ['bags', 'women'],
  },
  {
    type: 'Backpack',
    category: 'bags',
    noun: 'Backpack',
    nounAr: 'حقيبة ظهر',
    price: [35, 140],
    weight: [50, 110],
    options: [color([2, 4])],
    tags: ['bags', 'travel'],
  },
  {
    type: 'Watch',
    category: 'accessories',
    noun: 'Watch',
    nounAr: 'ساعة',
    price: [60, 450],
    weight: [10, 25],
    options: [color([1, 3])],
    tags: ['accessories', 'watch'],
  },
  {
    type: 'Belt',
    category: 'accessories',
    noun: 'Belt',
    nounAr: 'حزام',
    price: [18, 70],
    weight: [12, 30],
    options: [size(BELT, [3, 5]), color([1, 2])],
    tags: ['accessories', 'leather'],
  },
  {
    type: 'Scarf',
    category: 'accessories',
    noun: 'Scarf',
    nounAr: 'وشاح',
    price: [15, 85],
    weight: [5, 20],
    options: [color([2, 4]), material([1, 2])],
    tags: ['accessories', 'scarf'],
  },
  {
    type: 'Wallet',
    category: 'accessories',
    noun: 'Wallet',
    nounAr: 'محفظة',
    price: [20, 110],
    weight: [8, 20],
    options: [],
    tags: ['accessories', 'gift'],
  },
  {
    type: 'Perfume',
    category: 'fragrances',
    noun: 'Eau de Parfum',
    nounAr: 'عطر',
    price: [45, 380],
    weight: [25, 60],
    options: [size(VOLUME, [2, 3])],
    tags: ['fragrance', 'perfume'],
  },
  {
    type: 'Oud Oil',
    category: 'fragrances',
    noun: 'Oud Oil',
    nounAr: 'دهن عود',
    price: [60, 600],
    weight: [5, 15],
    options: [],
    tags: ['fragrance', 'oud'],
  },
  {
    type: 'Cushion',
    category: 'home',
    noun: 'Cushion',
    nounAr: 'وسادة',
    price: [15, 60],
    weight: [30, 70],
    options: [color([2, 4]), material([1, 2])],
    tags: ['home', 'decor'],
  },
  {
    type: 'Candle',
    category: 'home',
    noun: 'Candle',
    nounAr: 'شمعة',
    price: [10, 45],
    weight: [20, 55],
    options: [{ name: 'Scent', values: SCENT, take: [2, 4] }],
    tags: ['home', 'scented'],
  },
  {
    type: 'Rug',
    category: 'home',
    noun: 'Rug',
    nounAr: 'سجادة',
    price: [80, 480],
    weight: [150, 690],
    options: [{ name: 'Size', values: RUG, take: [2, 3] }, color([1, 3])],
    tags: ['home', 'rug'],
  },
  {
    type: 'Mug',
    category: 'home',
    noun: 'Mug',
    nounAr: 'كوب',
    price: [8, 25],
    weight: [25, 45],
    options: [],
    tags: ['home', 'kitchen'],
  },
  {
    type: 'Lipstick',
    category: 'beauty',
    noun: 'Lipstick',
    nounAr: 'أحمر شفاه',
    price: [9, 38],
    weight: [3, 9],
    options: [{ name: 'Shade', values: SHADE, take: [3, 5] }],
    tags: ['beauty', 'makeup'],
  },
  {
    type: 'Face Cream',
    category: 'beauty',
    noun: 'Face Cream',
    nounAr: 'كريم وجه',
    price: [14, 90],
    weight: [8, 30],
    options: [size(VOLUME, [1, 3])],
    tags: ['beauty', 'skincare'],
  },
  {
    type: 'Kohl',
    category: 'beauty',
    noun: 'Kohl',
    nounAr: 'كحل',
    price: [6, 24],
    weight: [2, 6],
    options: [],
    tags: ['beauty', 'eyes'],
  },
  {
    type: 'Gym Top',
    category: 'sports',
    noun: 'Gym Top',
    nounAr: 'قميص رياضي',
    price: [18, 55],
    weight: [12, 25],
    options: [size(LETTER, [3, 5]), color([2, 3])],
    tags: ['sports', 'training'],
  },
  {
    type: 'Leggings',
    category: 'sports',
    noun: 'Leggings',
    nounAr: 'ليقنز',
    price: [22, 65],
    weight: [15, 30],
    options: [size(LETTER, [3, 5]), color([1, 3])],
    tags: ['sports', 'women'],
  },
  {
    type: 'Yoga Mat',
    category: 'sports',
    noun: 'Yoga Mat',
    nounAr: 'سجادة يوغا',
    price: [20, 75],
    weight: [80, 190],
    options: [color([2, 4])],
    tags: ['sports', 'yoga'],
  },
  {
    type: 'Earbuds',
    category: 'electronics',
    noun: 'Wireless Earbuds',
    nounAr: 'سماعات لاسلكية',
    price: [25, 220],
    weight: [5, 15],
    options: [color([1, 3])],
    tags: ['electronics', 'audio'],
  },
  {
    type: 'Smart Watch',
    category: 'electronics',
    also: ['accessories'],
    noun: 'Smart Watch',
    nounAr: 'ساعة ذكية',
    price: [90, 420],
    weight: [4, 9],
    options: [{ name: 'Case', values: CASE, take: [1, 2] }, color([1, 3])],
    tags: ['electronics', 'wearable'],
  },
  {
    type: 'Charger',
    category: 'electronics',
    noun: 'Fast Charger',
    nounAr: 'شاحن سريع',
    price: [12, 60],
    weight: [8, 22],
    options: [],
    tags: ['electronics', 'charging'],
  },
];

const ADJECTIVES = [
  'Classic',
  'Essential',
  'Elegant',
  'Everyday',
  'Premium',
  'Signature',
  'Soft',
  'Modern',
  'Heritage',
  'Breeze',
  'Desert',
  'Embroidered',
  'Relaxed',
  'Tailored',
  'Coastal',
  'Midnight',
];
const ADJECTIVES_AR = [
  'كلاسيكي',
  'أساسي',
  'أنيق',
  'يومي',
  'فاخر',
  'مميز',
  'ناعم',
  'عصري',
  'تراثي',
  'منعش',
  'صحراوي',
  'مطرز',
  'مريح',
  'مفصل',
  'ساحلي',
  'ليلي',
];
const VENDORS = ['Velmora', 'Sana Studio', 'Noor Atelier', 'Dune & Co', 'Qamar', 'Rimal House'];
const SEASONS = ['summer', 'winter', 'spring', 'autumn', 'ramadan', 'eid'];
const CENTS = [0, 50, 90, 95, 99];

/** The seeded catalogue: collections, memberships and products. */
export interface Catalogue {
  collections: ShopifyCollection[];
  collects: Collect[];
  products: ShopifyProduct[];
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function gid(kind: string, id: number): string {
  return `gid://shopify/${kind}/${id}`;
}

/** Weight in kilograms from hundredths, never a whole number (the app reads weights only with a fraction). */
function kilograms(hundredths: number): number {
  const value = hundredths % 100 === 0 ? hundredths + 5 : hundredths;
  return value / 100;
}

/** The cartesian product of the option values, first option slowest. */
function combinations(options: string[][]): string[][] {
  return options.reduce<string[][]>(
    (rows, values) => rows.flatMap((row) => values.map((value) => [...row, value])),
    [[]],
  );
}

type CompareRule = 'none' | 'above' | 'equal' | 'below';

function comparePrice(rule: CompareRule, priceCents: number, random: Random): string | null {
  switch (rule) {
    case 'none':
      return null;
    case 'equal':
      return money(priceCents);
    case 'above': {
      const raised = Math.round((priceCents * (115 + random.int(0, 45))) / 100 / 100) * 100;
      return money(Math.max(raised, priceCents + 100) + random.pick([0, 99]));
    }
    case 'below':
      return money(Math.round((priceCents * 0.8) / 100) * 100);
  }
}

function productStatus(index: number): { status: ShopifyProduct['status']; published: boolean } {
  if (index % 53 === 17) return { status: 'draft', published: false };
  if (index % 97 === 50) return { status: 'archived', published: false };
  // Active but not on the online store.
  if (index % 71 === 33) return { status: 'active', published: false };
  return { status: 'active', published: true };
}

/** Product number `index` (from 0); the same index gives the same product whatever the catalogue size. */
export function buildProduct(index: number): { product: ShopifyProduct; entry: ProductKind } {
  const random = new Random(0x5eed0000 + index * 7919);
  // Categories take turns so that each holds about the same number of products.
  const kinds = TYPES.filter(
    (type) => type.category === CATEGORY_KEYS[index % CATEGORY_KEYS.length],
  );
  const entry = random.pick(kinds);
  const id = 8100000000 + (index + 1) * 10 + random.int(0, 9);
  const created = SEED_EPOCH + index * 5 * HOUR;
  const createdAt = shopTime(created);
  const updatedAt = shopTime(created + random.int(1, 40) * DAY);
  const { status, published } = productStatus(index);

  const adjective = random.int(0, ADJECTIVES.length - 1);
  const chosen = entry.options.map((rule) => random.sample(rule.values, random.int(...rule.take)));
  const colorIndex = entry.options.findIndex((rule) => rule.name === 'Color');
  const fabric = chosen[entry.options.findIndex((rule) => rule.name === 'Material')]?.[0];
  const titleEn = `${ADJECTIVES[adjective]} ${fabric && random.chance(0.5) ? `${fabric} ` : ''}${entry.noun}`;
  const titleAr = `${entry.nounAr} ${ADJECTIVES_AR[adjective]}`;
  // Every ninth product carries its Arabic name too, as the shop writes bilingual titles.
  const title = index % 9 === 4 ? `${titleEn} | ${titleAr}` : titleEn;

  const options: ShopifyOption[] =
    entry.options.length === 0
      ? [{ product_id: id, id: 0, name: 'Title', position: 1, values: ['Default Title'] }]
      : entry.options.map((rule, position) => ({
          product_id: id,
          id: 0,
          name: rule.name,
          position: position + 1,
          values: chosen[position],
        }));
  options.forEach((option, position) => {
    option.id = 10500000000 + index * 10 + position;
  });

  // Pictures: one per colour when the product has colours, else one to three.
  const noImages = index % 89 === 44;
  const colours = colorIndex >= 0 ? chosen[colorIndex] : [];
  const imageCount = noImages
    ? 0
    : colours.length > 0
      ? Math.min(colours.length, 4)
      : random.int(1, 3);
  const { width, height } = PICTURE_SIZES.products;
  const images: ShopifyImage[] = Array.from({ length: imageCount }, (_, n) => ({
    product_id: id,
    id: 36000000000 + index * 10 + n,
    position: n + 1,
    created_at: createdAt,
    updated_at: updatedAt,
    alt: n === 0 ? titleEn : random.chance(0.5) ? `${titleEn} ${n + 1}` : null,
    width,
    height,
    src: `${BASE}/images/products/${id}-${n + 1}.png`,
    variant_ids: [],
    admin_graphql_api_id: gid('ProductImage', 36000000000 + index * 10 + n),
  }));

  const basePrice = random.int(...entry.price) * 100 + random.pick(CENTS);
  const roll = random.next();
  const productRule: CompareRule | 'mixed' =
    roll < 0.42
      ? 'none'
      : roll < 0.72
        ? 'above'
        : roll < 0.84
          ? 'equal'
          : roll < 0.92
            ? 'below'
            : 'mixed';
  const soldOut = random.chance(0.05);
  const largerCostsMore = random.chance(0.25);
  const rows = combinations(options.map((option) => option.values));
  const variants: ShopifyVariant[] = rows.map((values, position) => {
    const variantId = 46000000000 + index * 1000 + position;
    const sizeIndex = entry.options.findIndex((rule) => rule.name === 'Size');
    const bigger = sizeIndex >= 0 && options[sizeIndex].values.indexOf(values[sizeIndex]) >= 2;
    const priceCents = basePrice + (largerCostsMore && bigger ? 500 : 0);
    const rule: CompareRule =
      productRule === 'mixed'
        ? random.pick(['none', 'above', 'equal', 'below'] as const)
        : productRule;
    const stockRoll = random.next();
    const stock: number | undefined = soldOut
      ? 0
      : stockRoll < 0.66
        ? random.int(1, 60)
        : stockRoll < 0.78
          ? 0
          : stockRoll < 0.88
            ? -random.int(1, 6)
            : undefined;
    const colour = colorIndex >= 0 ? values[colorIndex] : undefined;
    const picture = colour ? images[colours.indexOf(colour)] : undefined;
    if (picture) picture.variant_ids.push(variantId);
    const weight = kilograms(random.int(...entry.weight));
    const variant: ShopifyVariant = {
      product_id: id,
      id: variantId,
      title: values.join(' / '),
      price: money(priceCents),
      sku: random.chance(0.92)
        ? `${slug(entry.type).toUpperCase()}-${index + 1}-${position + 1}`
        : null,
      position: position + 1,
      inventory_policy:
        stock !== undefined && stock < 0 && random.chance(0.6) ? 'continue' : 'deny',
      compare_at_price: comparePrice(rule, priceCents, random),
      fulfillment_service: 'manual',
      inventory_management: stock === undefined ? null : 'shopify',
      option1: values[0] ?? null,
      option2: values[1] ?? null,
      option3: values[2] ?? null,
      created_at: createdAt,
      updated_at: updatedAt,
      taxable: !entry.tags.includes('gift'),
      barcode: random.chance(0.7) ? String(6290000000000 + index * 100 + position) : null,
      grams: Math.round(weight * 1000),
      image_id: picture ? picture.id : null,
      weight,
      weight_unit: 'kg',
      inventory_item_id: 48000000000 + index * 1000 + position,
      inventory_quantity: stock,
      old_inventory_quantity: stock,
      requires_shipping: true,
      admin_graphql_api_id: gid('ProductVariant', variantId),
    };
    if (stock === undefined) {
      delete variant.inventory_quantity;
      delete variant.old_inventory_quantity;
    }
    return variant;
  });

  const material = fabric ? `<li>Material: ${fabric}</li>` : '';
  const product: ShopifyProduct = {
    id,
    title,
    body_html:
      `<p>The ${titleEn.toLowerCase()} from our ${entry.category} range, made to last and easy to care for.</p>` +
      `<p dir="rtl">${titleAr} من مجموعتنا، بجودة عالية وعناية سهلة.</p>` +
      `<ul><li>Type: ${entry.type}</li>${material}<li>Care: gentle wash</li></ul>`,
    vendor: VENDORS[(index + adjective) % VENDORS.length],
    product_type: entry.type,
    created_at: createdAt,
    handle: `${slug(titleEn)}-${index + 1}`,
    updated_at: updatedAt,
    published_at: published ? shopTime(created + HOUR) : null,
    template_suffix: index % 7 === 3 ? '' : null,
    status,
    published_scope: index % 5 === 2 ? 'web' : 'global',
    tags: [...entry.tags, random.pick(SEASONS), ...(random.chance(0.2) ? ['new'] : [])].join(', '),
    admin_graphql_api_id: gid('Product', id),
    variants,
    options,
    images,
    image: images[0] ?? null,
  };
  return { product, entry };
}

function buildCollection(entry: CollectionEntry, position: number): ShopifyCollection {
  const id = collectionId(entry.key);
  const created = SEED_EPOCH - (30 - position) * DAY;
  const collection: ShopifyCollection = {
    id,
    handle: slug(entry.title),
    title: entry.title,
    updated_at: shopTime(created + 20 * DAY),
    body_html: `<p>${entry.title}</p><p dir="rtl">${entry.titleAr}</p>`,
    published_at: shopTime(created),
    sort_order: entry.sortOrder,
    template_suffix: null,
    published_scope: 'web',
    admin_graphql_api_id: gid('Collection', id),
  };
  if (!entry.noImage) {
    const { width, height } = PICTURE_SIZES.collections;
    collection.image = {
      created_at: shopTime(created),
      alt: entry.title,
      width,
      height,
      src: `${BASE}/images/collections/${collection.handle}.png`,
    };
  }
  return collection;
}

/**
 * Names the size option of a product otherwise, as the shop's older products
 * do; with `second`, the size also moves to the second option, the other
 * option's values to the first (so the size is no longer "option1").
 */
function renameSizeOption(product: ShopifyProduct, name: string, second: boolean): void {
  const size = product.options.find((option) => option.name === 'Size');
  if (size === undefined) return;
  size.name = name;
  if (!second || product.options.length < 2 || size.position !== 1) return;
  const [first, other] = product.options;
  [first.position, other.position] = [2, 1];
  product.options.sort((a, b) => a.position - b.position);
  for (const variant of product.variants) {
    [variant.option1, variant.option2] = [variant.option2, variant.option1];
    variant.title = [variant.option1, variant.option2, variant.option3]
      .filter((value) => value !== null)
      .join(' / ');
  }
}

/**
 * Two sportswear products keep their size under another name: "المقاس" as
 * their second option, and "size" in lower case.
 */
function renameSizeOptions(built: { product: ShopifyProduct; entry: ProductKind }[]): void {
  const sized = built.filter(
    ({ product, entry }) =>
      entry.category === 'sports' &&
      product.status === 'active' &&
      product.published_at !== null &&
      product.options.length >= 2 &&
      product.options[0].name === 'Size',
  );
  if (sized[0]) renameSizeOption(sized[0].product, 'المقاس', true);
  if (sized[1]) renameSizeOption(sized[1].product, 'size', false);
}

export function buildCatalogue(productCount: number): Catalogue {
  const built = Array.from({ length: productCount }, (_, index) => buildProduct(index));
  renameSizeOptions(built);
  const members = new Map<string, number[]>(COLLECTIONS.map((entry) => [entry.key, []]));
  const pick = new Random(0xc011ec7);
  built.forEach(({ product, entry }, index) => {
    const keys = new Set([entry.category, ...(entry.also ?? []), 'all']);
    if (index >= productCount - 60) keys.add('new');
    if (pick.chance(0.18)) keys.add('best');
    const first = product.variants[0];
    if (first.compare_at_price !== null && Number(first.compare_at_price) > Number(first.price)) {
      keys.add('sale');
    }
    for (const key of keys) members.get(key)!.push(product.id);
  });
  let collectId = 29000000000;
  const collects: Collect[] = [];
  for (const entry of COLLECTIONS) {
    members.get(entry.key)!.forEach((productId, position) => {
      collectId += 1;
      collects.push({
        id: collectId,
        collection_id: collectionId(entry.key),
        product_id: productId,
        position: position + 1,
      });
    });
  }
  return {
    collections: COLLECTIONS.map(buildCollection),
    collects,
    products: built.map(({ product }) => product),
  };
}
