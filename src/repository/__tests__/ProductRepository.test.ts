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
