import type { SqliteDatabase } from '../../platform/sqlite/SqliteDatabase';

export const PAID_CART_LINES_TABLE = 'paid_cart_lines';

/**
 * Access to the local table "paid_cart_lines": the cart line documents of
 * paid orders whose deletion has not been confirmed yet, by document path.
 * The paths are read once and then kept in memory beside the table.
 */
export class PaidCartLineDao {
  private paths: Promise<Set<string>> | null = null;

  constructor(private readonly database: SqliteDatabase) {}

  /** Every path kept. */
  findAllPaths(): Promise<ReadonlySet<string>> {
    return this.kept();
  }

  private kept(): Promise<Set<string>> {
    if (this.paths === null) {
      const paths = this.database
        .getAll<{ path: string }>('SELECT `path` FROM `paid_cart_lines`')
        .then((rows) => new Set(rows.map((row) => row.path)));
      this.paths = paths;
      // A failed read is tried again on the next call.
      paths.catch(() => {
        if (this.paths === paths) this.paths = null;
      });
    }
    return this.paths;
  }

  /** Keeps the paths (a path kept already stays once). */
  async insertPaths(paths: readonly string[]): Promise<void> {
    const kept = await this.kept();
    for (const path of paths) {
      await this.database.run('INSERT OR IGNORE INTO `paid_cart_lines` (`path`) VALUES (?1)', [
        path,
      ]);
      kept.add(path);
    }
  }

  async deletePath(path: string): Promise<void> {
    const kept = await this.kept();
    await this.database.run('DELETE FROM `paid_cart_lines` WHERE `path` = ?1', [path]);
    kept.delete(path);
  }
}
