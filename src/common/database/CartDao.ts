import { StreamController, type BroadcastStream } from '../../lib/stream/StreamController';
import type { SqliteDatabase } from '../../platform/sqlite/SqliteDatabase';
import { CartEntity } from './CartEntity';

export const CARTS_TABLE = 'carts';

/** Access to the local table "carts", the cart of a shopper who is not signed in. */
export class CartDao {
  constructor(
    private readonly database: SqliteDatabase,
    private readonly changeListener: StreamController<string>,
  ) {}

  async findAllCarts(): Promise<CartEntity[]> {
    const rows = await this.database.getAll('SELECT * FROM carts');
    return rows.map(CartEntity.fromRow);
  }

  /**
   * Every row, now and after each change of the table. The query runs when
   * the first listener joins and again on every announced change of "carts"
   * (in any letter case). Once the last listener has left, the stream follows
   * no more changes: ask for a new one to listen again.
   */
  findAllCartsAsStream(): BroadcastStream<CartEntity[]> {
    const rows = new StreamController<CartEntity[]>({
      onListen: () => query(),
      onCancel: () => changes.cancel(),
    });
    const query = () => {
      this.findAllCarts().then(
        (carts) => {
          if (!rows.isClosed) rows.add(carts);
        },
        (error: unknown) => {
          if (!rows.isClosed) rows.addError(error);
        },
      );
    };
    const changes = this.changeListener.listen(
      (table) => {
        if (table.toLowerCase() === CARTS_TABLE) query();
      },
      undefined,
      () => rows.close(),
    );
    return rows.stream;
  }

  async findCartsByVariantId(variantId: number): Promise<CartEntity | null> {
    const row = await this.database.getFirst('SELECT * FROM carts WHERE variantId = ?1 LIMIT 1', [
      variantId,
    ]);
    return row === null ? null : CartEntity.fromRow(row);
  }

  /** Fails, leaving the table as it was, when a row with the same id exists. */
  async insertCart(entity: CartEntity): Promise<void> {
    const result = await this.database.run(
      'INSERT OR ABORT INTO `carts` (`id`,`draftOderId`,`productId`,`variantId`,`quantity`) VALUES (?1,?2,?3,?4,?5)',
      [entity.id, entity.draftOderId, entity.productId, entity.variantId, entity.quantity],
    );
    if (result.changes > 0 && result.lastInsertRowId !== 0) this.changeListener.add(CARTS_TABLE);
  }

  /** Writes all five columns to the row with the entity's id. */
  async updateCart(entity: CartEntity): Promise<void> {
    const result = await this.database.run(
      'UPDATE OR ABORT `carts` SET `id` = ?1, `draftOderId` = ?2, `productId` = ?3, `variantId` = ?4, `quantity` = ?5 WHERE `id` = ?1',
      [entity.id, entity.draftOderId, entity.productId, entity.variantId, entity.quantity],
    );
    if (result.changes > 0) this.changeListener.add(CARTS_TABLE);
  }

  async deleteCart(entity: CartEntity): Promise<void> {
    const result = await this.database.run('DELETE FROM `carts` WHERE `id` = ?1', [entity.id]);
    if (result.changes > 0) this.changeListener.add(CARTS_TABLE);
  }
}
