import { ADMIN_API_PREFIX } from '../settings';
import { GONE_COLLECTION_ID } from '../seed/documents';
import { SEED_CUSTOMERS } from '../seed/people';
import { openDevstore } from './support';

let devstore: Awaited<ReturnType<typeof openDevstore>>;

beforeAll(async () => {
  devstore = await openDevstore();
});
beforeEach(() => devstore.store.reset());
afterAll(() => devstore.store.close());

const { layla } = SEED_CUSTOMERS;
const PRODUCTS = `${ADMIN_API_PREFIX}/products.json`;

function setFault(rule: Record<string, unknown>) {
  return devstore.backend('/__control/faults', { method: 'POST', json: rule });
}

describe('the cache switch', () => {
  const ORDERS = `/customers/${layla.id}/orders.json`;

  it('makes the orders list cacheable until cleared or reset, and allows a no-cache request', async () => {
    const cacheControl = async (path: string) =>
      (await devstore.admin(path)).headers.get('cache-control');
    expect(await cacheControl(ORDERS)).toBeNull();
    const set = await devstore.backend('/__control/cache', {
      method: 'POST',
      json: { ordersMaxAge: 3600 },
    });
    expect(set.body).toEqual({ ok: true, ordersMaxAge: 3600, adminHeaders: false });
    expect(await cacheControl(ORDERS)).toBe('private, max-age=3600');
    expect(await cacheControl(`/customers/${layla.id}/addresses.json`)).toBeNull();
    await devstore.backend('/__control/cache', { method: 'POST', json: { adminHeaders: true } });
    expect(await cacheControl(`/customers/${layla.id}/addresses.json`)).toBe(
      'private, max-age=0, must-revalidate',
    );
    await devstore.backend('/__control/cache', { method: 'DELETE' });
    expect(await cacheControl(ORDERS)).toBeNull();
    const preflight = await fetch(`${devstore.store.url}${ADMIN_API_PREFIX}${ORDERS}`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8080',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'cache-control,x-shopify-access-token',
      },
    });
    expect(preflight.headers.get('access-control-allow-headers')).toContain('cache-control');
  });

  it.each([
    { ordersMaxAge: 0 },
    { ordersMaxAge: 'soon' },
    { ordersMaxAge: 1.5 },
    { adminHeaders: 'yes' },
  ])('refuses %p', async (body) => {
    const answer = await devstore.backend('/__control/cache', { method: 'POST', json: body });
    expect(answer.status).toBe(400);
  });

  it('keeps the headers of old on every Admin answer when started so, also after a reset', async () => {
    const tagged = await openDevstore({ adminCacheHeaders: true });
    try {
      await tagged.store.reset();
      const answer = await tagged.admin('/shop.json');
      expect(answer.headers.get('cache-control')).toBe('private, max-age=60');
      expect(answer.headers.get('etag')).toMatch(/^".+"$/);
    } finally {
      await tagged.store.close();
    }
  });
});

describe('fault switches', () => {
  it('answers the chosen status with a JSON body', async () => {
    await setFault({ path: PRODUCTS, status: 500 });
    const answer = await devstore.admin('/products.json');
    expect(answer.status).toBe(500);
    expect(answer.body).toEqual({ errors: expect.any(String) });
    expect((await devstore.admin('/shop.json')).status).toBe(200);
  });

  it.each([
    [402, 'GET', `/customers/${layla.id}/orders.json`, 'Unavailable Shop'],
    [423, 'GET', '/products.json', 'This store is unavailable'],
    [
      403,
      'GET',
      `/customers/${layla.id}/orders.json`,
      '[API] This action requires merchant approval for read_orders scope.',
    ],
    [
      403,
      'PUT',
      `/customers/${layla.id}/addresses/1.json`,
      '[API] This action requires merchant approval for write_customers scope.',
    ],
  ])(
    'answers %s to %s %s with the Admin API’s own reason',
    async (status, method, path, reason) => {
      await setFault({ path: `${ADMIN_API_PREFIX}${path}`, status });
      const answer = await devstore.admin(path, {
        method,
        json: method === 'GET' ? undefined : {},
      });
      expect(answer.status).toBe(status);
      expect(answer.body).toEqual({ errors: reason });
    },
  );

  it('answers an HTML page in place of JSON', async () => {
    await setFault({ path: PRODUCTS, htmlPage: true });
    const answer = await devstore.admin('/products.json');
    expect(answer.status).toBe(503);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(answer.body).toMatch(/^<!DOCTYPE html>/);
  });

  it('drops the connection', async () => {
    await setFault({ path: PRODUCTS, drop: true });
    await expect(devstore.admin('/products.json')).rejects.toThrow();
  });

  it('answers a body that is not JSON', async () => {
    await setFault({ path: '/api/checkout/create', malformed: true });
    const response = await fetch(`${devstore.store.url}/api/checkout/create`, { method: 'POST' });
    expect(response.status).toBe(200);
    await expect(response.json()).rejects.toThrow();
  });

  it('lets no cache keep a made-up catalogue answer', async () => {
    await setFault({ path: PRODUCTS, malformed: true });
    const response = await fetch(`${devstore.store.url}${PRODUCTS}?limit=1`, {
      headers: { 'X-Shopify-Access-Token': devstore.store.settings.adminToken },
    });
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(response.headers.get('etag')).toBeNull();
  });

  it('delays the answer, then answers normally', async () => {
    await setFault({ path: PRODUCTS, delayMs: 400 });
    const started = Date.now();
    const answer = await devstore.admin('/products.json?limit=1');
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    expect(answer.status).toBe(200);
  });

  it('fails only the given number of times, and only the given method', async () => {
    await setFault({
      path: `${ADMIN_API_PREFIX}/customers/`,
      method: 'get',
      status: 503,
      times: 2,
    });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) {
      statuses.push((await devstore.admin(`/customers/${layla.id}.json`)).status);
    }
    expect(statuses).toEqual([503, 503, 200]);
    await setFault({ path: `${ADMIN_API_PREFIX}/customers/`, method: 'get', status: 503 });
    const put = await devstore.admin(`/customers/${layla.id}.json`, {
      method: 'PUT',
      json: { customer: { first_name: 'Layla' } },
    });
    expect(put.status).toBe(200);
  });
});

describe('reset', () => {
  it('puts back the shop, documents, outbox and push tokens, and clears faults', async () => {
    const seedAddresses = (await devstore.admin(`/customers/${layla.id}/addresses.json`)).body;
    const seedSettings = devstore.store.documents.getDocument('config/app_settings').data;

    await devstore.admin('/customers.json', {
      method: 'POST',
      json: { customer: { email: 'reset.me@example.org' } },
    });
    await devstore.admin(`/customers/${layla.id}/addresses.json`, {
      method: 'POST',
      json: { address: { address1: 'Somewhere 1' } },
    });
    await devstore.backend('/api/email/send', {
      method: 'POST',
      form: { otp: '111111', email: 'reset.me@example.org' },
    });
    await devstore.backend('/api/push/token/add', { method: 'POST', form: { token: 't' } });
    devstore.store.documents.set('config/app_settings', { maintenance_mode: true }, true);
    devstore.store.documents.set('carts/1/cart_list/2', { quantity: 1 });
    await setFault({ path: PRODUCTS, status: 500 });

    expect((await devstore.backend('/__control/reset', { method: 'POST' })).status).toBe(200);

    const search = await devstore.admin(
      `/customers/search.json?query=${encodeURIComponent('email:"reset.me@example.org"')}`,
    );
    expect(search.body.customers).toEqual([]);
    expect((await devstore.admin(`/customers/${layla.id}/addresses.json`)).body).toEqual(
      seedAddresses,
    );
    expect((await devstore.backend('/outbox.json')).body.mails).toEqual([]);
    expect((await devstore.backend('/__control/push-tokens')).body.tokens).toEqual([]);
    expect(devstore.store.documents.getDocument('config/app_settings').data).toEqual(seedSettings);
    expect(devstore.store.documents.getCollection('carts/1/cart_list')).toEqual([]);
    expect((await devstore.admin('/products.json?limit=1')).status).toBe(200);
  });
});

describe('seeded documents', () => {
  it('hold the settings that point the app at this devstore, with its admin token', async () => {
    const { body } = await devstore.backend('/documents/doc?path=config/app_settings');
    const settings = body.data;
    expect(settings.api_endpoint).toBe(`${devstore.store.url}${ADMIN_API_PREFIX}`);
    expect(settings.access_token).toBe(devstore.store.settings.adminToken);
    const shop = await devstore.call(`${settings.api_endpoint}/shop.json`, {
      headers: { 'X-Shopify-Access-Token': settings.access_token },
    });
    expect(shop.status).toBe(200);
    const countries = devstore.store.documents.getCollection('config/app_settings/country_list');
    expect(countries.map((doc) => doc.data!.name)).toContain(settings.default_country);
  });

  it('name collections that exist in the shop, with the id types each collection uses', async () => {
    const entries = [
      ...['default_collection', 'home_feature_category'].flatMap((path) =>
        devstore.store.documents.getCollection(path).map((doc) => doc.data!.collection_id),
      ),
      ...devstore.store.documents
        .getCollection('home_product_display_custom')
        .map((doc) => doc.data!.collection_id),
    ];
    expect(entries.length).toBeGreaterThan(10);
    for (const id of entries) {
      // One strip entry names a collection the shop no longer has, on purpose.
      const expected = id === GONE_COLLECTION_ID ? 404 : 200;
      expect((await devstore.admin(`/collections/${id}.json`)).status).toBe(expected);
    }
    expect(entries.filter((id) => id === GONE_COLLECTION_ID)).toHaveLength(1);
  });

  it('use a base address of their own when one is given', async () => {
    const other = await openDevstore({ publicUrl: 'http://10.0.2.2:8787/' });
    try {
      const settings = other.store.documents.getDocument('config/app_settings').data!;
      expect(settings.api_endpoint).toBe(`http://10.0.2.2:8787${ADMIN_API_PREFIX}`);
      const product = (await other.admin('/products.json?limit=1')).body.products[0];
      expect(product.image.src.startsWith('http://10.0.2.2:8787/images/')).toBe(true);
    } finally {
      await other.store.close();
    }
  });
});
