import type { Variants } from '../../models/m_product';

/** How many a shopper may pick when the shop puts no count on the variant. */
export const UNCOUNTED_CHOICES = 10;

/**
 * The quantities the quantity sheet offers, 1 upwards: up to the stock for a
 * counted variant the shop stops selling when sold out; 1 to 10 when the
 * shop does not count its stock (or gives no count); and for a variant sold
 * on when out of stock, 1 to its stock or 10, whichever is more.
 */
export function quantityChoices(
  variant: Pick<Variants, 'inventory_quantity' | 'inventory_management' | 'inventory_policy'>,
): number[] {
  const stock = variant.inventory_quantity;
  const counted = variant.inventory_management !== undefined && variant.inventory_management !== '';
  let highest: number;
  if (!counted || stock === undefined) highest = UNCOUNTED_CHOICES;
  else if (variant.inventory_policy === 'continue') highest = Math.max(UNCOUNTED_CHOICES, stock);
  else highest = Math.max(0, stock);
  return Array.from({ length: highest }, (_, index) => index + 1);
}
