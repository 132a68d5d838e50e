import { startDevstore, type Devstore } from '../../../devstore/server';
import { ADMIN_API_PREFIX } from '../../../devstore/settings';
import { loadAppSettings } from '../../../test/support/appSettings';
import { setDebugSink } from '../../common/helper/debugPrint';
import { serviceRegistry } from '../../lib/registry/ServiceRegistry';
import { SearchProvider } from '../../providers/SearchProvider';
import { HttpClient } from '../../utils/http/HttpClient';
import { ProductRepository } from '../ProductRepository';
import { CollectionLoadTexts, SearchRepo } from '../SearchRepo';
import { isSizeOptionName } from '../sizeOption';

const ALL_PRODUCTS = 431200000150;
const WOMEN = 431200000010;
const MEN = 431200000020;
const COMING_SOON = 431200000160;
const PRODUCTS_PATH = `${ADMIN_API_PREFIX}/products.json`;
const COUNT_PATH = `${ADMIN_API_PREFIX}/products/count.json`;

let devstore: Devstore;
let provider: SearchProvider;
let messages: string[];

// A devstore of its own for each test: the page answers stay in the
// persistent cache for two hours, under the store's address.
beforeEach(async () => {
  devstore = await startDevstore({ port: 0 });
  await loadAppSettings({
    api_endpoint: `${devstore.url}${ADMIN_API_PREFIX}`,
    access_token: devstore.settings.adminToken,
  });
  HttpClient.defaultCacheOptions.store.clear();
  serviceRegistry.unregister(SearchProvider);
  provider = serviceRegistry.register(SearchProvider, new SearchProvider());
  messages = [];
  const setMessage = provider.setMessage.bind(provider);
  jest.spyOn(provider, 'setMessage').mockImplementation((text) => {
    messages.push(text);
    setMessage(text);
  });
  setDebugSink(null);
});

afterEach(async () => {
  serviceRegistry.unregister(SearchProvider);
  await devstore.close();
});

/** The ids of a collection's active, published products, as the store pages them. */
function collectionIds(collectionId: number): number[] {
  return devstore.shopify
    .listProducts({ collectionId, statuses: ['active'], publishedStatus: 'published', limit: 1000 })
    .map((product) => product.id);
}

const load = (collectionId: number) =>
  new SearchRepo().getAllAvailableProductForCategory(collectionId);

describe('loading a collection from the store', () => {
  it('loads every product of a two-page collection, sorted by price, with its filter map', async () => {
    await load(ALL_PRODUCTS);
    const expected = collectionIds(ALL_PRODUCTS);
    expect(expected.length).toBeGreaterThan(250);
    const loaded = provider.allSearchProduct;
    expect(loaded.map((product) => product.id).sort()).toEqual([...expected].sort());
    const prices = loaded.map((product) => Number(product.variants![0].price));
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(provider.searchProduct).toBe(loaded);
    expect([...provider.variantList.keys()].slice(0, 2)).toEqual(['Size', 'Color']);
    expect([provider.loaderState, messages]).toEqual([false, [CollectionLoadTexts.fetched]]);

    const chosen = ['M'];
    const sized = new SearchRepo().searchData(loaded, chosen);
    expect(sized.length).toBeGreaterThan(0);
    const names = sized.map(
      (product) => product.options!.find((o) => isSizeOptionName(o.name))!.name,
    );
    expect(new Set(names)).toEqual(new Set(['Size', 'size', 'المقاس']));
    for (const product of sized) {
      // The size may sit under "Size", "size" or "المقاس", and in any option.
      const position = product.options!.find((option) => isSizeOptionName(option.name))!.position!;
      const key = `option${position}` as 'option1' | 'option2' | 'option3';
      expect(product.variants!.some((variant) => variant[key] === 'M')).toBe(true);
    }
  });

  it('keeps the products it has when the pages run out before a count of every status', async () => {
    // Archived products keep their publication, so the count (which takes no
    // status) still holds them: it promises a second page that brings nothing.
    const ids = collectionIds(ALL_PRODUCTS);
    for (const id of ids.slice(249)) devstore.shopify.setProductStatus(id, 'archived');
    const count = (
      await HttpClient.create(HttpClient.defaultCacheOptions).get(
        `${HttpClient.serverUrl}/products/count.json`,
        {
          params: { collection_id: ALL_PRODUCTS, status: 'active', published_status: 'published' },
        },
      )
    ).data.count;
    expect(count).toBe(ids.length);
    await load(ALL_PRODUCTS);
    expect(provider.allSearchProduct.map((product) => product.id).sort()).toEqual(
      ids.slice(0, 249).sort(),
    );
    expect([provider.loaderState, messages]).toEqual([false, [CollectionLoadTexts.fetched]]);
  });

  it.each<[string, (store: Devstore) => void, number, string]>([
    [
      'a refused page',
      (store) => store.faults.add({ path: PRODUCTS_PATH, status: 500 }),
      WOMEN,
      CollectionLoadTexts.somethingWentWrong,
    ],
    [
      'a page that is not JSON',
      (store) => store.faults.add({ path: PRODUCTS_PATH, malformed: true }),
      WOMEN,
      CollectionLoadTexts.somethingWentWrong,
    ],
    [
      'a product on the second page that breaks its typing',
      (store) => {
        const secondPage = collectionIds(ALL_PRODUCTS)[260];
        (store.shopify.getProduct(secondPage).variants[0] as { price: unknown }).price = 12.5;
      },
      ALL_PRODUCTS,
      CollectionLoadTexts.somethingWentWrong,
    ],
    [
      'a refused count',
      (store) => store.faults.add({ path: COUNT_PATH, status: 404 }),
      WOMEN,
      CollectionLoadTexts.noDataFound,
    ],
    ['an empty collection', () => undefined, COMING_SOON, CollectionLoadTexts.noDataFound],
  ])('%s ends the load, clearing the collection shown before', async (_case, arrange, id, text) => {
    // Another collection is on screen; its pages are in the caches now, this one's are not.
    await load(MEN);
    expect(provider.allSearchProduct.length).toBeGreaterThan(0);
    arrange(devstore);
    messages = [];
    await load(id);
    expect(messages).toEqual([text]);
    expect(provider.loaderState).toBe(false);
    expect([provider.searchProduct, provider.allSearchProduct]).toEqual([[], []]);
    expect(provider.variantList.size).toBe(0);
  });
});

describe('one product from the store', () => {
  it.each([
    ['a product of the store', () => collectionIds(WOMEN)[0], true],
    ['an unknown id', () => 999, false],
  ])('%s', async (_case, id, found) => {
    const productId = id();
    const product = await new ProductRepository().fetchSingleProduct(productId);
    expect(product?.id).toBe(found ? productId : undefined);
  });
});
