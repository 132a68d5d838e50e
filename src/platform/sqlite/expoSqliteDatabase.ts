// Android and the web: expo-sqlite's asynchronous API behind the app's interface.
import * as ExpoSqlite from 'expo-sqlite';

import { SerialDatabase } from './SerialExecutor';
import type {
  SqlParams,
  SqlRow,
  SqlRunResult,
  SqliteDatabase,
  SqliteExecutor,
  SqliteOpenOptions,
} from './SqliteDatabase';

type Bindable = ExpoSqlite.SQLiteBindValue[];

class ExpoSqliteExecutor implements SqliteExecutor {
  constructor(private readonly db: ExpoSqlite.SQLiteDatabase) {}

  execute(sql: string): Promise<void> {
    return this.db.execAsync(sql);
  }

  async run(sql: string, params: SqlParams = []): Promise<SqlRunResult> {
    const result = await this.db.runAsync(sql, [...params] as Bindable);
    return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
  }

  getAll<T extends SqlRow = SqlRow>(sql: string, params: SqlParams = []): Promise<T[]> {
    return this.db.getAllAsync<T>(sql, [...params] as Bindable);
  }

  getFirst<T extends SqlRow = SqlRow>(sql: string, params: SqlParams = []): Promise<T | null> {
    return this.db.getFirstAsync<T>(sql, [...params] as Bindable);
  }

  close(): Promise<void> {
    return this.db.closeAsync();
  }
}

export function defaultDatabasesDirectory(): string {
  return ExpoSqlite.defaultDatabaseDirectory ?? '';
}

/*
 * On the web, expo-sqlite's worker sets up its file system on the first
 * open it receives and does not guard that set-up: a second open arriving
 * meanwhile sets up another one over the same files, whose handles the
 * first already holds, and fails. So every open waits until the first one
 * has finished (or failed).
 */
let firstOpen: Promise<unknown> | null = null;

function openOnce<T>(open: () => Promise<T>): Promise<T> {
  if (firstOpen === null) {
    const opened = open();
    firstOpen = opened.catch(() => undefined);
    return opened;
  }
  return firstOpen.then(open);
}

export async function openExpoSqliteDatabase(
  name: string,
  options: SqliteOpenOptions = {},
): Promise<SqliteDatabase> {
  const fileName = options.directory === ':memory:' ? ':memory:' : name;
  const directory = options.directory === ':memory:' ? undefined : options.directory;
  const db = await openOnce(() => ExpoSqlite.openDatabaseAsync(fileName, {}, directory));
  const where = directory ?? defaultDatabasesDirectory();
  const shownPath = fileName === ':memory:' ? fileName : where ? `${where}/${fileName}` : fileName;
  return new SerialDatabase(shownPath, new ExpoSqliteExecutor(db));
}
