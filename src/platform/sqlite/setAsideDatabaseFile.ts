// Node (tests, tools): the file is renamed in its directory.
import * as fs from 'fs';
import * as path from 'path';

import { defaultDatabasesDirectory } from './openSqliteDatabase';
import type { SqliteOpenOptions } from './SqliteDatabase';

/**
 * Moves a database file that cannot be opened out of the way, under `keptAs`
 * beside it, so a new database can take its name. Answers where it went, or
 * null when there was no file.
 */
export async function setAsideDatabaseFile(
  name: string,
  keptAs: string,
  options: SqliteOpenOptions = {},
): Promise<string | null> {
  const directory = options.directory ?? defaultDatabasesDirectory();
  const file = path.join(directory, name);
  if (!fs.existsSync(file)) return null;
  const target = path.join(directory, keptAs);
  fs.renameSync(file, target);
  for (const suffix of ['-wal', '-shm', '-journal']) {
    if (fs.existsSync(file + suffix)) fs.renameSync(file + suffix, target + suffix);
  }
  return target;
}
