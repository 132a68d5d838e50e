// The stand-in store as the benchmarks and their tests see it from outside the app: reads and switches.
import * as path from 'path';

import { ADMIN_API_PREFIX, DEFAULT_ADMIN_TOKEN } from '../devstore/settings';
import { freePortPair, projectRoot, startNode, waitForHttp } from './processes';

/**
 * The stand-in store with `products` generated products, in a process of its
 * own on free ports (sharing the bench's process, its work would take turns
 * with the app's on one thread). It answers the default admin token.
 */
export async function startStoreProcess(
  products: number,
): Promise<{ url: string; stop(): Promise<void> }> {
  const port = await freePortPair();
  const tsx = path.join(projectRoot, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  const running = startNode(
    'devstore',
    [tsx, 'devstore/main.ts', '--port', String(port), '--products', String(products)],
    { quiet: true, env: { DEVSTORE_ADMIN_TOKEN: DEFAULT_ADMIN_TOKEN } },
  );
  const url = `http://127.0.0.1:${port}`;
  await waitForHttp(`${url}/__control/health`, 60000, running.child);
  return { url, stop: () => running.stop() };
}

/** A GET of the stand-in store's Admin API with the admin token; fails on any status but 2xx. */
export async function adminGet<T>(storeUrl: string, route: string): Promise<T> {
  const response = await fetch(`${storeUrl}${ADMIN_API_PREFIX}${route}`, {
    headers: { 'X-Shopify-Access-Token': DEFAULT_ADMIN_TOKEN },
  });
  if (!response.ok) throw new Error(`GET ${route} answered ${response.status}`);
  return (await response.json()) as T;
}

/** Variants in stock of `count` different published products. */
export async function variantsInStock(storeUrl: string, count: number) {
  const { products } = await adminGet<{
    products: { id: number; variants: { id: number; inventory_quantity: number }[] }[];
  }>(storeUrl, '/products.json?limit=250&status=active&published_status=published');
  const lines = products.flatMap((product) => {
    const variant = product.variants.find((candidate) => candidate.inventory_quantity > 0);
    return variant ? [{ productId: product.id, variantId: variant.id }] : [];
  });
  if (lines.length < count) throw new Error(`The seed has only ${lines.length} products in stock.`);
  return lines.slice(0, count);
}

/** The number of the shop's active, published products: the rows of a finished mirror. */
export async function publishedProductCount(storeUrl: string): Promise<number> {
  const { count } = await adminGet<{ count: number }>(
    storeUrl,
    '/products/count.json?status=active&published_status=published',
  );
  return count;
}

/** Puts the stand-in store back to its seed state (its switches and rate limit off). */
export async function resetStore(storeUrl: string): Promise<void> {
  const response = await fetch(`${storeUrl}/__control/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`reset answered ${response.status}`);
}
