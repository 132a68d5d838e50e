import { debugPrint } from '../common/helper/debugPrint';
import { Wishlist } from '../models/m_wishlist';
import { documentStore, type DocumentStore } from '../platform/documents';
import { SharedPrefs } from '../utils/prefs/SharedPrefs';
import { outcomeOfWriteError, type PendingWrite } from './writeOutcome';

/**
 * The signed-in customer's wishlist: "wishlists/{customer id}/wishlist_list",
 * one document per product. The collection is the one of the customer stored
 * when the repository was built; with none stored (or the all-null record
 * left by sign-out) there is no collection, reads raise and writes answer
 * false without touching the store.
 */
export class WishlistRepository {
  private readonly documents: DocumentStore;
  private readonly wishlistList: string | null;

  constructor() {
    this.documents = documentStore();
    const customerId = new SharedPrefs().getLoggedInUser?.customer_id;
    this.wishlistList = customerId == null ? null : `wishlists/${customerId}/wishlist_list`;
  }

  private requireWishlistList(): string {
    if (this.wishlistList === null) throw new Error('No wishlist: no customer is signed in.');
    return this.wishlistList;
  }

  /** Every entry, read from the server. Errors go to the caller. */
  async findAllWishList(): Promise<Wishlist[]> {
    const documents = await this.documents.getCollection(this.requireWishlistList(), {
      source: 'server',
    });
    return documents.map((snapshot) => Wishlist.fromFirestore(snapshot));
  }

  /** The entry of a product, read from the server, or null. Errors go to the caller. */
  async findWishlistByProductIdFromFirestore(productId: number): Promise<Wishlist | null> {
    const documents = await this.documents.getCollection(this.requireWishlistList(), {
      where: [{ field: 'productId', value: productId }],
      source: 'server',
    });
    return documents.length === 0 ? null : Wishlist.fromFirestore(documents[0]);
  }

  /**
   * Writes the entry over any entry of its product; true once stored, a
   * pending write when not confirmed in time, false (logged) otherwise.
   */
  async insertWishlistToFireStore(entry: Wishlist): Promise<boolean | PendingWrite> {
    try {
      if (entry.productId === undefined) throw new Error('The entry names no product.');
      await this.documents.setDocument(
        `${this.requireWishlistList()}/${entry.productId}`,
        entry.toJson(),
      );
      return true;
    } catch (error) {
      debugPrint(`[insertWishlistToFireStore] Error writing document: ${String(error)}`);
      return outcomeOfWriteError(error, false);
    }
  }

  /**
   * Removes a product's entry; true once it is gone (a missing entry counts
   * as gone), a pending write when not confirmed in time, false otherwise.
   */
  removeWishlistfromFirestore(productId: number): Promise<boolean | PendingWrite> {
    return this.deleteWishlistByProductIdFromFirestore(productId);
  }

  /** Deletes the entry document of a product; true once deleted, a pending write, or false (logged). */
  async deleteWishlistByProductIdFromFirestore(productId: number): Promise<boolean | PendingWrite> {
    try {
      await this.documents.deleteDocument(`${this.requireWishlistList()}/${productId}`);
      return true;
    } catch (error) {
      debugPrint(
        `[deleteWishlistByProductIdFromFirestore] Error writing document: ${String(error)}`,
      );
      return outcomeOfWriteError(error, false);
    }
  }
}
