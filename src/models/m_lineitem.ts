import { defineRecord, field } from './json';
import { TaxLines } from './m_taxline';

/**
 * One line of an order, or of a draft order (then only `variant_id` and
 * `quantity` are set). The order's rows show its id, product, name, price and
 * quantity, which are read strictly; the other fields are lenient (see
 * `Order`). The writer gives "tax_lines" only when present and ends with
 * "admin_graphql_api_id", always null.
 */
export class LineItems extends defineRecord('LineItems', {
  id: field.int(),
  variant_id: field.int().lenient(),
  product_id: field.int(),
  title: field.text().lenient(),
  variant_title: field.text().lenient(),
  sku: field.text().lenient(),
  vendor: field.text().lenient(),
  quantity: field.int(),
  requires_shipping: field.bool().lenient(),
  taxable: field.bool().lenient(),
  gift_card: field.bool().lenient(),
  fulfillment_service: field.text().lenient(),
  grams: field.int().lenient(),
  tax_lines: field.records(TaxLines).lenient().omitWhenAbsent(),
  /** A draft order line's discount (an object), as sent; order lines carry none. */
  applied_discount: field.any(),
  name: field.text(),
  custom: field.bool().lenient(),
  price: field.text(),
  admin_graphql_api_id: field.written(null),
}) {}
