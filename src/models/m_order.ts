import { defineRecord, field } from './json';
import { Customer } from './Requests/m_customer';
import { LineItems } from './m_lineitem';
import { TaxLines } from './m_taxline';

/**
 * A Shopify order for the orders list and the order detail, keys as the Admin
 * API (2024-01) sends them. Money amounts and time stamps stay the text the
 * store sent; fields of type `JsonValue` (money sets, payment terms and the
 * like) take whatever the store sent and give it back unchanged.
 *
 * The fields the screens show (id, number, date, currency, status, sums, tax
 * lines, lines and the status page's address) are read strictly: a value of
 * another type fails the order. Every other field is lenient (a value of an
 * unexpected shape reads as absent), so that a change in a field nobody looks
 * at never empties the orders list. "current_total_discounts",
 * "current_total_tax", "total_line_items_price" and the store's other keys
 * are not kept. The writer gives every scalar key (null when absent); the
 * lists and "customer" only when present.
 */
export class Order extends defineRecord('Order', {
  id: field.int(),
  admin_graphql_api_id: field.text().lenient(),
  app_id: field.int().lenient(),
  browser_ip: field.text().lenient(),
  buyer_accepts_marketing: field.bool().lenient(),
  cancel_reason: field.any(),
  cancelled_at: field.any(),
  cart_token: field.any(),
  checkout_id: field.int().lenient(),
  checkout_token: field.text().lenient(),
  closed_at: field.any(),
  confirmed: field.bool().lenient(),
  contact_email: field.text().lenient(),
  /** ISO-8601 with offset, as sent. */
  created_at: field.text(),
  /** The three-letter code of the currency the order's amounts are in. */
  currency: field.text(),
  current_subtotal_price: field.text().lenient(),
  /** A money set: the amount in the shop's and in the shopper's currency. */
  current_total_duties_set: field.any(),
  current_total_price: field.text().lenient(),
  customer_locale: field.text().lenient(),
  device_id: field.any(),
  email: field.text().lenient(),
  estimated_taxes: field.bool().lenient(),
  financial_status: field.text(),
  fulfillment_status: field.text().lenient(),
  gateway: field.text().lenient(),
  landing_site: field.text().lenient(),
  landing_site_ref: field.text().lenient(),
  location_id: field.any(),
  /** The id of the app that sold the order as merchant of record. */
  merchant_of_record_app_id: field.int().lenient(),
  name: field.text().lenient(),
  note: field.text().lenient(),
  number: field.int().lenient(),
  /** Shown after a hash sign. */
  order_number: field.int(),
  order_status_url: field.text(),
  /** A money set, like "current_total_duties_set". */
  original_total_duties_set: field.any(),
  /** Always there: an order without it fails to read. */
  payment_gateway_names: field.requiredTexts(),
  phone: field.text().lenient(),
  presentment_currency: field.text().lenient(),
  processed_at: field.text().lenient(),
  processing_method: field.text().lenient(),
  reference: field.text().lenient(),
  referring_site: field.text().lenient(),
  source_identifier: field.text().lenient(),
  source_name: field.text().lenient(),
  source_url: field.text().lenient(),
  subtotal_price: field.text(),
  tags: field.text().lenient(),
  tax_lines: field.records(TaxLines).omitWhenAbsent(),
  taxes_included: field.bool().lenient(),
  test: field.bool().lenient(),
  token: field.text().lenient(),
  total_discounts: field.text().lenient(),
  total_outstanding: field.text().lenient(),
  total_price: field.text(),
  total_tax: field.text().lenient(),
  total_tip_received: field.text().lenient(),
  total_weight: field.int().lenient(),
  updated_at: field.text().lenient(),
  user_id: field.any(),
  /** The customer by id alone. */
  customer: field.record(Customer).lenient().omitWhenAbsent(),
  line_items: field.records(LineItems).omitWhenAbsent(),
  /** The terms of a deferred payment (an object with its schedules), as sent. */
  payment_terms: field.any(),
}) {}
