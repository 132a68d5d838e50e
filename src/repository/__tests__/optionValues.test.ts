import { Product } from '../../models/m_product';
import { arrangeFilterValues, pageOptionValues } from '../optionValues';
import { PriceSortedProducts } from '../PriceSortedProducts';
import { productJson } from './collectionFixtures';

describe('filter values', () => {
  it.each([
    [
      ['M', '10', 'S', '8', 'L', '8'],
      ['8', '10', 'L', 'M', 'S'],
    ],
    [
      ['8', 'S', '8.0', '8'],
      ['8', '8.0', 'S'],
    ],
    [
      ['b', 'B', 'a', 'É'],
      ['B', 'a', 'b', 'É'],
    ],
    [
      [' 2 ', '1e1', '.5', 'NaN', '-Infinity', 'x1', '1.', '+3'],
      ['-Infinity', '.5', '1.', ' 2 ', '+3', '1e1', 'NaN', 'x1'],
    ],
    [
      ['0x10', '1_000', '', '٣'],
      ['', '0x10', '1_000', '٣'],
    ],
  ])('%j are offered as %j', (values, arranged) => {
    expect(arrangeFilterValues(values)).toEqual(arranged);
  });
});

describe('option values of one page', () => {
  it('gathers each name once with its distinct values, and leaves the products untouched', () => {
    const products = [
      productJson(1, '1', [['Size', ['S', 'M']]]),
      productJson(2, '1'),
      productJson(3, '1', [
        ['Color', ['Red']],
        ['Size', ['M', 'L']],
      ]),
    ].map((json) => Product.fromJson(json));
    expect([...pageOptionValues(products)]).toEqual([
      ['Size', ['S', 'M', 'L']],
      ['Color', ['Red']],
    ]);
    expect(products[0].options![0].values).toEqual(['S', 'M']);
  });
});

describe('price order', () => {
  it('merges pages into one list sorted by first-variant price, as one sort of everything would', () => {
    const pages = [
      ['30.00', '120', '7', '7.0'],
      ['9.50', '7', '1e3', ' 0.5'],
      ['-0.0', '0', 'NaN', '120.00'],
    ];
    const sorted = new PriceSortedProducts();
    let id = 0;
    for (const page of pages) {
      sorted.add(page.map((price) => Product.fromJson(productJson((id += 1), price))));
    }
    expect(sorted.toList().map((product) => product.variants![0].price)).toEqual([
      '-0.0',
      '0',
      ' 0.5',
      '7',
      '7.0',
      '7',
      '9.50',
      '30.00',
      '120',
      '120.00',
      '1e3',
      'NaN',
    ]);
  });
});
