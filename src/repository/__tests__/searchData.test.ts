import { Product } from '../../models/m_product';
import { SearchRepo } from '../SearchRepo';
import { productJson } from './collectionFixtures';

const product = (id: number, options: [string, string[]][], change?: (json: any) => void) => {
  const json = productJson(id, '1.00', options);
  change?.(json);
  return Product.fromJson(json);
};

/** Size second: each variant carries its size in option2. */
const sizeSecond = (id: number, sizes: string[]) =>
  product(
    id,
    [
      ['Color', ['Red']],
      ['Size', sizes],
    ],
    (json) => {
      json.variants = sizes.map((size, index) => ({
        id: id * 10 + index,
        price: '1.00',
        option1: 'Red',
        option2: size,
      }));
    },
  );

const products = [
  product(1, [['Size', ['S', 'M']]]),
  product(2, [['Size', ['L']]]),
  product(3, [['المقاس', ['M', 'XL']]]),
  sizeSecond(4, ['L']),
  product(5, [['Color', ['L']]]),
  product(6, [['Size', ['XS']]]),
  product(7, [['size', ['M']]], (json) => delete json.options),
  product(8, [['Size', ['L']]], (json) => delete json.variants),
];

describe('the size filter', () => {
  it.each([
    [
      ['M', 'L'],
      [1, 2, 3, 4, 7],
    ],
    [['XL'], [3]],
    [['Red'], []],
    [['S', 'S'], [1]],
    [[], []],
  ])('%j keeps products %j', (selection, expected) => {
    const result = new SearchRepo().searchData([...products, products[0]], selection);
    expect(result.map((match) => match.id)).toEqual(expected);
  });

  it('sorts the caller’s selection in place', () => {
    const selection = ['M', 'L', 'b', 'B'];
    new SearchRepo().searchData(products, selection);
    expect(selection).toEqual(['B', 'L', 'M', 'b']);
  });
});
