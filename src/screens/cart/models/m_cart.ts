import { defineRecord, field } from '../../../models/json';
import { TempProduct } from '../../../models/m_temp_product';

/**
 * One line of the bundled demo cart. The writer gives the five scalar keys
 * (null when absent), then "product" only when present.
 */
export class Cart extends defineRecord('Cart', {
  id: field.int(),
  /** The quantity in the cart. */
  iqty: field.int(),
  /** The chosen size label. */
  isize: field.text(),
  estimated_delivery_days: field.int(),
  /** Whether the line is selected for checkout. */
  is_selected: field.bool(),
  product: field.record(TempProduct).omitWhenAbsent(),
}) {
  static fromJSON(json: unknown): Cart {
    return Cart.fromJson(json);
  }
}
