import { whenSettingsLoaded } from '../../common/config/loadedAppConfig';
import { CartRepository } from '../../repository/CartRepository';
import { ProductRepository } from '../../repository/ProductRepository';
import { isCustomerSignedIn, signedInCustomerId } from '../../repository/signedInCustomer';
import { WishlistRepository } from '../../repository/WishlistRepository';
import type { ProductPageServices } from './ProductScreenState';

/** The product page's data: the shop's product, the cart and the wishlist of whoever is signed in now. */
export const productPageServices: ProductPageServices = {
  fetchProduct: (id) => new ProductRepository().fetchSingleProduct(id),
  settingsLoaded: async () => {
    await whenSettingsLoaded();
  },
  isLoggedIn: isCustomerSignedIn,
  customerId: signedInCustomerId,
  findCartLine: (variantId) => new CartRepository().findCartsByVariantIdFromFirestore(variantId),
  insertCartLine: (line) => new CartRepository().insertCartToFirestore(line),
  findWishlistEntry: (productId) =>
    new WishlistRepository().findWishlistByProductIdFromFirestore(productId),
  insertWishlistEntry: (entry) => new WishlistRepository().insertWishlistToFireStore(entry),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  now: () => Date.now(),
};
