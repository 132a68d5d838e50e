import { memoryCatalogue, type CatalogueAnswer } from '../../../test/support/MemoryCatalogue';
import { DAY } from '../../utils/http/cache/CacheOptions';
import { ProductRepository } from '../ProductRepository';
import { productJson } from './collectionFixtures';

describe('one product', () => {
  it.each<[string, CatalogueAnswer, number | null]>([
    ['found', { status: 200, body: { product: productJson(81, '5.00') } }, 81],
    ['refused (404)', { status: 404, body: { errors: 'Not Found' } }, null],
    ['answered 203', { status: 203, body: { product: productJson(81, '5.00') } }, null],
    ['an answer without "product"', { status: 200, body: {} }, null],
    ['a product that breaks its typing', { status: 200, body: { product: { id: '81' } } }, null],
    ['a failed request', { fail: new Error('socket hang up') }, null],
  ])('%s', async (_case, answer, id) => {
    const catalogue = memoryCatalogue([], { answer: () => answer });
    const product = await new ProductRepository(catalogue.factory).fetchSingleProduct(81);
    expect(product?.id ?? null).toBe(id);
    expect(catalogue.requests[0].path).toBe('/products/81.json');
    expect(catalogue.requests[0].cacheOptions.maxStale).toBe(DAY);
  });
});

describe('products by id', () => {
  // Answers "ids=" as the shop does: the named products it has, ids ascending, at most `limit`.
  const shop = (have: readonly number[]) =>
    memoryCatalogue([], {
      answer: ({ query }) => {
        const params = new URLSearchParams(query);
        const named = new Set((params.get('ids') ?? '').split(',').map(Number));
        const products = have
          .filter((id) => named.has(id))
          .sort((a, b) => a - b)
          .slice(0, Number(params.get('limit') ?? 50))
          .map((id) => productJson(id, '5.00'));
        return { status: 200, body: { products } };
      },
    });

  it('asks each id once, 250 a request with a limit to match, and maps what the shop has', async () => {
    const ids = Array.from({ length: 300 }, (_, index) => 1000 + index);
    const catalogue = shop([1000, 1249, 1250, 1299]);
    const lookup = await new ProductRepository(catalogue.factory).fetchCartProducts([
      ...ids,
      1000,
      1299,
    ]);
    expect(lookup.kind).toBe('found');
    if (lookup.kind !== 'found') return;
    expect([...lookup.products.keys()].sort()).toEqual([1000, 1249, 1250, 1299]);
    const asked = catalogue.requests.map((request) => new URLSearchParams(request.query));
    expect(asked.map((params) => params.get('ids')?.split(',').length)).toEqual([250, 50]);
    expect(asked.map((params) => params.get('limit'))).toEqual(['250', '50']);
    expect(asked.every((params) => !params.has('status'))).toBe(true);
  });

  it.each<[string, CatalogueAnswer]>([
    ['refused (401)', { status: 401, body: { errors: 'Unauthorized' } }],
    ['an answer without "products"', { status: 200, body: {} }],
    ['a failed request', { fail: new Error('socket hang up') }],
  ])('is a failure with a reason when %s', async (_case, answer) => {
    const catalogue = memoryCatalogue([], { answer: () => answer });
    const lookup = await new ProductRepository(catalogue.factory).fetchCartProducts([81]);
    expect(lookup).toEqual({ kind: 'failed', message: expect.stringMatching(/./) });
  });
});
