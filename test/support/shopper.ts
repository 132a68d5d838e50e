import { AppDatabase } from '../../src/common/database/AppDatabase';
import { serviceRegistry, type ServiceType } from '../../src/lib/registry/ServiceRegistry';
import { setDocumentStore, type DocumentStore } from '../../src/platform/documents';
import { AppProviders } from '../../src/providers/AppProviders';
import { AuthenticationProvider } from '../../src/providers/AuthenticationProvider';
import { CurrencyProvider } from '../../src/providers/CurrencyProvider';
import { GlobalProvider } from '../../src/providers/GlobalProvider';
import { ProductProvider } from '../../src/providers/ProductProvider';
import { DATABASE_NAME, DatabaseHelper } from '../../src/utils/database/DatabaseHelper';
import { CurrencyPrefs } from '../../src/utils/prefs/CurrencyPrefs';
import { SharedPrefs } from '../../src/utils/prefs/SharedPrefs';
import { MemoryDocumentStore } from './MemoryDocumentStore';

/**
 * A fresh device for the cart, wishlist and address code: preferences, an
 * in-memory local database, the given document store (one in memory by
 * default) and the app-wide holders they reach. Nobody is signed in.
 */
export async function prepareShopperDevice<S extends DocumentStore = MemoryDocumentStore>(
  documents?: S,
): Promise<S> {
  const store = documents ?? (new MemoryDocumentStore() as unknown as S);
  setDocumentStore(store);
  await SharedPrefs.init();
  await CurrencyPrefs.init();
  DatabaseHelper.database = await AppDatabase.databaseBuilder(DATABASE_NAME, {
    directory: ':memory:',
  }).build();
  const types: ServiceType<unknown>[] = [
    AuthenticationProvider,
    GlobalProvider,
    ProductProvider,
    CurrencyProvider,
  ];
  for (const type of types) serviceRegistry.unregister(type);
  serviceRegistry.register(AuthenticationProvider, new AuthenticationProvider());
  serviceRegistry.register(GlobalProvider, new GlobalProvider());
  serviceRegistry.register(ProductProvider, new ProductProvider());
  serviceRegistry.register(CurrencyProvider, new CurrencyProvider());
  AppProviders.connectShippingAddresses();
  return store;
}

/** Stores a signed-in customer, as sign-in does. */
export function signIn(customerId: number): void {
  new SharedPrefs().setLoggedInUser = JSON.stringify({ customer_id: customerId, uid: 'u-1' });
}

/** What sign-out leaves: the text "null", read back as a record of nulls. */
export function signOut(): void {
  new SharedPrefs().setLoggedInUser = 'null';
}
