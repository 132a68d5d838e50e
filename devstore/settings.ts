/** Version segment of the Shopify Admin paths the app calls. */
export const ADMIN_API_VERSION = '2024-01';
export const ADMIN_API_PREFIX = `/admin/api/${ADMIN_API_VERSION}`;

/** Admin token the stand-in expects in "X-Shopify-Access-Token" unless told otherwise. */
export const DEFAULT_ADMIN_TOKEN = 'shpat_devstore_4f1c8a2e9b7d3c5a6e0f2b4d8c1a9e7f';
/** Storefront token (32 lower-case hex digits) accepted in "X-Shopify-Storefront-Access-Token". */
export const DEFAULT_STOREFRONT_TOKEN = '3c9f1e7a5b2d48c6e0a4f8b2d6c1e9a7';
export const DEFAULT_PORT = 8787;

export interface DevstoreSettings {
  adminToken: string;
  storefrontToken: string;
  /**
   * Base address written into every seeded address (images, API endpoint, order pages).
   * Absent: the address the server listens on.
   */
  publicUrl?: string;
  /** Size of a generated catalogue; absent: the committed default catalogue. */
  products?: number;
  /**
   * A Cloud Firestore emulator ("127.0.0.1:8080") that gets the seed documents
   * too, at start and at every reset, for builds of the app on Firestore.
   */
  firestoreEmulatorHost?: string;
}

export function resolveSettings(options: Partial<DevstoreSettings>): DevstoreSettings {
  return {
    adminToken: options.adminToken ?? DEFAULT_ADMIN_TOKEN,
    storefrontToken: options.storefrontToken ?? DEFAULT_STOREFRONT_TOKEN,
    publicUrl: options.publicUrl ? options.publicUrl.replace(/\/+$/, '') : undefined,
    products: options.products,
    firestoreEmulatorHost: options.firestoreEmulatorHost || undefined,
  };
}

/** The settings named by the DEVSTORE_* environment variables (only those that are set). */
export function settingsFromEnv(env: NodeJS.ProcessEnv): Partial<DevstoreSettings> {
  const settings: Partial<DevstoreSettings> = {};
  if (env.DEVSTORE_ADMIN_TOKEN) settings.adminToken = env.DEVSTORE_ADMIN_TOKEN;
  if (env.DEVSTORE_STOREFRONT_TOKEN) settings.storefrontToken = env.DEVSTORE_STOREFRONT_TOKEN;
  if (env.DEVSTORE_PUBLIC_URL) settings.publicUrl = env.DEVSTORE_PUBLIC_URL;
  if (env.DEVSTORE_FIRESTORE_EMULATOR_HOST) {
    settings.firestoreEmulatorHost = env.DEVSTORE_FIRESTORE_EMULATOR_HOST;
  }
  return settings;
}
