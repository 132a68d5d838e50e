import { findCountry } from '../shopify/countries';
import { cents, money, shopTime } from '../shopify/format';
import type {
  CustomerSeed,
  OrderAddress,
  ShopifyAddress,
  MoneySet,
  ShopifyLineItem,
  ShopifyOrder,
  ShopifyProduct,
  ShopifyTaxLine,
} from '../shopify/types';
import { BASE, SEED_EPOCH } from './catalogue';
import { Random } from './random';

const DAY = 24 * 60 * 60 * 1000;

/** The two seeded shoppers; other parts of the project sign in as them. */
export const SEED_CUSTOMERS = {
  layla: { id: 7301000000001, email: 'layla.haddad+shop@example.com' },
  omar: { id: 7301000000002, email: 'omar.saleh&sons@example.net' },
} as const;

type AddressInput = Omit<
  ShopifyAddress,
  'customer_id' | 'name' | 'country' | 'country_code' | 'country_name' | 'province_code'
> & { countryCode: string };

function address(customerId: number, input: AddressInput): ShopifyAddress {
  const country = findCountry(input.countryCode)!;
  return {
    id: input.id,
    customer_id: customerId,
    first_name: input.first_name,
    last_name: input.last_name,
    company: input.company,
    address1: input.address1,
    address2: input.address2,
    city: input.city,
    province: input.province,
    country: country.name,
    zip: input.zip,
    phone: input.phone,
    name: [input.first_name, input.last_name].filter(Boolean).join(' '),
    province_code: null,
    country_code: country.code,
    country_name: country.name,
    default: input.default,
  };
}

function customer(
  id: number,
  email: string,
  names: { first: string; last: string },
  extra: { phone: string; tags: string; createdDay: number; acceptsMarketing: boolean },
  addresses: ShopifyAddress[],
): CustomerSeed {
  const created = shopTime(SEED_EPOCH + extra.createdDay * DAY);
  return {
    id,
    email,
    created_at: created,
    updated_at: created,
    first_name: names.first,
    last_name: names.last,
    state: 'enabled',
    note: null,
    verified_email: true,
    multipass_identifier: null,
    tax_exempt: false,
    tags: extra.tags,
    currency: 'USD',
    phone: extra.phone,
    tax_exemptions: [],
    email_marketing_consent: {
      state: extra.acceptsMarketing ? 'subscribed' : 'not_subscribed',
      opt_in_level: 'single_opt_in',
      consent_updated_at: extra.acceptsMarketing ? created : null,
    },
    sms_marketing_consent: {
      state: 'not_subscribed',
      opt_in_level: 'single_opt_in',
      consent_updated_at: null,
      consent_collected_from: 'OTHER',
    },
    admin_graphql_api_id: `gid://shopify/Customer/${id}`,
    addresses,
  };
}

export function buildCustomers(): CustomerSeed[] {
  const { layla, omar } = SEED_CUSTOMERS;
  return [
    customer(
      layla.id,
      layla.email,
      { first: 'Layla', last: 'Haddad' },
      { phone: '+967771000101', tags: 'vip, newsletter', createdDay: 2, acceptsMarketing: true },
      [
        address(layla.id, {
          id: 9401000000001,
          first_name: 'Layla',
          last_name: 'Haddad',
          company: null,
          address1: 'Hadda Street 14',
          address2: 'Near Al-Saeed Mall',
          city: "Sana'a",
          province: 'Amanat Al Asimah',
          zip: null,
          phone: '+967771000101',
          countryCode: 'YE',
          default: true,
        }),
        address(layla.id, {
          id: 9401000000002,
          first_name: 'Layla',
          last_name: 'Haddad',
          company: 'Haddad Trading',
          address1: 'Crater, Queen Arwa Road 3',
          address2: null,
          city: 'Aden',
          province: 'Aden',
          zip: null,
          phone: '+967733000102',
          countryCode: 'YE',
          default: false,
        }),
      ],
    ),
    customer(
      omar.id,
      omar.email,
      { first: 'Omar', last: 'Saleh' },
      { phone: '+966501000202', tags: '', createdDay: 9, acceptsMarketing: false },
      [
        address(omar.id, {
          id: 9401000000003,
          first_name: 'Omar',
          last_name: 'Saleh',
          company: null,
          address1: 'King Fahd Road 220',
          address2: 'Olaya',
          city: 'Riyadh',
          province: 'Riyadh Province',
          zip: '12214',
          phone: '+966501000202',
          countryCode: 'SA',
          default: true,
        }),
        address(omar.id, {
          id: 9401000000004,
          first_name: 'Omar',
          last_name: 'Saleh',
          company: null,
          address1: 'Tahlia Street 8',
          address2: null,
          city: 'Jeddah',
          province: 'Makkah Province',
          zip: '23434',
          phone: '+966501000203',
          countryCode: 'SA',
          default: false,
        }),
      ],
    ),
  ];
}

export interface OrderLineRequest {
  product: ShopifyProduct;
  variantIndex: number;
  quantity: number;
}

export interface OrderTaxRule {
  title: string;
  rate: number;
}

export const STANDARD_TAX: OrderTaxRule[] = [{ title: 'VAT', rate: 0.05 }];

export interface OrderInput {
  id: number;
  number: number;
  customer: CustomerSeed | undefined;
  email: string;
  lines: OrderLineRequest[];
  taxes: OrderTaxRule[];
  financialStatus: string;
  fulfillmentStatus: string | null;
  gateway: string;
  createdAt: string;
  /** Set for closed orders. */
  closedAt?: string | null;
  cancelledAt?: string | null;
  cancelReason?: string | null;
  shipping: OrderAddress | null;
  token: string;
  checkoutToken: string;
  lineItemIds: () => number;
  baseUrl: string;
}

/** The shop's currency, in which every order of the seed is placed and paid. */
const ORDER_CURRENCY = 'USD';

/** An amount in whole cents as a money set, the same in the shop's and the shopper's currency. */
function moneySet(amount: number): MoneySet {
  const inShop = { amount: money(amount), currency_code: ORDER_CURRENCY };
  return { shop_money: inShop, presentment_money: { ...inShop } };
}

/** An order object with its totals worked out from its lines and taxes. */
export function buildOrder(input: OrderInput): ShopifyOrder {
  const taxTotals = new Map<string, number>();
  let subtotal = 0;
  let weight = 0;
  const lineItems: ShopifyLineItem[] = input.lines.map(({ product, variantIndex, quantity }) => {
    const variant = product.variants[variantIndex];
    const lineTotal = cents(variant.price) * quantity;
    subtotal += lineTotal;
    weight += variant.grams * quantity;
    const taxLines: ShopifyTaxLine[] = input.taxes.map(({ title, rate }) => {
      const amount = Math.round(lineTotal * rate);
      taxTotals.set(title, (taxTotals.get(title) ?? 0) + amount);
      return {
        rate,
        title,
        price: money(amount),
        price_set: moneySet(amount),
        channel_liable: false,
      };
    });
    const lineId = input.lineItemIds();
    const defaultTitle = variant.title === 'Default Title';
    return {
      id: lineId,
      variant_id: variant.id,
      product_id: product.id,
      title: product.title,
      variant_title: defaultTitle ? null : variant.title,
      sku: variant.sku,
      vendor: product.vendor,
      quantity,
      current_quantity: quantity,
      fulfillable_quantity: input.fulfillmentStatus === 'fulfilled' ? 0 : quantity,
      fulfillment_status: input.fulfillmentStatus === 'fulfilled' ? 'fulfilled' : null,
      requires_shipping: variant.requires_shipping,
      taxable: variant.taxable,
      gift_card: false,
      fulfillment_service: variant.fulfillment_service,
      grams: variant.grams,
      tax_lines: taxLines,
      name: defaultTitle ? product.title : `${product.title} - ${variant.title}`,
      price: variant.price,
      price_set: moneySet(cents(variant.price)),
      total_discount: '0.00',
      total_discount_set: moneySet(0),
      properties: [],
      product_exists: true,
      variant_inventory_management: variant.inventory_management,
      admin_graphql_api_id: `gid://shopify/LineItem/${lineId}`,
    };
  });
  const tax = [...taxTotals.values()].reduce((sum, amount) => sum + amount, 0);
  const total = subtotal + tax;
  const paid = input.financialStatus === 'paid';
  const voided = input.financialStatus === 'voided' || input.financialStatus === 'refunded';
  return {
    id: input.id,
    admin_graphql_api_id: `gid://shopify/Order/${input.id}`,
    app_id: 580111,
    browser_ip: '127.0.0.1',
    buyer_accepts_marketing: input.customer?.email_marketing_consent?.state === 'subscribed',
    cancel_reason: input.cancelReason ?? null,
    cancelled_at: input.cancelledAt ?? null,
    cart_token: null,
    checkout_id: input.id + 1000000,
    checkout_token: input.checkoutToken,
    closed_at: input.closedAt ?? null,
    confirmed: true,
    contact_email: input.email,
    created_at: input.createdAt,
    currency: ORDER_CURRENCY,
    current_subtotal_price: money(voided ? 0 : subtotal),
    current_subtotal_price_set: moneySet(voided ? 0 : subtotal),
    current_total_discounts: '0.00',
    current_total_discounts_set: moneySet(0),
    current_total_duties_set: null,
    current_total_price: money(voided ? 0 : total),
    current_total_price_set: moneySet(voided ? 0 : total),
    current_total_tax: money(voided ? 0 : tax),
    current_total_tax_set: moneySet(voided ? 0 : tax),
    customer_locale: 'en',
    device_id: null,
    email: input.email,
    estimated_taxes: false,
    financial_status: input.financialStatus,
    fulfillment_status: input.fulfillmentStatus,
    gateway: input.gateway,
    landing_site: '/',
    landing_site_ref: null,
    location_id: null,
    merchant_of_record_app_id: null,
    name: `#${input.number}`,
    note: null,
    number: input.number - 1000,
    order_number: input.number,
    order_status_url: `${input.baseUrl}/order-status/${input.id}/${input.token}`,
    original_total_duties_set: null,
    payment_gateway_names: [input.gateway],
    phone: input.shipping?.phone ?? null,
    presentment_currency: ORDER_CURRENCY,
    processed_at: input.createdAt,
    processing_method: input.gateway === 'cash_on_delivery' ? 'manual' : 'direct',
    reference: null,
    referring_site: null,
    source_identifier: null,
    source_name: 'velmora-app',
    source_url: null,
    subtotal_price: money(subtotal),
    subtotal_price_set: moneySet(subtotal),
    tags: '',
    tax_lines: [...taxTotals.entries()].map(([title, amount]) => ({
      rate: input.taxes.find((rule) => rule.title === title)!.rate,
      title,
      price: money(amount),
      price_set: moneySet(amount),
      channel_liable: false,
    })),
    taxes_included: false,
    test: false,
    token: input.token,
    total_discounts: '0.00',
    total_discounts_set: moneySet(0),
    total_line_items_price: money(subtotal),
    total_line_items_price_set: moneySet(subtotal),
    total_outstanding: money(paid || voided ? 0 : total),
    total_price: money(total),
    total_price_set: moneySet(total),
    total_tax: money(tax),
    total_tax_set: moneySet(tax),
    total_shipping_price_set: moneySet(0),
    total_tip_received: '0.00',
    total_weight: weight,
    updated_at: input.closedAt ?? input.cancelledAt ?? input.createdAt,
    user_id: null,
    customer_id: input.customer?.id ?? null,
    line_items: lineItems,
    payment_terms: null,
    shipping_address: input.shipping,
  };
}

export function orderAddress(from: ShopifyAddress): OrderAddress {
  return {
    first_name: from.first_name,
    last_name: from.last_name,
    company: from.company,
    address1: from.address1,
    address2: from.address2,
    city: from.city,
    province: from.province,
    country: from.country,
    zip: from.zip,
    phone: from.phone,
    name: from.name,
    province_code: from.province_code,
    country_code: from.country_code,
  };
}

function hex(random: Random, length: number): string {
  let text = '';
  while (text.length < length) text += random.int(0, 15).toString(16);
  return text;
}

/** Seven orders of the two seeded customers: paid (open and closed), pending, voided and refunded. */
export function buildOrders(customers: CustomerSeed[], products: ShopifyProduct[]): ShopifyOrder[] {
  const random = new Random(0x0bde5);
  const forSale = products.filter(
    (product) => product.status === 'active' && product.published_at !== null,
  );
  const item = (n: number, variantIndex: number, quantity: number): OrderLineRequest => {
    const product = forSale[(n * 37) % forSale.length];
    return { product, variantIndex: variantIndex % product.variants.length, quantity };
  };
  let lineId = 13100000000;
  const lineItemIds = () => (lineId += 1);
  const [layla, omar] = customers;
  const plans: {
    who: CustomerSeed;
    day: number;
    lines: OrderLineRequest[];
    status: string;
    fulfillment: string | null;
    gateway: string;
    taxes?: OrderTaxRule[];
    closed?: boolean;
    cancelled?: string;
    addressIndex?: number;
  }[] = [
    {
      who: layla,
      day: 20,
      lines: [item(1, 0, 1), item(2, 1, 2)],
      status: 'paid',
      fulfillment: 'fulfilled',
      gateway: 'shopify_payments',
      closed: true,
    },
    {
      who: layla,
      day: 34,
      lines: [item(3, 0, 1)],
      status: 'paid',
      fulfillment: null,
      gateway: 'cashpay',
    },
    {
      who: layla,
      day: 41,
      lines: [item(4, 2, 1), item(5, 0, 3), item(6, 1, 1)],
      status: 'pending',
      fulfillment: null,
      gateway: 'cash_on_delivery',
      taxes: [
        { title: 'VAT', rate: 0.05 },
        { title: 'City Tax', rate: 0.015 },
      ],
      addressIndex: 1,
    },
    {
      who: layla,
      day: 47,
      lines: [item(7, 0, 2)],
      status: 'voided',
      fulfillment: null,
      gateway: 'shopify_payments',
      cancelled: 'customer',
    },
    {
      who: omar,
      day: 29,
      lines: [item(8, 0, 1), item(9, 3, 1)],
      status: 'paid',
      fulfillment: 'partial',
      gateway: 'shopify_payments',
    },
    {
      who: omar,
      day: 44,
      lines: [item(10, 1, 2)],
      status: 'pending',
      fulfillment: null,
      gateway: 'cash_on_delivery',
    },
    {
      who: omar,
      day: 38,
      lines: [item(11, 0, 1), item(12, 0, 1)],
      status: 'refunded',
      fulfillment: null,
      gateway: 'shopify_payments',
      closed: true,
    },
  ];
  // Order numbers follow the order in which the orders were placed.
  plans.sort((a, b) => a.day - b.day);
  return plans.map((plan, index) => {
    const created = SEED_EPOCH + plan.day * DAY + random.int(8, 20) * 60 * 60 * 1000;
    const later = shopTime(created + 3 * DAY);
    const shipping = orderAddress(plan.who.addresses[plan.addressIndex ?? 0]);
    return buildOrder({
      id: 5901000000001 + index,
      number: 1001 + index,
      customer: plan.who,
      email: plan.who.email,
      lines: plan.lines,
      taxes: plan.taxes ?? STANDARD_TAX,
      financialStatus: plan.status,
      fulfillmentStatus: plan.fulfillment,
      gateway: plan.gateway,
      createdAt: shopTime(created),
      closedAt: plan.closed || plan.cancelled ? later : null,
      cancelledAt: plan.cancelled ? later : null,
      cancelReason: plan.cancelled ?? null,
      shipping,
      token: hex(random, 32),
      checkoutToken: hex(random, 32),
      lineItemIds,
      baseUrl: BASE,
    });
  });
}
