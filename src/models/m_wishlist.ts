import type { DocumentSnapshot } from '../platform/documents/DocumentStore';
import { firestoreFields, readInt, readText, type FieldsOf, type JsonObject } from './json';

const WISHLIST = 'Wishlist';

/** One wishlist entry of a signed-in customer; its document is named by the product id. */
export class Wishlist {
  readonly productId?: number;
  /** No screen sets it. */
  readonly variantId?: number;
  readonly customerId?: string;

  constructor(fields: FieldsOf<Wishlist> = {}) {
    this.productId = fields.productId;
    this.variantId = fields.variantId;
    this.customerId = fields.customerId;
  }

  /** No data, a missing key, null and the text "null" all read as absent. */
  static fromFirestore(snapshot: Pick<DocumentSnapshot, 'data'>): Wishlist {
    const map = firestoreFields(snapshot);
    return new Wishlist({
      productId: readInt(map, 'productId', WISHLIST),
      variantId: readInt(map, 'variantId', WISHLIST),
      customerId: readText(map, 'customerId', WISHLIST),
    });
  }

  /** The entry document, nulls included. */
  toJson(): JsonObject {
    return {
      productId: this.productId ?? null,
      variantId: this.variantId ?? null,
      customerId: this.customerId ?? null,
    };
  }
}
