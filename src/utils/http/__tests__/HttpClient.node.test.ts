import Fastify, { type FastifyInstance } from 'fastify';
import { isCancel, type AxiosError } from 'axios';

import { ADMIN_API_PREFIX } from '../../../../devstore/settings';
import { setDebugSink } from '../../../common/helper/debugPrint';
import { loadAppSettings } from '../../../../test/support/appSettings';
import { AppConstants } from '../../AppConstants';
import { DAY, HOUR } from '../cache/CacheOptions';
import { persistentCache } from '../cache/PersistentCache';
import { buildCacheOptions } from '../cache/PersistentCacheInterceptor';
import { HttpClient } from '../HttpClient';
import { isShopifyRequest } from '../AuthInterceptor';
import { originOf } from '../url';
import { RATE_LIMIT_RETRIES, retryAfterMs } from '../RateLimitRetryInterceptor';

const API = ADMIN_API_PREFIX;
const ADMIN_TOKEN = 'admin-token-0001';

let shop: FastifyInstance;
let backend: FastifyInstance;
let shopUrl: string;
let backendUrl: string;
const hits = new Map<string, number>();
let log: string[] = [];
let flakyFails = false;

function count(path: string) {
  hits.set(path, (hits.get(path) ?? 0) + 1);
}

async function listen(app: FastifyInstance): Promise<string> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
}

function echoHeaders(app: FastifyInstance) {
  app.get('/headers', async (request) => ({
    tokens: Object.keys(request.headers).filter((name) => name.startsWith('x-shopify-')),
    admin: request.headers['x-shopify-access-token'] ?? null,
    storefront: request.headers['x-shopify-storefront-access-token'] ?? null,
  }));
}

beforeAll(async () => {
  shop = Fastify();
  shop.get(`${API}/fresh.json`, async (request, reply) => {
    count('fresh');
    reply.header('cache-control', 'max-age=2592000').header('etag', '"fresh-1"');
    return { n: hits.get('fresh') };
  });
  shop.get(`${API}/revalidated.json`, async (request, reply) => {
    count('revalidated');
    reply.header('cache-control', 'no-cache').header('etag', '"rev-1"');
    if (request.headers['if-none-match'] === '"rev-1"') return reply.code(304).send();
    return { body: 'full' };
  });
  shop.get(`${API}/plain.json`, async () => {
    count('plain');
    return { n: hits.get('plain') };
  });
  shop.get<{ Params: { status: string }; Querystring: { body?: string } }>(
    `${API}/status/:status`,
    async (request, reply) => {
      reply.code(Number(request.params.status));
      if (request.query.body === 'json') return reply.send({ message: 'Not here' });
      if (request.query.body === 'errors') return reply.send({ errors: 'Not Found' });
      if (request.query.body === 'fields') {
        return reply.send({ errors: { email_address: ['is invalid', 'is taken'], phone: ['x'] } });
      }
      if (request.query.body === 'base') return reply.send({ errors: { base: ['Has orders'] } });
      if (request.query.body === 'nomessage') return reply.send({ other: 'x' });
      if (request.query.body === 'text') return reply.type('text/plain').send('Gone away');
      if (request.query.body === 'html') {
        return reply.type('text/html').send('<!DOCTYPE html><html><body>Down</body></html>');
      }
      if (request.query.body === 'brokenjson') {
        return reply.type('application/json').send('{"errors": "half');
      }
      return reply.send();
    },
  );
  shop.get<{ Querystring: { query: string; limit: string } }>(
    `${API}/customers/search.json`,
    async (request) => ({ query: request.query.query, limit: request.query.limit }),
  );
  shop.get<{ Querystring: { refusals: string; wait: string } }>(
    `${API}/throttled.json`,
    async (request, reply) => {
      count('throttled');
      if (hits.get('throttled')! <= Number(request.query.refusals)) {
        return reply
          .code(429)
          .header('retry-after', request.query.wait)
          .send({ errors: 'Exceeded 2 calls per second for api client.' });
      }
      reply.header('cache-control', 'max-age=600').header('etag', '"t"');
      return { tries: hits.get('throttled') };
    },
  );
  shop.get(`${API}/flaky.json`, async (request, reply) => {
    count('flaky');
    if (flakyFails) return reply.code(500).send({ errors: 'down' });
    return { n: hits.get('flaky') };
  });
  shop.get(`${API}/malformed.json`, async (request, reply) =>
    reply.type('application/json').send('{"products": [tr'),
  );
  echoHeaders(shop);
  shop.get<{ Querystring: { to: string } }>(`${API}/moved.json`, async (request, reply) =>
    reply.redirect(request.query.to === 'shop' ? `${shopUrl}/headers` : `${backendUrl}/headers`),
  );
  shop.get(`${API}/headers.json`, async (request) => ({
    tokens: Object.keys(request.headers).filter((name) => name.startsWith('x-shopify-')),
  }));
  shopUrl = await listen(shop);
  backend = Fastify();
  echoHeaders(backend);
  backendUrl = await listen(backend);
  await loadAppSettings({ api_endpoint: `${shopUrl}${API}`, access_token: ADMIN_TOKEN });
});

afterAll(async () => {
  await shop.close();
  await backend.close();
});

beforeEach(() => {
  log = [];
  setDebugSink((line) => log.push(line));
  HttpClient.defaultCacheOptions.store.clear();
});

const oneDay = () => HttpClient.create(HttpClient.defaultCacheOptions.copyWith({ maxStale: DAY }));
const base = () => HttpClient.serverUrl!;
const fromLines = (lines: string[]) => lines.filter((line) => line.startsWith('>>>> FROM'));
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: AxiosError) => error,
  );

describe('the memory cache', () => {
  afterEach(() => jest.useRealTimers());

  it("is shared by clients and keeps an entry the reading client's max stale from each read", async () => {
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'setTimeout',
        'setInterval',
        'clearTimeout',
        'clearInterval',
        'queueMicrotask',
      ],
    });
    const start = Date.now();
    const week = HttpClient.defaultCacheOptions.copyWith({ maxStale: 7 * DAY });
    const hour = HttpClient.defaultCacheOptions.copyWith({ maxStale: HOUR });
    const url = `${base()}/fresh.json`;
    const before = hits.get('fresh') ?? 0;

    await HttpClient.create(week).get(url);
    jest.setSystemTime(start + DAY * 1000);
    expect((await HttpClient.create(hour).get(url)).data).toEqual({ n: before + 1 });
    jest.setSystemTime(start + (DAY + 2 * HOUR) * 1000);
    await HttpClient.create(week).get(url);
    expect(hits.get('fresh')).toBe(before + 2);
  });

  it('revalidates a stored answer with its validators and answers 304 with the stored body', async () => {
    const url = `${base()}/revalidated.json`;
    const first = await oneDay().get(url);
    const second = await oneDay().get(url);
    expect(first.data).toEqual({ body: 'full' });
    expect(second.status).toBe(200);
    expect(second.data).toEqual({ body: 'full' });
    expect(hits.get('revalidated')).toBe(2);
  });

  it('does not store answers without validators or lifetime, nor answers to other methods', async () => {
    const url = `${base()}/plain.json`;
    const before = hits.get('plain') ?? 0;
    await oneDay().get(url);
    await oneDay().get(url);
    expect(hits.get('plain')).toBe(before + 2);
    expect(HttpClient.defaultCacheOptions.store.size).toBe(0);
  });
});

describe('the persistent cache', () => {
  it('answers a request with its options within the max age, also after a restart', async () => {
    const url = `${base()}/plain.json?case=restart`;
    const before = hits.get('plain') ?? 0;
    const options = { persistentCache: buildCacheOptions(2 * HOUR) };
    const first = await oneDay().get(url, options);
    expect(fromLines(log)).toEqual(['>>>> FROMInternet']);
    // The answer is written a moment after it was handed on; a restart comes later.
    await persistentCache().flush();

    // A new process: fresh modules, the same database directory.
    const restartedLog: string[] = [];
    let restarted!: typeof import('../HttpClient');
    let settings!: typeof import('../../../../test/support/appSettings');
    jest.isolateModules(() => {
      restarted = jest.requireActual('../HttpClient');
      settings = jest.requireActual('../../../../test/support/appSettings');
      jest
        .requireActual<typeof import('../../../common/helper/debugPrint')>(
          '../../../common/helper/debugPrint',
        )
        .setDebugSink((line) => restartedLog.push(line));
    });
    await settings.loadAppSettings({ api_endpoint: `${shopUrl}${API}`, access_token: ADMIN_TOKEN });
    const Client = restarted.HttpClient;
    const again = await Client.create(Client.defaultCacheOptions).get(url, options);
    expect(again.data).toEqual(first.data);
    expect(hits.get('plain')).toBe(before + 1);
    expect(fromLines(restartedLog)).toEqual(['>>>> FROMCache']);
  });

  it('answers a failed request from its store while within the max age', async () => {
    const url = `${base()}/flaky.json`;
    const stored = await oneDay().get(url, { persistentCache: buildCacheOptions(HOUR) });
    flakyFails = true;
    const refresh = { persistentCache: { ...buildCacheOptions(HOUR), forceRefresh: true } };
    const answer = await oneDay().get(url, refresh);
    flakyFails = false;
    expect(answer.data).toEqual(stored.data);
    expect(hits.get('flaky')).toBe(2);
    expect(fromLines(log)).toEqual(['>>>> FROMInternet', '>>>> FROMCache']);
  });

  it('leaves requests without its options alone', async () => {
    const url = `${base()}/plain.json?case=without`;
    const before = hits.get('plain') ?? 0;
    await oneDay().get(url, { persistentCache: buildCacheOptions(HOUR) });
    await oneDay().get(url);
    expect(hits.get('plain')).toBe(before + 2);
  });

  it('logs an answer that the memory cache keeps from the persistent cache as from the internet', async () => {
    const url = `${base()}/fresh.json?case=kept-from-persistent`;
    const options = { persistentCache: buildCacheOptions(HOUR) };
    await oneDay().get(url, options);
    HttpClient.defaultCacheOptions.store.clear();
    log = [];
    await oneDay().get(url, options);
    await oneDay().get(url, options);
    expect(fromLines(log)).toEqual(['>>>> FROMCache', '>>>> FROMInternet']);
  });

  it('logs an answer of the memory cache as from the internet', async () => {
    const url = `${base()}/fresh.json`;
    await oneDay().get(url);
    log = [];
    await oneDay().get(url);
    expect(fromLines(log)).toEqual(['>>>> FROMInternet']);
  });
});

describe('error texts', () => {
  it.each([
    ['401', 'json', 'Unauthenticated'],
    ['403', 'text', 'Unauthorized'],
    ['404', 'json', 'Not here'],
    ['404', 'text', '404 Page not found.'],
    ['500', 'text', '500 Internal server error.'],
    ['502', 'text', 'Received invalid status code: 502'],
    ['503', 'html', 'Received invalid status code: 503'],
    ['503', 'brokenjson', 'Received invalid status code: 503'],
    ['404', 'html', '404 Page not found.'],
    ['404', 'errors', 'Not Found'],
    ['422', 'fields', 'Email address is invalid'],
    ['422', 'base', 'Has orders'],
    ['422', 'nomessage', ''],
    ['401', 'none', 'Received invalid status code: 401'],
  ])('status %s with a %s body gives "%s"', async (status, body, text) => {
    const error = await failure(oneDay().get(`${base()}/status/${status}?body=${body}`));
    expect(error.message).toBe(text);
    expect(error.response?.status).toBe(Number(status));
    expect(log).toContain(text);
  });

  it.each([
    ['a refused connection', 'http://127.0.0.1:1/shop.json'],
    ['settings without an address', 'null/shop.json'],
    ['malformed JSON', 'MALFORMED'],
  ])('%s fails without an answer', async (_case, address) => {
    const url = address === 'MALFORMED' ? `${base()}/malformed.json` : address;
    const error = await failure(oneDay().get(url));
    expect(error.message).toBe('Connection to API server failed due to internet connection');
    expect(error.response).toBeUndefined();
  });
});

describe('rate limit', () => {
  beforeEach(() => hits.delete('throttled'));

  it('waits the Retry-After of a 429 and up to half of it more, and tries again; the answer then goes through the caches', async () => {
    const url = `${base()}/throttled.json?refusals=2&wait=0.15`;
    const answer = await oneDay().get(url);
    const waits = log.flatMap((line) => {
      const match = /^Rate limited: try (\d) of 5 again in (\d+) ms$/.exec(line);
      return match === null ? [] : [[Number(match[1]), Number(match[2])]];
    });
    expect(waits.map(([attempt]) => attempt)).toEqual([1, 2]);
    for (const [, ms] of waits) expect(ms >= 150 && ms <= 225).toBe(true);
    expect(answer.data).toEqual({ tries: 3 });
    expect((await oneDay().get(url)).data).toEqual({ tries: 3 });
    expect(hits.get('throttled')).toBe(3);
  });

  it("gives up after a bounded number of tries with the refusal's reason", async () => {
    const error = await failure(oneDay().get(`${base()}/throttled.json?refusals=99&wait=0.01`));
    expect(error.response?.status).toBe(429);
    expect(error.message).toBe('Exceeded 2 calls per second for api client.');
    expect(hits.get('throttled')).toBe(RATE_LIMIT_RETRIES + 1);
  });

  it.each([
    ['before its wait', (calls: AbortController) => calls.abort()],
    // A wait of a minute that did not end at the call-off would outlast the test.
    ['during its wait', (calls: AbortController) => setImmediate(() => calls.abort())],
  ])('sends a refused request no more once its caller called it off %s', async (_when, callOff) => {
    const calls = new AbortController();
    setDebugSink((line) => {
      if (line.startsWith('Rate limited')) callOff(calls);
    });
    const error = await failure(
      oneDay().get(`${base()}/throttled.json?refusals=99&wait=60`, { signal: calls.signal }),
    );
    expect(isCancel(error)).toBe(true);
    expect(hits.get('throttled')).toBe(1);
  });

  it.each([
    ['seconds with a fraction', '2.0', 2000],
    ['a date', new Date(Date.UTC(2030, 0, 1, 0, 0, 3)).toUTCString(), 3000],
    ['nothing', undefined, 1000],
    ['nonsense', 'soon', 1000],
    ['a wait past the longest', '3600', 10000],
  ])('reads a Retry-After of %s', (_case, header, ms) => {
    expect(retryAfterMs(header, Date.UTC(2030, 0, 1))).toBe(ms);
  });
});

describe('authorisation', () => {
  it("sends exactly the admin token, and only to the settings' API address", async () => {
    const admin = oneDay();
    expect((await admin.get(`${shopUrl}/headers`)).data).toEqual({
      tokens: ['x-shopify-access-token'],
      admin: ADMIN_TOKEN,
      storefront: null,
    });
    expect((await admin.get(`${backendUrl}/headers`)).data.tokens).toEqual([]);
    expect(log.join('\n')).not.toContain(ADMIN_TOKEN);
  });
});

describe('the admin token and redirects', () => {
  it.each([
    ['to another origin, without the token', 'backend', []],
    ['on its own origin, with the token', 'shop', ['x-shopify-access-token']],
  ])('a redirect is followed %s', async (_case, to, tokens) => {
    const answer = await oneDay().get(`${base()}/moved.json?to=${to}`);
    expect(answer.data.tokens).toEqual(tokens);
  });

  it.each([
    ['https://a.example\\@shop.example/x', 'https://a.example'],
    ['https://shop.example:443/admin', 'https://shop.example'],
    ['HTTP://Shop.Example:8080', 'http://shop.example:8080'],
    ['ftp://shop.example/x', null],
    ['/admin/api', null],
  ])('the origin of %s is %s, as the standard parser reads it', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  it('gives no token to an address that only looks like the shop', () => {
    const shopHost = new URL(shopUrl).host;
    expect(isShopifyRequest(`${shopUrl}/x`)).toBe(true);
    expect(isShopifyRequest(`http://127.0.0.2:1\\@${shopHost}/x`)).toBe(false);
  });
});

describe('AppConstants', () => {
  it.each(['a+b@example.com', 'x&y=z@example.com'])(
    'sends %s to the customer search as one query value',
    async (email) => {
      const answer = await oneDay().get(
        `${base()}${AppConstants.SHOPIFY_SEARCH_CUSTOMER_URI(email)}`,
      );
      expect(answer.data).toEqual({ query: `email:"${email}"`, limit: '250' });
    },
  );

  it('builds the paths from ids', () => {
    expect(AppConstants.SHOPIFY_SET_CUSTOMER_DEFAULT_ADDRESS_URI(7, 9)).toBe(
      '/customers/7/addresses/9/default.json',
    );
    expect(AppConstants.SHOPIFY_ORDER_URI(450789469)).toBe('/orders/450789469.json');
  });
});
