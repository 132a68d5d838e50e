import { startDevstore, type Devstore } from '../server';
import { ADMIN_API_PREFIX } from '../settings';

export interface Answer<T = any> {
  status: number;
  headers: Headers;
  body: T;
}

/** A devstore on a free port with helpers for its Shopify and backend paths. */
export async function openDevstore(options: Parameters<typeof startDevstore>[0] = {}) {
  const store: Devstore = await startDevstore({ port: 0, ...options });

  async function call(url: string, init: RequestInit = {}): Promise<Answer> {
    const response = await fetch(url, init);
    const text = await response.text();
    const type = response.headers.get('content-type') ?? '';
    return {
      status: response.status,
      headers: response.headers,
      body: type.includes('json') && text !== '' ? JSON.parse(text) : text,
    };
  }

  /** A Shopify Admin request with the admin token unless `headers` says otherwise. */
  function admin(path: string, init: RequestInit & { json?: unknown } = {}): Promise<Answer> {
    const { json, headers, ...rest } = init;
    return call(`${store.url}${ADMIN_API_PREFIX}${path}`, {
      ...rest,
      headers: {
        'X-Shopify-Access-Token': store.settings.adminToken,
        ...(json === undefined ? {} : { 'content-type': 'application/json' }),
        ...(headers as Record<string, string> | undefined),
      },
      body: json === undefined ? rest.body : JSON.stringify(json),
    });
  }

  function backend(
    path: string,
    init: RequestInit & { json?: unknown; form?: Record<string, string> } = {},
  ) {
    const { json, form, ...rest } = init;
    if (json !== undefined) {
      return call(`${store.url}${path}`, {
        ...rest,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(json),
      });
    }
    if (form !== undefined) {
      return call(`${store.url}${path}`, {
        ...rest,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(form).toString(),
      });
    }
    return call(`${store.url}${path}`, rest);
  }

  return { store, admin, backend, call };
}

/**
 * Field types as the app's strict readers take them: a present, non-null
 * value must have exactly this type. "number" must carry a fraction (the app
 * reads weights and tax rates only so); a trailing "!" means the key must be
 * present and not null.
 */
type FieldType = 'integer' | 'text' | 'boolean' | 'number' | 'list' | 'object' | 'any';
export type Shape = Record<string, FieldType | `${FieldType}!`>;

export const SHAPES = {
  product: {
    id: 'integer!',
    title: 'text!',
    body_html: 'text',
    vendor: 'text',
    product_type: 'text',
    created_at: 'text',
    handle: 'text!',
    updated_at: 'text',
    published_at: 'text',
    template_suffix: 'text',
    status: 'text!',
    published_scope: 'text',
    tags: 'text',
    admin_graphql_api_id: 'text',
    variants: 'list!',
    options: 'list!',
    images: 'list!',
    image: 'object',
  },
  variant: {
    product_id: 'integer!',
    id: 'integer!',
    title: 'text!',
    price: 'text!',
    sku: 'text',
    position: 'integer',
    inventory_policy: 'text',
    compare_at_price: 'text',
    fulfillment_service: 'text',
    inventory_management: 'text',
    option1: 'text',
    option2: 'text',
    option3: 'text',
    created_at: 'text',
    updated_at: 'text',
    taxable: 'boolean',
    barcode: 'text',
    grams: 'integer',
    image_id: 'integer',
    weight: 'number',
    weight_unit: 'text',
    inventory_item_id: 'integer',
    inventory_quantity: 'integer',
    old_inventory_quantity: 'integer',
    requires_shipping: 'boolean',
    admin_graphql_api_id: 'text',
  },
  image: {
    product_id: 'integer',
    id: 'integer!',
    position: 'integer',
    created_at: 'text',
    updated_at: 'text',
    alt: 'text',
    width: 'integer!',
    height: 'integer!',
    src: 'text!',
    variant_ids: 'list',
    admin_graphql_api_id: 'text',
  },
  option: {
    product_id: 'integer',
    id: 'integer',
    name: 'text!',
    position: 'integer',
    values: 'list!',
  },
  collection: {
    id: 'integer!',
    handle: 'text',
    title: 'text!',
    updated_at: 'text',
    sort_order: 'text',
    image: 'object',
  },
  collectionImage: {
    created_at: 'text',
    alt: 'text',
    width: 'integer',
    height: 'integer',
    src: 'text!',
  },
  customer: {
    id: 'integer!',
    email: 'text!',
    created_at: 'text',
    updated_at: 'text',
    first_name: 'text',
    last_name: 'text',
    orders_count: 'integer',
    state: 'text',
    total_spent: 'text',
    last_order_id: 'any',
    note: 'any',
    verified_email: 'boolean',
    multipass_identifier: 'any',
    tax_exempt: 'boolean',
    tags: 'text',
    last_order_name: 'any',
    currency: 'text',
    phone: 'text',
    addresses: 'list',
    tax_exemptions: 'list',
    email_marketing_consent: 'object',
    sms_marketing_consent: 'object',
    admin_graphql_api_id: 'text',
    default_address: 'object',
  },
  address: {
    id: 'integer!',
    customer_id: 'integer!',
    first_name: 'text',
    last_name: 'text',
    company: 'text',
    address1: 'text',
    address2: 'text',
    city: 'text',
    province: 'text',
    country: 'text',
    zip: 'text',
    phone: 'text',
    name: 'text',
    province_code: 'text',
    country_code: 'text',
    country_name: 'text',
    default: 'boolean!',
  },
  order: {
    id: 'integer!',
    admin_graphql_api_id: 'text',
    app_id: 'integer',
    browser_ip: 'text',
    buyer_accepts_marketing: 'boolean',
    cancel_reason: 'any',
    cancelled_at: 'any',
    cart_token: 'any',
    checkout_id: 'integer',
    checkout_token: 'text',
    closed_at: 'any',
    confirmed: 'boolean',
    contact_email: 'text',
    created_at: 'text!',
    currency: 'text',
    current_subtotal_price: 'text',
    current_total_discounts: 'text',
    current_total_duties_set: 'object',
    current_total_price: 'text',
    current_total_tax: 'text',
    customer_locale: 'text',
    device_id: 'integer',
    email: 'text',
    estimated_taxes: 'boolean',
    financial_status: 'text!',
    fulfillment_status: 'text',
    gateway: 'text',
    landing_site: 'text',
    landing_site_ref: 'text',
    location_id: 'integer',
    merchant_of_record_app_id: 'integer',
    name: 'text',
    note: 'text',
    number: 'integer',
    order_number: 'integer!',
    order_status_url: 'text!',
    original_total_duties_set: 'object',
    payment_gateway_names: 'list!',
    phone: 'text',
    presentment_currency: 'text',
    processed_at: 'text',
    processing_method: 'text',
    reference: 'text',
    referring_site: 'text',
    source_identifier: 'text',
    source_name: 'text',
    source_url: 'text',
    subtotal_price: 'text!',
    tags: 'text',
    tax_lines: 'list!',
    taxes_included: 'boolean',
    test: 'boolean',
    token: 'text',
    total_discounts: 'text',
    total_line_items_price: 'text',
    total_outstanding: 'text',
    total_price: 'text!',
    total_tax: 'text',
    total_tip_received: 'text',
    total_weight: 'integer',
    updated_at: 'text',
    user_id: 'integer',
    customer: 'object',
    line_items: 'list!',
    payment_terms: 'object',
  },
  lineItem: {
    id: 'integer!',
    variant_id: 'integer',
    product_id: 'integer!',
    title: 'text',
    variant_title: 'text',
    sku: 'text',
    vendor: 'text',
    quantity: 'integer!',
    requires_shipping: 'boolean',
    taxable: 'boolean',
    gift_card: 'boolean',
    fulfillment_service: 'text',
    grams: 'integer',
    tax_lines: 'list',
    name: 'text!',
    price: 'text!',
  },
  taxLine: { rate: 'number!', title: 'text!', price: 'text!' },
} satisfies Record<string, Shape>;

function typeOf(value: unknown): FieldType {
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'boolean';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return 'object';
}

/** Every way `value` breaks `shape`, as "key: expected X, got Y" lines (none when it fits). */
export function shapeErrors(value: Record<string, unknown>, shape: Shape, where = ''): string[] {
  const errors: string[] = [];
  for (const [key, entry] of Object.entries(shape)) {
    const required = entry.endsWith('!');
    const type = entry.replace('!', '') as FieldType;
    const present = value[key] !== undefined && value[key] !== null;
    if (!present) {
      if (required) errors.push(`${where}${key}: missing`);
      continue;
    }
    const actual = typeOf(value[key]);
    if (type !== 'any' && actual !== type) {
      errors.push(`${where}${key}: expected ${type}, got ${actual} ${JSON.stringify(value[key])}`);
    }
  }
  return errors;
}

/** Shape errors of a product with its variants, options and images. */
export function productErrors(product: any): string[] {
  return [
    ...shapeErrors(product, SHAPES.product, `product ${product.id} `),
    ...product.variants.flatMap((variant: any) =>
      shapeErrors(variant, SHAPES.variant, `variant ${variant.id} `),
    ),
    ...product.options.flatMap((option: any) =>
      shapeErrors(option, SHAPES.option, `option ${option.id} `),
    ),
    ...product.images.flatMap((image: any) =>
      shapeErrors(image, SHAPES.image, `image ${image.id} `),
    ),
    ...(product.image ? shapeErrors(product.image, SHAPES.image, 'main image ') : []),
  ];
}

export function orderErrors(order: any): string[] {
  return [
    ...shapeErrors(order, SHAPES.order, `order ${order.id} `),
    ...order.tax_lines.flatMap((tax: any) => shapeErrors(tax, SHAPES.taxLine, 'tax ')),
    ...order.line_items.flatMap((line: any) => [
      ...shapeErrors(line, SHAPES.lineItem, `line ${line.id} `),
      ...line.tax_lines.flatMap((tax: any) =>
        shapeErrors(tax, SHAPES.taxLine, `line ${line.id} tax `),
      ),
    ]),
    ...(order.customer ? shapeErrors(order.customer, { id: 'integer!' }, 'customer ') : []),
  ];
}

export function customerErrors(customer: any): string[] {
  return [
    ...shapeErrors(customer, SHAPES.customer, `customer ${customer.id} `),
    ...(customer.addresses ?? []).flatMap((address: any) =>
      shapeErrors(address, SHAPES.address, 'address '),
    ),
    ...(customer.default_address
      ? shapeErrors(customer.default_address, SHAPES.address, 'default ')
      : []),
  ];
}
