import { defineRecord, field, readText } from './json';
import { Customer } from './Requests/m_customer';
import { LineItems } from './m_lineitem';
import { TaxLines } from './m_taxline';

/**
 * A Shopify order for the orders list and the order detail. Money amounts and
 * time stamps stay the text the store sent. Fields of type `JsonValue` take
 * whatever the store sent and give it back unchanged. "current_total_discounts",
 * "current_total_tax" and "total_line_items_price" are checked like the other
 * text keys but not kept. The writer gives every scalar key (null when absent);
 * the lists and "customer" only when present.
 */
export class Order extends defineRecord('Order', {
  id: field.int(),
  admin_graphql_api_id: field.text(),
  app_id: field.int(),
  browser_ip: field.text(),
  buyer_accepts_marketing: field.bool(),
  cancel_reason: field.any(),
  cancelled_at: field.any(),
  cart_token: field.any(),
  checkout_id: field.int(),
  checkout_token: field.text(),
  closed_at: field.any(),
  confirmed: field.bool(),
  contact_email: field.text(),
  /** ISO-8601 with offset, as sent. */
  created_at: field.text(),
  currency: field.text(),
  current_subtotal_price: field.text(),
  current_total_discounts: field.checked(readText),
  current_total_duties_set: field.any(),
  current_total_price: field.text(),
  current_total_tax: field.checked(readText),
  customer_locale: field.text(),
  device_id: field.any(),
  email: field.text(),
  estimated_taxes: field.bool(),
  financial_status: field.text(),
  fulfillment_status: field.text(),
  gateway: field.text(),
  landing_site: field.text(),
  landing_site_ref: field.text(),
  location_id: field.any(),
  merchant_of_record_app_id: field.text(),
  name: field.text(),
  note: field.text(),
  number: field.int(),
  /** Shown after a hash sign. */
  order_number: field.int(),
  order_status_url: field.text(),
  original_total_duties_set: field.text(),
  /** Always there: an order without it fails to read. */
  payment_gateway_names: field.requiredTexts(),
  phone: field.text(),
  presentment_currency: field.text(),
  processed_at: field.text(),
  processing_method: field.text(),
  reference: field.text(),
  referring_site: field.text(),
  source_identifier: field.text(),
  source_name: field.text(),
  source_url: field.text(),
  subtotal_price: field.text(),
  tags: field.text(),
  tax_lines: field.records(TaxLines).omitWhenAbsent(),
  taxes_included: field.bool(),
  test: field.bool(),
  token: field.text(),
  total_discounts: field.text(),
  total_line_items_price: field.checked(readText),
  total_outstanding: field.text(),
  total_price: field.text(),
  total_tax: field.text(),
  total_tip_received: field.text(),
  total_weight: field.int(),
  updated_at: field.text(),
  user_id: field.any(),
  /** The customer by id alone. */
  customer: field.record(Customer).omitWhenAbsent(),
  line_items: field.records(LineItems).omitWhenAbsent(),
  payment_terms: field.text(),
}) {}
