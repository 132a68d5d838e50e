import type { Product } from './m_product';

/**
 * One page of a collection: its products in the order the store sent them,
 * and the option values seen on that page (option name → distinct values in
 * order of first appearance). A page that brought no products has neither.
 */
export class OptionWithProducts {
  constructor(
    readonly products?: Product[],
    readonly optionValues?: Map<string, string[]>,
  ) {}
}
