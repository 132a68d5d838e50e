import { startDevstore } from './server';
import { ADMIN_API_PREFIX, DEFAULT_PORT, settingsFromEnv } from './settings';
import { SHOPIFY_RATE_LIMIT } from './shopify/rateLimit';

// npx tsx devstore/main.ts [--port 8787] [--backend-port 8788] [--products 10000] [--rate-limit]
//   [--admin-cache-headers] [--firestore-emulator 127.0.0.1:8090] (the seed documents go there
//   too, at start and at each reset)
// --rate-limit: the Admin API's request limit as Shopify's (40 requests, leaking 2 a second,
//   refusals with Retry-After: 2.0).
// --admin-cache-headers: Admin answers carry an entity tag and a Cache-Control (the real API
//   sends neither).
// Environment: DEVSTORE_PORT, DEVSTORE_BACKEND_PORT (default: the port after --port), DEVSTORE_PUBLIC_URL (the base written into seeded
// addresses, e.g. http://10.0.2.2:8787 for an Android emulator),
// DEVSTORE_ADMIN_TOKEN, DEVSTORE_STOREFRONT_TOKEN.
function argument(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

function wholeNumber(name: string, value: string, min: number): number {
  const number = Number(value);
  if (!Number.isInteger(number) || number < min) {
    throw new Error(`--${name} needs a whole number of at least ${min}, not "${value}"`);
  }
  return number;
}

async function main() {
  const port = wholeNumber(
    'port',
    argument('port') ?? process.env.DEVSTORE_PORT ?? `${DEFAULT_PORT}`,
    0,
  );
  const backendPort = wholeNumber(
    'backend-port',
    argument('backend-port') ?? process.env.DEVSTORE_BACKEND_PORT ?? `${port === 0 ? 0 : port + 1}`,
    0,
  );
  const productsArgument = argument('products');
  const products =
    productsArgument === undefined ? undefined : wholeNumber('products', productsArgument, 1);
  const firestoreEmulatorHost = argument('firestore-emulator');
  const store = await startDevstore({
    port,
    backendPort,
    products,
    rateLimit: process.argv.includes('--rate-limit') ? SHOPIFY_RATE_LIMIT : undefined,
    adminCacheHeaders: process.argv.includes('--admin-cache-headers'),
    ...settingsFromEnv(process.env),
    ...(firestoreEmulatorHost ? { firestoreEmulatorHost } : {}),
  });
  console.log(`devstore listening on ${store.url}`);
  console.log(
    `  admin API   ${store.publicUrl}${ADMIN_API_PREFIX} (token ${store.settings.adminToken})`,
  );
  console.log(`  storefront  token ${store.settings.storefrontToken}`);
  console.log(
    `  backend     ${store.backendUrl} (checkout, payment pages, code mails, push tokens)`,
  );
  console.log(`  outbox      ${store.backendUrl}/outbox`);
  console.log(
    `  catalogue   ${products === undefined ? 'default seed' : `${products} generated products`}`,
  );
  if (store.settings.firestoreEmulatorHost) {
    console.log(
      `  documents   also in the Firestore emulator at ${store.settings.firestoreEmulatorHost}`,
    );
  }
  if (store.rateLimit.current) console.log('  rate limit  40 requests, leaking 2 a second');
  if (store.cache.adminHeaders)
    console.log('  caching     Admin answers carry ETag and Cache-Control');
  const stop = async () => {
    await store.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
