import { RecordTypeError } from '../json';
import { Images, Product, ProductOptions, Variants } from '../m_product';
import { imageJson, productJson, variantJson, withoutVariantIds } from './productFixtures';

const SCALAR_KEYS = [
  'id',
  'title',
  'body_html',
  'vendor',
  'product_type',
  'created_at',
  'handle',
  'updated_at',
  'published_at',
  'template_suffix',
  'status',
  'published_scope',
  'tags',
  'admin_graphql_api_id',
];

describe('Product', () => {
  it.each([1, 2, 3] as const)(
    'with %i option(s) writes back what it read, in order, nulls kept',
    (optionCount) => {
      const json = productJson(optionCount);
      const product = Product.fromJson(json);
      expect(product.options).toHaveLength(optionCount);
      expect(JSON.stringify(product.toJson())).toBe(JSON.stringify(withoutVariantIds(json)));
    },
  );

  it('keeps money and time stamps as the text the store sent', () => {
    const product = Product.fromJson(productJson(2));
    expect(product.variants?.[0].price).toBe('19.90');
    expect(product.created_at).toBe('2024-03-01T10:15:00+03:00');
  });

  it('writes its keys in its own order whatever order the store used', () => {
    const { variants, id, ...rest } = productJson(1);
    const written = Product.fromJson({ variants, ...rest, id }).toJson();
    expect(Object.keys(written)).toEqual([
      ...SCALAR_KEYS,
      'variants',
      'options',
      'images',
      'image',
    ]);
  });

  it.each([
    ['without the key', {}, undefined, false],
    ['with null', { variants: null }, undefined, false],
    ['with an empty array', { variants: [] }, [], true],
  ])('read %s, the variant list is kept and written as such', (_, extra, variants, written) => {
    const product = Product.fromJson({ id: 1, ...extra });
    expect(product.variants).toEqual(variants);
    const json = product.toJson();
    expect('variants' in json).toBe(written);
    if (written) expect(json.variants).toEqual([]);
  });

  it('built from an id and a picture writes the scalars as null, then "tempImage"', () => {
    const product = new Product({ id: 7001, tempImage: 'https://cdn.velmora.example/p.jpg' });
    const json = product.toJson();
    expect(Object.keys(json)).toEqual([...SCALAR_KEYS, 'tempImage']);
    expect(json).toMatchObject({ id: 7001, title: null, admin_graphql_api_id: null });
    expect(json.tempImage).toBe('https://cdn.velmora.example/p.jpg');
  });

  it('never reads "tempImage" from the store', () => {
    expect(Product.fromJson({ id: 1, tempImage: 'x' }).tempImage).toBeUndefined();
  });

  it.each([
    ['id', { id: 7001.5 }, /Product "id"/],
    ['title', { title: 42 }, /Product "title"/],
    ['variants', { variants: {} }, /Product "variants"/],
    ['a variant element', { variants: ['8001'] }, /Product "variants\[0\]"/],
    ['image', { image: 'https://cdn.velmora.example/p.jpg' }, /Product "image"/],
    ['a variant field', { variants: [{ id: '8001' }] }, /Variants "id"/],
  ])('fails on a wrongly typed %s, naming the key', (_, json, message) => {
    expect(() => Product.fromJson(json)).toThrow(RecordTypeError);
    expect(() => Product.fromJson(json)).toThrow(message);
  });

  it('fails on a product that is not an object', () => {
    expect(() => Product.fromJson([productJson(1)])).toThrow(RecordTypeError);
  });
});

describe('Variants', () => {
  it.each([
    ['0.2', 0.2],
    ['1.0 (sent as 1)', 1],
    ['0', 0],
  ])('reads a weight of %s', (_, weight) => {
    expect(Variants.fromJson({ ...variantJson(1, 'S'), weight }).weight).toBe(weight);
  });

  it('refuses a weight sent as text', () => {
    expect(() => Variants.fromJson({ weight: '0.2' })).toThrow(/Variants "weight"/);
  });

  it.each(['grams', 'inventory_quantity', 'image_id'])('refuses a fraction in "%s"', (key) => {
    expect(() => Variants.fromJson({ [key]: 1.5 })).toThrow(RecordTypeError);
  });

  it('writes all 26 keys, absent ones as null', () => {
    const json = new Variants({ id: 8001, price: '19.90' }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(variantJson(1, 'S')));
    expect(json.weight).toBeNull();
  });
});

describe('Images', () => {
  it.each([
    ['an array of ids', [8001, 8002], []],
    ['an empty array', [], []],
    ['null', null, undefined],
  ])('reads "variant_ids" given as %s as %p and never writes it', (_, variantIds, expected) => {
    const image = Images.fromJson({ ...imageJson(9101), variant_ids: variantIds });
    expect(image.variant_ids).toEqual(expected);
    expect(Object.keys(image.toJson())).not.toContain('variant_ids');
  });

  it('writes its ten keys in order', () => {
    expect(Object.keys(new Images().toJson())).toEqual([
      'product_id',
      'id',
      'position',
      'created_at',
      'updated_at',
      'alt',
      'width',
      'height',
      'src',
      'admin_graphql_api_id',
    ]);
  });
});

describe('ProductOptions', () => {
  it('writes its values back in the order read', () => {
    const option = ProductOptions.fromJson({ name: 'Size', values: ['S', 'M', 'L'] });
    expect(option.toJson()).toEqual({
      product_id: null,
      id: null,
      name: 'Size',
      position: null,
      values: ['S', 'M', 'L'],
    });
  });

  it.each([
    ['missing', {}],
    ['null', { values: null }],
  ])('fails when "values" is %s', (_, extra) => {
    expect(() => ProductOptions.fromJson({ name: 'Size', ...extra })).toThrow(
      /ProductOptions "values"/,
    );
  });
});
