import type {
  SqlParams,
  SqlRow,
  SqlRunResult,
  SqliteDatabase,
  SqliteExecutor,
} from './SqliteDatabase';

/**
 * Runs a driver's statements strictly one after the other and gives
 * transactions the connection to themselves. Drivers only implement the raw
 * statements.
 */
export class SerialDatabase implements SqliteDatabase {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly path: string,
    private readonly raw: SqliteExecutor & { close(): Promise<void> },
  ) {}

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
