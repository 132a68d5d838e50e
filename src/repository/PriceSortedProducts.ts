import type { Product } from '../models/m_product';
import { compareDoubles, firstVariantPrice } from './priceOrder';

/**
 * A collection's products kept in order of their first variant's price,
 * lowest first, as its pages arrive. Each page is sorted on its own and
 * merged into the list, which costs one pass over the list per page rather
 * than a sort of the whole list.
 */
export class PriceSortedProducts {
  private readonly products: Product[] = [];
  private readonly prices: number[] = [];

  /**
   * Adds one page. Fails (adding nothing) when a product of the page has no
   * first-variant price or one that does not parse as a number.
   */
  add(page: readonly Product[]): void {
    const arrivals = page.map((product, index) => ({
      product,
      price: firstVariantPrice(product),
      index,
    }));
    arrivals.sort((a, b) => compareDoubles(a.price, b.price) || a.index - b.index);

    // Merge from the back into the grown arrays; on equal prices the product
    // already in the list stays in front.
    let kept = this.products.length - 1;
    let arrived = arrivals.length - 1;
    let slot = this.products.length + arrivals.length - 1;
    this.products.length = slot + 1;
    this.prices.length = slot + 1;
    while (arrived >= 0) {
      const next = arrivals[arrived];
      if (kept >= 0 && compareDoubles(this.prices[kept], next.price) > 0) {
        this.products[slot] = this.products[kept];
        this.prices[slot] = this.prices[kept];
        kept -= 1;
      } else {
        this.products[slot] = next.product;
        this.prices[slot] = next.price;
        arrived -= 1;
      }
      slot -= 1;
    }
  }

  get length(): number {
    return this.products.length;
  }

  /** A copy of the sorted list. */
  toList(): Product[] {
    return [...this.products];
  }
}
