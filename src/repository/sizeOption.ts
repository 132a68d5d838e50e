import type { Product, Variants } from '../models/m_product';

/** The option names under which the store keeps its sizes; matched exactly. */
export const SIZE_OPTION_NAMES: readonly string[] = ['المقاس', 'Size', 'size'];

export function isSizeOptionName(name: string | undefined): boolean {
  return name !== undefined && SIZE_OPTION_NAMES.includes(name);
}

/**
 * Which of a variant's option values ("option1" to "option3") carries the
 * product's size: the position (1 to 3) of its option named like size, else
 * its place in the product's options. Answers 1 for a product that does not
 * list its options (nothing tells otherwise) and null for one whose options
 * hold no size.
 */
export function sizeOptionSlot(product: Product): 1 | 2 | 3 | null {
  if (product.options === undefined) return 1;
  const index = product.options.findIndex((option) => isSizeOptionName(option.name));
  if (index < 0) return null;
  const position = product.options[index].position ?? index + 1;
  return position === 1 || position === 2 || position === 3 ? position : null;
}

/** The variant's value at a slot. */
export function variantOptionValue(variant: Variants, slot: 1 | 2 | 3): string | undefined {
  return slot === 1 ? variant.option1 : slot === 2 ? variant.option2 : variant.option3;
}
