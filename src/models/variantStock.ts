import type { Variants } from './m_product';

/**
 * The shop's own rule for whether a variant can be bought, the one rule the
 * whole app uses: the shop does not track its stock (no
 * `inventory_management`), or it sells on when out of stock
 * (`inventory_policy` "continue"), or its `inventory_quantity` is above 0.
 * An absent quantity counts as in stock.
 */
export function isVariantInStock(
  variant: Pick<Variants, 'inventory_quantity' | 'inventory_management' | 'inventory_policy'>,
): boolean {
  if (variant.inventory_management === undefined || variant.inventory_management === '')
    return true;
  if (variant.inventory_policy === 'continue') return true;
  return variant.inventory_quantity === undefined || variant.inventory_quantity > 0;
}
