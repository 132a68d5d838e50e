import { setDebugSink } from '../../../../common/helper/debugPrint';
import { BlocStatus } from '../../../../lib/state/BlocStatus';
import { StoreLayoutRepository } from '../../../../repository/StoreLayoutRepository';
import { MemoryDocumentStore } from '../../../../../test/support/MemoryDocumentStore';
import { memoryShop, type ShopAnswer } from '../../../../../test/support/MemoryShop';
import { ProductCategoryCubit } from '../ProductCategoryCubit';

beforeEach(() => setDebugSink(() => undefined));
afterEach(() => setDebugSink(null));

const tile = (id: number, sequence: number) => ({
  collection_id: id,
  image_fig: '',
  name: `ع${id}`,
  nameEng: `E${id}`,
  sequence,
});

function cubitOver(docs: Record<string, object>, answer?: () => ShopAnswer | undefined) {
  const store = new MemoryDocumentStore();
  for (const [path, data] of Object.entries(docs)) store.engine.set(path, data as never);
  const shop = memoryShop({ 1: {}, 2: {}, 3: {}, 4: {} }, answer);
  return new ProductCategoryCubit(new StoreLayoutRepository(shop.factory, () => store));
}

describe('ProductCategoryCubit', () => {
  it('returns to its loader at each load, then lists the tiles by sequence without the gone one', async () => {
    const cubit = cubitOver({
      'default_collection/a': tile(3, 3),
      'default_collection/b': tile(1, 1),
      'default_collection/c': tile(404, 2),
      'default_collection/d': tile(2, 2),
    });
    const statuses: BlocStatus[] = [];
    cubit.listen((state) => statuses.push(state.status));
    await cubit.getAllCategoryDetails();
    await cubit.getAllCategoryDetails();
    expect(statuses).toEqual([BlocStatus.success, BlocStatus.initial, BlocStatus.success]);
    expect(cubit.state.categories.map((item) => item.defaultCollection?.collection_id)).toEqual([
      1, 2, 3,
    ]);
    expect(cubit.state.categories[0].featureCategory).toBeUndefined();
  });

  it.each<[string, Record<string, object>, ShopAnswer | undefined, BlocStatus]>([
    ['an empty "default_collection"', {}, undefined, BlocStatus.failure],
    [
      'only gone collections',
      { 'default_collection/a': tile(404, 1) },
      undefined,
      BlocStatus.notfound,
    ],
    [
      'a collection request that fails',
      { 'default_collection/a': tile(1, 1) },
      { fail: new Error('socket hang up') },
      BlocStatus.failure,
    ],
  ])('%s', async (_name, docs, answer, status) => {
    const cubit = cubitOver(docs, () => answer);
    await cubit.getAllCategoryDetails();
    expect(cubit.state.status).toBe(status);
  });
});
