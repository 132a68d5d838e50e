import type { AxiosError } from 'axios';

import { startDevstore, type Devstore } from '../../../../devstore/server';
import { ADMIN_API_PREFIX } from '../../../../devstore/settings';
import { loadAppSettings } from '../../../../test/support/appSettings';
import { prepareFreshDevice } from '../../../../test/support/freshDevice';
import { BlocStatus } from '../../../lib/state/BlocStatus';
import { AppConstants } from '../../../utils/AppConstants';
import { DatabaseHelper } from '../../../utils/database/DatabaseHelper';
import { DAY } from '../../../utils/http/cache/CacheOptions';
import { HttpClient } from '../../../utils/http/HttpClient';
import { AppDatabase } from '../../database/AppDatabase';
import { setDebugSink } from '../../helper/debugPrint';
import { customersWithEmail } from '../../../repository/customerSearch';
import { RATE_LIMIT_RETRIES } from '../../../utils/http/RateLimitRetryInterceptor';
import { ShopCallGauge } from '../../../utils/http/ShopCallGauge';
import { ShopRequestGate, useShopRequestGate } from '../../../utils/http/ShopRequestGate';
import {
  CataloguePageError,
  PAGE_SIZE,
  ShopConfigCubit,
  type MirrorPacing,
} from '../ShopConfigCubit';

let devstore: Devstore;
const PRODUCTS = `${ADMIN_API_PREFIX}/products.json`;

beforeAll(async () => {
  devstore = await startDevstore({ port: 0 });
});
afterAll(() => devstore.close());

beforeEach(async () => {
  setDebugSink(null);
  await devstore.reset();
  HttpClient.defaultCacheOptions.store.clear();
  await prepareFreshDevice({ databaseName: 'mirror.db' });
  await loadAppSettings({
    api_endpoint: `${devstore.url}${ADMIN_API_PREFIX}`,
    access_token: devstore.settings.adminToken,
  });
});

const client = () => HttpClient.create(HttpClient.defaultCacheOptions.copyWith({ maxStale: DAY }));
/** The products the pages of the mirror go through: every published, active one. */
const publishedCount = async () => {
  let count = 0;
  for (let sinceId = 0; ;) {
    const { products } = (
      await client().get(`${HttpClient.serverUrl}/products.json`, {
        params: { status: 'active', published_status: 'published', since_id: sinceId, limit: 250 },
      })
    ).data as { products: { id: number }[] };
    if (products.length === 0) return count;
    count += products.length;
    sinceId = products[products.length - 1].id;
  }
};
const remoteCount = async () =>
  (
    await client().get(`${HttpClient.serverUrl}/products/count.json`, {
      params: { status: 'active', published_status: 'published' },
    })
  ).data.count as number;
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: AxiosError) => error,
  );

describe('against the stand-in store', () => {
  it('loads the shop record and mirrors the whole published catalogue', async () => {
    const cubit = new ShopConfigCubit();
    await cubit.getShopConfig();
    expect(cubit.state.status).toBe(BlocStatus.success);
    expect(cubit.state.shopConfig?.money_format).toContain('{{amount}}');

    await cubit.storeProductsIntoDB();
    const count = await remoteCount();
    expect(count).toBeGreaterThan(0);
    expect(await DatabaseHelper.database.productDao.findProductCount()).toBe(count);
  });

  it('reuses a fresh answer from memory without asking the store again', async () => {
    devstore.cache.setAdminHeaders(true);
    await client().get(`${HttpClient.serverUrl}/shop.json`);
    devstore.faults.add({ path: `${ADMIN_API_PREFIX}/shop.json`, status: 500, times: 1 });
    expect((await client().get(`${HttpClient.serverUrl}/shop.json`)).status).toBe(200);
    expect(devstore.faults.list()).toHaveLength(1);
  });

  it.each([
    ['a 500', { status: 500 }, 'Fault switch answered 500'],
    [
      'a dropped connection',
      { drop: true },
      'Connection to API server failed due to internet connection',
    ],
    [
      'malformed JSON',
      { malformed: true },
      'Connection to API server failed due to internet connection',
    ],
  ])('turns %s into a failed shop record with its text', async (_case, fault, text) => {
    devstore.faults.add({ path: `${ADMIN_API_PREFIX}/shop.json`, times: 1, ...fault });
    const error = await failure(client().get(`${HttpClient.serverUrl}/shop.json`));
    expect(error.message).toBe(text);
    devstore.faults.add({ path: `${ADMIN_API_PREFIX}/shop.json`, times: 1, ...fault });
    const cubit = new ShopConfigCubit();
    await cubit.getShopConfig();
    expect(cubit.state.status).toBe(BlocStatus.failure);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['malformed JSON', { malformed: true }],
  ])(
    'stops the mirror with an error at a page that fails with %s; the next run goes on from its last id',
    async (_c, fault) => {
      const cubit = new ShopConfigCubit();
      const { productDao } = DatabaseHelper.database;
      await cubit.storeProductsIntoDB();
      const all = await productDao.findProductCount();
      const lastId = (await productDao.findLastProductID())!.id;

      DatabaseHelper.database = await AppDatabase.databaseBuilder('again.db', {
        directory: ':memory:',
      }).build();
      HttpClient.defaultCacheOptions.store.clear();
      // The first page passes, the second fails (for good: every try of the client).
      devstore.faults.add({ path: PRODUCTS, times: 1, delayMs: 1 });
      devstore.faults.add({ path: PRODUCTS, times: 10, ...fault });
      await expect(cubit.storeProductsIntoDB()).rejects.toThrow(CataloguePageError);
      const mirrored = DatabaseHelper.database.productDao;
      expect(await mirrored.findProductCount()).toBe(PAGE_SIZE);

      // Counts the page requests of the next run: one, from above the rows kept.
      devstore.faults.clear();
      devstore.faults.add({ path: PRODUCTS, times: 100, delayMs: 1 });
      await cubit.storeProductsIntoDB();
      expect(await mirrored.findProductCount()).toBe(all);
      expect((await mirrored.findLastProductID())!.id).toBe(lastId);
      expect(100 - devstore.faults.list()[0].times!).toBe(1);
    },
  );

  it('asks again, waiting longer each time, for a page the shop keeps refusing, and finishes', async () => {
    const waits: number[] = [];
    const pacing: MirrorPacing = {
      refusalWaitMs: (refusals) => refusals * 10,
      pause: async (ms) => void waits.push(ms),
    };
    // The first page passes, the second is refused for longer than the client's own tries.
    devstore.faults.add({ path: PRODUCTS, times: 1, delayMs: 1 });
    devstore.faults.add({
      path: PRODUCTS,
      times: 2 * (RATE_LIMIT_RETRIES + 1),
      status: 429,
      headers: { 'retry-after': '0.001' },
    });
    await new ShopConfigCubit(pacing).storeProductsIntoDB();
    expect(waits).toEqual([10, 20]);
    expect(await DatabaseHelper.database.productDao.findProductCount()).toBe(await remoteCount());
  });

  it('paces itself by the bucket the shop tells of, leaving the shopper’s share, and is never refused', async () => {
    // A small bucket that empties in half a second, and a gate that knows it.
    devstore.rateLimit.set({ size: 2, leakPerSecond: 4, retryAfterSeconds: 0.05 });
    useShopRequestGate(new ShopRequestGate(new ShopCallGauge(Date.now, 0.5)));
    const refusals: string[] = [];
    setDebugSink((line) => {
      if (line.startsWith('Rate limited')) refusals.push(line);
    });
    try {
      await new ShopConfigCubit().storeProductsIntoDB();
    } finally {
      useShopRequestGate(null);
      devstore.rateLimit.set(null);
    }
    expect(refusals).toEqual([]);
    expect(await DatabaseHelper.database.productDao.findProductCount()).toBe(
      await publishedCount(),
    );
  });

  it('counts 0 products when the count fails and still mirrors up to the empty page', async () => {
    devstore.faults.add({
      path: `${ADMIN_API_PREFIX}/products/count.json`,
      times: 1,
      malformed: true,
    });
    const cubit = new ShopConfigCubit();
    expect(await cubit.getProductCount()).toBe(0);
    await cubit.storeProductsIntoDB();
    expect(await DatabaseHelper.database.productDao.findProductCount()).toBe(await remoteCount());
  });

  it('sends the customer search in the documented form and keeps only the exact address', async () => {
    const email = 'x&y+z@example.com';
    for (const address of ['joe.x&y+z@example.com', email, 'x&y+z@example.com.au']) {
      await client().post(`${HttpClient.serverUrl}/customers.json`, {
        customer: { email: address, first_name: 'Amal', last_name: 'Saleh' },
      });
    }
    const answer = await client().get(
      `${HttpClient.serverUrl}${AppConstants.SHOPIFY_SEARCH_CUSTOMER_URI(email)}`,
    );
    expect(answer.data.customers.map((c: { email: string }) => c.email)).toEqual([
      'joe.x&y+z@example.com',
      email,
      'x&y+z@example.com.au',
    ]);
    expect((await customersWithEmail(email.toUpperCase())).map((c) => c.email)).toEqual([email]);
  });
});
