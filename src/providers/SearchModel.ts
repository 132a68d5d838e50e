import type { ProductEntity } from '../common/database/ProductEntity';
import type { FieldsOf } from '../models/json';

/**
 * A result set of the search screens: the typed text, the suggested rows of
 * the catalogue mirror and the row the shopper chose. No JSON form.
 */
export class SearchModel {
  query?: string;
  selectedProduct?: ProductEntity | null;
  products?: ProductEntity[];
  /** Its builders always leave it empty. */
  categories?: unknown[];

  constructor(fields: FieldsOf<SearchModel> = {}) {
    this.query = fields.query;
    this.selectedProduct = fields.selectedProduct;
    this.products = fields.products;
    this.categories = fields.categories;
  }
}
