import { AppDatabase } from '../../common/database/AppDatabase';
import { debugPrint } from '../../common/helper/debugPrint';
import { crashReporter } from '../../platform/crash/deviceCrashReporter';
import { setAsideDatabaseFile } from '../../platform/sqlite/setAsideDatabaseFile';
import type { SqliteOpenOptions } from '../../platform/sqlite/SqliteDatabase';

export const DATABASE_NAME = 'marlo_database14.db';

/** Whether opening failed because the file is not a readable database (not one at all, or corrupt). */
export function isUnreadableDatabase(error: unknown): boolean {
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  const text = `${typeof code === 'string' ? code : ''} ${typeof message === 'string' ? message : ''}`;
  return /SQLITE_NOTADB|SQLITE_CORRUPT|not a database|malformed|corrupt/i.test(text);
}

/** Opens the local database once per process. */
export class DatabaseHelper {
  static database: AppDatabase;

  /**
   * Opens the database. A file that is not a readable database is kept aside
   * under another name and a new database started in its place (the
   * catalogue mirror fills it again; the guest cart in the old file is lost,
   * which crash reporting is told). Any other failure goes to the caller.
   */
  static async init(options: SqliteOpenOptions = {}): Promise<void> {
    const builder = () => AppDatabase.databaseBuilder(DATABASE_NAME, options).build();
    try {
      DatabaseHelper.database = await builder();
      return;
    } catch (error) {
      if (!isUnreadableDatabase(error)) throw error;
      const keptAs = await setAsideDatabaseFile(
        DATABASE_NAME,
        `${DATABASE_NAME}.unreadable-${Date.now()}`,
        options,
      );
      const note =
        `The local database could not be opened (${String(error)}); ` +
        `${keptAs === null ? 'it could not be kept aside' : `it was kept as ${keptAs}`}, ` +
        'a new one was started, and the guest cart it held is lost.';
      debugPrint(note);
      void crashReporter().recordError({
        error,
        fatal: false,
        reason: 'local database',
        information: [note],
      });
    }
    DatabaseHelper.database = await builder();
  }
}
