import {
  jsonMap,
  readAny,
  readBool,
  readInt,
  readObject,
  readRecordList,
  readText,
  requireList,
  textElement,
  type FieldsOf,
  type JsonObject,
  type JsonValue,
} from './json';
import { Customer } from './Requests/m_customer';
import { LineItems } from './m_lineitem';
import { TaxLines } from './m_taxline';

const ORDER = 'Order';

/**
 * A Shopify order for the orders list and the order detail. Money amounts and
 * time stamps stay the text the store sent. Fields of type `JsonValue` take
 * whatever the store sent and give it back unchanged.
 */
export class Order {
  readonly id?: number;
  readonly admin_graphql_api_id?: string;
  readonly app_id?: number;
  readonly browser_ip?: string;
  readonly buyer_accepts_marketing?: boolean;
  readonly cancel_reason?: JsonValue;
  readonly cancelled_at?: JsonValue;
  readonly cart_token?: JsonValue;
  readonly checkout_id?: number;
  readonly checkout_token?: string;
  readonly closed_at?: JsonValue;
  readonly confirmed?: boolean;
  readonly contact_email?: string;
  /** ISO-8601 with offset, as sent. */
  readonly created_at?: string;
  readonly currency?: string;
  readonly current_subtotal_price?: string;
  readonly current_total_duties_set?: JsonValue;
  readonly current_total_price?: string;
  readonly customer_locale?: string;
  readonly device_id?: JsonValue;
  readonly email?: string;
  readonly estimated_taxes?: boolean;
  readonly financial_status?: string;
  readonly fulfillment_status?: string;
  readonly gateway?: string;
  readonly landing_site?: string;
  readonly landing_site_ref?: string;
  readonly location_id?: JsonValue;
  readonly merchant_of_record_app_id?: string;
  readonly name?: string;
  readonly note?: string;
  readonly number?: number;
  /** Shown after a hash sign. */
  readonly order_number?: number;
  readonly order_status_url?: string;
  readonly original_total_duties_set?: string;
  /** Always there: an order without it fails to read. */
  readonly payment_gateway_names: string[];
  readonly phone?: string;
  readonly presentment_currency?: string;
  readonly processed_at?: string;
  readonly processing_method?: string;
  readonly reference?: string;
  readonly referring_site?: string;
  readonly source_identifier?: string;
  readonly source_name?: string;
  readonly source_url?: string;
  readonly subtotal_price?: string;
  readonly tags?: string;
  readonly tax_lines?: TaxLines[];
  readonly taxes_included?: boolean;
  readonly test?: boolean;
  readonly token?: string;
  readonly total_discounts?: string;
  readonly total_outstanding?: string;
  readonly total_price?: string;
  readonly total_tax?: string;
  readonly total_tip_received?: string;
  readonly total_weight?: number;
  readonly updated_at?: string;
  readonly user_id?: JsonValue;
  /** The customer by id alone. */
  readonly customer?: Customer;
  readonly line_items?: LineItems[];
  readonly payment_terms?: string;

  constructor(fields: FieldsOf<Order> & { payment_gateway_names: string[] }) {
    this.id = fields.id;
    this.admin_graphql_api_id = fields.admin_graphql_api_id;
    this.app_id = fields.app_id;
    this.browser_ip = fields.browser_ip;
    this.buyer_accepts_marketing = fields.buyer_accepts_marketing;
    this.cancel_reason = fields.cancel_reason;
    this.cancelled_at = fields.cancelled_at;
    this.cart_token = fields.cart_token;
    this.checkout_id = fields.checkout_id;
    this.checkout_token = fields.checkout_token;
    this.closed_at = fields.closed_at;
    this.confirmed = fields.confirmed;
    this.contact_email = fields.contact_email;
    this.created_at = fields.created_at;
    this.currency = fields.currency;
    this.current_subtotal_price = fields.current_subtotal_price;
    this.current_total_duties_set = fields.current_total_duties_set;
    this.current_total_price = fields.current_total_price;
    this.customer_locale = fields.customer_locale;
    this.device_id = fields.device_id;
    this.email = fields.email;
    this.estimated_taxes = fields.estimated_taxes;
    this.financial_status = fields.financial_status;
    this.fulfillment_status = fields.fulfillment_status;
    this.gateway = fields.gateway;
    this.landing_site = fields.landing_site;
    this.landing_site_ref = fields.landing_site_ref;
    this.location_id = fields.location_id;
    this.merchant_of_record_app_id = fields.merchant_of_record_app_id;
    this.name = fields.name;
    this.note = fields.note;
    this.number = fields.number;
    this.order_number = fields.order_number;
    this.order_status_url = fields.order_status_url;
    this.original_total_duties_set = fields.original_total_duties_set;
    this.payment_gateway_names = fields.payment_gateway_names;
    this.phone = fields.phone;
    this.presentment_currency = fields.presentment_currency;
    this.processed_at = fields.processed_at;
    this.processing_method = fields.processing_method;
    this.reference = fields.reference;
    this.referring_site = fields.referring_site;
    this.source_identifier = fields.source_identifier;
    this.source_name = fields.source_name;
    this.source_url = fields.source_url;
    this.subtotal_price = fields.subtotal_price;
    this.tags = fields.tags;
    this.tax_lines = fields.tax_lines;
    this.taxes_included = fields.taxes_included;
    this.test = fields.test;
    this.token = fields.token;
    this.total_discounts = fields.total_discounts;
    this.total_outstanding = fields.total_outstanding;
    this.total_price = fields.total_price;
    this.total_tax = fields.total_tax;
    this.total_tip_received = fields.total_tip_received;
    this.total_weight = fields.total_weight;
    this.updated_at = fields.updated_at;
    this.user_id = fields.user_id;
    this.customer = fields.customer;
    this.line_items = fields.line_items;
    this.payment_terms = fields.payment_terms;
  }

  /**
   * Reads one order object. "current_total_discounts", "current_total_tax" and
   * "total_line_items_price" are checked like the other text keys but not kept.
   */
  static fromJson(json: unknown): Order {
    const map = jsonMap(json, ORDER);
    const id = readInt(map, 'id', ORDER);
    const admin_graphql_api_id = readText(map, 'admin_graphql_api_id', ORDER);
    const app_id = readInt(map, 'app_id', ORDER);
    const browser_ip = readText(map, 'browser_ip', ORDER);
    const buyer_accepts_marketing = readBool(map, 'buyer_accepts_marketing', ORDER);
    const cancel_reason = readAny(map, 'cancel_reason');
    const cancelled_at = readAny(map, 'cancelled_at');
    const cart_token = readAny(map, 'cart_token');
    const checkout_id = readInt(map, 'checkout_id', ORDER);
    const checkout_token = readText(map, 'checkout_token', ORDER);
    const closed_at = readAny(map, 'closed_at');
    const confirmed = readBool(map, 'confirmed', ORDER);
    const contact_email = readText(map, 'contact_email', ORDER);
    const created_at = readText(map, 'created_at', ORDER);
    const currency = readText(map, 'currency', ORDER);
    const current_subtotal_price = readText(map, 'current_subtotal_price', ORDER);
    readText(map, 'current_total_discounts', ORDER);
    const current_total_duties_set = readAny(map, 'current_total_duties_set');
    const current_total_price = readText(map, 'current_total_price', ORDER);
    readText(map, 'current_total_tax', ORDER);
    const customer_locale = readText(map, 'customer_locale', ORDER);
    const device_id = readAny(map, 'device_id');
    const email = readText(map, 'email', ORDER);
    const estimated_taxes = readBool(map, 'estimated_taxes', ORDER);
    const financial_status = readText(map, 'financial_status', ORDER);
    const fulfillment_status = readText(map, 'fulfillment_status', ORDER);
    const gateway = readText(map, 'gateway', ORDER);
    const landing_site = readText(map, 'landing_site', ORDER);
    const landing_site_ref = readText(map, 'landing_site_ref', ORDER);
    const location_id = readAny(map, 'location_id');
    const merchant_of_record_app_id = readText(map, 'merchant_of_record_app_id', ORDER);
    const name = readText(map, 'name', ORDER);
    const note = readText(map, 'note', ORDER);
    const number = readInt(map, 'number', ORDER);
    const order_number = readInt(map, 'order_number', ORDER);
    const order_status_url = readText(map, 'order_status_url', ORDER);
    const original_total_duties_set = readText(map, 'original_total_duties_set', ORDER);
    const payment_gateway_names = requireList(map, 'payment_gateway_names', ORDER, textElement);
    const phone = readText(map, 'phone', ORDER);
    const presentment_currency = readText(map, 'presentment_currency', ORDER);
    const processed_at = readText(map, 'processed_at', ORDER);
    const processing_method = readText(map, 'processing_method', ORDER);
    const reference = readText(map, 'reference', ORDER);
    const referring_site = readText(map, 'referring_site', ORDER);
    const source_identifier = readText(map, 'source_identifier', ORDER);
    const source_name = readText(map, 'source_name', ORDER);
    const source_url = readText(map, 'source_url', ORDER);
    const subtotal_price = readText(map, 'subtotal_price', ORDER);
    const tags = readText(map, 'tags', ORDER);
    const tax_lines = readRecordList(map, 'tax_lines', ORDER, TaxLines.fromJson);
    const taxes_included = readBool(map, 'taxes_included', ORDER);
    const test = readBool(map, 'test', ORDER);
    const token = readText(map, 'token', ORDER);
    const total_discounts = readText(map, 'total_discounts', ORDER);
    readText(map, 'total_line_items_price', ORDER);
    const total_outstanding = readText(map, 'total_outstanding', ORDER);
    const total_price = readText(map, 'total_price', ORDER);
    const total_tax = readText(map, 'total_tax', ORDER);
    const total_tip_received = readText(map, 'total_tip_received', ORDER);
    const total_weight = readInt(map, 'total_weight', ORDER);
    const updated_at = readText(map, 'updated_at', ORDER);
    const user_id = readAny(map, 'user_id');
    const customer = readObject(map, 'customer', ORDER, Customer.fromJson);
    const line_items = readRecordList(map, 'line_items', ORDER, LineItems.fromJson);
    const payment_terms = readText(map, 'payment_terms', ORDER);
    return new Order({
      id,
      admin_graphql_api_id,
      app_id,
      browser_ip,
      buyer_accepts_marketing,
      cancel_reason,
      cancelled_at,
      cart_token,
      checkout_id,
      checkout_token,
      closed_at,
      confirmed,
      contact_email,
      created_at,
      currency,
      current_subtotal_price,
      current_total_duties_set,
      current_total_price,
      customer_locale,
      device_id,
      email,
      estimated_taxes,
      financial_status,
      fulfillment_status,
      gateway,
      landing_site,
      landing_site_ref,
      location_id,
      merchant_of_record_app_id,
      name,
      note,
      number,
      order_number,
      order_status_url,
      original_total_duties_set,
      payment_gateway_names,
      phone,
      presentment_currency,
      processed_at,
      processing_method,
      reference,
      referring_site,
      source_identifier,
      source_name,
      source_url,
      subtotal_price,
      tags,
      tax_lines,
      taxes_included,
      test,
      token,
      total_discounts,
      total_outstanding,
      total_price,
      total_tax,
      total_tip_received,
      total_weight,
      updated_at,
      user_id,
      customer,
      line_items,
      payment_terms,
    });
  }

  /** Every scalar key (null when absent); lists and "customer" only when present. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    json.id = this.id ?? null;
    json.admin_graphql_api_id = this.admin_graphql_api_id ?? null;
    json.app_id = this.app_id ?? null;
    json.browser_ip = this.browser_ip ?? null;
    json.buyer_accepts_marketing = this.buyer_accepts_marketing ?? null;
    json.cancel_reason = this.cancel_reason ?? null;
    json.cancelled_at = this.cancelled_at ?? null;
    json.cart_token = this.cart_token ?? null;
    json.checkout_id = this.checkout_id ?? null;
    json.checkout_token = this.checkout_token ?? null;
    json.closed_at = this.closed_at ?? null;
    json.confirmed = this.confirmed ?? null;
    json.contact_email = this.contact_email ?? null;
    json.created_at = this.created_at ?? null;
    json.currency = this.currency ?? null;
    json.current_subtotal_price = this.current_subtotal_price ?? null;
    json.current_total_duties_set = this.current_total_duties_set ?? null;
    json.current_total_price = this.current_total_price ?? null;
    json.customer_locale = this.customer_locale ?? null;
    json.device_id = this.device_id ?? null;
    json.email = this.email ?? null;
    json.estimated_taxes = this.estimated_taxes ?? null;
    json.financial_status = this.financial_status ?? null;
    json.fulfillment_status = this.fulfillment_status ?? null;
    json.gateway = this.gateway ?? null;
    json.landing_site = this.landing_site ?? null;
    json.landing_site_ref = this.landing_site_ref ?? null;
    json.location_id = this.location_id ?? null;
    json.merchant_of_record_app_id = this.merchant_of_record_app_id ?? null;
    json.name = this.name ?? null;
    json.note = this.note ?? null;
    json.number = this.number ?? null;
    json.order_number = this.order_number ?? null;
    json.order_status_url = this.order_status_url ?? null;
    json.original_total_duties_set = this.original_total_duties_set ?? null;
    json.payment_gateway_names = [...this.payment_gateway_names];
    json.phone = this.phone ?? null;
    json.presentment_currency = this.presentment_currency ?? null;
    json.processed_at = this.processed_at ?? null;
    json.processing_method = this.processing_method ?? null;
    json.reference = this.reference ?? null;
    json.referring_site = this.referring_site ?? null;
    json.source_identifier = this.source_identifier ?? null;
    json.source_name = this.source_name ?? null;
    json.source_url = this.source_url ?? null;
    json.subtotal_price = this.subtotal_price ?? null;
    json.tags = this.tags ?? null;
    if (this.tax_lines !== undefined) json.tax_lines = this.tax_lines.map((item) => item.toJson());
    json.taxes_included = this.taxes_included ?? null;
    json.test = this.test ?? null;
    json.token = this.token ?? null;
    json.total_discounts = this.total_discounts ?? null;
    json.total_outstanding = this.total_outstanding ?? null;
    json.total_price = this.total_price ?? null;
    json.total_tax = this.total_tax ?? null;
    json.total_tip_received = this.total_tip_received ?? null;
    json.total_weight = this.total_weight ?? null;
    json.updated_at = this.updated_at ?? null;
    json.user_id = this.user_id ?? null;
    if (this.customer !== undefined) json.customer = this.customer.toJson();
    if (this.line_items !== undefined)
      json.line_items = this.line_items.map((item) => item.toJson());
    json.payment_terms = this.payment_terms ?? null;
    return json;
  }
}
