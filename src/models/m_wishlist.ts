import type { DocumentSnapshot } from '../platform/documents/DocumentStore';
import { defineRecord, field, firestoreFields } from './json';

/**
 * One wishlist entry of a signed-in customer; its document is named by the
 * product id and holds the three keys, nulls included.
 */
export class Wishlist extends defineRecord('Wishlist', {
  productId: field.int(),
  /** No screen sets it. */
  variantId: field.int(),
  customerId: field.text(),
}) {
  /** No data, a missing key, null and the text "null" all read as absent. */
  static fromFirestore(snapshot: Pick<DocumentSnapshot, 'data'>): Wishlist {
    return Wishlist.fromJson(firestoreFields(snapshot));
  }
}
