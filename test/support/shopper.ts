import { serviceRegistry } from '../../src/lib/registry/ServiceRegistry';
import type { DocumentStore } from '../../src/platform/documents';
import { AppProviders } from '../../src/providers/AppProviders';
import { AuthenticationProvider } from '../../src/providers/AuthenticationProvider';
import { CurrencyProvider } from '../../src/providers/CurrencyProvider';
import { GlobalProvider } from '../../src/providers/GlobalProvider';
import { ProductProvider } from '../../src/providers/ProductProvider';
import { SharedPrefs } from '../../src/utils/prefs/SharedPrefs';
import { prepareFreshDevice } from './freshDevice';
import type { MemoryDocumentStore } from './MemoryDocumentStore';

/**
 * A fresh device for the cart, wishlist and address code: a newly installed
 * device (prepareFreshDevice) with the given document store (one in memory by
 * default) and the app-wide holders the code reaches. Nobody is signed in.
 */
export async function prepareShopperDevice<S extends DocumentStore = MemoryDocumentStore>(
  documents?: S,
): Promise<S> {
  const store = await prepareFreshDevice<S>({ documents });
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
