/** The orders requests against the stand-in shop: what is asked, what is read, and the cache after a payment. */
import { startDevstore, type Devstore } from '../../../devstore/server';
import { SEED_CUSTOMERS } from '../../../devstore/seed/people';
import { ADMIN_API_PREFIX } from '../../../devstore/settings';
import { loadAppSettings } from '../../../test/support/appSettings';
import { setDebugSink } from '../../common/helper/debugPrint';
import { HttpClient } from '../../utils/http/HttpClient';
import { OrdersRepository, ORDERS_PAGE_LIMIT } from '../OrdersRepository';
import type { RestClientFactory } from '../RestClientFactory';

let devstore: Devstore;
let asked: { url: string; headers: Record<string, unknown> }[] = [];

/** The app's client, noting the address and headers of each request. */
const recordingFactory: RestClientFactory = (cacheOptions) => {
  const client = HttpClient.create(cacheOptions);
  client.interceptors.request.use((config) => {
    asked.push({ url: client.getUri(config), headers: { ...config.headers } });
    return config;
  });
  return client;
};

const layla = SEED_CUSTOMERS.layla.id;
const repository = () => new OrdersRepository(recordingFactory);

/** Places and pays an order for Layla through the store backend, as the payment page does. */
async function placeOrder(): Promise<number> {
  const products = await fetch(`${devstore.url}${ADMIN_API_PREFIX}/products.json?limit=1`, {
    headers: { 'X-Shopify-Access-Token': devstore.settings.adminToken },
  }).then((response) => response.json());
  const post = (path: string, body?: unknown) =>
    fetch(`${devstore.backendUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    }).then((response) => response.json());
  const created = await post('/api/checkout/create', {
    email: SEED_CUSTOMERS.layla.email,
    customer_id: layla,
    shipping: { address1: 'King Fahd Road 1', city: 'Riyadh', country: 'Saudi Arabia' },
    order_details: {
      line_items: [{ variantId: products.products[0].variants[0].id, quantity: 1 }],
    },
  });
  const paid = await post(`/api/checkout/${created.data.checkout_session}/pay?via=cashpay`);
  return paid.data.order_id;
}

beforeAll(async () => {
  setDebugSink(null);
  devstore = await startDevstore({ port: 0 });
  await loadAppSettings({
    api_endpoint: `${devstore.url}${ADMIN_API_PREFIX}`,
    access_token: devstore.settings.adminToken,
  });
});

afterAll(() => devstore.close());

beforeEach(async () => {
  asked = [];
  await devstore.reset();
  HttpClient.defaultCacheOptions.store.clear();
});

describe('a customer’s orders', () => {
  it('asks for every status, the largest page, and keeps the shop’s order', async () => {
    const orders = await repository().fetchCustomerOrders(layla);
    expect(orders?.map((order) => order.financial_status)).toEqual([
      'voided',
      'pending',
      'paid',
      'paid',
    ]);
    expect(new URL(asked[0].url).pathname).toBe(
      `${ADMIN_API_PREFIX}/customers/${layla}/orders.json`,
    );
    expect(new URL(asked[0].url).search).toBe(`?status=any&limit=${ORDERS_PAGE_LIMIT}`);
  });

  it('sees a new order at once after a payment, while the list may be reused from the cache', async () => {
    devstore.cache.set(3600);
    expect(await repository().fetchCustomerOrders(layla)).toHaveLength(4);
    const orderId = await placeOrder();
    // Reused: the shop said the list stays fresh for an hour.
    expect(await repository().fetchCustomerOrders(layla)).toHaveLength(4);
    const fresh = await repository().fetchCustomerOrders(layla, { bypassCache: true });
    expect(fresh?.map((order) => order.id)).toContain(orderId);
    expect(asked.map((request) => request.headers['Cache-Control'])).toEqual([
      undefined,
      undefined,
      'no-cache',
    ]);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['an unreadable body', { malformed: true }],
    ['a dropped connection', { drop: true }],
  ])('answers null for %s', async (_case, fault) => {
    devstore.faults.add({ path: `${ADMIN_API_PREFIX}/customers/`, ...fault });
    await expect(repository().fetchCustomerOrders(layla)).resolves.toBeNull();
  });

  it('answers null for an answer without orders', async () => {
    devstore.faults.add({ path: `${ADMIN_API_PREFIX}/customers/`, status: 200 });
    await expect(repository().fetchCustomerOrders(layla)).resolves.toBeNull();
  });
});

describe('one order', () => {
  it('reads the order with its status page', async () => {
    const [first] = (await repository().fetchCustomerOrders(layla))!;
    const order = await repository().fetchOrder(String(first.id));
    expect(order?.id).toBe(first.id);
    expect(order?.order_status_url).toMatch(/\/order-status\//);
    expect(new URL(asked[1].url).pathname).toBe(`${ADMIN_API_PREFIX}/orders/${first.id}.json`);
  });

  it.each([
    ['a missing order', '999', null],
    ['an id that is not one', '../customers/1', null],
  ])('answers null for %s', async (_case, id, expected) => {
    await expect(repository().fetchOrder(id)).resolves.toBe(expected);
  });
});
