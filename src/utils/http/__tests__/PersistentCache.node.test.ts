import Fastify, { type FastifyInstance } from 'fastify';
import type { AxiosError } from 'axios';

import { ADMIN_API_PREFIX } from '../../../../devstore/settings';
import { loadAppSettings } from '../../../../test/support/appSettings';
import { setDebugSink } from '../../../common/helper/debugPrint';
import { HOUR } from '../cache/CacheOptions';
import { usePersistentCacheBackend } from '../cache/PersistentCache';
import { buildCacheOptions } from '../cache/PersistentCacheInterceptor';
import type {
  PersistentCacheBackend,
  PersistentCacheEntry,
  PersistentCacheIndexEntry,
} from '../cache/PersistentCacheStore';
import { HttpClient } from '../HttpClient';

/**
 * A store whose reads and writes finish only when the test lets them, so
 * that whatever waits for it shows.
 */
class HeldStore implements PersistentCacheBackend {
  readonly reads: string[] = [];
  readsFinished = 0;
  writesStarted = 0;
  writesFinished = 0;
  private readonly held: (() => void)[] = [];

  constructor(private readonly entries: PersistentCacheEntry[]) {}

  async open(): Promise<readonly PersistentCacheIndexEntry[]> {
    return this.entries.map(({ key, subKey, expiresAt }) => ({ key, subKey, expiresAt }));
  }

  get(key: string, subKey: string): Promise<PersistentCacheEntry | null> {
    this.reads.push(`${key} ${subKey}`);
    return this.later(() => {
      this.readsFinished += 1;
      return this.entries.find((entry) => entry.key === key && entry.subKey === subKey) ?? null;
    });
  }

  write(): Promise<void> {
    this.writesStarted += 1;
    return this.later(() => {
      this.writesFinished += 1;
    });
  }

  private later<T>(work: () => T): Promise<T> {
    return new Promise((resolve) => this.held.push(() => resolve(work())));
  }

  /** Lets every held read and write finish. */
  release(): void {
    for (const finish of this.held.splice(0)) finish();
  }
}

const COLLECTIONS = [10, 20, 30, 40, 50, 70, 90, 140, 9990];
const GONE = 9990;
const DROPPED = 77;

let server: FastifyInstance;
let host: string;
const arrived: number[] = [];

beforeAll(async () => {
  server = Fastify();
  server.get<{ Params: { id: string } }>(
    `${ADMIN_API_PREFIX}/collections/:id.json`,
    async (request, reply) => {
      const id = Number(request.params.id);
      arrived.push(id);
      if (id === GONE) return reply.code(404).send({ errors: 'Not Found' });
      if (id === DROPPED) return request.raw.socket.destroy();
      return { collection: { id, title: `Collection ${id}` } };
    },
  );
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  host = `127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  await loadAppSettings({ api_endpoint: `http://${host}${ADMIN_API_PREFIX}`, access_token: 't' });
});

afterAll(async () => {
  usePersistentCacheBackend(null);
  await server.close();
});

beforeEach(() => {
  arrived.length = 0;
  setDebugSink(() => undefined);
  HttpClient.defaultCacheOptions.store.clear();
});

/** The stored answer of a collection, as the cache keys it. */
function stored(id: number, title: string): PersistentCacheEntry {
  return {
    key: `GET${host}${ADMIN_API_PREFIX}/collections/${id}.json`,
    subKey: '_',
    expiresAt: Date.now() + HOUR * 1000,
    status: 200,
    headers: { 'content-type': 'application/json' },
    content: JSON.stringify({ collection: { id, title } }),
  };
}

const client = () => HttpClient.create(HttpClient.defaultCacheOptions.copyWith({ maxStale: HOUR }));
const collection = (id: number, forceRefresh = false) =>
  client().get(`${HttpClient.serverUrl}/collections/${id}.json`, {
    persistentCache: { ...buildCacheOptions(2 * HOUR), forceRefresh },
  });

/** Waits, without letting the store finish anything, until `condition` holds. */
async function until(condition: () => boolean, what: string): Promise<void> {
  for (let turn = 0; turn < 200 && !condition(); turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  if (!condition()) throw new Error(`Never happened while the store held its work: ${what}`);
}

describe('the persistent cache over a store that holds its reads and writes', () => {
  it('sends every cache-backed GET it has no entry for before any read of the store finishes', async () => {
    const store = new HeldStore([stored(1, 'Kept'), stored(2, 'Kept too')]);
    usePersistentCacheBackend(store);
    const answers = Promise.allSettled(COLLECTIONS.map((id) => collection(id)));
    await until(() => arrived.length === COLLECTIONS.length, 'all requests reach the shop');
    expect(store.readsFinished).toBe(0);
    store.release();
    const settled = await answers;
    expect(settled.filter((answer) => answer.status === 'fulfilled')).toHaveLength(8);
    expect(store.reads).toEqual([]);
  });

  it('hands the answer on before its write finishes, and writes the answers together', async () => {
    const store = new HeldStore([]);
    const cache = usePersistentCacheBackend(store);
    let answered = 0;
    const answers = [10, 20, 30].map((id) => collection(id).then(() => (answered += 1)));
    await until(() => answered === 3, 'the callers get their answers');
    const written = cache.flush();
    await until(() => store.writesStarted === 1, 'the write starts');
    expect(store.writesFinished).toBe(0);
    store.release();
    await written;
    await Promise.all(answers);
    expect(store.writesFinished).toBe(1);
    // Kept in memory meanwhile: the next request is answered without the shop.
    expect((await collection(20)).data.collection.id).toBe(20);
    expect(arrived).toEqual([10, 20, 30]);
  });

  it('reads no stored answer for a 404, and answers a dropped connection from the store', async () => {
    const store = new HeldStore([stored(GONE, 'Gone'), stored(DROPPED, 'Kept')]);
    usePersistentCacheBackend(store);
    const gone = await collection(GONE, true).catch((error: AxiosError) => error);
    expect((gone as AxiosError).response?.status).toBe(404);
    expect(store.reads).toEqual([]);

    const dropped = collection(DROPPED, true);
    await until(() => store.reads.length === 1, 'the dropped request reads the store');
    store.release();
    expect((await dropped).data.collection.title).toBe('Kept');
    expect(arrived).toEqual([GONE, DROPPED]);
  });
});
