import { serviceRegistry } from '../lib/registry/ServiceRegistry';
import type { DisposableProvider } from './DisposableProvider';
import { GlobalProvider } from './GlobalProvider';

/** The app-wide holders whose values are forgotten at sign-out. */
export class AppProviders {
  /** The registered GlobalProvider; the product page's ProductProvider keeps its values. */
  static getDisposableProviders(): DisposableProvider[] {
    return [serviceRegistry.get(GlobalProvider)];
  }

  static disposeAllDisposableProviders(): void {
    for (const provider of AppProviders.getDisposableProviders()) provider.disposeValues();
  }
}
