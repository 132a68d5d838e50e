import { setDebugSink } from '../../../../common/helper/debugPrint';
import { BlocStatus } from '../../../../lib/state/BlocStatus';
import { SearchRepo } from '../../../../repository/SearchRepo';
import { StoreLayoutRepository } from '../../../../repository/StoreLayoutRepository';
import { productJson } from '../../../../repository/__tests__/collectionFixtures';
import { MemoryDocumentStore } from '../../../../../test/support/MemoryDocumentStore';
import {
  gate,
  memoryShop,
  type ShopAnswer,
  type ShopCollection,
  type ShopRequest,
} from '../../../../../test/support/MemoryShop';
import { FeaturedConditionCubit } from '../FeaturedConditionCubit';
import { HomeBannerCubit } from '../HomeBannerCubit';
import { HomeFeatureCollectionCubit } from '../HomeFeatureCollectionCubit';

beforeEach(() => setDebugSink(() => undefined));
afterEach(() => setDebugSink(null));

function documents(entries: Record<string, object>): MemoryDocumentStore {
  const store = new MemoryDocumentStore();
  for (const [path, data] of Object.entries(entries)) store.engine.set(path, data as never);
  return store;
}

function setUp(
  docs: Record<string, object>,
  collections: Record<string, ShopCollection> = {},
  answer?: (request: ShopRequest) => ShopAnswer | undefined | Promise<ShopAnswer | undefined>,
) {
  const store = documents(docs);
  const shop = memoryShop(collections, answer);
  const repository = new StoreLayoutRepository(shop.factory, () => store);
  return { store, shop, repository, searchRepo: new SearchRepo(shop.factory) };
}

/** `count` products of one collection, ids from `firstId`, prices falling as ids rise. */
function products(count: number, firstId: number): ReturnType<typeof productJson>[] {
  return Array.from({ length: count }, (_, index) =>
    productJson(firstId + index, (1000 - index).toFixed(2)),
  );
}

const ids = (list: readonly { id?: number }[]) => list.map((item) => item.id);

describe('HomeBannerCubit', () => {
  it.each([
    ['one banner', 1],
    ['three banners', 3],
  ])('%s: success in the order read, whatever their sequence', async (_name, count) => {
    const docs: Record<string, object> = {};
    for (let i = 0; i < count; i += 1) {
      docs[`smart_banner/b${i}`] = { sequence: 9 - i, file_location: `http://x/${i}.png` };
    }
    const cubit = new HomeBannerCubit(setUp(docs).repository);
    await cubit.getBannerDetails();
    expect(cubit.state.status).toBe(BlocStatus.success);
    expect(cubit.state.banners.map((banner) => banner.file_location)).toEqual(
      Array.from({ length: count }, (_, i) => `http://x/${i}.png`),
    );
  });

  it('answers notfound for no banner and failure for a failed read', async () => {
    const { store, repository } = setUp({});
    const cubit = new HomeBannerCubit(repository);
    await cubit.getBannerDetails();
    expect(cubit.state.status).toBe(BlocStatus.notfound);
    store.getCollection = () => Promise.reject(new Error('offline'));
    await cubit.getBannerDetails();
    expect(cubit.state.status).toBe(BlocStatus.failure);
  });
});

describe('HomeFeatureCollectionCubit', () => {
  const entry = (id: number, sequence: number) => ({
    category_name: `ع${id}`,
    category_name_english: `E${id}`,
    collection_id: id,
    icon_file: '',
    sequence,
  });

  it('joins the entries with their collections in ascending sequence, leaving out a gone one', async () => {
    const { repository } = setUp(
      {
        'home_feature_category/a': entry(11, 3),
        'home_feature_category/b': entry(12, 1),
        'home_feature_category/c': entry(404, 2),
        'home_feature_category/d': entry(13, 2),
      },
      { 11: {}, 12: {}, 13: {} },
    );
    const cubit = new HomeFeatureCollectionCubit(repository);
    await cubit.getFetureCollection();
    expect(cubit.state.status).toBe(BlocStatus.success);
    expect(cubit.state.categories.map((item) => item.featureCategory?.collection_id)).toEqual([
      12, 13, 11,
    ]);
    expect(cubit.state.categories.map((item) => item.category.id)).toEqual([12, 13, 11]);
    expect(cubit.state.categories[0].defaultCollection).toBeUndefined();
  });

  it.each<[string, number[], Record<string, ShopCollection>, [string, number[]][]]>([
    ['every one custom', [11, 12], { 11: {}, 12: {} }, [['custom', [11, 12]]]],
    [
      'one smart and one gone',
      [11, 12, 404],
      { 11: {}, 12: { smart: true } },
      [
        ['custom', [11, 12, 404]],
        ['smart', [12, 404]],
      ],
    ],
  ])(
    'asks for all entries’ collections together, the smart list only for ids the custom one lacks (%s)',
    async (_case, entryIds, collections, asked) => {
      const docs = Object.fromEntries(
        entryIds.map((id, index) => [`home_feature_category/e${id}`, entry(id, 9 - index)]),
      );
      const { repository, shop } = setUp(docs, collections);
      const cubit = new HomeFeatureCollectionCubit(repository);
      await cubit.getFetureCollection();
      expect(cubit.state.categories.map((item) => item.category.id)).toEqual([12, 11]);
      expect(
        shop.requests.map((request) => [
          /\/(\w+)_collections\.json$/.exec(request.path)?.[1],
          request.ids,
        ]),
      ).toEqual(asked);
    },
  );

  it.each<[string, Record<string, object>, ShopAnswer | undefined, BlocStatus]>([
    ['no entry', {}, undefined, BlocStatus.notfound],
    [
      'every collection gone',
      { 'home_feature_category/a': entry(404, 1) },
      undefined,
      BlocStatus.notfound,
    ],
    [
      'a request that fails otherwise',
      { 'home_feature_category/a': entry(11, 1) },
      { status: 500, body: { errors: 'x' } },
      BlocStatus.failure,
    ],
    [
      'an entry without a sequence',
      { 'home_feature_category/a': { collection_id: 11 } },
      undefined,
      BlocStatus.failure,
    ],
  ])('%s', async (_name, docs, answer, status) => {
    const { repository } = setUp(docs, { 11: {} }, () => answer);
    const cubit = new HomeFeatureCollectionCubit(repository);
    await cubit.getFetureCollection();
    expect(cubit.state.status).toBe(status);
    expect(cubit.state.categories).toEqual([]);
  });
});

describe('FeaturedConditionCubit', () => {
  const section = (id: string | number, sequence: number, limit = 10) => ({
    collection_id: String(id),
    fetch_limit: limit,
    product_type: '',
    section_name: `قسم ${id}`,
    section_nameEng: `Section ${id}`,
    sequence,
    tags: '',
  });

  it.each<[string, number, number, number, [number, number][]]>([
    // name, fetch_limit, collection size, products shown, [since_id, limit] of each request
    ['8 on 260 products gives 16, in one request', 8, 260, 16, [[0, 16]]],
    ['10 on 30 products gives 10', 10, 30, 10, [[0, 10]]],
    ['10 on 600 products gives 30, in one request', 10, 600, 30, [[0, 30]]],
    [
      '250 on exactly 250 gives 250, the second page empty',
      250,
      250,
      250,
      [
        [0, 250],
        [5249, 250],
      ],
    ],
    [
      '200 on 300 products gives all 300, 250 a request',
      200,
      300,
      300,
      [
        [0, 250],
        [5249, 150],
      ],
    ],
  ])(
    'pages each section by fetch_limit, counting 250 a page: %s',
    async (_name, limit, size, shown, asked) => {
      const { repository, searchRepo, shop } = setUp(
        { 'home_product_display_custom/a': section(21, 1, limit) },
        { 21: { products: products(size, 5000) } },
      );
      const cubit = new FeaturedConditionCubit(repository, searchRepo);
      await cubit.getFeatureConditionForProduct();
      const [only] = cubit.state.sections;
      expect(only.products).toHaveLength(shown);
      // The first products by id, lowest price first.
      expect(ids(only.products).slice(-1)).toEqual([5000]);
      expect(ids(only.products)[0]).toBe(5000 + shown - 1);
      const pages = shop.requests.filter((request) => request.path.endsWith('/products.json'));
      expect(pages.map((request) => [request.sinceId, request.limit])).toEqual(asked);
    },
  );

  it('puts sections in ascending sequence whichever finishes first, keeping read order on ties', async () => {
    const slow = gate();
    const { repository, searchRepo } = setUp(
      {
        'home_product_display_custom/a': section(31, 2),
        'home_product_display_custom/b': section(32, 1),
        'home_product_display_custom/c': section(33, 2),
        'home_product_display_custom/d': section(34, 0),
      },
      {
        31: { products: products(2, 100) },
        32: { products: products(3, 200) },
        33: { products: [] },
        34: { products: products(1, 400) },
      },
      async (request) => {
        if (request.collectionId === '32') await slow.promise;
        return undefined;
      },
    );
    const cubit = new FeaturedConditionCubit(repository, searchRepo);
    const load = cubit.getFeatureConditionForProduct();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(cubit.state.status).toBe(BlocStatus.initial);
    slow.open();
    await load;
    expect(cubit.state.status).toBe(BlocStatus.success);
    expect(cubit.state.sections.map((item) => [item.collectionId, item.products.length])).toEqual([
      ['34', 1],
      ['32', 3],
      ['31', 2],
      ['33', 0],
    ]);
    expect(cubit.state.entries).toHaveLength(4);
  });

  it('leaves out a section whose collection is gone; fails on a failed page count or a bad entry', async () => {
    const gone = setUp(
      {
        'home_product_display_custom/a': section(41, 1),
        'home_product_display_custom/b': section(404, 2),
      },
      { 41: { products: products(1, 10) } },
    );
    const cubit = new FeaturedConditionCubit(gone.repository, gone.searchRepo);
    await cubit.getFeatureConditionForProduct();
    expect(cubit.state.sections.map((item) => item.collectionId)).toEqual(['41']);

    for (const docs of [
      { 'home_product_display_custom/a': section('41x', 1) },
      { 'home_product_display_custom/a': { ...section(41, 1), fetch_limit: null } },
    ]) {
      const bad = setUp(docs, { 41: { products: products(1, 10) } });
      const failing = new FeaturedConditionCubit(bad.repository, bad.searchRepo);
      await failing.getFeatureConditionForProduct();
      expect(failing.state.status).toBe(BlocStatus.failure);
    }
    const offline = setUp({ 'home_product_display_custom/a': section(41, 1) }, {}, () => ({
      fail: new Error('socket hang up'),
    }));
    const failing = new FeaturedConditionCubit(offline.repository, offline.searchRepo);
    await failing.getFeatureConditionForProduct();
    expect(failing.state.status).toBe(BlocStatus.failure);
  });
});

describe('a reload while the first load is in flight', () => {
  it('shows what the later-started load found, for banners, strip and sections alike', async () => {
    const first = gate();
    let held = true;
    const { store, repository, searchRepo } = setUp(
      {
        'smart_banner/a': { file_location: 'old' },
        'home_feature_category/a': { collection_id: 11, sequence: 1 },
        'home_product_display_custom/a': section0(),
      },
      { 11: { collection: { title: 'old' } }, 51: { products: products(1, 1) } },
    );
    // The first load's document reads wait; the reload's do not.
    const read = store.getCollection.bind(store);
    store.getCollection = async (path, query) => {
      const result = await read(path, query);
      if (held) await first.promise;
      return result;
    };
    const banners = new HomeBannerCubit(repository);
    const strip = new HomeFeatureCollectionCubit(repository);
    const sections = new FeaturedConditionCubit(repository, searchRepo);
    const firstLoads = [
      banners.getBannerDetails(),
      strip.getFetureCollection(),
      sections.getFeatureConditionForProduct(),
    ];
    await new Promise((resolve) => setTimeout(resolve, 10));
    held = false;
    store.engine.set('smart_banner/a', { file_location: 'new' });
    store.engine.delete('home_feature_category/a');
    store.engine.delete('home_product_display_custom/a');
    await Promise.all([
      banners.getBannerDetails(),
      strip.getFetureCollection(),
      sections.getFeatureConditionForProduct(),
    ]);
    first.open();
    await Promise.all(firstLoads);
    expect(banners.state.banners.map((banner) => banner.file_location)).toEqual(['new']);
    expect(strip.state.status).toBe(BlocStatus.notfound);
    expect(sections.state.status).toBe(BlocStatus.notfound);
  });

  function section0() {
    return {
      collection_id: '51',
      fetch_limit: 5,
      section_name: 'a',
      section_nameEng: 'a',
      sequence: 1,
    };
  }
});
