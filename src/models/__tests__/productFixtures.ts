/** Shopify product objects as "/products.json" sends them, keys in the store's order. */

export function variantJson(id: number, option1: string, option2: string | null = null) {
  return {
    product_id: 7001,
    id,
    title: option2 ? `${option1} / ${option2}` : option1,
    price: '19.90',
    sku: `VL-${id}`,
    position: 1,
    inventory_policy: 'deny',
    compare_at_price: '24.90',
    fulfillment_service: 'manual',
    inventory_management: 'shopify',
    option1,
    option2,
    option3: null,
    created_at: '2024-03-01T10:15:00+03:00',
    updated_at: '2024-03-02T08:00:00+03:00',
    taxable: true,
    barcode: null,
    grams: 250,
    image_id: 9101,
    weight: 0.25,
    weight_unit: 'kg',
    inventory_item_id: 48213370011,
    inventory_quantity: 12,
    old_inventory_quantity: 12,
    requires_shipping: true,
    admin_graphql_api_id: `gid://shopify/ProductVariant/${id}`,
  };
}

export function imageJson(id: number) {
  return {
    product_id: 7001,
    id,
    position: 1,
    created_at: '2024-03-01T10:15:00+03:00',
    updated_at: '2024-03-01T10:15:00+03:00',
    alt: null,
    width: 1200,
    height: 1600,
    src: `https://cdn.velmora.example/products/${id}.jpg`,
    variant_ids: [8001, 8002],
    admin_graphql_api_id: `gid://shopify/ProductImage/${id}`,
  };
}

const OPTIONS = [
  { name: 'Size', values: ['S', 'M', 'L'] },
  { name: 'Color', values: ['Sand', 'Navy'] },
  { name: 'Material', values: ['Linen'] },
];

/** A product with one, two or three options (one option is Shopify's "Title"). */
export function productJson(optionCount: 1 | 2 | 3) {
  const options =
    optionCount === 1
      ? [{ product_id: 7001, id: 6001, name: 'Title', position: 1, values: ['Default Title'] }]
      : OPTIONS.slice(0, optionCount).map((option, i) => ({
          product_id: 7001,
          id: 6001 + i,
          name: option.name,
          position: i + 1,
          values: option.values,
        }));
  const variants =
    optionCount === 1
      ? [variantJson(8001, 'Default Title')]
      : [variantJson(8001, 'S', 'Sand'), variantJson(8002, 'M', 'Navy')];
  return {
    id: 7001,
    title: 'Linen Summer Shirt',
    body_html: '<p>Washed linen, relaxed fit.</p>',
    vendor: 'Velmora Atelier',
    product_type: 'Shirts',
    created_at: '2024-03-01T10:15:00+03:00',
    handle: 'linen-summer-shirt',
    updated_at: '2024-03-02T08:00:00+03:00',
    published_at: '2024-03-01T12:00:00+03:00',
    template_suffix: null,
    status: 'active',
    published_scope: 'global',
    tags: 'linen, summer',
    admin_graphql_api_id: 'gid://shopify/Product/7001',
    variants,
    options,
    images: [imageJson(9101)],
    image: imageJson(9101),
  };
}

/** The JSON text the writers should give back: "variant_ids" is never written. */
export function withoutVariantIds<T>(json: T): T {
  return JSON.parse(
    JSON.stringify(json, (key, value) => (key === 'variant_ids' ? undefined : value)),
  );
}
