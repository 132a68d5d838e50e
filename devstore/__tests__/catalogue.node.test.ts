import { ADMIN_API_PREFIX } from '../settings';
import { collectionId } from '../seed/catalogue';
import {
  AdminRateLimit,
  retryAfterText,
  SHOPIFY_RATE_LIMIT,
  THROTTLED,
} from '../shopify/rateLimit';
import { INVALID_TOKEN } from '../shopify/routes';
import { openDevstore, productErrors, shapeErrors, SHAPES } from './support';

let devstore: Awaited<ReturnType<typeof openDevstore>>;

beforeAll(async () => {
  devstore = await openDevstore();
});
afterAll(() => devstore.store.close());

const PUBLISHED = 'status=active&published_status=published';

/** Every product of a query, paged the way the app pages: since_id = last id seen. */
async function pageThrough(query: string, limit: number) {
  const ids: number[] = [];
  const pageSizes: number[] = [];
  let sinceId = 0;
  for (;;) {
    const { status, body } = await devstore.admin(
      `/products.json?${query}&limit=${limit}&since_id=${sinceId}`,
    );
    expect(status).toBe(200);
    if (body.products.length === 0) break;
    expect(body.products[0].id).toBeGreaterThan(sinceId);
    pageSizes.push(body.products.length);
    ids.push(...body.products.map((product: { id: number }) => product.id));
    sinceId = ids[ids.length - 1];
  }
  return { ids, pageSizes };
}

describe('admin token', () => {
  const storefront = () => devstore.store.settings.storefrontToken;
  it.each([
    ['no header', {}],
    ['a wrong admin token', { 'X-Shopify-Access-Token': 'shpat_wrong' }],
    ['a storefront token', { 'X-Shopify-Storefront-Access-Token': 'x' }],
  ])('refuses a request with %s with a JSON body', async (_, headers) => {
    const answer = await devstore.call(`${devstore.store.url}${ADMIN_API_PREFIX}/shop.json`, {
      headers,
    });
    expect(answer.status).toBe(401);
    expect(answer.headers.get('content-type')).toContain('application/json');
    expect(answer.body).toEqual({ errors: INVALID_TOKEN });
  });

  it.each([
    ['GET', '/customers/search.json?query=email%3Anobody%40example.com'],
    ['POST', '/customers.json'],
    ['PUT', '/customers/7301000000001.json'],
    ['GET', '/products.json'],
  ])('refuses the storefront token on %s %s, as on every Admin path', async (method, path) => {
    const answer = await devstore.admin(path, {
      method,
      headers: { 'X-Shopify-Access-Token': '', 'X-Shopify-Storefront-Access-Token': storefront() },
      ...(method === 'GET' ? {} : { json: { customer: { first_name: 'X' } } }),
    });
    expect(answer.status).toBe(401);
  });
});

describe('rate limit', () => {
  afterEach(() => devstore.store.rateLimit.set(null));

  it('keeps a bucket per token that fills by one a request and leaks at its rate', () => {
    let now = 0;
    const limit = new AdminRateLimit(() => now);
    limit.set(SHOPIFY_RATE_LIMIT);
    const taken = Array.from({ length: 41 }, () => limit.take('admin'));
    expect(taken.slice(0, 40).every((decision) => decision?.allowed)).toBe(true);
    expect(taken[39]?.callLimit).toBe('40/40');
    expect(taken[40]).toEqual({ allowed: false, callLimit: '40/40', retryAfterSeconds: 2 });
    expect(limit.take('another token')?.allowed).toBe(true);
    now = 500;
    expect(limit.take('admin')).toEqual({ allowed: true, callLimit: '40/40' });
    now = 10_500;
    expect(limit.take('admin')).toEqual({ allowed: true, callLimit: '21/40' });
    expect(retryAfterText(2)).toBe('2.0');
  });

  it('is off by default and after a reset; on, a full bucket answers 429 with Retry-After 2.0', async () => {
    for (let i = 0; i < 45; i += 1) {
      const answer = await devstore.admin('/shop.json');
      expect([answer.status, answer.headers.get('x-shopify-shop-api-call-limit')]).toEqual([
        200,
        null,
      ]);
    }
    const on = await devstore.call(`${devstore.store.url}/__control/rate-limit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ size: 2, leakPerSecond: 0.5 }),
    });
    expect(on.body).toEqual({
      ok: true,
      rateLimit: { size: 2, leakPerSecond: 0.5, retryAfterSeconds: 2 },
    });
    const callLimit = (answer: { headers: Headers }) =>
      answer.headers.get('x-shopify-shop-api-call-limit');
    const first = await devstore.admin('/shop.json');
    expect([first.status, callLimit(first)]).toEqual([200, '1/2']);
    // An answer that is not a success is counted and tells the bucket's level as well.
    const missing = await devstore.admin('/products/1.json');
    expect([missing.status, callLimit(missing)]).toEqual([404, '2/2']);
    const refused = await devstore.admin('/shop.json');
    expect(refused.status).toBe(429);
    expect(refused.body).toEqual({ errors: THROTTLED });
    expect([refused.headers.get('retry-after'), callLimit(refused)]).toEqual(['2.0', '2/2']);
    await devstore.store.reset();
    expect((await devstore.admin('/shop.json')).status).toBe(200);
  });

  it.each([
    [{ size: 1, leakPerSecond: 1, retryAfterSeconds: -1 }],
    [{ size: 0, leakPerSecond: 1 }],
    [{ size: 1, leakPerSecond: 0 }],
  ])('refuses the figures %p', async (figures) => {
    const answer = await devstore.call(`${devstore.store.url}/__control/rate-limit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(figures),
    });
    expect(answer.status).toBe(400);
  });
});

describe('products', () => {
  it('pages the published catalogue by since_id and limit, ascending, covering the count', async () => {
    const { body } = await devstore.admin(`/products/count.json?${PUBLISHED}`);
    const { ids, pageSizes } = await pageThrough(PUBLISHED, 250);
    expect(body.count).toBeGreaterThan(250);
    expect(ids).toHaveLength(body.count);
    expect(pageSizes[0]).toBe(250);
    expect([...ids].sort((a, b) => a - b)).toEqual(ids);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('leaves drafts, archived and unpublished products to the unfiltered list', async () => {
    const [all, published, active, any] = await Promise.all(
      ['', PUBLISHED, 'status=active', 'published_status=any'].map(async (query) => {
        const { ids } = await pageThrough(query, 250);
        return ids;
      }),
    );
    expect(any).toEqual(all);
    expect(published.length).toBeLessThan(active.length);
    expect(active.length).toBeLessThan(all.length);
    const hidden = all.filter((id) => !published.includes(id));
    const states = await Promise.all(
      hidden.map(async (id) => (await devstore.admin(`/products/${id}.json`)).body.product),
    );
    for (const product of states) {
      expect(product.status !== 'active' || product.published_at === null).toBe(true);
    }
    expect(new Set(states.map((product) => product.status))).toEqual(
      new Set(['draft', 'archived', 'active']),
    );
  });

  it.each([
    ['no limit', '', 50],
    ['limit 7', 'limit=7', 7],
    ['a limit above 250', 'limit=400', 250],
  ])('answers pages of the right size for %s', async (_, query, size) => {
    const { body } = await devstore.admin(`/products.json?${query}`);
    expect(body.products).toHaveLength(size);
  });

  it('counts products of every status, as "status" is no key of the count', async () => {
    const { ids } = await pageThrough(PUBLISHED, 250);
    devstore.store.shopify.setProductStatus(ids[0], 'archived');
    const count = (await devstore.admin(`/products/count.json?${PUBLISHED}`)).body.count;
    const listed = (await pageThrough(PUBLISHED, 250)).ids;
    await devstore.store.reset();
    expect(count).toBe(ids.length);
    expect(listed).toEqual(ids.slice(1));
  });

  it('counts and lists a collection alike, only its members', async () => {
    const women = collectionId('women');
    const count = (await devstore.admin(`/products/count.json?collection_id=${women}&${PUBLISHED}`))
      .body.count;
    const { ids } = await pageThrough(`collection_id=${women}&${PUBLISHED}`, 10);
    expect(ids).toHaveLength(count);
    const types = await Promise.all(
      ids
        .slice(0, 5)
        .map(async (id) => (await devstore.admin(`/products/${id}.json`)).body.product),
    );
    expect(types.every((product) => product.tags.includes('women'))).toBe(true);
    const empty = await devstore.admin(`/products.json?collection_id=${collectionId('soon')}`);
    expect(empty.body.products).toEqual([]);
  });

  it('answers exactly the products named by ids', async () => {
    const { body } = await devstore.admin(`/products.json?limit=3`);
    const wanted = body.products.map((product: { id: number }) => product.id);
    const reversed = [...wanted].reverse().join(',');
    const named = await devstore.admin(`/products.json?status=active&ids=${reversed},1`);
    expect(named.body.products.map((product: { id: number }) => product.id)).toEqual(wanted);
  });

  it('answers ids of every status unless asked for one, at most `limit` of them (50 without one)', async () => {
    const { ids } = await pageThrough('', 250);
    const archived = ids[1];
    devstore.store.shopify.setProductStatus(archived, 'archived');
    const idsOf = async (query: string) =>
      (await devstore.admin(`/products.json?${query}`)).body.products.map(
        (product: { id: number }) => product.id,
      );
    const three = ids.slice(0, 3).join(',');
    expect(await idsOf(`ids=${three}`)).toEqual(ids.slice(0, 3));
    expect(await idsOf(`status=active&ids=${three}`)).toEqual([ids[0], ids[2]]);
    const many = ids.slice(0, 260).join(',');
    expect(await idsOf(`ids=${many}`)).toHaveLength(50);
    expect(await idsOf(`ids=${many}&limit=250`)).toEqual(ids.slice(0, 250));
  });

  it('serves products whose every field has the type the app reads', async () => {
    const { ids } = await pageThrough('', 250);
    expect(ids.length).toBeGreaterThanOrEqual(300);
    const { body } = await devstore.admin(`/products.json?limit=250`);
    expect(body.products.flatMap(productErrors)).toEqual([]);
    const single = await devstore.admin(`/products/${ids[0]}.json`);
    expect(single.body.product).toEqual(body.products[0]);
  });

  it.each([
    ['an unknown product', '/products/1.json'],
    ['a product id that is not a number', '/products/abc.json'],
    ['an unknown collection', '/collections/1.json'],
    ['an unknown path', '/nothing.json'],
  ])('answers 404 with a JSON body for %s', async (_, path) => {
    const answer = await devstore.admin(path);
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ errors: 'Not Found' });
  });
});

describe('collections and the shop record', () => {
  it('serves a collection with its picture, and one without', async () => {
    const withImage = (await devstore.admin(`/collections/${collectionId('women')}.json`)).body
      .collection;
    expect(shapeErrors(withImage, SHAPES.collection)).toEqual([]);
    expect(shapeErrors(withImage.image, SHAPES.collectionImage)).toEqual([]);
    expect(withImage.image.src.startsWith(devstore.store.url)).toBe(true);
    const bare = (await devstore.admin(`/collections/${collectionId('soon')}.json`)).body
      .collection;
    expect(bare).not.toHaveProperty('image');
    expect(bare.products_count).toBe(0);
  });

  it('lists the custom collections of the ids asked for, as their list does, and no smart ones', async () => {
    const [women, soon] = [collectionId('women'), collectionId('soon')];
    const listed = (
      await devstore.admin(`/custom_collections.json?ids=${soon},1,${women}&limit=250`)
    ).body.custom_collections;
    const single = (await devstore.admin(`/collections/${women}.json`)).body.collection;
    const { products_count: _count, collection_type: _kind, ...listedShape } = single;
    expect(listed.map((item: { id: number }) => item.id)).toEqual(
      [women, soon].sort((a, b) => a - b),
    );
    expect(listed.find((item: { id: number }) => item.id === women)).toEqual(listedShape);
    expect((await devstore.admin(`/smart_collections.json?ids=${women}&limit=250`)).body).toEqual({
      smart_collections: [],
    });
  });

  it('serves the shop record with its money format', async () => {
    const { body } = await devstore.admin('/shop.json');
    expect(body.shop.money_format).toContain('{{amount}}');
    expect(
      shapeErrors(body.shop, {
        id: 'integer!',
        primary_location_id: 'integer',
        enabled_presentment_currencies: 'list',
        taxes_included: 'boolean',
      }),
    ).toEqual([]);
  });
});

describe('HTTP caching headers', () => {
  const adminHeaders = (on: boolean) =>
    devstore.backend('/__control/cache', { method: 'POST', json: { adminHeaders: on } });
  afterEach(() => adminHeaders(false));

  it.each(['/products.json?limit=5', '/shop.json', '/customers/7301000000001/addresses.json'])(
    'sends none on %s by default, as the real Admin API, and answers an If-None-Match in full',
    async (path) => {
      const first = await devstore.admin(path);
      expect(first.status).toBe(200);
      for (const name of ['etag', 'cache-control', 'last-modified', 'expires']) {
        expect(first.headers.get(name)).toBeNull();
      }
      const again = await devstore.admin(path, { headers: { 'If-None-Match': '"any"' } });
      expect(again.status).toBe(200);
    },
  );

  it('with the switch on, tags GET answers and answers 304 to the current tag only', async () => {
    expect((await adminHeaders(true)).body).toEqual({
      ok: true,
      ordersMaxAge: null,
      adminHeaders: true,
    });
    const first = await devstore.admin('/products.json?limit=5');
    const etag = first.headers.get('etag')!;
    expect(etag).toMatch(/^".+"$/);
    expect(first.headers.get('cache-control')).toMatch(/max-age=\d+/);
    const again = await devstore.admin('/products.json?limit=5', {
      headers: { 'If-None-Match': etag },
    });
    expect(again.status).toBe(304);
    expect(again.body).toBe('');
    const other = await devstore.admin('/products.json?limit=6', {
      headers: { 'If-None-Match': etag },
    });
    expect(other.status).toBe(200);
    expect(other.headers.get('etag')).not.toBe(etag);
    await devstore.store.reset();
    expect((await devstore.admin('/products.json?limit=5')).headers.get('etag')).toBeNull();
  });

  it('with the switch on, changes the tag of customer data when it changes, and has it revalidated', async () => {
    await adminHeaders(true);
    const path = '/customers/7301000000001/addresses.json';
    const before = await devstore.admin(path);
    expect(before.headers.get('cache-control')).toContain('max-age=0');
    await devstore.admin(path, { method: 'POST', json: { address: { address1: 'Taiz Road 9' } } });
    const after = await devstore.admin(path, {
      headers: { 'If-None-Match': before.headers.get('etag')! },
    });
    expect(after.status).toBe(200);
    await devstore.store.reset();
  });
});
