import { setDebugSink } from '../../common/helper/debugPrint';
import { serviceRegistry } from '../../lib/registry/ServiceRegistry';
import { SearchProvider } from '../../providers/SearchProvider';
import { HOUR } from '../../utils/http/cache/CacheOptions';
import { buildCacheOptions } from '../../utils/http/cache/PersistentCacheInterceptor';
import {
  memoryCatalogue,
  type CatalogueAnswer,
  type CatalogueRequest,
  type ProductJson,
} from '../../../test/support/MemoryCatalogue';
import { CollectionLoadTexts, SearchRepo } from '../SearchRepo';
import { productJson, productRange } from './collectionFixtures';

const COLLECTION = 431200000150;
const { fetched, somethingWentWrong, noDataFound } = CollectionLoadTexts;

let provider: SearchProvider;
let calls: string[];
let log: string[];

beforeEach(() => {
  serviceRegistry.unregister(SearchProvider);
  provider = serviceRegistry.register(SearchProvider, new SearchProvider());
  calls = [];
  log = [];
  setDebugSink((line) => log.push(line));
  for (const name of [
    'setSearchProduct',
    'setAllSearchProduct',
    'setLoaderState',
    'setVariantList',
    'setMessage',
  ] as const) {
    // Record each setter call, then let it run.
    const setters = provider as unknown as Record<string, (value: unknown) => void>;
    const original = setters[name].bind(provider);
    setters[name] = (value) => {
      calls.push(`${name}(${typeof value === 'object' ? '…' : String(value)})`);
      original(value);
    };
  }
});

afterEach(() => {
  setDebugSink(null);
  serviceRegistry.unregister(SearchProvider);
});

/** The status texts the load gave. */
const messages = () =>
  calls.filter((call) => call.startsWith('setMessage')).map((c) => c.slice(11, -1));
const ids = (list: { id?: number }[]) => list.map((product) => product.id);
const prices = () => provider.allSearchProduct.map((product) => product.variants![0].price);

async function load(products: ProductJson[], options: Parameters<typeof memoryCatalogue>[1] = {}) {
  const catalogue = memoryCatalogue(products, options);
  await new SearchRepo(catalogue.factory).getAllAvailableProductForCategory(COLLECTION);
  return catalogue;
}

describe('paging a collection', () => {
  it.each([
    [500, [0, 1249]],
    [501, [0, 1249, 1499]],
    [250, [0]],
    [251, [0, 1249]],
  ])('%i products ask pages from since_id %j', async (count, sinceIds) => {
    const catalogue = await load(productRange(count));
    expect(catalogue.requests[0].path).toBe('/products/count.json');
    expect(catalogue.pageRequests().map((request) => request.since_id)).toEqual(sinceIds);
    expect(provider.allSearchProduct).toHaveLength(count);
    expect(messages()).toEqual([fetched]);
  });

  it('sends the collection id in decimal, the filters and the cache lifetimes', async () => {
    // A home section keeps the id as text; the list parses it to this integer.
    const collectionId = Number.parseInt('431200000150', 10);
    const catalogue = memoryCatalogue(productRange(3));
    await new SearchRepo(catalogue.factory).getAllAvailableProductForCategory(collectionId);
    const [count, page] = catalogue.requests;
    const filters = 'collection_id=431200000150&status=active&published_status=published';
    expect(count.query).toBe(filters);
    expect(page.query).toBe(`${filters}&since_id=0&limit=250`);
    expect([count.cacheOptions.maxStale, page.cacheOptions.maxStale]).toEqual([2 * HOUR, 2 * HOUR]);
    expect(count.persistentCache).toBeUndefined();
    expect(page.persistentCache).toEqual(buildCacheOptions(2 * HOUR));
  });

  it('keeps the collection sorted by first-variant price when cheaper products come later', async () => {
    const products = productRange(300, 1000).map((product, index) =>
      index === 0
        ? productJson(1000, '30.00')
        : index === 1
          ? productJson(1001, '120')
          : index === 280
            ? productJson(1280, '9.50')
            : productJson(Number(product.id), `${200 + index}.00`),
    );
    await load(products);
    expect(prices().slice(0, 4)).toEqual(['9.50', '30.00', '120', '202.00']);
    const numbers = prices().map(Number);
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    expect(provider.searchProduct).toBe(provider.allSearchProduct);
  });

  it('publishes the lists, then the loader, then the filter map and the status', async () => {
    await load([
      productJson(1, '5.00', [['Size', ['M', '10', 'S', '8']]]),
      productJson(2, '4.00', [['Size', ['L', '8']]]),
    ]);
    expect(calls).toEqual([
      'setSearchProduct(…)',
      'setAllSearchProduct(…)',
      'setLoaderState(false)',
      'setVariantList(…)',
      `setMessage(${fetched})`,
    ]);
    expect(ids(provider.searchProduct)).toEqual([2, 1]);
    expect([...provider.variantList]).toEqual([['Size', ['8', '10', 'L', 'M', 'S']]]);
    expect(log).toEqual([
      'KEY: Size and VALUE: [M, 10, S, 8, L]',
      'Final PRODUCT VARIANTS (MapEntry(Size: [8, 10, L, M, S]))',
    ]);
  });

  it('merges option names over pages in order of first appearance', async () => {
    const products = productRange(251);
    products[250] = productJson(1250, '1.00', [
      ['Color', ['Navy']],
      ['Size', ['8.0', 'XL']],
    ]);
    await load(products);
    expect([...provider.variantList]).toEqual([
      ['Size', ['8.0', 'M', 'XL']],
      ['Color', ['Navy']],
    ]);
  });
});

describe('a load that ends early', () => {
  const status = (code: number, body: unknown = { errors: 'x' }): CatalogueAnswer => ({
    status: code,
    body,
  });
  const onCount = (answer: CatalogueAnswer) => (request: CatalogueRequest) =>
    request.path.endsWith('count.json') ? answer : undefined;
  const onPage = (since: number, answer: CatalogueAnswer) => (request: CatalogueRequest) =>
    request.since_id === since ? answer : undefined;
  const broken = (change: (product: ProductJson) => void) => {
    const products = productRange(3);
    change(products[1]);
    return products;
  };

  it.each<[string, ProductJson[], Parameters<typeof memoryCatalogue>[1], string, number]>([
    [
      'count answered 203',
      productRange(3),
      { answer: onCount(status(203, { count: 3 })) },
      somethingWentWrong,
      0,
    ],
    ['count refused (404)', productRange(3), { answer: onCount(status(404)) }, noDataFound, 0],
    [
      'count without an integer',
      productRange(3),
      { answer: onCount(status(200, { count: '3' })) },
      noDataFound,
      0,
    ],
    ['count 0', [], {}, noDataFound, 1],
    [
      'page refused (500)',
      productRange(3),
      { answer: onPage(0, status(500)) },
      somethingWentWrong,
      1,
    ],
    [
      'page answered 203',
      productRange(3),
      { answer: onPage(0, status(203, { products: [] })) },
      noDataFound,
      1,
    ],
    [
      'page without "products"',
      productRange(3),
      { answer: onPage(0, status(200, {})) },
      somethingWentWrong,
      1,
    ],
    [
      'second page refused',
      productRange(300),
      { answer: onPage(1249, status(500)) },
      somethingWentWrong,
      2,
    ],
    [
      'transport failure',
      productRange(3),
      { answer: onPage(0, { fail: new Error('socket hang up') }) },
      somethingWentWrong,
      1,
    ],
    ['a product that breaks its typing', broken((p) => (p.id = '1001')), {}, somethingWentWrong, 1],
    [
      'a variant price sent as a number',
      broken((p) => ((p.variants![0] as { price: unknown }).price = 12.5)),
      {},
      somethingWentWrong,
      1,
    ],
    [
      'a price that is not a number',
      broken((p) => ((p.variants![0] as { price: unknown }).price = 'abc')),
      {},
      noDataFound,
      1,
    ],
    ['a product without variants', broken((p) => delete p.variants), {}, noDataFound, 1],
  ])('%s: "%s"', async (_case, products, options, text, pages) => {
    provider.setSearchProduct([{ id: 1 } as never]);
    provider.setAllSearchProduct([{ id: 1 } as never]);
    provider.setVariantList(new Map([['Size', ['S']]]));
    calls = [];
    const catalogue = await load(products, options);
    expect(catalogue.pageRequests()).toHaveLength(pages);
    expect(messages()).toEqual([text]);
    expect(provider.loaderState).toBe(false);
    // The previous collection was cleared when the load started.
    expect([provider.searchProduct, provider.allSearchProduct]).toEqual([[], []]);
    expect(provider.variantList.size).toBe(0);
  });
});

describe('telling a failed load from an empty collection', () => {
  it.each<[string, boolean, ProductJson[], Parameters<typeof memoryCatalogue>[1]]>([
    ['a collection without products', false, [], {}],
    ['a first page that is empty', false, [], { count: 3 }],
    [
      'count refused',
      true,
      productRange(3),
      { answer: (r) => (r.path.endsWith('count.json') ? { status: 404, body: {} } : undefined) },
    ],
    [
      'page refused',
      true,
      productRange(3),
      { answer: (r) => (r.since_id === 0 ? { status: 500, body: {} } : undefined) },
    ],
    [
      'page answered 203',
      true,
      productRange(3),
      { answer: (r) => (r.since_id === 0 ? { status: 203, body: { products: [] } } : undefined) },
    ],
    [
      'transport failure',
      true,
      productRange(3),
      { answer: () => ({ fail: new Error('socket hang up') }) },
    ],
    ['a loaded collection', false, productRange(3), {}],
  ])('%s: failed %s', async (_case, failed, products, options) => {
    await load(products, options);
    expect(provider.loadFailed).toBe(failed);
    // The next load starts as not failed.
    const next = new SearchRepo(memoryCatalogue(productRange(1)).factory);
    const loading = next.getAllAvailableProductForCategory(COLLECTION);
    expect(provider.loadFailed).toBe(false);
    await loading;
  });
});

describe('a count above what the pages hold', () => {
  it('publishes the products of the pages read when a later page is empty', async () => {
    const catalogue = await load(productRange(300), { count: 600 });
    expect(catalogue.pageRequests()).toHaveLength(3);
    expect(messages()).toEqual([CollectionLoadTexts.fetched]);
    expect(provider.allSearchProduct).toHaveLength(300);
    expect(provider.loaderState).toBe(false);
  });
});

describe('loads in flight', () => {
  /** A catalogue whose first page waits until released. */
  function heldCatalogue(products: ProductJson[]) {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const catalogue = memoryCatalogue(products, {
      answer: async (request) => {
        if (request.path.endsWith('/products.json')) await held;
        return undefined;
      },
    });
    return { repo: new SearchRepo(catalogue.factory), release };
  }

  it.each([
    ['the later load ends first', true],
    ['the earlier load ends first', false],
  ])('%s: the later-started load decides', async (_case, laterFirst) => {
    const earlier = heldCatalogue([productJson(1, '1.00', [['Size', ['S']]])]);
    const later = heldCatalogue([productJson(2, '2.00', [['Size', ['L']]])]);
    const first = earlier.repo.getAllAvailableProductForCategory(1);
    const second = later.repo.getAllAvailableProductForCategory(2);
    expect(provider.loaderState).toBe(true);
    if (laterFirst) {
      later.release();
      await second;
      earlier.release();
      await first;
    } else {
      earlier.release();
      await first;
      expect(provider.loaderState).toBe(true);
      expect(provider.allSearchProduct).toEqual([]);
      later.release();
      await second;
    }
    expect(ids(provider.searchProduct)).toEqual([2]);
    expect([...provider.variantList]).toEqual([['Size', ['L']]]);
    expect(provider.loaderState).toBe(false);
    expect(messages()).toEqual([fetched]);
  });

  it('a failing home-section page leaves the collection loader alone', async () => {
    const collection = heldCatalogue(productRange(2));
    const loading = collection.repo.getAllAvailableProductForCategory(COLLECTION);
    const section = memoryCatalogue([], { answer: () => ({ status: 500, body: {} }) });
    const page = await new SearchRepo(section.factory).fetchProductList(
      1,
      buildCacheOptions(7200),
      0,
      10,
    );
    expect([page.products, page.optionValues]).toEqual([undefined, undefined]);
    expect(provider.loaderState).toBe(true);
    expect(messages()).toEqual([]);
    collection.release();
    await loading;
    expect(provider.loaderState).toBe(false);
  });
});

describe('one page for a home section', () => {
  it('answers the products in store order with the page option values', async () => {
    const catalogue = memoryCatalogue([
      productJson(1, '9.00', [['Size', ['M', 'S', 'M']]]),
      productJson(2, '1.00', [
        ['Size', ['L', 'S']],
        ['Color', ['Red']],
      ]),
      productJson(3, '5.00'),
    ]);
    const options = buildCacheOptions(7200);
    const page = await new SearchRepo(catalogue.factory).fetchProductList(7, options, 1, 2);
    expect(ids(page.products!)).toEqual([2, 3]);
    expect([...page.optionValues!]).toEqual([
      ['Size', ['L', 'S']],
      ['Color', ['Red']],
    ]);
    expect(catalogue.requests[0].query).toBe(
      'collection_id=7&status=active&published_status=published&since_id=1&limit=2',
    );
    expect(catalogue.requests[0].persistentCache).toEqual(options);
  });
});
