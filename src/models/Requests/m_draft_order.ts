import { defineRecord, field } from '../json';
import { LineItems } from '../m_lineitem';
import { AppliedDiscount } from './m_applied_discount';
import { Customer } from './m_customer';

/**
 * A draft order for the chosen variant, as the product page keeps it. The
 * writer gives "line_items" only when set; the customer's default address is
 * always used.
 */
export class DraftOrder extends defineRecord('DraftOrder', {
  line_items: field.records(LineItems).omitWhenAbsent(),
  customer: field.record(Customer),
  applied_discount: field.record(AppliedDiscount),
  use_customer_default_address: field.written(true),
}) {}
