import type { DocumentData } from '../../src/platform/documents/DocumentStore';

/**
 * Shopify Admin REST objects (version 2024-01) under their own snake_case
 * keys. Money amounts and time stamps are text, ids are integers, `weight`
 * and tax `rate` are numbers; an amount in two currencies is a money set.
 */

export interface ShopifyImage {
  product_id: number;
  id: number;
  position: number;
  created_at: string;
  updated_at: string;
  alt: string | null;
  width: number;
  height: number;
  src: string;
  variant_ids: number[];
  admin_graphql_api_id: string;
}

export interface ShopifyVariant {
  product_id: number;
  id: number;
  title: string;
  price: string;
  sku: string | null;
  position: number;
  inventory_policy: 'deny' | 'continue';
  compare_at_price: string | null;
  fulfillment_service: string;
  inventory_management: string | null;
  option1: string | null;
  option2: string | null;
  option3: string | null;
  created_at: string;
  updated_at: string;
  taxable: boolean;
  barcode: string | null;
  grams: number;
  image_id: number | null;
  weight: number;
  weight_unit: string;
  inventory_item_id: number;
  /** Missing for variants whose stock is not tracked. */
  inventory_quantity?: number;
  old_inventory_quantity?: number;
  requires_shipping: boolean;
  admin_graphql_api_id: string;
}

export interface ShopifyOption {
  product_id: number;
  id: number;
  name: string;
  position: number;
  values: string[];
}

export type ProductStatus = 'active' | 'draft' | 'archived';

export interface ShopifyProduct {
  id: number;
  title: string;
  body_html: string;
  vendor: string;
  product_type: string;
  created_at: string;
  handle: string;
  updated_at: string;
  /** Null while the product is not published on the online store. */
  published_at: string | null;
  template_suffix: string | null;
  status: ProductStatus;
  published_scope: string;
  tags: string;
  admin_graphql_api_id: string;
  variants: ShopifyVariant[];
  options: ShopifyOption[];
  images: ShopifyImage[];
  image: ShopifyImage | null;
}

export interface CollectionImage {
  created_at: string;
  alt: string | null;
  width: number;
  height: number;
  src: string;
}

export interface ShopifyCollection {
  id: number;
  handle: string;
  title: string;
  updated_at: string;
  body_html: string;
  published_at: string;
  sort_order: string;
  template_suffix: string | null;
  published_scope: string;
  admin_graphql_api_id: string;
  image?: CollectionImage;
}

/** Membership of one product in one custom collection. */
export interface Collect {
  id: number;
  collection_id: number;
  product_id: number;
  position: number;
}

export interface ShopifyAddress {
  id: number;
  customer_id: number;
  first_name: string | null;
  last_name: string | null;
  company: string | null;
  address1: string | null;
  address2: string | null;
  city: string | null;
  province: string | null;
  country: string | null;
  zip: string | null;
  phone: string | null;
  name: string | null;
  province_code: string | null;
  country_code: string | null;
  country_name: string | null;
  default: boolean;
}

export interface MarketingConsent {
  state: string;
  opt_in_level: string;
  consent_updated_at: string | null;
}

export interface SmsMarketingConsent extends MarketingConsent {
  consent_collected_from: string;
}

/**
 * The customer without its addresses, which the store keeps beside it. As of
 * 2024-01 the customer carries no "accepts_marketing",
 * "accepts_marketing_updated_at" or "marketing_opt_in_level": its e-mail
 * marketing state is `email_marketing_consent`.
 */
export interface CustomerFields {
  id: number;
  email: string;
  created_at: string;
  updated_at: string;
  first_name: string | null;
  last_name: string | null;
  state: string;
  note: string | null;
  verified_email: boolean;
  multipass_identifier: string | null;
  tax_exempt: boolean;
  tags: string;
  currency: string;
  phone: string | null;
  tax_exemptions: string[];
  email_marketing_consent: MarketingConsent | null;
  sms_marketing_consent: SmsMarketingConsent | null;
  admin_graphql_api_id: string;
}

/** A customer as the seed holds it: the customer object with its addresses. */
export interface CustomerSeed extends CustomerFields {
  addresses: ShopifyAddress[];
}

/** An amount as text in a currency given by its three-letter code. */
export interface Money {
  amount: string;
  currency_code: string;
}

/** One amount in the shop's currency and in the one the shopper paid in. */
export interface MoneySet {
  shop_money: Money;
  presentment_money: Money;
}

export interface ShopifyTaxLine {
  rate: number;
  title: string;
  price: string;
  price_set: MoneySet;
  /** Whether a sales channel, not the shop, owes the tax. */
  channel_liable: boolean | null;
}

/** One line of an order (a draft order's lines carry `applied_discount` and `custom` instead). */
export interface ShopifyLineItem {
  id: number;
  variant_id: number | null;
  product_id: number | null;
  title: string;
  variant_title: string | null;
  sku: string | null;
  vendor: string | null;
  quantity: number;
  current_quantity: number;
  fulfillable_quantity: number;
  fulfillment_status: string | null;
  requires_shipping: boolean;
  taxable: boolean;
  gift_card: boolean;
  fulfillment_service: string;
  grams: number;
  tax_lines: ShopifyTaxLine[];
  name: string;
  price: string;
  price_set: MoneySet;
  total_discount: string;
  total_discount_set: MoneySet;
  properties: { name: string; value: string }[];
  product_exists: boolean;
  variant_inventory_management: string | null;
  admin_graphql_api_id: string;
}

/** One due date of deferred payment terms. */
export interface PaymentSchedule {
  amount: string;
  currency: string;
  issued_at: string | null;
  due_at: string | null;
  completed_at: string | null;
  expected_payment_method: string | null;
}

/** Terms under which an order is paid later ("Net 30", on fulfilment, ...). */
export interface PaymentTerms {
  id: number;
  amount: string;
  currency: string;
  payment_terms_name: string;
  payment_terms_type: string;
  due_in_days: number | null;
  payment_schedules: PaymentSchedule[];
}

export interface OrderAddress {
  first_name: string | null;
  last_name: string | null;
  company: string | null;
  address1: string | null;
  address2: string | null;
  city: string | null;
  province: string | null;
  country: string | null;
  zip: string | null;
  phone: string | null;
  name: string | null;
  province_code: string | null;
  country_code: string | null;
}

/** Order keys; `customer` is filled in from the customer record when served. */
export interface ShopifyOrder {
  id: number;
  admin_graphql_api_id: string;
  app_id: number;
  browser_ip: string | null;
  buyer_accepts_marketing: boolean;
  cancel_reason: string | null;
  cancelled_at: string | null;
  cart_token: string | null;
  checkout_id: number;
  checkout_token: string;
  closed_at: string | null;
  confirmed: boolean;
  contact_email: string | null;
  created_at: string;
  currency: string;
  current_subtotal_price: string;
  current_subtotal_price_set: MoneySet;
  current_total_discounts: string;
  current_total_discounts_set: MoneySet;
  current_total_duties_set: MoneySet | null;
  current_total_price: string;
  current_total_price_set: MoneySet;
  current_total_tax: string;
  current_total_tax_set: MoneySet;
  customer_locale: string;
  device_id: number | null;
  email: string;
  estimated_taxes: boolean;
  financial_status: string;
  fulfillment_status: string | null;
  gateway: string;
  landing_site: string | null;
  landing_site_ref: string | null;
  location_id: number | null;
  merchant_of_record_app_id: number | null;
  name: string;
  note: string | null;
  number: number;
  order_number: number;
  order_status_url: string;
  original_total_duties_set: MoneySet | null;
  payment_gateway_names: string[];
  phone: string | null;
  presentment_currency: string;
  processed_at: string;
  processing_method: string;
  reference: string | null;
  referring_site: string | null;
  source_identifier: string | null;
  source_name: string;
  source_url: string | null;
  subtotal_price: string;
  subtotal_price_set: MoneySet;
  tags: string;
  tax_lines: ShopifyTaxLine[];
  taxes_included: boolean;
  test: boolean;
  token: string;
  total_discounts: string;
  total_discounts_set: MoneySet;
  total_line_items_price: string;
  total_line_items_price_set: MoneySet;
  total_outstanding: string;
  total_price: string;
  total_price_set: MoneySet;
  total_tax: string;
  total_tax_set: MoneySet;
  total_shipping_price_set: MoneySet;
  total_tip_received: string;
  total_weight: number;
  updated_at: string;
  user_id: number | null;
  /** The ordering customer's id; served as the "customer" object. */
  customer_id: number | null;
  line_items: ShopifyLineItem[];
  payment_terms: PaymentTerms | null;
  shipping_address: OrderAddress | null;
}

export type ShopRecord = Record<string, string | number | boolean | string[] | null>;

/** Everything the store starts from. Addresses of the devstore itself are written "{{base}}/...". */
export interface SeedData {
  shop: ShopRecord;
  collections: ShopifyCollection[];
  collects: Collect[];
  products: ShopifyProduct[];
  customers: CustomerSeed[];
  orders: ShopifyOrder[];
  documents: SeedDocument[];
}

export interface SeedDocument {
  path: string;
  data: DocumentData;
}
