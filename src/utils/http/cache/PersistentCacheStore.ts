import { debugPrint } from '../../../common/helper/debugPrint';
import { openSqliteDatabase } from '../../../platform/sqlite/openSqliteDatabase';
import type { SqliteDatabase } from '../../../platform/sqlite/SqliteDatabase';

export const PERSISTENT_CACHE_DATABASE = 'http_cache.db';

/** One stored answer of the persistent cache. */
export interface PersistentCacheEntry {
  key: string;
  subKey: string;
  /** Time (ms since the epoch) until which the entry may answer. */
  expiresAt: number;
  status: number;
  headers: Record<string, string>;
  /** The body as JSON text. */
  content: string;
}

interface Row extends Record<string, unknown> {
  key: string;
  subKey: string;
  expiresAt: number;
  status: number;
  headers: string;
  content: string;
}

let opened: Promise<SqliteDatabase> | null = null;

async function openDatabase(): Promise<SqliteDatabase> {
  const database = await openSqliteDatabase(PERSISTENT_CACHE_DATABASE);
  await database.execute(
    'CREATE TABLE IF NOT EXISTS `http_cache` (`key` TEXT NOT NULL, `subKey` TEXT NOT NULL, `expiresAt` INTEGER NOT NULL, `status` INTEGER NOT NULL, `headers` TEXT NOT NULL, `content` TEXT NOT NULL, PRIMARY KEY (`key`, `subKey`))',
  );
  return database;
}

/** The cache's own database, opened once per process and kept across runs. */
function database(): Promise<SqliteDatabase> {
  opened ??= openDatabase().catch((error: unknown) => {
    opened = null;
    throw error;
  });
  return opened;
}

/**
 * The persistent store of the second cache. A failing store never fails a
 * request: a read that fails finds nothing, a write that fails is dropped.
 */
export const persistentCacheStore = {
  async get(key: string, subKey: string): Promise<PersistentCacheEntry | null> {
    try {
      const row = await (
        await database()
      ).getFirst<Row>('SELECT * FROM `http_cache` WHERE `key` = ?1 AND `subKey` = ?2', [
        key,
        subKey,
      ]);
      if (row === null) return null;
      return { ...row, headers: JSON.parse(row.headers) as Record<string, string> };
    } catch (error) {
      debugPrint(`The HTTP cache could not be read: ${String(error)}`);
      return null;
    }
  },

  async set(entry: PersistentCacheEntry): Promise<void> {
    try {
      await (
        await database()
      ).run(
        'INSERT OR REPLACE INTO `http_cache` (`key`, `subKey`, `expiresAt`, `status`, `headers`, `content`) VALUES (?1, ?2, ?3, ?4, ?5, ?6)',
        [
          entry.key,
          entry.subKey,
          entry.expiresAt,
          entry.status,
          JSON.stringify(entry.headers),
          entry.content,
        ],
      );
    } catch (error) {
      debugPrint(`The HTTP cache could not be written: ${String(error)}`);
    }
  },

  async delete(key: string, subKey: string): Promise<void> {
    try {
      await (
        await database()
      ).run('DELETE FROM `http_cache` WHERE `key` = ?1 AND `subKey` = ?2', [key, subKey]);
    } catch (error) {
      debugPrint(`The HTTP cache could not be written: ${String(error)}`);
    }
  },
};
