/**
 * Requests nobody waits for any more, against the stand-in store: once a
 * holder's load has ended, or its holder has closed, a request the shop
 * refused for its rate limit is not sent again.
 */
import { startDevstore, type Devstore } from '../../../../devstore/server';
import { SEED_CUSTOMERS } from '../../../../devstore/seed/people';
import { ADMIN_API_PREFIX } from '../../../../devstore/settings';
import { storeDocuments } from '../../../../e2e/storeDocuments';
import { variantsInStock } from '../../../../scripts/standInStore';
import { loadAppSettings } from '../../../../test/support/appSettings';
import { prepareShopperDevice, signIn } from '../../../../test/support/shopper';
import { setDebugSink } from '../../../common/helper/debugPrint';
import { serviceRegistry } from '../../../lib/registry/ServiceRegistry';
import { BlocStatus } from '../../../lib/state/BlocStatus';
import { LocalDocumentStore } from '../../../platform/documents/LocalDocumentStore';
import { GlobalProvider } from '../../../providers/GlobalProvider';
import { ProductRepository } from '../../../repository/ProductRepository';
import { StoreLayoutRepository } from '../../../repository/StoreLayoutRepository';
import { CartProductCubit } from '../../../screens/cart/CartProductCubit';
import { FeaturedConditionCubit } from '../../../screens/home/bloc/FeaturedConditionCubit';
import { HttpClient } from '../HttpClient';

const API = ADMIN_API_PREFIX;
/** A refusal whose wait would outlast the test, were it waited out. */
const LASTING_REFUSAL = { status: 429, headers: { 'retry-after': '10' } };

let devstore: Devstore;
/** The Admin addresses the store was asked for (after the API prefix), in order. */
let asked: string[] = [];
const paths = (path: string) => asked.filter((url) => url.split('?')[0] === path);

beforeEach(async () => {
  setDebugSink(() => undefined);
  devstore = await startDevstore({ port: 0 });
  devstore.app.server.on('request', (request) => {
    const url = request.url ?? '';
    if (url.startsWith(API)) asked.push(url.slice(API.length));
  });
  asked = [];
  HttpClient.defaultCacheOptions.store.clear();
  await prepareShopperDevice(new LocalDocumentStore(`${devstore.url}/documents`));
  await loadAppSettings({
    api_endpoint: `${devstore.url}${API}`,
    access_token: devstore.settings.adminToken,
  });
});

afterEach(async () => {
  setDebugSink(null);
  devstore.faults.clear();
  await devstore.close();
});

/** Records every call of `method` on `target`, so that the test can wait for all of them to settle. */
function settlingOf<T extends object, K extends keyof T>(target: T, method: K): Promise<unknown>[] {
  const settled: Promise<unknown>[] = [];
  const original = target[method] as (...args: unknown[]) => Promise<unknown>;
  target[method] = ((...args: unknown[]) => {
    const call = original.apply(target, args);
    settled.push(call.catch(() => undefined));
    return call;
  }) as T[K];
  return settled;
}

describe('a request the shop refused', () => {
  it('is not sent again once a failed part has ended the home sections’ load', async () => {
    const counts = `${API}/products/count.json`;
    // The first section's count fails at once; every other one is refused for the rate limit.
    devstore.faults.add({ path: counts, status: 500, times: 1 });
    devstore.faults.add({ path: counts, ...LASTING_REFUSAL });
    const repository = new StoreLayoutRepository();
    const settled = settlingOf(repository, 'fetchProductCount');
    const sections = new FeaturedConditionCubit(repository);

    await sections.getFeatureConditionForProduct();
    await Promise.all(settled);

    expect(sections.state.status).toBe(BlocStatus.failure);
    expect(settled.length).toBeGreaterThan(1);
    // Each section's count went out once: none of the refused ones was tried again.
    expect(paths('/products/count.json')).toHaveLength(settled.length);
  });

  it('is not sent again once the cart that asked for it has closed', async () => {
    const customer = SEED_CUSTOMERS.omar.id;
    const lines = await variantsInStock(devstore.url, 3);
    await storeDocuments(devstore.url).storeCartLines(
      customer,
      lines.map((line) => ({ ...line, quantity: 1 })),
    );
    signIn(customer);
    devstore.faults.add({ path: `${API}/products.json`, ...LASTING_REFUSAL });
    const products = new ProductRepository();
    const settled = settlingOf(products, 'fetchCartProducts');
    const cart = new CartProductCubit(
      () => serviceRegistry.get(GlobalProvider),
      undefined,
      () => products,
    );

    // The cart closes (its screen went) while its refused request waits to be sent again.
    setDebugSink((line) => {
      if (line.startsWith('Rate limited')) cart.close();
    });
    await cart.loadCart();
    await Promise.all(settled);

    expect(settled).toHaveLength(1);
    expect(paths('/products.json').filter((url) => url.includes('ids='))).toHaveLength(1);
  });
});
