import type { AxiosError } from 'axios';

import { startDevstore, type Devstore } from '../../../../devstore/server';
import { ADMIN_API_PREFIX } from '../../../../devstore/settings';
import { buildSettings } from '../../../buildSettings';
import { loadAppSettings } from '../../../../test/support/appSettings';
import { BlocStatus } from '../../../lib/state/BlocStatus';
import { AppConstants } from '../../../utils/AppConstants';
import { DatabaseHelper } from '../../../utils/database/DatabaseHelper';
import { DAY } from '../../../utils/http/cache/CacheOptions';
import { HttpClient } from '../../../utils/http/HttpClient';
import { AppDatabase } from '../../database/AppDatabase';
import { setDebugSink } from '../../helper/debugPrint';
import { ShopConfigCubit } from '../ShopConfigCubit';

let devstore: Devstore;
const PRODUCTS = `${ADMIN_API_PREFIX}/products.json`;

beforeAll(async () => {
  devstore = await startDevstore({ port: 0, storefrontToken: buildSettings.storefrontAccessToken });
});
afterAll(() => devstore.close());

beforeEach(async () => {
  setDebugSink(null);
  await devstore.reset();
  HttpClient.defaultCacheOptions.store.clear();
  await loadAppSettings({
    api_endpoint: `${devstore.url}${ADMIN_API_PREFIX}`,
    access_token: devstore.settings.adminToken,
  });
  DatabaseHelper.database = await AppDatabase.databaseBuilder('mirror.db', {
    directory: ':memory:',
  }).build();
});

const client = () => HttpClient.create(HttpClient.defaultCacheOptions.copyWith({ maxStale: DAY }));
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
    await client().get(`${HttpClient.serverUrl}/shop.json`);
    devstore.faults.add({ path: `${ADMIN_API_PREFIX}/shop.json`, status: 500, times: 1 });
    expect((await client().get(`${HttpClient.serverUrl}/shop.json`)).status).toBe(200);
    expect(devstore.faults.list()).toHaveLength(1);
  });

  it.each([
    ['a 500', { status: 500 }, ''],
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
    'ends the mirror at a page that fails with %s; the next run completes it',
    async (_c, fault) => {
      const cubit = new ShopConfigCubit();
      const { productDao } = DatabaseHelper.database;
      await cubit.storeProductsIntoDB();
      const all = await productDao.findProductCount();

      DatabaseHelper.database = await AppDatabase.databaseBuilder('again.db', {
        directory: ':memory:',
      }).build();
      HttpClient.defaultCacheOptions.store.clear();
      devstore.faults.add({ path: PRODUCTS, times: 1, ...fault });
      await cubit.storeProductsIntoDB();
      expect(await DatabaseHelper.database.productDao.findProductCount()).toBe(0);
      await cubit.storeProductsIntoDB();
      expect(await DatabaseHelper.database.productDao.findProductCount()).toBe(all);
    },
  );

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

  it('authorises by the client: admin token for the catalogue, storefront token for the customer search only', async () => {
    const storefront = HttpClient.create(HttpClient.defaultCacheOptions, {
      storefrontAccess: true,
    });
    const unauthenticated = await failure(storefront.get(`${HttpClient.serverUrl}/shop.json`));
    expect(unauthenticated.message).toBe('Unauthenticated');
    const email = 'x&y+z@example.com';
    await client().post(`${HttpClient.serverUrl}/customers.json`, {
      customer: { email, first_name: 'Amal', last_name: 'Saleh' },
    });
    for (const search of [client(), storefront]) {
      const answer = await search.get(
        `${HttpClient.serverUrl}${AppConstants.SHOPIFY_SEARCH_CUSTOMER_URI(email)}`,
      );
      expect(answer.data.customers.map((c: { email: string }) => c.email)).toEqual([email]);
    }
  });
});
