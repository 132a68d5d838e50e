import { isCancel } from 'axios';
import Fastify, { type FastifyInstance } from 'fastify';

import { ADMIN_API_PREFIX } from '../../../../devstore/settings';
import { loadAppSettings } from '../../../../test/support/appSettings';
import { setDebugSink } from '../../../common/helper/debugPrint';
import { HOUR } from '../cache/CacheOptions';
import { HttpClient } from '../HttpClient';
import { CALL_LIMIT_HEADER, ShopCallGauge } from '../ShopCallGauge';
import { FOREGROUND_QUIET_MS, ShopRequestGate, useShopRequestGate } from '../ShopRequestGate';

describe('the gauge of the shop’s request bucket', () => {
  let clock = 0;
  const told = (callLimit: string | undefined, status = 200, retryAfter?: string) => {
    const gauge = new ShopCallGauge(() => clock);
    gauge.note(status, {
      ...(callLimit === undefined ? {} : { [CALL_LIMIT_HEADER]: callLimit }),
      ...(retryAfter === undefined ? {} : { 'retry-after': retryAfter }),
    });
    return gauge;
  };
  beforeEach(() => (clock = 1_000_000));

  it.each([
    ['nothing', undefined, 0, 0],
    ['a level within the background share', '29/40', 29, 0],
    // Room for background work ends at 30 of 40; the bucket leaks 2 a second.
    ['a level at the shopper’s share', '30/40', 30, 500],
    ['a full bucket', '40/40', 40, 5500],
    ['a full bucket of a larger plan', '400/400', 400, 5050],
    ['a header that does not read', 'many/40', 0, 0],
  ])(
    'told %s (%p), it counts %p used and holds background work %p ms',
    (_c, header, level, wait) => {
      const gauge = told(header);
      expect(gauge.level()).toBe(level);
      expect(gauge.backgroundWaitMs()).toBe(wait);
    },
  );

  it('lets the bucket drain at its rate, and holds background work for a refusal’s wait', () => {
    const gauge = told('40/40', 429, '2.0');
    expect(gauge.backgroundWaitMs()).toBe(5500);
    clock += 3000;
    expect(gauge.level()).toBe(34);
    expect(gauge.backgroundWaitMs()).toBe(2500);
    const refused = told(undefined, 429, '2.0');
    expect(refused.backgroundWaitMs()).toBe(2000);
  });
});

describe('the gate to the Admin API', () => {
  let server: FastifyInstance;
  let clock = 0;
  let waits: number[] = [];
  const arrived: string[] = [];
  let releaseSlow: () => void = () => undefined;
  let callLimit: string | null = null;
  let onWait: () => void = () => undefined;

  beforeAll(async () => {
    server = Fastify();
    server.addHook('onSend', async (request, reply) => {
      if (callLimit !== null) reply.header(CALL_LIMIT_HEADER, callLimit);
    });
    server.get<{ Params: { name: string } }>(`${ADMIN_API_PREFIX}/:name`, async (request) => {
      arrived.push(request.params.name);
      if (request.params.name === 'slow.json') {
        await new Promise<void>((resolve) => (releaseSlow = resolve));
      }
      return { name: request.params.name };
    });
    await server.listen({ port: 0, host: '127.0.0.1' });
    const address = server.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    await loadAppSettings({
      api_endpoint: `http://127.0.0.1:${port}${ADMIN_API_PREFIX}`,
      access_token: 't',
    });
  });

  afterAll(async () => {
    useShopRequestGate(null);
    await server.close();
  });

  beforeEach(() => {
    setDebugSink(() => undefined);
    arrived.length = 0;
    waits = [];
    callLimit = null;
    clock = 1_000_000;
    // A clock that moves only when the gate waits, and no jitter: what the gate decides shows.
    onWait = () => undefined;
    const wait = async (ms: number) => {
      waits.push(ms);
      clock += ms;
      onWait();
    };
    useShopRequestGate(
      new ShopRequestGate(
        new ShopCallGauge(() => clock),
        wait,
        () => 0,
        () => clock,
      ),
    );
  });

  const get = (name: string, background = false, signal?: AbortSignal) =>
    HttpClient.create(HttpClient.defaultCacheOptions.copyWith({ maxStale: HOUR })).get(
      `${HttpClient.serverUrl}/${name}`,
      { background, signal },
    );

  async function until(condition: () => boolean): Promise<void> {
    for (let turn = 0; turn < 500 && !condition(); turn += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(condition()).toBe(true);
  }

  it('sends background work only once the requests a shopper waits for are answered', async () => {
    const slow = get('slow.json');
    await until(() => arrived.includes('slow.json'));
    const page = get('page.json', true);
    const quick = get('quick.json');
    await until(() => arrived.includes('quick.json'));
    await quick;
    expect(arrived).toEqual(['slow.json', 'quick.json']);
    releaseSlow();
    await Promise.all([slow, page]);
    expect(arrived).toEqual(['slow.json', 'quick.json', 'page.json']);
    expect(waits).toEqual([FOREGROUND_QUIET_MS]);
  });

  it('lets a background request that is called off while it waits leave without going out', async () => {
    callLimit = '40/40';
    await get('first.json');
    const calls = new AbortController();
    onWait = () => calls.abort();
    const error: unknown = await get('page.json', true, calls.signal).catch((thrown) => thrown);
    expect(isCancel(error)).toBe(true);
    expect(waits).toHaveLength(1);
    expect(arrived).toEqual(['first.json']);
  });

  it('holds background work until the bucket leaves the shopper’s share, never the shopper’s', async () => {
    callLimit = '35/40';
    await get('first.json');
    await get('second.json');
    expect(waits).toEqual([]);
    await get('page.json', true);
    // 35 used: 6 over the background's room of 30, at 2 a second.
    expect(waits).toEqual([3000]);
  });
});
