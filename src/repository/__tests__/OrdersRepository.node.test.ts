/** The orders requests against the stand-in shop: what is asked, what is read, and the cache after a payment. */
import { startDevstore, type Devstore } from '../../../devstore/server';
import { SEED_CUSTOMERS } from '../../../devstore/seed/people';
import { ADMIN_API_PREFIX } from '../../../devstore/settings';
import type { MoneySet, ShopifyOrder } from '../../../devstore/shopify/types';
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

const dutiesSet: MoneySet = {
  shop_money: { amount: '12.40', currency_code: 'USD' },
  presentment_money: { amount: '46.50', currency_code: 'SAR' },
};

/** Fields of a real shop's order in the shapes the Admin API gives them, one change at a time. */
const REAL_SHAPES: [string, (order: ShopifyOrder) => void][] = [
  [
    'payment terms (an object)',
    (order) => {
      order.payment_terms = {
        id: 306144323,
        amount: order.total_price,
        currency: 'USD',
        payment_terms_name: 'Net 30',
        payment_terms_type: 'NET',
        due_in_days: 30,
        payment_schedules: [
          {
            amount: order.total_price,
            currency: 'USD',
            issued_at: order.created_at,
            due_at: '2024-06-03T18:20:11+03:00',
            completed_at: null,
            expected_payment_method: 'shopify_payments',
          },
        ],
      };
    },
  ],
  ['original duties (a money set)', (order) => void (order.original_total_duties_set = dutiesSet)],
  ['current duties (a money set)', (order) => void (order.current_total_duties_set = dutiesSet)],
  [
    'a merchant-of-record app id (a number)',
    (order) => void (order.merchant_of_record_app_id = 4810),
  ],
  [
    'location, device and staff ids (numbers)',
    (order) => Object.assign(order, { location_id: 655441491, device_id: 3, user_id: 548380009 }),
  ],
  [
    'a tax a channel owes',
    (order) => {
      order.tax_lines[0].channel_liable = true;
      order.line_items[0].tax_lines[0].channel_liable = true;
    },
  ],
];

describe('an order in a real shop’s shapes', () => {
  it.each(REAL_SHAPES)('with %s reads in the list and in the detail', async (_case, change) => {
    const [stored] = devstore.shopify.customerOrders(layla, 'any');
    change(devstore.shopify.orderRecord(Number(stored.id))!);

    const orders = await repository().fetchCustomerOrders(layla);
    const listed = orders?.find((order) => order.id === stored.id);
    const detail = await repository().fetchOrder(String(stored.id));
    for (const order of [listed, detail]) {
      expect(order?.total_price).toBe(stored.total_price);
      expect(order?.line_items?.length).toBeGreaterThan(0);
    }
  });
});
