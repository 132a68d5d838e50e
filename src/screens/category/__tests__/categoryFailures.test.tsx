import { fireEvent, screen } from '@testing-library/react-native';

import { ADMIN_API_PREFIX } from '../../../../devstore/settings';
import { loadAppSettings } from '../../../../test/support/appSettings';
import { MemoryDocumentStore } from '../../../../test/support/MemoryDocumentStore';
import { memoryShop, type ShopAnswer, type ShopRequest } from '../../../../test/support/MemoryShop';
import { prepareScreens, renderScreens } from '../../../../test/support/screenHarness';
import { serviceRegistry } from '../../../lib/registry/ServiceRegistry';
import { Category } from '../../../models/m_category';
import { CompactCategory } from '../../../models/m_compact_category';
import { setDocumentStore } from '../../../platform/documents';
import { SearchProvider } from '../../../providers/SearchProvider';
import { productJson } from '../../../repository/__tests__/collectionFixtures';
import type { RestClientFactory } from '../../../repository/RestClientFactory';
import { CategoryProductList } from '../CategoryProductList';
import { ProductCategoryScreen } from '../ProductCategoryScreen';

/** Every REST client of the app in this file: the test's shop. */
let mockShopClient: RestClientFactory;
jest.mock('../../../repository/RestClientFactory', () => ({
  createAppRestClient: (options: never) => mockShopClient(options),
}));

const COLLECTION = 41;
const TILE = {
  collection_id: COLLECTION,
  image_fig: '',
  name: 'رجال',
  nameEng: 'Men',
  sequence: 1,
};

let documents: MemoryDocumentStore;
/** What the shop answers in place of its collections; undefined lets them answer. */
let fault: ((request: ShopRequest) => ShopAnswer | undefined) | undefined;

beforeEach(async () => {
  await prepareScreens('en');
  documents = new MemoryDocumentStore();
  setDocumentStore(documents);
  await loadAppSettings({ api_endpoint: `https://shop.test${ADMIN_API_PREFIX}` });
  serviceRegistry.unregister(SearchProvider);
  serviceRegistry.register(SearchProvider, new SearchProvider());
  fault = undefined;
  mockShopClient = memoryShop(
    { [COLLECTION]: { collection: { title: 'Men' }, products: [productJson(501, '9.00')] } },
    (request) => fault?.(request),
  ).factory;
});

afterEach(() => {
  jest.restoreAllMocks();
  setDocumentStore(null);
});

const retry = () => fireEvent.press(screen.getByTestId('retry-button'));

describe('the categories tab', () => {
  const readFails = () =>
    jest.spyOn(documents, 'getCollection').mockRejectedValueOnce(new Error('unavailable'));

  const serverError = { status: 500, body: { errors: 'Internal Server Error' } };
  it.each<[string, { entry: boolean; breakIt?: () => void; view: string }]>([
    ['no category entry', { entry: false, view: 'categories-failure' }],
    [
      'a failed read of the entries',
      { entry: true, breakIt: readFails, view: 'categories-failure' },
    ],
    [
      'a collection request that fails',
      { entry: true, breakIt: () => (fault = () => serverError), view: 'categories-failure' },
    ],
    [
      'a dropped collection request',
      {
        entry: true,
        breakIt: () => (fault = () => ({ fail: new Error('socket hang up') })),
        view: 'categories-failure',
      },
    ],
    [
      'only a collection the shop no longer has',
      {
        entry: true,
        // The lists by id leave out an id the shop does not have.
        breakIt: () =>
          (fault = () => ({
            status: 200,
            body: { custom_collections: [], smart_collections: [] },
          })),
        view: 'categories-empty',
      },
    ],
  ])(
    'after %s says so with a retry that loads the tiles',
    async (_case, { entry, breakIt, view }) => {
      if (entry) documents.engine.set('default_collection/a', TILE);
      breakIt?.();
      renderScreens({ ProductCategoryScreen }, { name: 'ProductCategoryScreen' }, [
        'CategoryProductList',
      ]);
      expect(await screen.findByTestId(view)).toBeTruthy();
      expect(screen.getByText('Try again')).toBeTruthy();

      documents.engine.set('default_collection/a', TILE);
      fault = undefined;
      retry();
      expect(await screen.findByTestId('categories-list')).toBeTruthy();
      expect(screen.getByText('Men')).toBeTruthy();
    },
  );
});

describe('the collection list', () => {
  const source = {
    language: 'en',
    category: new CompactCategory({ category: new Category({ id: COLLECTION, title: 'Men' }) }),
  };
  const on = (path: string, answer: ShopAnswer) => (request: ShopRequest) =>
    request.path.endsWith(path) ? answer : undefined;

  it.each<[string, (request: ShopRequest) => ShopAnswer | undefined]>([
    [
      'a refused count',
      on('/count.json', { status: 500, body: { errors: 'Internal Server Error' } }),
    ],
    ['a dropped count', on('/count.json', { fail: new Error('socket hang up') })],
    ['a refused page', on('/products.json', { status: 503, body: { errors: 'Unavailable' } })],
    ['a page that is not JSON', on('/products.json', { status: 200, body: '<html>' })],
  ])('after %s says so, not that it is empty, and loads on retry', async (_case, broken) => {
    fault = broken;
    renderScreens({ CategoryProductList }, { name: 'CategoryProductList', params: source }, [
      'ProductScreen',
    ]);
    expect(await screen.findByTestId('collection-load-failure')).toBeTruthy();
    expect(screen.queryByTestId('collection-empty')).toBeNull();

    fault = undefined;
    retry();
    expect(await screen.findByTestId('collection-grid')).toBeTruthy();
    expect(screen.getByText('Product 501')).toBeTruthy();
  });
});
