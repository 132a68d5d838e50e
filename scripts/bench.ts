import * as v8 from 'v8';
import * as vm from 'vm';

import { ADMIN_API_PREFIX, DEFAULT_ADMIN_TOKEN } from '../devstore/settings';
import { ShopConfigCubit, productEntityOf } from '../src/common/config/ShopConfigCubit';
import { AppDatabase } from '../src/common/database/AppDatabase';
import type { ProductEntity } from '../src/common/database/ProductEntity';
import { Product } from '../src/models/m_product';
import { DATABASE_NAME, DatabaseHelper } from '../src/utils/database/DatabaseHelper';
import { HttpClient } from '../src/utils/http/HttpClient';
import { loadAppSettings } from '../test/support/appSettings';
import { median, report as printFigure, round, type Figure } from './benchFigures';
import { startStoreProcess } from './standInStore';
import { makeTemporaryDirectory } from './temporaryDirectory';

// npm run bench [-- --json] [--products 10000]: the catalogue mirror against the
// bare work it stands on (fetching the same pages, inserting the same rows in
// one transaction), in one run against the stand-in store. The store runs in
// a process of its own, as the shop runs elsewhere than the phone: sharing
// this process, its work would take turns with the mirror's on one thread.

const args = process.argv.slice(2);
const json = args.includes('--json');
const productsAt = args.indexOf('--products');
const PRODUCTS = productsAt >= 0 ? Number(args[productsAt + 1]) : 10_000;
const ROUNDS = 3;
const MEMORY_AIM_MB = 300;
const RATIO_AIM = 1.1;

const report = (figure: Figure) => printFigure(figure, json);

async function timed<T>(work: () => Promise<T>): Promise<{ ms: number; result: T }> {
  const started = performance.now();
  const result = await work();
  return { ms: performance.now() - started, result };
}

v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc') as () => void;
const MB = 1024 * 1024;

/**
 * The resident set while `work` runs, in MB: its highest value, and how far
 * that lies above the settled level (after a garbage collection) just before.
 */
async function peakMemory(work: () => Promise<void>): Promise<{ peak: number; added: number }> {
  collectGarbage();
  const settled = process.memoryUsage().rss;
  let peak = settled;
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, 5);
  try {
    await work();
  } finally {
    clearInterval(sampler);
  }
  peak = Math.max(peak, process.memoryUsage().rss);
  return { peak: peak / MB, added: (peak - settled) / MB };
}

const freshDatabase = () =>
  AppDatabase.databaseBuilder(DATABASE_NAME, {
    directory: makeTemporaryDirectory('mirror-bench-'),
  }).build();

/** The pages as the mirror asks for them, with nothing but fetch and JSON decoding. */
async function fetchPages(base: string, token: string): Promise<unknown[][]> {
  const pages: unknown[][] = [];
  let sinceId = 0;
  for (;;) {
    const query = `limit=250&status=active&published_status=published&since_id=${sinceId}`;
    const response = await fetch(`${base}/products.json?${query}`, {
      headers: { 'X-Shopify-Access-Token': token },
    });
    const { products } = (await response.json()) as { products: { id: number }[] };
    if (products.length === 0) return pages;
    pages.push(products);
    sinceId = products[products.length - 1].id;
  }
}

async function insertInOneTransaction(rows: ProductEntity[]): Promise<void> {
  const { database } = await freshDatabase();
  await database.transaction(async (tx) => {
    for (const row of rows) {
      await tx.run(
        'INSERT INTO `products` (`id`,`title`,`productType`,`tags`,`imageUrl`,`updatedAt`,`price`,`comparePrice`,`bodyHtml`,`variants`,`vendor`) VALUES (?1,?2,?3,?4,?5,?6,?7,?8,?9,?10,?11)',
        [
          row.id,
          row.title,
          row.productType,
          row.tags,
          row.imageUrl,
          row.updatedAt,
          row.price,
          row.comparePrice,
          row.bodyHtml,
          row.variants,
          row.vendor,
        ],
      );
    }
  });
  await database.close();
}

async function main(): Promise<void> {
  const store = await startStoreProcess(PRODUCTS);
  try {
    const base = `${store.url}${ADMIN_API_PREFIX}`;
    await loadAppSettings({ api_endpoint: base, access_token: DEFAULT_ADMIN_TOKEN });

    const pages = await fetchPages(base, DEFAULT_ADMIN_TOKEN);
    const requests = pages.length + 1;
    const rows = pages.flat().map((entry) => productEntityOf(Product.fromJson(entry)));
    pages.length = 0;

    const fetchTimes: number[] = [];
    const insertTimes: number[] = [];
    const mirrorTimes: number[] = [];
    let processPeak = 0;
    let mirrorPeak = 0;
    for (let i = 0; i < ROUNDS; i += 1) {
      fetchTimes.push((await timed(() => fetchPages(base, DEFAULT_ADMIN_TOKEN))).ms);
      insertTimes.push((await timed(() => insertInOneTransaction(rows))).ms);

      DatabaseHelper.database = await freshDatabase();
      HttpClient.defaultCacheOptions.store.clear();
      const cubit = new ShopConfigCubit();
      let ms = 0;
      const memory = await peakMemory(async () => {
        ms = (await timed(() => cubit.storeProductsIntoDB())).ms;
      });
      const mirrored = await DatabaseHelper.database.productDao.findProductCount();
      if (mirrored !== rows.length) {
        throw new Error(`The mirror holds ${mirrored} rows; the catalogue has ${rows.length}.`);
      }
      await DatabaseHelper.database.database.close();
      mirrorTimes.push(ms);
      processPeak = Math.max(processPeak, memory.peak);
      mirrorPeak = Math.max(mirrorPeak, memory.added);
    }

    const fetchMs = median(fetchTimes);
    const insertMs = median(insertTimes);
    const bare = fetchMs + insertMs;
    const mirror = median(mirrorTimes);
    report({
      name: `bare fetch of the same ${requests} pages`,
      value: round(fetchMs),
      unit: 'ms',
      baseline: null,
      ratio: null,
    });
    report({
      name: `bare insert of ${rows.length} rows in one transaction`,
      value: round(insertMs),
      unit: 'ms',
      baseline: null,
      ratio: null,
    });
    report({
      name: `catalogue mirror of ${rows.length} products into an empty database`,
      value: round(mirror),
      unit: 'ms',
      baseline: round(bare),
      ratio: round(mirror / bare, 2),
    });
    report({
      name: 'peak memory of the mirror (resident set above the settled process)',
      value: round(mirrorPeak),
      unit: 'MB',
      baseline: MEMORY_AIM_MB,
      ratio: round(mirrorPeak / MEMORY_AIM_MB, 2),
    });
    report({
      name: 'peak resident set of the whole process, stand-in store included',
      value: round(processPeak),
      unit: 'MB',
      baseline: null,
      ratio: null,
    });
    if (!json) {
      console.log(
        `aims: mirror within ${RATIO_AIM} times the bare work, peak under ${MEMORY_AIM_MB} MB`,
      );
    }
  } finally {
    await store.stop();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
