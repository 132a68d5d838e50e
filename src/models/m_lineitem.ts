import { defineRecord, field } from './json';
import { TaxLines } from './m_taxline';

/**
 * One line of an order, or of a draft order (then only `variant_id` and
 * `quantity` are set). The writer gives "tax_lines" only when present and ends
 * with "admin_graphql_api_id", always null.
 */
export class LineItems extends defineRecord('LineItems', {
  id: field.int(),
  variant_id: field.int(),
  product_id: field.int(),
  title: field.text(),
  variant_title: field.text(),
  sku: field.text(),
  vendor: field.text(),
  quantity: field.int(),
  requires_shipping: field.bool(),
  taxable: field.bool(),
  gift_card: field.bool(),
  fulfillment_service: field.text(),
  grams: field.int(),
  tax_lines: field.records(TaxLines).omitWhenAbsent(),
  applied_discount: field.text(),
  name: field.text(),
  custom: field.bool(),
  price: field.text(),
  admin_graphql_api_id: field.written(null),
}) {}
