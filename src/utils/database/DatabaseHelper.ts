import { AppDatabase } from '../../common/database/AppDatabase';

export const DATABASE_NAME = 'marlo_database14.db';

/** Opens the local database once per process. */
export class DatabaseHelper {
  static database: AppDatabase;

  static async init(): Promise<void> {
    DatabaseHelper.database = await AppDatabase.databaseBuilder(DATABASE_NAME).build();
  }
}
