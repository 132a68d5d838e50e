import * as fs from 'fs';
import * as path from 'path';

import { makeTestDirectory } from '../../../../test/support/testDirectory';
import { RecordingCrashReporter } from '../../../platform/crash/RecordingCrashReporter';
import { setCrashReporter } from '../../../platform/crash/deviceCrashReporter';
import { openSqliteDatabase } from '../../../platform/sqlite/openSqliteDatabase';
import { DATABASE_NAME, DatabaseHelper } from '../../../utils/database/DatabaseHelper';
import { AppDatabase, MISSING_MIGRATION } from '../AppDatabase';
import { CartEntity } from '../CartEntity';
import { ProductEntity } from '../ProductEntity';

const memory = () => AppDatabase.databaseBuilder(DATABASE_NAME, { directory: ':memory:' }).build();

const product = (id: number, title = `Product ${id}`) =>
  new ProductEntity(
    id,
    title,
    'Shoes',
    'a, b',
    null,
    '2024-01-01',
    '10.00',
    'null',
    '<p/>',
    'S M',
    'Maker',
  );

const line = (id: number | null, variantId: number, quantity = 1) =>
  new CartEntity(id, null, 7, variantId, quantity);

/** Lets the queries that a change started finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('opening the database file', () => {
  it('creates both tables at version 1 in the databases directory and keeps them', async () => {
    const directory = makeTestDirectory('app-db-');
    const first = await AppDatabase.databaseBuilder(DATABASE_NAME, { directory }).build();
    await first.productDao.insertProduct(product(1));
    expect(first.database.path).toBe(path.join(directory, DATABASE_NAME));
    expect(await first.database.getFirst('PRAGMA user_version')).toEqual({ user_version: 1 });
    expect(await first.database.getFirst('PRAGMA foreign_keys')).toEqual({ foreign_keys: 1 });
    await first.database.close();

    const again = await AppDatabase.databaseBuilder(DATABASE_NAME, { directory }).build();
    expect(await again.productDao.findProductCount()).toBe(1);
    expect(await again.cartDao.findAllCarts()).toEqual([]);
  });

  it('refuses a file whose stored version would need a migration', async () => {
    const directory = makeTestDirectory('app-db-');
    const old = await openSqliteDatabase(DATABASE_NAME, { directory });
    await old.execute('PRAGMA user_version = -1');
    await old.close();
    await expect(AppDatabase.databaseBuilder(DATABASE_NAME, { directory }).build()).rejects.toThrow(
      MISSING_MIGRATION,
    );
  });

  it.each([
    [
      'not a database',
      Buffer.from('these bytes are not a database, just a text file\n'.repeat(200)),
    ],
    [
      'a corrupt database',
      Buffer.concat([Buffer.from('SQLite format 3\0'), Buffer.alloc(8192, 0xab)]),
    ],
  ])(
    'keeps a file that is %s aside and starts on a new one, telling crash reporting',
    async (_case, bytes) => {
      const directory = makeTestDirectory('app-db-');
      fs.writeFileSync(path.join(directory, DATABASE_NAME), bytes);
      const reporter = new RecordingCrashReporter();
      setCrashReporter(reporter);
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await DatabaseHelper.init({ directory });
      await DatabaseHelper.database.cartDao.insertCart(line(null, 5));
      expect(await DatabaseHelper.database.cartDao.findAllCarts()).toHaveLength(1);
      const kept = fs.readdirSync(directory).filter((name) => name.includes('.unreadable-'));
      expect(kept).toHaveLength(1);
      expect(fs.readFileSync(path.join(directory, kept[0]))).toEqual(bytes);
      expect(reporter.reports).toEqual([
        expect.objectContaining({
          fatal: false,
          information: [expect.stringMatching(/kept as .*guest cart it held is lost/)],
        }),
      ]);
      await DatabaseHelper.database.database.close();
      jest.restoreAllMocks();
    },
  );

  it('still refuses what a new file would not mend', async () => {
    const directory = makeTestDirectory('app-db-');
    const old = await openSqliteDatabase(DATABASE_NAME, { directory });
    await old.execute('PRAGMA user_version = -1');
    await old.close();
    await expect(DatabaseHelper.init({ directory })).rejects.toThrow(MISSING_MIGRATION);
  });

  it('keeps one database for the process in DatabaseHelper', async () => {
    await DatabaseHelper.init();
    const { database } = DatabaseHelper;
    expect(database.database.path.endsWith(DATABASE_NAME)).toBe(true);
    expect(database.cartDao).toBe(database.cartDao);
    expect(database.productDao).toBe(database.productDao);
  });
});

describe('ProductDao', () => {
  it('gives null and 0 for an empty table and the highest row after inserts', async () => {
    const { productDao } = await memory();
    expect(await productDao.findLastProductID()).toBeNull();
    expect(await productDao.findProductCount()).toBe(0);
    for (let id = 600; id >= 1; id -= 1) await productDao.insertProduct(product(id));
    expect(await productDao.findProductCount()).toBe(600);
    expect(await productDao.findLastProductID()).toEqual(product(600));
    expect(await productDao.findProductById(42)).toEqual(product(42));
    expect(await productDao.findProductById(601)).toBeNull();
  });

  it('fails an insert of an existing id and keeps the first row', async () => {
    const { productDao } = await memory();
    await productDao.insertProduct(product(5, 'first'));
    await expect(productDao.insertProduct(product(5, 'second'))).rejects.toThrow(/UNIQUE/);
    expect((await productDao.findAllProducts()).map((p) => p.title)).toEqual(['first']);
  });

  it('inserts a batch in one go, reporting the rows that fail and keeping the others', async () => {
    const db = await memory();
    const announced: string[] = [];
    db.changeListener.listen((table) => announced.push(table));
    await db.productDao.insertProduct(product(2));
    const failed: number[] = [];
    const added = await db.productDao.insertProducts(
      [product(1), product(2), product(3)],
      (entity) => failed.push(entity.id),
    );
    expect(added).toBe(2);
    expect(failed).toEqual([2]);
    expect(await db.productDao.findProductCount()).toBe(3);
    expect(announced).toEqual(['products', 'products', 'products']);
  });
});

describe('CartDao', () => {
  it('fails an insert of an existing id and keeps the row; a null id gets a new one', async () => {
    const { cartDao } = await memory();
    await cartDao.insertCart(line(11, 11, 2));
    await expect(cartDao.insertCart(line(11, 11, 5))).rejects.toThrow(/UNIQUE/);
    await cartDao.insertCart(line(null, 12));
    expect(await cartDao.findAllCarts()).toEqual([line(11, 11, 2), line(12, 12)]);
    expect(await cartDao.findCartsByVariantId(11)).toEqual(line(11, 11, 2));
    expect(await cartDao.findCartsByVariantId(99)).toBeNull();
    expect(line(11, 11, 2).toJson()).toEqual({
      draftOderId: null,
      productId: 7,
      variantId: 11,
      quantity: 2,
    });
  });

  it('announces only writes that changed a row', async () => {
    const db = await memory();
    const announced: string[] = [];
    db.changeListener.listen((table) => announced.push(table));
    await db.cartDao.insertCart(line(1, 1));
    await db.cartDao.updateCart(line(1, 1, 3));
    await db.cartDao.updateCart(line(2, 2, 3));
    await db.cartDao.deleteCart(line(2, 2));
    await db.cartDao.deleteCart(line(1, 1));
    expect(announced).toEqual(['carts', 'carts', 'carts']);
    expect(await db.cartDao.findAllCarts()).toEqual([]);
  });

  describe('the listening cart query', () => {
    it.each([
      ['carts', 2],
      ['CARTS', 2],
      ['products', 1],
    ])('after a change of "%s" has emitted %i lists', async (table, lists) => {
      const db = await memory();
      const seen: CartEntity[][] = [];
      db.cartDao.findAllCartsAsStream().listen((rows) => seen.push(rows));
      await settle();
      db.changeListener.add(table);
      await settle();
      expect(seen).toHaveLength(lists);
    });

    it('gives a late listener only later lists and stops following after the last leaves', async () => {
      const db = await memory();
      const stream = db.cartDao.findAllCartsAsStream();
      const first: number[] = [];
      const second: number[] = [];
      const one = stream.listen((rows) => first.push(rows.length));
      await settle();
      await db.cartDao.insertCart(line(1, 1));
      await settle();
      const two = stream.listen((rows) => second.push(rows.length));
      await db.cartDao.insertCart(line(2, 2));
      await settle();
      expect(first).toEqual([0, 1, 2]);
      expect(second).toEqual([2]);

      one.cancel();
      two.cancel();
      const third: number[] = [];
      stream.listen((rows) => third.push(rows.length));
      await db.cartDao.insertCart(line(3, 3));
      await settle();
      expect(third).toEqual([2]);
    });

    it('closes when the change stream closes', async () => {
      const db = await memory();
      const done = jest.fn();
      db.cartDao.findAllCartsAsStream().listen(() => undefined, undefined, done);
      db.changeListener.close();
      expect(done).toHaveBeenCalled();
    });
  });
});
