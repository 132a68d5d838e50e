import type { DocumentSnapshot } from '../platform/documents/DocumentStore';
import {
  firestoreFields,
  jsonMap,
  readInt,
  readText,
  type FieldsOf,
  type JsonObject,
} from './json';

const CART_DATA = 'CartData';

/** One cart line: which variant of which product, and how many. */
export class CartData {
  readonly draftOderId?: number;
  readonly productId?: number;
  /** Also the line's document id and, for a guest, its row id. */
  readonly variantId?: number;
  /** Absent counts as 1 wherever the app computes with it. */
  readonly quantity?: number;
  readonly customerId?: string;
  /** Set by the screen that adds the line; the cart sorts by it. */
  readonly createdAt?: number;

  constructor(fields: FieldsOf<CartData> = {}) {
    this.draftOderId = fields.draftOderId;
    this.productId = fields.productId;
    this.variantId = fields.variantId;
    this.quantity = fields.quantity;
    this.customerId = fields.customerId;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: unknown): CartData {
    const map = jsonMap(json, CART_DATA);
    return new CartData({
      draftOderId: readInt(map, 'draftOderId', CART_DATA),
      productId: readInt(map, 'productId', CART_DATA),
      variantId: readInt(map, 'variantId', CART_DATA),
      quantity: readInt(map, 'quantity', CART_DATA),
      customerId: readText(map, 'customerId', CART_DATA),
      createdAt: readInt(map, 'createdAt', CART_DATA),
    });
  }

  /** A line document: no data, a missing key, null and the text "null" all read as absent. */
  static fromFirestore(snapshot: Pick<DocumentSnapshot, 'data'>): CartData {
    return CartData.fromJson(firestoreFields(snapshot));
  }

  /** The line document: all six keys, nulls included. */
  toJson(): JsonObject {
    return {
      draftOderId: this.draftOderId ?? null,
      productId: this.productId ?? null,
      variantId: this.variantId ?? null,
      quantity: this.quantity ?? null,
      customerId: this.customerId ?? null,
      createdAt: this.createdAt ?? null,
    };
  }
}
