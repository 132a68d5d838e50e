import { serviceRegistry } from '../lib/registry/ServiceRegistry';
import { setShippingAddressSink } from '../repository/shippingAddressSink';
import type { DisposableProvider } from './DisposableProvider';
import { GlobalProvider } from './GlobalProvider';
import { SearchProvider } from './SearchProvider';

/** The app-wide holders whose values belong to the shopper, reset at sign-out. */
export class AppProviders {
  /** The registered holders that forget the last shopper: the shared lists (the product choice stays). */
  static getDisposableProviders(): DisposableProvider[] {
    return serviceRegistry.isRegistered(GlobalProvider)
      ? [serviceRegistry.get(GlobalProvider)]
      : [];
  }

  /** The addresses the cart repository fetches go to the registered GlobalProvider; start-up sets this. */
  static connectShippingAddresses(): void {
    setShippingAddressSink((addresses) =>
      serviceRegistry.get(GlobalProvider).setCustomerShippingAddresses(addresses),
    );
  }

  /** Sign-out calls it after clearing the preferences, so the next shopper starts empty. */
  static disposeAllDisposableProviders(): void {
    for (const provider of AppProviders.getDisposableProviders()) provider.disposeValues();
    // The open collection's results belong to the last shopper as well.
    if (serviceRegistry.isRegistered(SearchProvider))
      serviceRegistry.get(SearchProvider).clearResults();
  }
}
