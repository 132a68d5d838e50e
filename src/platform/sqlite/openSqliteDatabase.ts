// Node (tests, benchmarks, tools): better-sqlite3 behind the app's interface.
import BetterSqlite3 from 'better-sqlite3';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { SerialDatabase } from './SerialExecutor';
import type {
  SqlParams,
  SqlRow,
  SqlRunResult,
  SqliteDatabase,
  SqliteExecutor,
  SqliteOpenOptions,
} from './SqliteDatabase';

let databasesDirectory: string | null = null;

/** Where database files go when no directory is given: SQLITE_DIR, else a fresh temporary folder. */
export function defaultDatabasesDirectory(): string {
  const directory =
    databasesDirectory ??
    process.env.SQLITE_DIR ??
    fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-sqlite-'));
  databasesDirectory = directory;
  return directory;
}

// SQLite numbers ?NNN parameters from 1; better-sqlite3 binds them from an object keyed by number.
function bind(sql: string, params: SqlParams | undefined): unknown[] {
  if (!params || params.length === 0) return [];
  if (/\?\d/.test(sql)) {
    const numbered: Record<number, unknown> = {};
    params.forEach((value, index) => (numbered[index + 1] = value));
    return [numbered];
  }
  return [...params];
}

class BetterSqliteExecutor implements SqliteExecutor {
  constructor(private readonly db: BetterSqlite3.Database) {}

  async execute(sql: string): Promise<void> {
    this.db.exec(sql);
  }

  async run(sql: string, params?: SqlParams): Promise<SqlRunResult> {
    const result = this.db.prepare(sql).run(...bind(sql, params));
    return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
  }

  async getAll<T extends SqlRow = SqlRow>(sql: string, params?: SqlParams): Promise<T[]> {
    return this.db.prepare(sql).all(...bind(sql, params)) as T[];
  }

  async getFirst<T extends SqlRow = SqlRow>(sql: string, params?: SqlParams): Promise<T | null> {
    return (this.db.prepare(sql).get(...bind(sql, params)) as T | undefined) ?? null;
  }

  async close(): Promise<void> {
    this.db.close();
  }
}

export async function openSqliteDatabase(
  name: string,
  options: SqliteOpenOptions = {},
): Promise<SqliteDatabase> {
  const file =
    options.directory === ':memory:'
      ? ':memory:'
      : path.join(options.directory ?? defaultDatabasesDirectory(), name);
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  return new SerialDatabase(file, new BetterSqliteExecutor(new BetterSqlite3(file)));
}
