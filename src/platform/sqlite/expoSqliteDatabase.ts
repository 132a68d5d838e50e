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

export async function openExpoSqliteDatabase(
  name: string,
  options: SqliteOpenOptions = {},
): Promise<SqliteDatabase> {
  const fileName = options.directory === ':memory:' ? ':memory:' : name;
  const directory = options.directory === ':memory:' ? undefined : options.directory;
  const db = await ExpoSqlite.openDatabaseAsync(fileName, {}, directory);
  const where = directory ?? defaultDatabasesDirectory();
  const shownPath = fileName === ':memory:' ? fileName : where ? `${where}/${fileName}` : fileName;
  return new SerialDatabase(shownPath, new ExpoSqliteExecutor(db));
}
