import type { ProductEntity } from '../common/database/ProductEntity';
import { debugPrint } from '../common/helper/debugPrint';
import type { AppRoutes } from '../common/navigation_service/AppRoutes';
import { productPageLoading } from '../common/navigation_service/productPageParams';
import { parseDouble } from '../models/json';
import type { Address } from '../models/m_address';
import type { CartwithProductData } from '../models/m_cartwith_product_data';
import { Product } from '../models/m_product';
import { CartRepository } from '../repository/CartRepository';
import { WishlistRepository } from '../repository/WishlistRepository';
import type { PendingWrite } from '../repository/writeOutcome';
import { DisposableProvider } from './DisposableProvider';
import { SearchModel } from '../models/m_search_model';
import { isVariantInStock } from '../models/variantStock';

/** Where the product page of a search hit is opened: the navigator of the calling view. */
export interface ProductPageNavigator {
  push(name: 'ProductScreen', params: AppRoutes['ProductScreen']): void;
}

/**
 * What the line adds to the total: its variant's price times its quantity
 * (1 when absent). Null when the line does not count: its variant is out of
 * stock, or missing from its product, or has no readable price.
 */
function amountOf(line: CartwithProductData): number | null {
  const variant = line.product.variants?.find((candidate) => candidate.id === line.variantId);
  if (variant === undefined) {
    debugPrint(`CART LINE WITHOUT ITS VARIANT > ${line.variantId}`);
    return null;
  }
  if (!isVariantInStock(variant)) return null;
  let price: number;
  try {
    price = parseDouble(variant.price ?? '', `price of variant ${line.variantId}`);
  } catch (error) {
    debugPrint(`CART LINE WITHOUT A PRICE > ${String(error)}`);
    return null;
  }
  return price * (line.quantity ?? 1);
}

/**
 * What several screens share: the cart lines with their products, the lines
 * chosen for checkout and their total, the wishlist products, the customer's
 * shipping addresses and the search selection. Every change notifies. The
 * lists are replaced, never changed in place, except for a line's quantity.
 */
export class GlobalProvider extends DisposableProvider {
  searchModel = new SearchModel();
  /** Price × quantity over the in-stock lines, as last computed. */
  cartTotal = 0;
  /** The cart lines as the cart contents holder last delivered them. */
  cartInFirestore: CartwithProductData[] = [];
  /** The lines chosen for checkout: every in-stock line. */
  selectedCartProducts: CartwithProductData[] = [];
  getProductInWishlist: Product[] = [];
  getCustomerShippingAddresses: Address[] = [];

  setSearchModel(model: SearchModel): void {
    this.searchModel = model;
    this.notifyListeners();
  }

  /** Stores the chosen row and, when there is one, opens its product page, which loads it by id. */
  setSearchModelSelectProduct(navigator: ProductPageNavigator, row: ProductEntity | null): void {
    this.searchModel.selectedProduct = row;
    this.notifyListeners();
    if (row === null) return;
    navigator.push('ProductScreen', productPageLoading(row.id, row.imageUrl ?? undefined));
  }

  setProductInCartFirebase(lines: CartwithProductData[]): void {
    this.cartInFirestore = lines;
    this.notifyListeners();
  }

  removeAllCartProductLocalVariable(): void {
    this.selectedCartProducts = [];
    this.notifyListeners();
  }

  /** Chooses every in-stock line and totals them. */
  selectAllCartProductAtOnce(lines: readonly CartwithProductData[]): void {
    this.cartTotal = 0;
    // Written out only while the debug output is on: 20 lines with their products are costly to write.
    debugPrint(() => `SELECT CART PRODUCT > ${JSON.stringify(lines.map((line) => line.toJson()))}`);
    debugPrint(`SELECT CART LENGTH > ${lines.length}`);
    for (const line of lines) {
      const amount = amountOf(line);
      if (amount === null) continue;
      this.setSelectCartProduct(line);
      this.cartTotal += amount;
      this.notifyListeners();
    }
    this.notifyListeners();
  }

  setSelectCartProduct(line: CartwithProductData): void {
    this.selectedCartProducts = [...this.selectedCartProducts, line];
    this.notifyListeners();
  }

  /** Totals the in-stock lines without choosing them; notifies after each line it adds. */
  calculatePrice(lines: readonly CartwithProductData[]): void {
    this.cartTotal = 0;
    for (const line of lines) {
      const amount = amountOf(line);
      if (amount === null) continue;
      this.cartTotal += amount;
      this.notifyListeners();
    }
  }

  /** Drops every line of the variant from both lists and totals the rest. */
  removeProductInCartList(variantId: number): void {
    this.cartInFirestore = this.cartInFirestore.filter((line) => line.variantId !== variantId);
    this.selectedCartProducts = this.selectedCartProducts.filter(
      (line) => line.variantId !== variantId,
    );
    debugPrint(`CART IN FIRESTORE LENGTH > ${this.cartInFirestore.length}`);
    debugPrint(`CART IN FIRESTORE LENGTH > ${this.selectedCartProducts.length}`);
    this.calculatePrice(this.cartInFirestore);
    this.notifyListeners();
  }

  /**
   * Removes a line from the cart; the lists change only once the cart has
   * lost it, or once the store holds the removal without having confirmed it
   * (a pending write, given to the caller for its message).
   */
  async removeCartItemByDelete(
    productId: number,
    variantId: number,
  ): Promise<boolean | PendingWrite> {
    this.notifyListeners();
    const removed = await new CartRepository().removeItemToLocalAndShopifyCart(
      productId,
      variantId,
    );
    if (removed) {
      this.removeProductInCartList(variantId);
      this.notifyListeners();
    }
    this.notifyListeners();
    return removed;
  }

  /**
   * Takes a paid order's lines out of the cart: the lists lose them at once,
   * and the stored lines are deleted, each delete awaited; one that does not
   * land is kept on the device and tried again, and the line never shows in
   * the cart again (`CartRepository.removePaidLines`). With
   * `orderedVariantIds`, only the lines of those variants leave (lines that
   * were not ordered, such as out-of-stock ones, stay); without, the whole
   * cart is emptied. Settles with the repository's answer once the deletes
   * have ended.
   */
  removeAllCartProductAtOnce(
    orderedVariantIds?: readonly number[],
  ): Promise<boolean | PendingWrite> {
    const repository = new CartRepository();
    if (orderedVariantIds !== undefined) {
      const ordered = new Set(orderedVariantIds);
      this.cartInFirestore = this.cartInFirestore.filter((line) => !ordered.has(line.variantId));
      this.selectedCartProducts = [];
      this.selectAllCartProductAtOnce(this.cartInFirestore);
      return repository.removePaidLines([...ordered]);
    }
    this.cartInFirestore = [];
    this.selectedCartProducts = [];
    this.cartTotal = 0;
    this.notifyListeners();
    return repository.removeAllCartItemsbyCustomerId();
  }

  setProductInWishlist(products: Product[]): void {
    this.getProductInWishlist = products;
    this.notifyListeners();
  }

  removeProductInWishlist(productId: number): void {
    this.getProductInWishlist = this.getProductInWishlist.filter(
      (product) => product.id !== productId,
    );
    this.notifyListeners();
  }

  /** Removes a product from the wishlist; the list changes once the entry is gone or its removal pending. */
  async removeWishlistItem(productId: number): Promise<boolean | PendingWrite> {
    const removed = await new WishlistRepository().removeWishlistfromFirestore(productId);
    if (removed) {
      this.removeProductInWishlist(productId);
      this.notifyListeners();
    }
    return removed;
  }

  setCustomerShippingAddresses(addresses: readonly Address[]): void {
    this.getCustomerShippingAddresses = [...addresses];
    this.notifyListeners();
  }

  /** Forgets everything of the last shopper: cart, selection, total, wishlist, addresses, search. */
  disposeValues(): void {
    this.searchModel = new SearchModel();
    this.cartTotal = 0;
    this.cartInFirestore = [];
    this.selectedCartProducts = [];
    this.getProductInWishlist = [];
    this.getCustomerShippingAddresses = [];
    this.notifyListeners();
  }
}
