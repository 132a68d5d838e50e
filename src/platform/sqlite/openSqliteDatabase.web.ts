export {
  defaultDatabasesDirectory,
  openExpoSqliteDatabase as openSqliteDatabase,
} from './expoSqliteDatabase';
