import type { CustomerSeed, SeedDocument, ShopifyProduct } from '../shopify/types';
import { SEED_EPOCH } from './catalogue';

/** Can the shop sell this variant now (untracked, sold on when out, or counted above 0)? */
function buyable(variant: ShopifyProduct['variants'][number]): boolean {
  return (
    variant.inventory_management === null ||
    variant.inventory_policy === 'continue' ||
    (variant.inventory_quantity ?? 1) > 0
  );
}

/**
 * What a customer who has shopped before left in the app: two cart lines
 * and three wishlist entries, each of a published product with a variant in
 * stock, so that signing in finds real documents to show.
 */
export function returningCustomerDocuments(
  customer: CustomerSeed,
  products: readonly ShopifyProduct[],
): SeedDocument[] {
  const ready = products.filter(
    (product) =>
      product.status === 'active' &&
      product.published_at !== null &&
      product.variants.some(buyable),
  );
  const customerId = String(customer.id);
  const cart = ready.slice(0, 2).map((product, index) => {
    const variant = product.variants.find(buyable)!;
    return {
      path: `carts/${customerId}/cart_list/${variant.id}`,
      data: {
        draftOderId: null,
        productId: product.id,
        variantId: variant.id,
        quantity: index + 1,
        customerId,
        createdAt: SEED_EPOCH - (2 - index) * 60_000,
      },
    };
  });
  const wishlist = ready.slice(2, 5).map((product) => ({
    path: `wishlists/${customerId}/wishlist_list/${product.id}`,
    data: { productId: product.id, variantId: null, customerId },
  }));
  return [...cart, ...wishlist];
}
