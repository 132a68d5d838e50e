import type { JsonObject } from './json';
import type { Product, Variants } from './m_product';

export interface CartwithProductDataFields {
  variantId: number;
  createdAt?: number;
  product: Product;
  quantity?: number;
  variantData: Variants;
}

/** A cart line joined with its product and the product's variant that it names, for display. */
export class CartwithProductData {
  readonly variantId: number;
  readonly createdAt?: number;
  readonly product: Product;
  /**
   * Absent counts as 1. The quantity sheet changes it in place once the new
   * quantity is stored, so every list holding the line sees the change.
   */
  quantity?: number;
  readonly variantData: Variants;

  constructor(fields: CartwithProductDataFields) {
    this.variantId = fields.variantId;
    this.createdAt = fields.createdAt;
    this.product = fields.product;
    this.quantity = fields.quantity;
    this.variantData = fields.variantData;
  }

  toJson(): JsonObject {
    return {
      variantId: this.variantId,
      createdAt: this.createdAt ?? null,
      product: this.product.toJson(),
      quantity: this.quantity ?? null,
      variantData: this.variantData.toJson(),
    };
  }
}
