import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';

import { BackendState } from './backend/BackendState';
import { registerBackendRoutes } from './backend/routes';
import { CacheSwitch } from './control/cacheSwitch';
import { FaultSwitches, installFaultHook, isLoopback, type FaultRule } from './control/faults';
import { DocumentEngine } from './documents/DocumentEngine';
import { registerElsewhereRoutes } from './elsewhere/routes';
import { FirestoreEmulatorSeed } from './documents/firestoreEmulatorSeed';
import { registerDocumentRoutes } from './documents/routes';
import { registerImageRoutes } from './images/routes';
import { loadSeed } from './seed/load';
import { SEED_CUSTOMERS } from './seed/people';
import { ADMIN_API_PREFIX, DEFAULT_PORT, resolveSettings, type DevstoreSettings } from './settings';
import { AdminRateLimit, type RateLimitSettings } from './shopify/rateLimit';
import { registerShopifyRoutes } from './shopify/routes';
import { ShopifyStore } from './shopify/ShopifyStore';

export interface DevstoreOptions extends Partial<DevstoreSettings> {
  /** 0 picks a free port. */
  port?: number;
  /** Port of the store backend's own origin; 0 (the default) picks a free one. */
  backendPort?: number;
  host?: string;
  logger?: boolean;
  /** The Admin API's request limit from the start (off when absent); `reset` comes back to it. */
  rateLimit?: RateLimitSettings;
  /**
   * Admin answers with an entity tag and a Cache-Control, as the stand-in
   * gave them before it answered as the real API does (without); `reset`
   * comes back to it.
   */
  adminCacheHeaders?: boolean;
}

export interface Devstore {
  app: FastifyInstance;
  /** "http://127.0.0.1:PORT" once listening. */
  url: string;
  /** The store backend on its own origin (its routes answer on `url` as well). */
  backendUrl: string;
  /** The base written into seeded addresses: the `publicUrl` setting, else `url`. */
  publicUrl: string;
  settings: DevstoreSettings;
  documents: DocumentEngine;
  faults: FaultSwitches;
  /** The Admin API's request limit, off by default: `rateLimit.set({ size, leakPerSecond, retryAfterSeconds })`. */
  rateLimit: AdminRateLimit;
  shopify: ShopifyStore;
  backend: BackendState;
  /**
   * Caching headers on Admin answers, none by default: `cache.set(seconds)` makes the orders
   * list cacheable for a test, `cache.setAdminHeaders(true)` tags every Admin answer.
   */
  cache: CacheSwitch;
  /** Puts every store back to its seed state, clears the fault switches, the cache switch and the rate limit. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

/** Builds the stand-in store (not yet listening). */
export async function buildDevstore(options: DevstoreOptions = {}) {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 10 * 1024 * 1024 });
  const settings = resolveSettings(options);
  const documents = new DocumentEngine();
  const faults = new FaultSwitches();
  const rateLimit = new AdminRateLimit();
  const cache = new CacheSwitch(options.adminCacheHeaders ?? false);
  const shopify = new ShopifyStore();
  const backend = new BackendState(shopify);
  const emulatorSeed = settings.firestoreEmulatorHost
    ? new FirestoreEmulatorSeed(settings.firestoreEmulatorHost)
    : null;
  let publicUrl =
    settings.publicUrl ?? `http://${options.host ?? '127.0.0.1'}:${options.port || DEFAULT_PORT}`;

  // The store backend answers on an origin of its own, as it does beside a real shop.
  const backendApp = Fastify({ logger: options.logger ?? false, bodyLimit: 10 * 1024 * 1024 });
  for (const server of [app, backendApp]) {
    await server.register(cors, {
      origin: true,
      methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowedHeaders: [
        'content-type',
        'x-shopify-access-token',
        'x-shopify-storefront-access-token',
        'if-none-match',
        'if-modified-since',
        'cache-control',
        'authorization',
      ],
      exposedHeaders: [
        'etag',
        'cache-control',
        'last-modified',
        'date',
        'retry-after',
        'x-shopify-shop-api-call-limit',
      ],
    });
    await server.register(formbody);
    installFaultHook(server, faults);
  }

  const resetAll = async () => {
    faults.clear();
    cache.clear();
    rateLimit.set(options.rateLimit ?? null);
    const seed = loadSeed({
      products: settings.products,
      baseUrl: publicUrl,
      adminToken: settings.adminToken,
    });
    shopify.load(seed, publicUrl);
    backend.clear();
    documents.clear();
    documents.apply(seed.documents.map(({ path, data }) => ({ type: 'set', path, data })));
    await emulatorSeed?.load(seed.documents);
  };
  /** Called once the port is known: seeded addresses then name the listening server. */
  const setListeningUrl = (url: string) => {
    publicUrl = settings.publicUrl ?? url;
  };

  // Control routes answer only on loopback.
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/__control') && !isLoopback(request.ip)) {
      return reply.code(403).send({ error: 'Control routes answer only on loopback.' });
    }
  });
  app.post('/__control/reset', async () => {
    await resetAll();
    return { ok: true };
  });
  app.post<{ Body: FaultRule }>('/__control/faults', async (request) => {
    faults.add(request.body);
    return { ok: true, faults: faults.list() };
  });
  app.delete('/__control/faults', async () => {
    faults.clear();
    return { ok: true };
  });
  app.post<{ Body: RateLimitSettings }>('/__control/rate-limit', async (request, reply) => {
    try {
      const { size, leakPerSecond, retryAfterSeconds } = request.body;
      rateLimit.set({ size, leakPerSecond, retryAfterSeconds });
    } catch (error) {
      return reply.code(400).send({ error: (error as Error).message });
    }
    return { ok: true, rateLimit: rateLimit.current };
  });
  app.delete('/__control/rate-limit', async () => {
    rateLimit.set(null);
    return { ok: true };
  });
  app.post<{ Body: { ordersMaxAge?: unknown; adminHeaders?: unknown } }>(
    '/__control/cache',
    async (request, reply) => {
      const { ordersMaxAge, adminHeaders } = request.body ?? {};
      try {
        if (adminHeaders !== undefined) cache.setAdminHeaders(adminHeaders);
        if (ordersMaxAge !== undefined || adminHeaders === undefined) cache.set(ordersMaxAge);
      } catch (error) {
        return reply.code(400).send({ error: (error as Error).message });
      }
      return { ok: true, ordersMaxAge: cache.ordersMaxAge, adminHeaders: cache.adminHeaders };
    },
  );
  app.delete('/__control/cache', async () => {
    cache.clear();
    return { ok: true };
  });
  app.get('/__control/health', async () => ({ ok: true }));
  app.get('/__control/info', async () => ({
    publicUrl,
    adminApi: `${publicUrl}${ADMIN_API_PREFIX}`,
    adminToken: settings.adminToken,
    storefrontToken: settings.storefrontToken,
    customers: SEED_CUSTOMERS,
  }));

  registerDocumentRoutes(app, documents);
  await registerShopifyRoutes(app, shopify, settings, rateLimit, cache);
  await registerBackendRoutes(app, backend, shopify);
  await registerBackendRoutes(backendApp, backend, shopify);
  await registerImageRoutes(app);
  // Another site beside the backend's pages: only on the store's origin.
  registerElsewhereRoutes(app);

  return {
    app,
    backendApp,
    documents,
    faults,
    cache,
    rateLimit,
    shopify,
    backend,
    settings,
    resetAll,
    emulatorSeed,
    setListeningUrl,
    publicUrl: () => publicUrl,
  };
}

/** Builds and starts the stand-in store. */
export async function startDevstore(options: DevstoreOptions = {}): Promise<Devstore> {
  const built = await buildDevstore(options);
  const { app, resetAll } = built;
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const url = `http://${host}:${port}`;
  await built.backendApp.listen({ port: options.backendPort ?? 0, host });
  const backendAddress = built.backendApp.server.address();
  const backendUrl = `http://${host}:${typeof backendAddress === 'object' && backendAddress ? backendAddress.port : options.backendPort}`;
  const close = async () => {
    await Promise.all([app.close(), built.backendApp.close(), built.emulatorSeed?.close()]);
  };
  // Seeded only now: image and API addresses carry the port the server got.
  built.setListeningUrl(url);
  try {
    await resetAll();
  } catch (error) {
    // A seed the Firestore emulator refused leaves no server or client open behind it.
    await close();
    throw error;
  }
  return {
    app,
    url,
    backendUrl,
    publicUrl: built.publicUrl(),
    settings: built.settings,
    documents: built.documents,
    faults: built.faults,
    cache: built.cache,
    rateLimit: built.rateLimit,
    shopify: built.shopify,
    backend: built.backend,
    reset: resetAll,
    close,
  };
}
