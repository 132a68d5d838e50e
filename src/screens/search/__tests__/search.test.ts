import type { ProductDao } from '../../../common/database/ProductDao';
import { ProductEntity } from '../../../common/database/ProductEntity';
import { setDebugSink } from '../../../common/helper/debugPrint';
import { BlocStatus } from '../../../lib/state/BlocStatus';
import { SearchCubit } from '../bloc/SearchCubit';
import { SearchDCubit } from '../bloc/SearchDCubit';
import { prepareRows, searchDetailsRows, suggestRows } from '../catalogueSearch';

beforeEach(() => setDebugSink(() => undefined));
afterEach(() => setDebugSink(null));

interface RowFields {
  title?: string;
  tags?: string | null;
  body?: string | null;
  variants?: string | null;
  vendor?: string | null;
  price?: string | null;
}

function row(id: number, fields: RowFields = {}): ProductEntity {
  return new ProductEntity(
    id,
    fields.title ?? `Item ${id}`,
    null,
    fields.tags ?? null,
    `http://img/${id}.png`,
    '2024-01-01T00:00:00Z',
    fields.price === undefined ? String(id) : fields.price,
    'null',
    fields.body ?? null,
    fields.variants ?? null,
    fields.vendor ?? null,
  );
}

const ids = (rows: readonly ProductEntity[]) => rows.map((item) => item.id);

function dao(rows: ProductEntity[] | Error, wait?: Promise<void>): ProductDao {
  return {
    findAllProducts: async () => {
      await wait;
      if (rows instanceof Error) throw rows;
      return rows;
    },
  } as unknown as ProductDao;
}

describe('suggestions', () => {
  it('suggests a row matching in title, tags and description once, cheapest first', () => {
    const rows = [
      row(30, { title: 'Oud Perfume', tags: 'oud', body: '<p>oud</p>' }),
      row(10, { title: 'Musk', tags: 'oud, musk' }),
      row(20, { title: 'Amber', body: 'a hint of OUD' }),
      row(5, { title: 'Rose' }),
    ];
    expect(ids(suggestRows(rows, 'Oud'))).toEqual([10, 20, 30]);
  });

  it('orders by price, not by the field that matched, and keeps at most five', () => {
    const rows = [
      ...[90, 80, 70, 60, 50, 40].map((price) => row(price, { title: 'Dress' })),
      row(1, { body: 'goes with any dress' }),
    ];
    expect(ids(suggestRows(rows, 'dress'))).toEqual([1, 40, 50, 60, 70]);
  });

  it('matches the description with its markup: a tag name finds every description holding it', () => {
    const rows = [row(1, { body: '<ul><li>x</li></ul>' }), row(2, { body: 'plain' })];
    expect(ids(suggestRows(rows, 'li'))).toEqual([1]);
  });

  it('fails when a matching row has a price that is not a number, not when another row has', () => {
    const rows = [row(1, { title: 'Bag' }), row(2, { title: 'Belt', price: 'abc' })];
    expect(ids(suggestRows(rows, 'bag'))).toEqual([1]);
    expect(() => suggestRows(rows, 'b')).toThrow('is not a number');
    expect(() => suggestRows([row(3, { title: 'Cap', price: 'null' })], 'cap')).toThrow();
  });
});

describe('SearchCubit', () => {
  it('suggests nothing while the rows are being read, and from them once read', async () => {
    let open = () => undefined as void;
    const reading = new Promise<void>((resolve) => (open = resolve));
    const cubit = new SearchCubit(dao([row(1, { title: 'Scarf' })], reading));
    const load = cubit.getSearch();
    const [early] = await cubit.getSearchResult('scarf');
    expect([early.query, early.products]).toEqual(['scarf', []]);
    open();
    await load;
    const [later] = await cubit.getSearchResult('SCARF');
    expect([later.query, ids(later.products!)]).toEqual(['SCARF', [1]]);
  });

  it('suggests nothing after a failed read', async () => {
    const cubit = new SearchCubit(dao(new Error('no database')));
    await cubit.getSearch();
    expect(cubit.state.status).toBe(BlocStatus.failure);
    expect((await cubit.getSearchResult('a'))[0].products).toEqual([]);
  });

  it('rejects the request when a matching price is not a number', async () => {
    const cubit = new SearchCubit(dao([row(1, { title: 'Bag', price: '12,5' })]));
    await cubit.getSearch();
    await expect(cubit.getSearchResult('bag')).rejects.toThrow('is not a number');
  });
});

describe('search details', () => {
  const rows = [
    row(40, { title: 'Linen Dress', vendor: 'Qamar' }),
    row(30, { title: 'Silk Dress', body: '<p class="linen">soft</p>' }),
    row(20, { title: 'Shirt', body: 'pure <b>linen</b> &amp; cotton', tags: 'dress' }),
    row(10, { title: 'Scarf', body: 'ends in lin', tags: 'en' }),
    row(50, { title: 'Belt', variants: 'S M L', vendor: 'Noor' }),
  ];

  it.each<[string, string, number[]]>([
    ['two words keep the rows with both, cheapest first', 'linen dress', [20, 40]],
    ['a word only inside a markup tag finds nothing there', 'class', []],
    ['a character entity never matches', 'amp', []],
    ['the joined text has no separators between its parts', 'linen', [10, 20, 40]],
    ['option values and vendor count', 'noor m', [50]],
    ['an empty query lists every row, cheapest first', '', [10, 20, 30, 40, 50]],
    ['a double blank gives an empty word, which keeps every row', 'belt  noor', [50]],
    ['a word across a markup tag is not in the stripped text', 'linen</b>', []],
  ])('%s', (_name, query, expected) => {
    // Rows read fresh for this search, and rows the search screen has prepared: the same answer.
    const fresh = rows.map((item) => ProductEntity.fromRow({ ...item }));
    expect(ids(searchDetailsRows(fresh, query))).toEqual(expected);
    const prepared = rows.map((item) => ProductEntity.fromRow({ ...item }));
    prepareRows(prepared);
    expect(ids(searchDetailsRows(prepared, query))).toEqual(expected);
  });

  it('keeps each id once, equal prices in the table order, and fails on a remaining unpriced row', () => {
    const listed = [
      row(3, { title: 'Dress A', price: '5.00' }),
      row(1, { title: 'Dress B', price: '5.00' }),
      row(3, { title: 'Dress A again', price: '1.00' }),
      row(2, { title: 'Coat', price: 'n/a' }),
    ];
    expect(ids(searchDetailsRows(listed, 'dress'))).toEqual([3, 1]);
    expect(() => searchDetailsRows(listed, 'coat')).toThrow('"n/a"');
  });

  it('emits initial, then success, notfound or failure', async () => {
    const statuses = async (source: ProductEntity[] | Error, query: string) => {
      const cubit = new SearchDCubit(dao(source));
      const seen: BlocStatus[] = [];
      cubit.listen((state) => seen.push(state.status));
      await cubit.getDataForSearchDetails(query);
      return [seen, cubit.state.searchModel?.query] as const;
    };
    expect(await statuses(rows, 'dress')).toEqual([[BlocStatus.success], 'dress']);
    expect(await statuses(rows, 'nothing-like-this')).toEqual([[BlocStatus.notfound], undefined]);
    expect(await statuses(new Error('no database'), 'a')).toEqual([
      [BlocStatus.failure],
      undefined,
    ]);
    expect(await statuses([row(1, { price: 'abc' })], '')).toEqual([
      [BlocStatus.failure],
      undefined,
    ]);
  });
});

describe('a search answering after its screen has gone', () => {
  it('neither throws nor changes the closed holder', async () => {
    let open = () => undefined as void;
    const reading = new Promise<void>((resolve) => (open = resolve));
    const suggestions = new SearchCubit(dao([row(1)], reading));
    const results = new SearchDCubit(dao([row(1)], reading));
    const loads = [suggestions.getSearch(), results.getDataForSearchDetails('')];
    suggestions.close();
    results.close();
    open();
    await expect(Promise.all(loads)).resolves.toBeDefined();
    expect(suggestions.state.status).toBe(BlocStatus.initial);
    expect(results.state.status).toBe(BlocStatus.initial);
  });
});
