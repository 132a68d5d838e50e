import { getInfoAsync, moveAsync } from 'expo-file-system/legacy';

import { defaultDatabasesDirectory } from './openSqliteDatabase';
import type { SqliteOpenOptions } from './SqliteDatabase';

const fileUri = (directory: string, name: string) =>
  `${directory.startsWith('file://') ? directory : `file://${directory}`}/${name}`;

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
  const from = fileUri(directory, name);
  if (!(await getInfoAsync(from)).exists) return null;
  const to = fileUri(directory, keptAs);
  await moveAsync({ from, to });
  for (const suffix of ['-wal', '-shm', '-journal']) {
    if ((await getInfoAsync(from + suffix)).exists) {
      await moveAsync({ from: from + suffix, to: to + suffix });
    }
  }
  return to;
}
