import { serviceRegistry } from './lib/registry/ServiceRegistry';
import { CartData } from './models/m_cart_data';
import { documentStore, type DocumentStore } from './platform/documents';
import { AuthenticationProvider } from './providers/AuthenticationProvider';
import { CartRepository } from './repository/CartRepository';
import { signedInCustomerId } from './repository/signedInCustomer';

/** What the browser tests reach in a build made for them, as `window.__velmoraProbe`. */
export interface BrowserTestProbe {
  /** The app's document store, as the build made it. */
  documents(): DocumentStore;
  /** The Google sign-in of the account screen (the web's stand-in asks for the address in a prompt). */
  signInWithGoogle(): Promise<void>;
  signedInCustomerId(): number | null;
  /** Starts the cart badge's listener; each delivery's variant ids are added to `cartSeen`. */
  watchCart(): boolean;
  cartSeen: number[][];
  /** Adds a line as the product page does; answers whether it was stored. */
  addCartLine(productId: number, variantId: number, quantity: number): Promise<boolean>;
}

/**
 * Builds for the browser tests (EXPO_PUBLIC_BROWSER_TEST_PROBE=1) let the
 * tests drive the data layer where no screen does yet; the app itself never does.
 */
export function installBrowserTestProbe(): void {
  if (process.env.EXPO_PUBLIC_BROWSER_TEST_PROBE !== '1') return;
  const probe: BrowserTestProbe = {
    documents: () => documentStore(),
    signInWithGoogle: () => serviceRegistry.get(AuthenticationProvider).signInWithGoogle(),
    signedInCustomerId: () => signedInCustomerId(),
    watchCart: () => {
      const lines = serviceRegistry.get(CartRepository).cartLinesAsStream();
      lines?.listen((seen) => probe.cartSeen.push(seen.map((line) => line.variantId ?? 0)));
      return lines !== null;
    },
    cartSeen: [],
    addCartLine: async (productId, variantId, quantity) => {
      const stored = await serviceRegistry.get(CartRepository).insertCartToFirestore(
        new CartData({
          productId,
          variantId,
          quantity,
          customerId: String(signedInCustomerId()),
          createdAt: Date.now(),
        }),
      );
      return stored instanceof CartData;
    },
  };
  (globalThis as { __velmoraProbe?: BrowserTestProbe }).__velmoraProbe = probe;
}
