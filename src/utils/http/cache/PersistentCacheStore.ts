import { debugPrint } from '../../../common/helper/debugPrint';
import { openSqliteDatabase } from '../../../platform/sqlite/openSqliteDatabase';
import type { SqlValue, SqliteDatabase } from '../../../platform/sqlite/SqliteDatabase';

export const PERSISTENT_CACHE_DATABASE = 'http_cache.db';

/** Where an entry of the persistent cache is kept: method, host and path; body and query. */
export interface PersistentCacheKey {
  key: string;
  subKey: string;
}

/** One stored answer of the persistent cache. */
export interface PersistentCacheEntry extends PersistentCacheKey {
  /** Time (ms since the epoch) until which the entry may answer. */
  expiresAt: number;
  status: number;
  headers: Record<string, string>;
  /** The body as JSON text. */
  content: string;
}

/** What the cache knows of an entry without reading it. */
export type PersistentCacheIndexEntry = Pick<PersistentCacheEntry, 'key' | 'subKey' | 'expiresAt'>;

/** Where the persistent cache keeps its entries between runs. */
export interface PersistentCacheBackend {
  /** Opens the store and answers the key and lifetime of every entry still alive at `now`. */
  open(now: number): Promise<readonly PersistentCacheIndexEntry[]>;
  /** The stored entry, or null. */
  get(key: string, subKey: string): Promise<PersistentCacheEntry | null>;
  /** Stores `entries` (each replacing one under its key) and removes `removed`, all together. */
  write(
    entries: readonly PersistentCacheEntry[],
    removed: readonly PersistentCacheKey[],
  ): Promise<void>;
}

interface Row extends Record<string, unknown> {
  key: string;
  subKey: string;
  expiresAt: number;
  status: number;
  headers: string;
  content: string;
}

const COLUMNS = '(`key`, `subKey`, `expiresAt`, `status`, `headers`, `content`)';
/** Rows of one INSERT statement: six values each, well under SQLite's limit of variables. */
const ROWS_PER_STATEMENT = 100;

function insertStatement(count: number): string {
  const row = '(?, ?, ?, ?, ?, ?)';
  return `INSERT OR REPLACE INTO \`http_cache\` ${COLUMNS} VALUES ${Array(count).fill(row).join(', ')}`;
}

/** The cache's own SQLite database, kept across runs. */
export class SqlitePersistentCacheBackend implements PersistentCacheBackend {
  private database: SqliteDatabase | null = null;

  constructor(private readonly name = PERSISTENT_CACHE_DATABASE) {}

  private opened(): SqliteDatabase {
    if (this.database === null) throw new Error('The HTTP cache database is not open.');
    return this.database;
  }

  async open(now: number): Promise<readonly PersistentCacheIndexEntry[]> {
    const database = await openSqliteDatabase(this.name);
    await database.execute(
      'CREATE TABLE IF NOT EXISTS `http_cache` (`key` TEXT NOT NULL, `subKey` TEXT NOT NULL, `expiresAt` INTEGER NOT NULL, `status` INTEGER NOT NULL, `headers` TEXT NOT NULL, `content` TEXT NOT NULL, PRIMARY KEY (`key`, `subKey`))',
    );
    await database.run('DELETE FROM `http_cache` WHERE `expiresAt` <= ?1', [now]);
    this.database = database;
    return database.getAll<PersistentCacheIndexEntry & Record<string, unknown>>(
      'SELECT `key`, `subKey`, `expiresAt` FROM `http_cache`',
    );
  }

  async get(key: string, subKey: string): Promise<PersistentCacheEntry | null> {
    const row = await this.opened().getFirst<Row>(
      'SELECT * FROM `http_cache` WHERE `key` = ?1 AND `subKey` = ?2',
      [key, subKey],
    );
    if (row === null) return null;
    return { ...row, headers: JSON.parse(row.headers) as Record<string, string> };
  }

  async write(
    entries: readonly PersistentCacheEntry[],
    removed: readonly PersistentCacheKey[],
  ): Promise<void> {
    await this.opened().transaction(async (tx) => {
      for (const { key, subKey } of removed) {
        await tx.run('DELETE FROM `http_cache` WHERE `key` = ?1 AND `subKey` = ?2', [key, subKey]);
      }
      for (let start = 0; start < entries.length; start += ROWS_PER_STATEMENT) {
        const chunk = entries.slice(start, start + ROWS_PER_STATEMENT);
        const values: SqlValue[] = [];
        for (const entry of chunk) {
          values.push(
            entry.key,
            entry.subKey,
            entry.expiresAt,
            entry.status,
            JSON.stringify(entry.headers),
            entry.content,
          );
        }
        await tx.run(insertStatement(chunk.length), values);
      }
    });
  }
}

/** Logs a failure of the store; the cache then goes on without it. */
export function reportStoreFailure(what: string, error: unknown): void {
  debugPrint(`The HTTP cache could not be ${what}: ${String(error)}`);
}
