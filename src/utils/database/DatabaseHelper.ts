import { AppDatabase } from '../../common/database/AppDatabase';

/** Opens the local database once per process. */
export class DatabaseHelper {
  static database: AppDatabase;

  static async init(): Promise<void> {
    DatabaseHelper.database = new AppDatabase();
  }
}
