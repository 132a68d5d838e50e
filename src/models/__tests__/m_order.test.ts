import { RecordTypeError } from '../json';
import { LineItems } from '../m_lineitem';
import { Order } from '../m_order';
import { TaxLines } from '../m_taxline';

const taxLine = { rate: 0.15, title: 'VAT', price: '22.43' };

const lineItem = {
  id: 13001,
  variant_id: 8001,
  product_id: 7001,
  title: 'Linen Summer Shirt',
  variant_title: 'M / Sand',
  sku: 'VL-8001',
  vendor: 'Velmora Atelier',
  quantity: 2,
  requires_shipping: true,
  taxable: true,
  gift_card: false,
  fulfillment_service: 'manual',
  grams: 250,
  tax_lines: [taxLine],
  applied_discount: null,
  name: 'Linen Summer Shirt - M / Sand',
  custom: false,
  price: '74.75',
};

/** An order object as "/orders/{id}.json" sends it, keys in the store's order. */
const orderJson = {
  id: 5501,
  admin_graphql_api_id: 'gid://shopify/Order/5501',
  app_id: 580111,
  browser_ip: null,
  buyer_accepts_marketing: false,
  cancel_reason: null,
  cancelled_at: null,
  cart_token: null,
  checkout_id: 3301,
  checkout_token: 'c1a2b3',
  closed_at: null,
  confirmed: true,
  contact_email: 'shopper@velmora.example',
  created_at: '2024-05-04T18:20:11+03:00',
  currency: 'SAR',
  current_subtotal_price: '149.50',
  current_total_discounts: '0.00',
  current_total_duties_set: null,
  current_total_price: '171.93',
  current_total_tax: '22.43',
  customer_locale: 'ar',
  device_id: null,
  email: 'shopper@velmora.example',
  estimated_taxes: false,
  financial_status: 'paid',
  fulfillment_status: null,
  gateway: 'manual',
  landing_site: null,
  landing_site_ref: null,
  location_id: null,
  merchant_of_record_app_id: null,
  name: '#1042',
  note: null,
  number: 42,
  order_number: 1042,
  order_status_url: 'https://velmora.example/orders/c1a2b3/authenticate',
  original_total_duties_set: null,
  payment_gateway_names: ['manual'],
  phone: null,
  presentment_currency: 'SAR',
  processed_at: '2024-05-04T18:20:11+03:00',
  processing_method: 'manual',
  reference: null,
  referring_site: null,
  source_identifier: null,
  source_name: 'web',
  source_url: null,
  subtotal_price: '149.50',
  tags: '',
  tax_lines: [taxLine],
  taxes_included: false,
  test: false,
  token: 'f00d',
  total_discounts: '0.00',
  total_line_items_price: '149.50',
  total_outstanding: '0.00',
  total_price: '171.93',
  total_tax: '22.43',
  total_tip_received: '0.00',
  total_weight: 500,
  updated_at: '2024-05-04T18:20:12+03:00',
  user_id: null,
  customer: { id: 9901, email: 'shopper@velmora.example', first_name: 'Lina', orders_count: 3 },
  line_items: [lineItem],
  payment_terms: null,
};

const DROPPED = ['current_total_discounts', 'current_total_tax', 'total_line_items_price'];

function without<T extends object>(json: T, keys: string[]): Partial<T> {
  return Object.fromEntries(
    Object.entries(json).filter(([key]) => !keys.includes(key)),
  ) as Partial<T>;
}

describe('Order', () => {
  it('writes back the 62 kept keys in order, the customer as its id and lines with a null id last', () => {
    const written = Order.fromJson(orderJson).toJson();
    const expected = {
      ...without(orderJson, DROPPED),
      customer: { id: 9901 },
      line_items: [{ ...lineItem, admin_graphql_api_id: null }],
    };
    expect(Object.keys(written)).toHaveLength(62);
    expect(JSON.stringify(written)).toBe(JSON.stringify(expected));
  });

  it.each([
    ['missing', without(orderJson, ['payment_gateway_names'])],
    ['null', { ...orderJson, payment_gateway_names: null }],
  ])('fails when "payment_gateway_names" is %s', (_, json) => {
    expect(() => Order.fromJson(json)).toThrow(/Order "payment_gateway_names"/);
  });

  it('reads an empty "payment_gateway_names" as an empty list', () => {
    expect(Order.fromJson({ payment_gateway_names: [] }).payment_gateway_names).toEqual([]);
  });

  it.each([null, 'customer', 42, { code: 'declined' }, ['a', 1]])(
    'keeps "cancel_reason" %p as it came',
    (cancelReason) => {
      const order = Order.fromJson({ ...orderJson, cancel_reason: cancelReason });
      expect(order.toJson().cancel_reason).toEqual(cancelReason);
    },
  );

  it('writes a missing "cancel_reason" as null', () => {
    expect(Order.fromJson({ payment_gateway_names: [] }).toJson().cancel_reason).toBeNull();
  });

  it.each(DROPPED)('neither keeps nor checks "%s"', (key) => {
    const order = Order.fromJson({ ...orderJson, [key]: 22.43 });
    expect(key in order.toJson()).toBe(false);
  });

  it.each([
    ['without the key', false, without(orderJson, ['line_items'])],
    ['with null', false, { ...orderJson, line_items: null }],
    ['with an empty array', true, { ...orderJson, line_items: [] }],
  ])('read %s, writes "line_items": %p', (_, written, json) => {
    const out = Order.fromJson(json).toJson();
    expect('line_items' in out).toBe(written);
    if (written) expect(out.line_items).toEqual([]);
  });

  it('leaves "customer" out when the order has none', () => {
    const out = Order.fromJson({ ...orderJson, customer: null }).toJson();
    expect('customer' in out).toBe(false);
  });

  it.each([
    ['order_number', '1042', /Order "order_number"/],
    ['total_price', 171.93, /Order "total_price"/],
    ['currency', { code: 'SAR' }, /Order "currency"/],
    ['line_items', [{ quantity: 1.5 }], /LineItems "quantity"/],
    ['line_items', [{ ...lineItem, price: 74.75 }], /LineItems "price"/],
    ['tax_lines', [{ ...taxLine, rate: '0.15' }], /TaxLines "rate"/],
  ])('fails on a wrongly typed "%s", which the screens show', (key, value, message) => {
    expect(() => Order.fromJson({ ...orderJson, [key]: value })).toThrow(RecordTypeError);
    expect(() => Order.fromJson({ ...orderJson, [key]: value })).toThrow(message);
  });

  it.each([
    ['tags', ['summer', 'gift']],
    ['total_weight', 12.5],
    ['customer', 9901],
    ['customer', { id: '9901' }],
    ['line_items', [{ ...lineItem, sku: 8001, tax_lines: { VAT: '11.21' } }]],
  ])('reads a "%s" of another shape as absent, as no screen shows it', (key, value) => {
    const order = Order.fromJson({ ...orderJson, [key]: value });
    expect(order.total_price).toBe('171.93');
    if (key === 'line_items') {
      expect(order.line_items?.[0]).toMatchObject({
        id: 13001,
        sku: undefined,
        tax_lines: undefined,
      });
    } else {
      expect(order.toJson()[key] ?? null).toBeNull();
    }
  });
});

describe('LineItems', () => {
  it('built for a draft order writes every key, "tax_lines" only when set', () => {
    const json = new LineItems({ variant_id: 8001, quantity: 1 }).toJson();
    expect(Object.keys(json)).toEqual([
      ...Object.keys(without(lineItem, ['tax_lines'])),
      'admin_graphql_api_id',
    ]);
    expect(json).toMatchObject({ variant_id: 8001, quantity: 1, id: null });
  });
});

describe('TaxLines', () => {
  it.each([
    [0.05, 0.05],
    [1, 1], // a whole rate, as JSON may send 1.0
  ])('reads a rate of %p', (rate, expected) => {
    expect(TaxLines.fromJson({ ...taxLine, rate }).rate).toBe(expected);
  });

  it('refuses a rate sent as text', () => {
    expect(() => TaxLines.fromJson({ ...taxLine, rate: '0.05' })).toThrow(/TaxLines "rate"/);
  });

  it('writes its three keys, nulls included', () => {
    expect(JSON.stringify(new TaxLines({ title: 'VAT' }).toJson())).toBe(
      '{"rate":null,"title":"VAT","price":null}',
    );
  });
});
