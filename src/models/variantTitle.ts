import type { Product, Variants } from './m_product';

/** The title Shopify gives the one variant of a product that has no options. */
const DEFAULT_VARIANT_TITLE = 'Default Title';

/**
 * A variant's title as the shopper sees it: none for the placeholder variant
 * of a product without options (its only variant, titled "Default Title"),
 * else the variant's own title.
 */
export function shownVariantTitle(
  product: Pick<Product, 'variants'>,
  variant: Pick<Variants, 'title'> | null | undefined,
): string {
  const title = variant?.title ?? '';
  const onlyDefault = product.variants?.length === 1 && title === DEFAULT_VARIANT_TITLE;
  return onlyDefault ? '' : title;
}
