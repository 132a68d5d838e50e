import type { Product } from '../models/m_product';
import { parseDouble } from '../models/json';

/**
 * Orders two floating-point numbers as the store's own tools do: ascending,
 * -0.0 before 0.0, NaN after every other number and equal to itself.
 */
export function compareDoubles(a: number, b: number): number {
  if (a < b) return -1;
  if (a > b) return 1;
  if (a === b) {
    if (a !== 0) return 0;
    const aNegative = Object.is(a, -0);
    return aNegative === Object.is(b, -0) ? 0 : aNegative ? -1 : 1;
  }
  const aNaN = Number.isNaN(a);
  if (aNaN && Number.isNaN(b)) return 0;
  return aNaN ? 1 : -1;
}

/** A product's price: the "price" of its first variant, parsed as a floating-point number. */
export function firstVariantPrice(product: Product): number {
  const price = product.variants?.[0]?.price;
  if (price === undefined) {
    throw new TypeError(`Product ${product.id ?? '(no id)'} has no first-variant price.`);
  }
  return parseDouble(price, `Product ${product.id ?? '(no id)'} price`);
}
