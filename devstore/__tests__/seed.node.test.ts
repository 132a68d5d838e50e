import { COLLECTIONS, DEFAULT_PRODUCT_COUNT } from '../seed/catalogue';
import { readSeedFiles } from '../seed/files';
import { GONE_COLLECTION_ID } from '../seed/documents';
import { generateSeed } from '../seed/generator';
import { openDevstore } from './support';

const seed = generateSeed();
const products = seed.products;
const variants = products.flatMap((product) => product.variants);
const documents = (collection: string) =>
  seed.documents.filter((doc) => doc.path.startsWith(`${collection}/`)).map((doc) => doc.data);

describe('seed generation', () => {
  it('gives the same data every time, and the committed files are that data', () => {
    expect(generateSeed()).toEqual(seed);
    expect(readSeedFiles()).toEqual(seed);
  });

  it('grows a larger catalogue that starts with the default products', () => {
    const large = generateSeed({ products: 1000 });
    expect(large.products).toHaveLength(1000);
    expect(large.products.slice(0, DEFAULT_PRODUCT_COUNT)).toEqual(products);
    expect(new Set(large.products.map((product) => product.id)).size).toBe(1000);
    expect(new Set(large.products.flatMap((p) => p.variants.map((v) => v.id))).size).toBe(
      large.products.reduce((sum, product) => sum + product.variants.length, 0),
    );
  });

  it('uses no clock and no outside address: every address names the devstore', () => {
    const text = JSON.stringify(seed);
    const addresses = text.match(/[a-z]+:\/\/[^"\\]+/g) ?? [];
    expect(addresses.filter((address) => !address.startsWith('gid://'))).toEqual([]);
    expect(text.match(/\{\{base\}\}\/images\//g)!.length).toBeGreaterThan(products.length);
    const years = new Set(text.match(/\b20\d\d-\d\d-\d\dT/g)!.map((stamp) => stamp.slice(0, 4)));
    expect(years).toEqual(new Set(['2023', '2024']));
  });
});

describe('seed catalogue', () => {
  const membership = new Map<number, number>();
  for (const collect of seed.collects) {
    membership.set(collect.product_id, (membership.get(collect.product_id) ?? 0) + 1);
  }
  const optionValues = (name: string) =>
    new Set(
      products.flatMap((p) => p.options.filter((o) => o.name === name).flatMap((o) => o.values)),
    );
  const compare = (variant: (typeof variants)[number]) =>
    variant.compare_at_price === null
      ? 'null'
      : Number(variant.compare_at_price) > Number(variant.price)
        ? 'above'
        : Number(variant.compare_at_price) < Number(variant.price)
          ? 'below'
          : 'equal';
  const stock = (variant: (typeof variants)[number]) =>
    !('inventory_quantity' in variant)
      ? 'absent'
      : variant.inventory_quantity! > 0
        ? 'positive'
        : variant.inventory_quantity === 0
          ? 'zero'
          : 'negative';

  it.each([
    ['at least 300 products', () => products.length >= 300],
    ['at least 10 collections', () => seed.collections.length >= 10],
    ['every product in a collection', () => products.every((p) => membership.get(p.id)! >= 1)],
    [
      'an empty collection',
      () => seed.collections.some((c) => !seed.collects.some((m) => m.collection_id === c.id)),
    ],
    [
      'products with one, two and three options',
      () => [1, 2, 3].every((n) => products.some((p) => p.options.length === n)),
    ],
    ['letter sizes', () => ['S', 'M', 'L', 'XL'].every((size) => optionValues('Size').has(size))],
    [
      'numeric sizes',
      () => ['8', '10', '38', '40'].every((size) => optionValues('Size').has(size)),
    ],
    [
      'colours and materials',
      () => optionValues('Color').size > 3 && optionValues('Material').size > 2,
    ],
    [
      'stock above, at and below zero, and untracked',
      () => new Set(variants.map(stock)).size === 4,
    ],
    [
      'negative counts both sold on ("continue") and not ("deny")',
      () =>
        ['continue', 'deny'].every((policy) =>
          variants.some((v) => stock(v) === 'negative' && v.inventory_policy === policy),
        ),
    ],
    [
      'compare-at prices above, equal, below and none',
      () => new Set(variants.map(compare)).size === 4,
    ],
    [
      'drafts and unpublished products',
      () =>
        products.some((p) => p.status === 'draft') &&
        products.some((p) => p.status === 'active' && p.published_at === null),
    ],
    [
      'products without pictures',
      () => products.some((p) => p.images.length === 0 && p.image === null),
    ],
    [
      'HTML descriptions in English and Arabic',
      () =>
        products.every(
          (p) => /<p>.+<\/p>/.test(p.body_html) && /[\u0600-\u06ff]/.test(p.body_html),
        ),
    ],
    ['unique handles', () => new Set(products.map((p) => p.handle)).size === products.length],
    [
      'prices as text with two decimals',
      () =>
        variants.every(
          (v) =>
            /^\d+\.\d\d$/.test(v.price) &&
            (v.compare_at_price === null || /^\d+\.\d\d$/.test(v.compare_at_price)),
        ),
    ],
    ['weights with a fraction', () => variants.every((v) => !Number.isInteger(v.weight))],
    [
      'variants pointing at their own pictures',
      () =>
        variants.every(
          (v) =>
            v.image_id === null ||
            products.find((p) => p.id === v.product_id)!.images.some((i) => i.id === v.image_id),
        ),
    ],
    [
      'option values matching each variant',
      () =>
        products.every((p) =>
          p.variants.every((v) =>
            p.options.every((o, i) => o.values.includes([v.option1, v.option2, v.option3][i]!)),
          ),
        ),
    ],
  ])('has %s', (_, holds) => {
    expect(holds()).toBe(true);
  });
});

describe('seed documents', () => {
  const typeOf = (value: unknown) =>
    Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value;

  it('hold all 21 settings keys with the types the app reads', () => {
    const settings = documents('config')[0];
    const types: Record<string, string> = {
      api_endpoint: 'string',
      access_token: 'string',
      banner_id: 'string',
      privacy_policy: 'string',
      phone_code: 'string',
      return_policy: 'string',
      currency_symbol_position: 'string',
      about_us: 'string',
      digital_payment: 'boolean',
      maintenance_mode: 'boolean',
      shipping_method: 'string',
      phone_verification: 'boolean',
      cash_on_delivery: 'boolean',
      system_default_currency: 'string',
      email_verification: 'boolean',
      country_code: 'string',
      'terms_&_conditions': 'string',
      forgot_password_verification: 'string',
      default_country: 'string',
      country_list: 'list',
      razorpay_key: 'string',
    };
    expect(
      Object.fromEntries(Object.entries(settings).map(([key, value]) => [key, typeOf(value)])),
    ).toEqual(types);
    for (const country of [
      ...(settings.country_list as object[]),
      ...documents('config/app_settings/country_list'),
    ]) {
      expect(Object.keys(country)).toEqual(['name', 'phoneCode', 'icon']);
    }
  });

  it('offer a currency for every labelling rule, with numbers or numeric text as multipliers', () => {
    const currencies = documents('currency_converter');
    expect(new Set(currencies.map((currency) => currency.sequence))).toEqual(new Set([1, 2, 3]));
    for (const currency of currencies) {
      expect(Object.keys(currency).sort()).toEqual([
        'icon',
        'multiplier',
        'name',
        'sequence',
        'symbol',
      ]);
      expect(Number.isFinite(Number(currency.multiplier))).toBe(true);
    }
    expect(currencies[2].name).toBe('US Dollar');
  });

  it.each([
    ['default_collection', 'number', ['collection_id', 'image_fig', 'name', 'nameEng', 'sequence']],
    [
      'home_feature_category',
      'number',
      ['category_name', 'category_name_english', 'collection_id', 'icon_file', 'sequence'],
    ],
    [
      'home_product_display_custom',
      'string',
      [
        'collection_id',
        'fetch_limit',
        'product_type',
        'section_name',
        'section_nameEng',
        'sequence',
        'tags',
      ],
    ],
  ])(
    'keep the keys of %s, its collection id as a %s naming a seeded collection',
    (name, idType, keys) => {
      const entries = documents(name);
      expect(entries.length).toBeGreaterThan(2);
      const ids = new Set(seed.collections.map((collection) => collection.id));
      for (const entry of entries) {
        expect(Object.keys(entry)).toEqual(keys);
        expect(typeof entry.collection_id).toBe(idType);
        // One strip entry names a collection the shop no longer has, on purpose.
        expect(ids.has(Number(entry.collection_id))).toBe(
          Number(entry.collection_id) !== GONE_COLLECTION_ID,
        );
        expect(Number.isInteger(entry.sequence)).toBe(true);
      }
    },
  );

  it('name every seeded collection in Arabic and English', () => {
    expect(COLLECTIONS.every((entry) => /[\u0600-\u06ff]/.test(entry.titleAr))).toBe(true);
    const tiles = documents('default_collection');
    expect(
      tiles.some((tile) => /[\u0600-\u06ff]/.test(tile.name as string) && tile.nameEng !== ''),
    ).toBe(true);
  });

  it('keep a "users" record for each seeded customer', () => {
    expect(documents('users').map((user) => user.customer_id)).toEqual(
      seed.customers.map((customer) => customer.id),
    );
  });
});

describe('a generated catalogue', () => {
  it('is served when the devstore starts with a product count', async () => {
    const devstore = await openDevstore({ products: 1200 });
    try {
      expect((await devstore.admin('/products/count.json')).body.count).toBe(1200);
      const last = await devstore.admin('/products.json?since_id=8100011000&limit=250');
      expect(last.body.products.length).toBeGreaterThan(0);
      await devstore.store.reset();
      expect((await devstore.admin('/products/count.json')).body.count).toBe(1200);
    } finally {
      await devstore.store.close();
    }
  });
});
