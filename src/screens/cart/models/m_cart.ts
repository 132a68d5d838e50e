import {
  jsonMap,
  readBool,
  readInt,
  readObject,
  readText,
  type FieldsOf,
  type JsonObject,
} from '../../../models/json';
import { TempProduct } from '../../../models/m_temp_product';

const CART = 'Cart';

/** One line of the bundled demo cart. */
export class Cart {
  readonly id?: number;
  /** The quantity in the cart. */
  readonly iqty?: number;
  /** The chosen size label. */
  readonly isize?: string;
  readonly estimated_delivery_days?: number;
  /** Whether the line is selected for checkout. */
  readonly is_selected?: boolean;
  readonly product?: TempProduct;

  constructor(fields: FieldsOf<Cart> = {}) {
    this.id = fields.id;
    this.iqty = fields.iqty;
    this.isize = fields.isize;
    this.estimated_delivery_days = fields.estimated_delivery_days;
    this.is_selected = fields.is_selected;
    this.product = fields.product;
  }

  static fromJSON(json: unknown): Cart {
    const map = jsonMap(json, CART);
    return new Cart({
      id: readInt(map, 'id', CART),
      iqty: readInt(map, 'iqty', CART),
      isize: readText(map, 'isize', CART),
      estimated_delivery_days: readInt(map, 'estimated_delivery_days', CART),
      is_selected: readBool(map, 'is_selected', CART),
      product: readObject(map, 'product', CART, TempProduct.fromJSON),
    });
  }

  /** The five scalar keys (null when absent), then "product" only when present. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      iqty: this.iqty ?? null,
      isize: this.isize ?? null,
      estimated_delivery_days: this.estimated_delivery_days ?? null,
      is_selected: this.is_selected ?? null,
    };
    if (this.product !== undefined) json.product = this.product.toJson();
    return json;
  }
}
