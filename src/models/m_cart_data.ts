import type { DocumentSnapshot } from '../platform/documents/DocumentStore';
import { defineRecord, field, firestoreFields } from './json';

/**
 * One cart line: which variant of which product, and how many. The line
 * document holds all six keys, nulls included.
 */
export class CartData extends defineRecord('CartData', {
  draftOderId: field.int(),
  productId: field.int(),
  /** Also the line's document id and, for a guest, its row id. */
  variantId: field.int(),
  /** Absent counts as 1 wherever the app computes with it. */
  quantity: field.int(),
  customerId: field.text(),
  /** Set by the screen that adds the line; the cart sorts by it. */
  createdAt: field.int(),
}) {
  /** A line document: no data, a missing key, null and the text "null" all read as absent. */
  static fromFirestore(snapshot: Pick<DocumentSnapshot, 'data'>): CartData {
    return CartData.fromJson(firestoreFields(snapshot));
  }
}
