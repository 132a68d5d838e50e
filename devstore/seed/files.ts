import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { SeedData } from '../shopify/types';

/** The committed default seed, one file per store. */
export const SEED_DIR = path.join(__dirname, 'data');

export const SEED_FILES = {
  shop: 'shop.json',
  collections: 'collections.json',
  products: 'products.json',
  customers: 'customers.json',
  orders: 'orders.json',
  documents: 'documents.json',
} as const;

/** The seed split into the files' contents (JSON values, not yet text). */
export function seedFileContents(seed: SeedData): Record<string, unknown> {
  return {
    [SEED_FILES.shop]: seed.shop,
    [SEED_FILES.collections]: { collections: seed.collections, collects: seed.collects },
    [SEED_FILES.products]: seed.products,
    [SEED_FILES.customers]: seed.customers,
    [SEED_FILES.orders]: seed.orders,
    [SEED_FILES.documents]: seed.documents,
  };
}

export function readSeedFiles(dir: string = SEED_DIR): SeedData {
  const read = (name: string) => JSON.parse(readFileSync(path.join(dir, name), 'utf8'));
  const { collections, collects } = read(SEED_FILES.collections);
  return {
    shop: read(SEED_FILES.shop),
    collections,
    collects,
    products: read(SEED_FILES.products),
    customers: read(SEED_FILES.customers),
    orders: read(SEED_FILES.orders),
    documents: read(SEED_FILES.documents),
  };
}
