import { debugPrint } from '../../common/helper/debugPrint';
import type { Product } from '../../models/m_product';
import { Wishlist } from '../../models/m_wishlist';
import type { GlobalProvider } from '../../providers/GlobalProvider';
import { CartRepository } from '../../repository/CartRepository';
import { signedInCustomerId } from '../../repository/signedInCustomer';
import { WishlistRepository } from '../../repository/WishlistRepository';
import { FAILED, reportOf, type WriteReport } from './writeReport';

/*
 * What a cart line's sheets ask for, carried out on the stored cart and the
 * app-wide lists (`global`). Each answers a report for the line's message.
 */

/** Removes the variant's line; the cart's lists lose it once the store has. */
export async function removeCartLine(
  global: GlobalProvider,
  productId: number,
  variantId: number,
): Promise<WriteReport> {
  return reportOf(await global.removeCartItemByDelete(productId, variantId));
}

/**
 * Puts the product on the signed-in customer's wishlist and, only once that
 * is stored, takes the line out of the cart. A wishlist write that failed or
 * is still pending leaves the cart as it was.
 */
export async function moveCartLineToWishlist(
  global: GlobalProvider,
  product: Product,
  variantId: number,
): Promise<WriteReport> {
  const customerId = signedInCustomerId();
  if (customerId === null || product.id === undefined) return FAILED;
  const stored = reportOf(
    await new WishlistRepository().insertWishlistToFireStore(
      new Wishlist({ productId: product.id, customerId: String(customerId) }),
    ),
  );
  if (stored.kind !== 'done') return stored;
  return removeCartLine(global, product.id, variantId);
}

/**
 * Stores the new quantity of the variant's line and, once stored (or kept
 * pending on the device), sets it on every app-wide line of that variant and
 * totals the cart again. A failed write changes nothing.
 */
export async function changeCartLineQuantity(
  global: GlobalProvider,
  variantId: number,
  quantity: number,
): Promise<WriteReport> {
  let report: WriteReport;
  try {
    report = reportOf(
      await new CartRepository().updateCartQuantityWithVariantId(variantId, quantity),
    );
  } catch (error) {
    debugPrint(`[changeCartLineQuantity] ${String(error)}`);
    return FAILED;
  }
  if (report.kind === 'failed') return report;
  for (const line of global.cartInFirestore) {
    if (line.variantId === variantId) line.quantity = quantity;
  }
  global.calculatePrice(global.cartInFirestore);
  global.notifyListeners();
  return report;
}
