import { serviceRegistry } from '../lib/registry/ServiceRegistry';
import type { DisposableProvider } from './DisposableProvider';
import { GlobalProvider } from './GlobalProvider';
import { ProductProvider } from './ProductProvider';
import { SearchProvider } from './SearchProvider';

/** The app-wide holders whose values belong to the shopper, reset at sign-out. */
export class AppProviders {
  /** The registered holders that forget the last shopper: the shared lists and the product choice. */
  static getDisposableProviders(): DisposableProvider[] {
    const providers: DisposableProvider[] = [];
    if (serviceRegistry.isRegistered(GlobalProvider))
      providers.push(serviceRegistry.get(GlobalProvider));
    if (serviceRegistry.isRegistered(ProductProvider))
      providers.push(serviceRegistry.get(ProductProvider));
    return providers;
  }

  /** Sign-out calls it after clearing the preferences, so the next shopper starts empty. */
  static disposeAllDisposableProviders(): void {
    for (const provider of AppProviders.getDisposableProviders()) provider.disposeValues();
    // The open collection's results belong to the last shopper as well.
    if (serviceRegistry.isRegistered(SearchProvider))
      serviceRegistry.get(SearchProvider).clearResults();
  }
}
