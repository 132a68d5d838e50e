import type { StreamController } from '../../lib/stream/StreamController';
import type { SqlParams, SqliteDatabase } from '../../platform/sqlite/SqliteDatabase';
import { ProductEntity } from './ProductEntity';

export const PRODUCTS_TABLE = 'products';

const INSERT_PRODUCT =
  'INSERT OR ABORT INTO `products` (`id`,`title`,`productType`,`tags`,`imageUrl`,`updatedAt`,`price`,`comparePrice`,`bodyHtml`,`variants`,`vendor`) VALUES (?1,?2,?3,?4,?5,?6,?7,?8,?9,?10,?11)';

const COLUMNS =
  '(`id`,`title`,`productType`,`tags`,`imageUrl`,`updatedAt`,`price`,`comparePrice`,`bodyHtml`,`variants`,`vendor`)';
/** Rows of one statement of a batch: eleven values each, under SQLite's least limit of 999. */
const ROWS_PER_STATEMENT = 90;

function insertRows(count: number): string {
  const row = '(?,?,?,?,?,?,?,?,?,?,?)';
  return `INSERT OR ABORT INTO \`products\` ${COLUMNS} VALUES ${Array(count).fill(row).join(',')}`;
}

function values(entity: ProductEntity): SqlParams {
  return [
    entity.id,
    entity.title,
    entity.productType,
    entity.tags,
    entity.imageUrl,
    entity.updatedAt,
    entity.price,
    entity.comparePrice,
    entity.bodyHtml,
    entity.variants,
    entity.vendor,
  ];
}

/** Access to the local table "products", the mirror of the published catalogue. */
export class ProductDao {
  constructor(
    private readonly database: SqliteDatabase,
    private readonly changeListener: StreamController<string>,
  ) {}

  async findAllProducts(): Promise<ProductEntity[]> {
    const rows = await this.database.getAll('SELECT * FROM products');
    return rows.map(ProductEntity.fromRow);
  }

  async findProductById(id: number): Promise<ProductEntity | null> {
    const row = await this.database.getFirst('SELECT * FROM products WHERE id = ?1', [id]);
    return row === null ? null : ProductEntity.fromRow(row);
  }

  /** The whole row with the highest id, or null for an empty table. */
  async findLastProductID(): Promise<ProductEntity | null> {
    const row = await this.database.getFirst('SELECT * FROM products ORDER BY id DESC LIMIT 1');
    return row === null ? null : ProductEntity.fromRow(row);
  }

  async findProductCount(): Promise<number> {
    const row = await this.database.getFirst('SELECT COUNT(*) FROM products');
    return row === null ? 0 : Number(Object.values(row)[0] ?? 0);
  }

  /** Fails, leaving the table as it was, when a row with the same id exists. */
  async insertProduct(entity: ProductEntity): Promise<void> {
    const result = await this.database.run(INSERT_PRODUCT, values(entity));
    if (result.changes > 0 && result.lastInsertRowId !== 0) this.changeListener.add(PRODUCTS_TABLE);
  }

  /**
   * Inserts many products in one transaction, each as `insertProduct` would:
   * a row that fails is handed to `onFailure` and the others are still
   * inserted. Resolves with the number of rows added. The rows go in a few
   * statements of many rows each (one round trip to the database apiece);
   * a statement that fails, as a whole, leaves nothing behind and its rows
   * are then inserted one by one.
   */
  async insertProducts(
    entities: readonly ProductEntity[],
    onFailure: (entity: ProductEntity, error: unknown) => void,
  ): Promise<number> {
    const added = await this.database.transaction(async (tx) => {
      let count = 0;
      for (let start = 0; start < entities.length; start += ROWS_PER_STATEMENT) {
        const chunk = entities.slice(start, start + ROWS_PER_STATEMENT);
        try {
          count += (await tx.run(insertRows(chunk.length), chunk.flatMap(values))).changes;
          continue;
        } catch {
          // One of the rows is refused: each is tried on its own below.
        }
        for (const entity of chunk) {
          try {
            const result = await tx.run(INSERT_PRODUCT, values(entity));
            if (result.changes > 0 && result.lastInsertRowId !== 0) count += 1;
          } catch (error) {
            onFailure(entity, error);
          }
        }
      }
      return count;
    });
    for (let i = 0; i < added; i += 1) this.changeListener.add(PRODUCTS_TABLE);
    return added;
  }
}
