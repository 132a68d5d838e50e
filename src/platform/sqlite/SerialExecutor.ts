import {
  SqliteStatementError,
  type SqlParams,
  type SqlRow,
  type SqlRunResult,
  type SqliteDatabase,
  type SqliteExecutor,
} from './SqliteDatabase';

/**
 * Runs a driver's statements strictly one after the other and gives
 * transactions the connection to themselves. Drivers only implement the raw
 * statements.
 */
export class SerialDatabase implements SqliteDatabase {
  private queue: Promise<unknown> = Promise.resolve();

  private readonly raw: SqliteExecutor & { close(): Promise<void> };

  constructor(
    readonly path: string,
    driver: SqliteExecutor & { close(): Promise<void> },
  ) {
    this.raw = statementErrorsAsOurs(driver);
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const result = this.queue.then(work, work);
    this.queue = result.catch(() => undefined);
    return result;
  }

  execute(sql: string): Promise<void> {
    return this.enqueue(() => this.raw.execute(sql));
  }

  run(sql: string, params?: SqlParams): Promise<SqlRunResult> {
    return this.enqueue(() => this.raw.run(sql, params));
  }

  getAll<T extends SqlRow = SqlRow>(sql: string, params?: SqlParams): Promise<T[]> {
    return this.enqueue(() => this.raw.getAll<T>(sql, params));
  }

  getFirst<T extends SqlRow = SqlRow>(sql: string, params?: SqlParams): Promise<T | null> {
    return this.enqueue(() => this.raw.getFirst<T>(sql, params));
  }

  transaction<T>(work: (tx: SqliteExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      await this.raw.execute('BEGIN');
      try {
        const result = await work(this.raw);
        await this.raw.execute('COMMIT');
        return result;
      } catch (error) {
        await this.raw.execute('ROLLBACK');
        throw error;
      }
    });
  }

  close(): Promise<void> {
    return this.enqueue(() => this.raw.close());
  }
}

/** The driver's statements, its failures turned into `SqliteStatementError`s. */
function statementErrorsAsOurs<D extends SqliteExecutor & { close(): Promise<void> }>(
  driver: D,
): D {
  const ours = <T>(promise: Promise<T>): Promise<T> =>
    promise.catch((error: unknown) => Promise.reject(SqliteStatementError.from(error)));
  return {
    execute: (sql) => ours(driver.execute(sql)),
    run: (sql, params) => ours(driver.run(sql, params)),
    getAll: (sql, params) => ours(driver.getAll(sql, params)),
    getFirst: (sql, params) => ours(driver.getFirst(sql, params)),
    close: () => ours(driver.close()),
  } as D;
}
