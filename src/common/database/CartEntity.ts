import type { SqlRow } from '../../platform/sqlite/SqliteDatabase';

/** One cart line of a shopper who is not signed in: a row of the local table "carts". */
export class CartEntity {
  constructor(
    readonly id: number | null,
    readonly draftOderId: number | null,
    readonly productId: number,
    readonly variantId: number,
    readonly quantity: number,
  ) {}

  static fromRow(row: SqlRow): CartEntity {
    return new CartEntity(
      row.id as number | null,
      row.draftOderId as number | null,
      row.productId as number,
      row.variantId as number,
      row.quantity as number,
    );
  }

  /** The line without its row id, as the cart-line record reads it. */
  toJson(): Record<string, number | null> {
    return {
      draftOderId: this.draftOderId,
      productId: this.productId,
      variantId: this.variantId,
      quantity: this.quantity,
    };
  }
}
