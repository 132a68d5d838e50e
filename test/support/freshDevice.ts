import { AppDatabase } from '../../src/common/database/AppDatabase';
import { serviceRegistry } from '../../src/lib/registry/ServiceRegistry';
import { setDocumentStore, type DocumentStore } from '../../src/platform/documents';
import { forgetOpenedPreferences } from '../../src/platform/preferences';
import { resetDeviceKeyValueBackend } from '../../src/platform/preferences/memoryKeyValueBackend';
import { DATABASE_NAME, DatabaseHelper } from '../../src/utils/database/DatabaseHelper';
import { CurrencyPrefs } from '../../src/utils/prefs/CurrencyPrefs';
import { SharedPrefs } from '../../src/utils/prefs/SharedPrefs';
import { MemoryDocumentStore } from './MemoryDocumentStore';

export interface FreshDeviceOptions<S extends DocumentStore> {
  /** The document store the app talks to; one in memory by default. */
  documents?: S;
  /** The local database's name; the database itself is kept in memory. */
  databaseName?: string;
}

/**
 * A newly installed device for a test: nothing in the preferences (both
 * preference holders opened anew), an empty local database in memory,
 * nothing in the service registry, and the given document store. Gives the
 * document store.
 */
export async function prepareFreshDevice<S extends DocumentStore = MemoryDocumentStore>(
  options: FreshDeviceOptions<S> = {},
): Promise<S> {
  const documents = options.documents ?? (new MemoryDocumentStore() as unknown as S);
  serviceRegistry.reset();
  setDocumentStore(documents);
  resetDeviceKeyValueBackend();
  forgetOpenedPreferences();
  await SharedPrefs.init();
  await CurrencyPrefs.init();
  DatabaseHelper.database = await AppDatabase.databaseBuilder(
    options.databaseName ?? DATABASE_NAME,
    { directory: ':memory:' },
  ).build();
  return documents;
}
