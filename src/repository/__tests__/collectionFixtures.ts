import type { ProductJson } from '../../../test/support/MemoryCatalogue';

/** Option name → values, in the product's option order. */
type Options = [name: string, values: string[]][];

/**
 * A product of a collection: its first variant carries `price`; one variant
 * per value of the first option (option1 = that value, other options their
 * first value).
 */
export function productJson(id: number, price: string, options: Options = []): ProductJson {
  const firstValues = options.map(([, values]) => values[0] ?? null);
  const variantValues = options.length === 0 ? [null] : options[0][1];
  return {
    id,
    title: `Product ${id}`,
    status: 'active',
    variants: variantValues.map((value, index) => ({
      product_id: id,
      id: id * 10 + index,
      price: index === 0 ? price : '999.00',
      option1: value,
      option2: firstValues[1] ?? null,
      option3: firstValues[2] ?? null,
    })),
    options: options.map(([name, values], index) => ({
      product_id: id,
      id: id * 10 + index,
      name,
      position: index + 1,
      values,
    })),
  };
}

/** `count` products with ids from `firstId` up, priced from their index so their order is known. */
export function productRange(count: number, firstId = 1000): ProductJson[] {
  return Array.from({ length: count }, (_, index) =>
    productJson(firstId + index, ((index * 37) % 101).toFixed(2), [['Size', ['M']]]),
  );
}
