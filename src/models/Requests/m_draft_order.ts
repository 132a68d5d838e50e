import type { FieldsOf, JsonObject } from '../json';
import type { LineItems } from '../m_lineitem';
import type { AppliedDiscount } from './m_applied_discount';
import type { Customer } from './m_customer';

/** A draft order for the chosen variant, as the product page keeps it. */
export class DraftOrder {
  readonly line_items?: LineItems[];
  readonly customer?: Customer;
  readonly applied_discount?: AppliedDiscount;

  constructor(fields: FieldsOf<DraftOrder> = {}) {
    this.line_items = fields.line_items;
    this.customer = fields.customer;
    this.applied_discount = fields.applied_discount;
  }

  /** "line_items" only when set; the customer's default address is always used. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.line_items !== undefined)
      json.line_items = this.line_items.map((item) => item.toJson());
    json.customer = this.customer?.toJson() ?? null;
    json.applied_discount = this.applied_discount?.toJson() ?? null;
    json.use_customer_default_address = true;
    return json;
  }
}
