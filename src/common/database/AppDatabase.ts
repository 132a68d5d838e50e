import { StreamController } from '../../lib/stream/StreamController';
import { openSqliteDatabase } from '../../platform/sqlite/openSqliteDatabase';
import type { SqliteDatabase, SqliteOpenOptions } from '../../platform/sqlite/SqliteDatabase';
import { CartDao } from './CartDao';
import { PaidCartLineDao } from './PaidCartLineDao';
import { ProductDao } from './ProductDao';

export const DATABASE_VERSION = 1;

export const CREATE_PRODUCTS_TABLE =
  'CREATE TABLE IF NOT EXISTS `products` (`id` INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, `title` TEXT NOT NULL, `productType` TEXT, `tags` TEXT, `imageUrl` TEXT, `updatedAt` TEXT NOT NULL,`price` TEXT, `comparePrice` TEXT, `bodyHtml` TEXT, `variants` TEXT, `vendor` TEXT )';

export const CREATE_CARTS_TABLE =
  'CREATE TABLE IF NOT EXISTS `carts` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `draftOderId` INTEGER, `productId` INTEGER NOT NULL, `variantId` INTEGER NOT NULL, `quantity` INTEGER NOT NULL)';

/**
 * The cart line documents of paid orders still to be deleted. Made in a
 * file of any version, so that a file made before it gains it too.
 */
export const CREATE_PAID_CART_LINES_TABLE =
  'CREATE TABLE IF NOT EXISTS `paid_cart_lines` (`path` TEXT PRIMARY KEY NOT NULL)';

export const MISSING_MIGRATION =
  'There is no migration supplied to update the database to the current version. Aborting the migration.';

/** The app's local database: the guest cart, the catalogue mirror and the paid lines still to delete. */
export class AppDatabase {
  /** Names of the tables as their access objects change them. */
  readonly changeListener = new StreamController<string>();
  private _cartDao: CartDao | null = null;
  private _productDao: ProductDao | null = null;
  private _paidCartLineDao: PaidCartLineDao | null = null;

  constructor(readonly database: SqliteDatabase) {}

  /** `options.directory` places the file elsewhere than the platform's databases directory. */
  static databaseBuilder(name: string, options: SqliteOpenOptions = {}): AppDatabaseBuilder {
    return new AppDatabaseBuilder(name, options);
  }

  get cartDao(): CartDao {
    this._cartDao ??= new CartDao(this.database, this.changeListener);
    return this._cartDao;
  }

  get productDao(): ProductDao {
    this._productDao ??= new ProductDao(this.database, this.changeListener);
    return this._productDao;
  }

  get paidCartLineDao(): PaidCartLineDao {
    this._paidCartLineDao ??= new PaidCartLineDao(this.database);
    return this._paidCartLineDao;
  }
}

/** Opens the file at schema version 1; no migrations exist yet. */
export class AppDatabaseBuilder {
  constructor(
    readonly name: string,
    private readonly options: SqliteOpenOptions = {},
  ) {}

  async build(): Promise<AppDatabase> {
    const database = await openSqliteDatabase(this.name, this.options);
    try {
      await open(database);
    } catch (error) {
      await database.close();
      throw error;
    }
    return new AppDatabase(database);
  }
}

async function open(database: SqliteDatabase): Promise<void> {
  await database.execute('PRAGMA foreign_keys = ON');
  const row = await database.getFirst('PRAGMA user_version');
  const stored = row === null ? 0 : Number(Object.values(row)[0] ?? 0);
  if (stored === 0) {
    await database.transaction(async (tx) => {
      await tx.execute(CREATE_PRODUCTS_TABLE);
      await tx.execute(CREATE_CARTS_TABLE);
      await tx.execute(`PRAGMA user_version = ${DATABASE_VERSION}`);
    });
  } else if (stored < DATABASE_VERSION) {
    // An older schema would need a migration, and none has been written.
    throw new Error(MISSING_MIGRATION);
  }
  await database.execute(CREATE_PAID_CART_LINES_TABLE);
}
