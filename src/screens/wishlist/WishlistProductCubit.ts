import { BlocStatus } from '../../lib/state/BlocStatus';
import { Cubit } from '../../lib/state/Cubit';
import { CartData } from '../../models/m_cart_data';
import type { Product } from '../../models/m_product';
import type { Wishlist } from '../../models/m_wishlist';
import { isVariantInStock } from '../../models/variantStock';
import type { GlobalProvider } from '../../providers/GlobalProvider';
import { CartRepository } from '../../repository/CartRepository';
import { ProductRepository } from '../../repository/ProductRepository';
import { WishlistRepository } from '../../repository/WishlistRepository';
import { isPendingWrite, type PendingWrite } from '../../repository/writeOutcome';
import { SharedPrefs } from '../../utils/prefs/SharedPrefs';
import { WishlistProductState } from './WishlistProductState';

/** How moving a wishlist product to the cart ended. */
export type MoveToCartOutcome =
  /** A new cart line of quantity 1; the product left the wishlist. */
  | 'added'
  /** The cart already had a line of that variant, kept with its quantity; the product left the wishlist. */
  | 'already_in_cart'
  /** No variant can be bought: nothing changed. */
  | 'out_of_stock'
  /** The cart write failed: the product stays in the wishlist. */
  | 'failed'
  /** The store has not confirmed the cart write in time (no connection): the product stays in the wishlist. */
  | 'pending';

export interface WishlistSources {
  products(): ProductRepository;
  wishlist(): WishlistRepository;
  cart(): CartRepository;
  global(): GlobalProvider;
  now(): number;
}

const appSources: Omit<WishlistSources, 'global'> = {
  products: () => new ProductRepository(),
  wishlist: () => new WishlistRepository(),
  cart: () => new CartRepository(),
  now: () => Date.now(),
};

/**
 * The state holder of the wishlist's products. One instance lives as long as
 * the app, so it keeps its last state between visits of the wishlist screen.
 */
export class WishlistProductCubit extends Cubit<WishlistProductState> {
  /** Counts loads, so that only the last one started decides the state. */
  private ticket = 0;

  private readonly sources: WishlistSources;

  /** `global` is required: the app-wide holder the products are published into; the rest default to the app's. */
  constructor(sources: Partial<WishlistSources> & Pick<WishlistSources, 'global'>) {
    super(new WishlistProductState());
    this.sources = { ...appSources, ...sources };
  }

  /**
   * Reads the signed-in customer's entries from the server and then their
   * products; answers the entries (empty when they could not be read).
   */
  async openWishlist(): Promise<Wishlist[]> {
    const ticket = ++this.ticket;
    let entries: Wishlist[];
    try {
      entries = await this.sources.wishlist().findAllWishList();
    } catch {
      this.emitFor(ticket, new WishlistProductState(BlocStatus.failure));
      return [];
    }
    const ids = entries.flatMap((entry) =>
      entry.productId === undefined ? [] : [entry.productId],
    );
    if (ids.length === 0) this.emitFor(ticket, new WishlistProductState(BlocStatus.notfound));
    else await this.load(ticket, ids);
    return entries;
  }

  /** Loads the active products of these ids into the state and the app-wide wishlist list. */
  async getWishlistProductsByProductIds(ids: readonly number[]): Promise<void> {
    await this.load(++this.ticket, ids);
  }

  private async load(ticket: number, ids: readonly number[]): Promise<void> {
    this.emitFor(ticket, new WishlistProductState());
    const products = await this.sources.products().fetchActiveProductsByIds(ids);
    if (ticket !== this.ticket || this.isClosed) return;
    if (products === null) return this.emit(new WishlistProductState(BlocStatus.failure));
    if (products.length === 0) return this.emit(new WishlistProductState(BlocStatus.notfound));
    this.sources.global().setProductInWishlist([...products]);
    this.emit(new WishlistProductState(BlocStatus.success, products));
  }

  private emitFor(ticket: number, state: WishlistProductState): void {
    if (ticket === this.ticket && !this.isClosed) this.emit(state);
  }

  /**
   * Puts the product's first variant that can be bought into the cart with
   * quantity 1, and only once that write has succeeded takes the product out
   * of the wishlist. A line the cart already has for that variant is kept as
   * it is.
   */
  async moveToCart(product: Product): Promise<MoveToCartOutcome> {
    const variant = product.variants?.find(isVariantInStock);
    if (product.id === undefined || variant?.id === undefined) return 'out_of_stock';
    const cart = this.sources.cart();
    let existing: CartData | null;
    try {
      existing = await cart.findCartsByVariantIdFromFirestore(variant.id);
    } catch {
      return 'failed';
    }
    if (existing === null) {
      const customerId = new SharedPrefs().getLoggedInUser?.customer_id;
      const written = await cart.insertCartToFirestore(
        new CartData({
          productId: product.id,
          variantId: variant.id,
          quantity: 1,
          customerId: customerId == null ? undefined : String(customerId),
          createdAt: this.sources.now(),
        }),
      );
      if (written === null) return 'failed';
      if (isPendingWrite(written)) return 'pending';
    }
    await this.sources.global().removeWishlistItem(product.id);
    return existing === null ? 'added' : 'already_in_cart';
  }

  /**
   * Takes the product off the grid at once and deletes its entry; when the
   * store refuses, the card comes back where it was and the answer is false.
   * A removal the store has not confirmed in time stays queued: the card
   * stays away and the pending write is answered for its message.
   */
  async deleteFromWishlist(product: Product): Promise<boolean | PendingWrite> {
    if (product.id === undefined) return false;
    const global = this.sources.global();
    const before = global.getProductInWishlist;
    const index = before.findIndex((candidate) => candidate.id === product.id);
    global.removeProductInWishlist(product.id);
    const deleted = await this.sources.wishlist().removeWishlistfromFirestore(product.id);
    if (!deleted && index >= 0) {
      const now = global.getProductInWishlist.filter((candidate) => candidate.id !== product.id);
      now.splice(Math.min(index, now.length), 0, product);
      global.setProductInWishlist(now);
    }
    return deleted;
  }
}
