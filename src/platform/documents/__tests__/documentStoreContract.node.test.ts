import { startDevstore, type Devstore } from '../../../../devstore/server';
import {
  firestoreEmulatorHost,
  firestoreEmulatorMissing,
  firestoreOnEmulator,
} from '../../../../test/support/firestoreEmulator';
import { MemoryDocumentStore } from '../../../../test/support/MemoryDocumentStore';
import type { DocumentSnapshot, DocumentStore } from '../DocumentStore';
import { LocalDocumentStore } from '../LocalDocumentStore';

/**
 * One contract for every face of the document store. Cloud Firestore (on its
 * emulator) is the reference: the local document service and the in-memory
 * engine of the unit tests must answer as it does.
 */
interface Face {
  name: string;
  open(): Promise<{ store: DocumentStore; close(): Promise<void> }>;
}

const emulatorHost = firestoreEmulatorHost();
// A cold emulator (Java) on a busy machine can take a while over its first answers.
jest.setTimeout(60000);

const faces: Face[] = [
  {
    name: 'the local document service',
    open: async () => {
      const devstore: Devstore = await startDevstore({ port: 0 });
      return {
        store: new LocalDocumentStore(`${devstore.url}/documents`),
        close: () => devstore.close(),
      };
    },
  },
  {
    name: "the unit tests' in-memory engine",
    open: async () => ({ store: new MemoryDocumentStore(), close: async () => undefined }),
  },
];
if (emulatorHost) {
  faces.push({
    name: 'Cloud Firestore on its emulator',
    // A project of its own: the seed test empties the app's project in the same emulator.
    open: async () => firestoreOnEmulator(emulatorHost, 'demo-contract'),
  });
} else {
  describe.skip(`Cloud Firestore on its emulator: DID NOT RUN, because ${firestoreEmulatorMissing()}`, () => {
    it('runs the document store contract', () => undefined);
  });
}

function ids(documents: DocumentSnapshot[]): string[] {
  return documents.map((document) => document.id);
}

/** Waits until `done` holds for what the listener received so far. */
async function until<T>(received: T[], done: (received: T[]) => boolean): Promise<void> {
  const started = Date.now();
  while (!done(received)) {
    if (Date.now() - started > 5000) {
      throw new Error(`the listener received only ${JSON.stringify(received)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe.each(faces)('the document store contract on $name', (face) => {
  let store: DocumentStore;
  let close: () => Promise<void>;
  let runs = 0;
  // Each test writes under a collection of its own, so none sees another's documents.
  let root: string;

  beforeAll(async () => {
    ({ store, close } = await face.open());
  });
  afterAll(() => close());
  beforeEach(() => {
    runs += 1;
    root = `contract${Date.now().toString(36)}${runs}`;
  });

  it('reads a missing document as absent, from either source', async () => {
    const missing = {
      id: '7',
      path: `${root}/7`,
      exists: false,
      data: undefined,
    };
    expect(await store.getDocument(`${root}/7`)).toEqual(missing);
    expect(await store.getDocument(`${root}/7`, { source: 'server' })).toEqual(missing);
    await store.setDocument(`${root}/7`, { n: 1 });
    for (const source of ['default', 'server'] as const) {
      expect(await store.getDocument(`${root}/7`, { source })).toEqual({
        id: '7',
        path: `${root}/7`,
        exists: true,
        data: { n: 1 },
      });
    }
  });

  it('replaces a document on set, and with merge changes only the given fields, nested ones too', async () => {
    const path = `${root}/1`;
    await store.setDocument(path, { a: 1, map: { x: 1, inner: { y: 1 } }, list: [1, 2] });
    await store.setDocument(path, { b: 2 });
    expect((await store.getDocument(path)).data).toEqual({ b: 2 });

    await store.setDocument(path, { a: 1, map: { x: 1, inner: { y: 1 } }, list: [1, 2] });
    await store.setDocument(
      path,
      { map: { inner: { z: 2 } }, list: [3], 'dotted.key': true },
      { merge: true },
    );
    expect((await store.getDocument(path)).data).toEqual({
      a: 1,
      map: { x: 1, inner: { y: 1, z: 2 } },
      list: [3],
      // A key written by set is a field name as it stands, dots and all.
      'dotted.key': true,
    });
    // An empty map given to a merge replaces the field.
    await store.setDocument(path, { map: {} }, { merge: true });
    expect((await store.getDocument(path)).data).toEqual({
      a: 1,
      map: {},
      list: [3],
      'dotted.key': true,
    });
    // A merge creates a missing document.
    await store.setDocument(`${root}/2`, { a: 1 }, { merge: true });
    expect((await store.getDocument(`${root}/2`)).data).toEqual({ a: 1 });
  });

  it('updates the given fields of an existing document, dotted names reaching into maps', async () => {
    const path = `${root}/1`;
    await store.setDocument(path, { a: 1, map: { x: 1, y: 1 }, other: { keep: 1 } });
    await store.updateDocument(path, { a: 2, 'map.y': 2, 'fresh.deep': 'made' });
    expect((await store.getDocument(path)).data).toEqual({
      a: 2,
      map: { x: 1, y: 2 },
      other: { keep: 1 },
      fresh: { deep: 'made' },
    });
    // A map given whole replaces the map.
    await store.updateDocument(path, { other: { only: true } });
    expect((await store.getDocument(path)).data?.other).toEqual({ only: true });

    await expect(store.updateDocument(`${root}/404`, { a: 1 })).rejects.toMatchObject({
      name: 'DocumentStoreError',
      code: 'not-found',
    });
    expect((await store.getDocument(`${root}/404`)).exists).toBe(false);
  });

  it('deletes a document, and deleting a missing one succeeds', async () => {
    await store.setDocument(`${root}/1`, { a: 1 });
    await store.deleteDocument(`${root}/1`);
    expect((await store.getDocument(`${root}/1`)).exists).toBe(false);
    await expect(store.deleteDocument(`${root}/1`)).resolves.toBeUndefined();
  });

  it('reads the direct documents of a collection in id order, filtered by equal fields', async () => {
    const idsInOrder = ['10', '9', 'B', '_', 'a', 'é', '\uffe0', '😀'];
    for (const id of [...idsInOrder].reverse()) {
      await store.setDocument(`${root}/${id}`, {
        id,
        customerId: id === 'B' || id === 'a' ? 5 : 6,
        nested: { tag: id === '9' ? 'nine' : 'other', flag: null },
        pair: { first: 1, second: 2 },
      });
    }
    await store.setDocument(`${root}/a/sub/1`, { customerId: 5 });
    await store.setDocument(`${root}x/1`, { customerId: 5 });

    const all = await store.getCollection(root, { source: 'server' });
    expect(ids(all)).toEqual(idsInOrder);
    expect(all[0]).toMatchObject({ id: '10', path: `${root}/10`, exists: true });
    expect(ids(await store.getCollection(`${root}/a/sub`))).toEqual(['1']);

    const where = async (...clauses: { field: string; value: unknown }[]) =>
      ids(await store.getCollection(root, { where: clauses as never, source: 'server' }));
    expect(await where({ field: 'customerId', value: 5 })).toEqual(['B', 'a']);
    expect(await where({ field: 'customerId', value: 5 }, { field: 'id', value: 'a' })).toEqual([
      'a',
    ]);
    expect(await where({ field: 'customerId', value: '5' })).toEqual([]);
    expect(await where({ field: 'nested.tag', value: 'nine' })).toEqual(['9']);
    expect(await where({ field: 'nested.flag', value: null })).toHaveLength(idsInOrder.length);
    expect(await where({ field: 'missing', value: null })).toEqual([]);
    // Maps are equal whatever the order of their keys.
    expect(await where({ field: 'pair', value: { second: 2, first: 1 } })).toHaveLength(
      idsInOrder.length,
    );
    expect(await store.getCollection(`${root}empty`)).toEqual([]);
  });

  it('commits a batch whole, or not at all when one write fails', async () => {
    await store.setDocument(`${root}/keep`, { n: 1 });
    await store
      .batch()
      .set(`${root}/1`, { n: 1 })
      .set(`${root}/2`, { n: 2 })
      .set(`${root}/keep`, { m: 1 }, { merge: true })
      .commit();
    expect((await store.getCollection(root)).map((document) => document.data)).toEqual([
      { n: 1 },
      { n: 2 },
      { n: 1, m: 1 },
    ]);

    const failing = store
      .batch()
      .delete(`${root}/1`)
      .update(`${root}/2`, { n: 20 })
      .update(`${root}/404`, { n: 1 })
      .set(`${root}/3`, { n: 3 });
    await expect(failing.commit()).rejects.toMatchObject({ code: 'not-found' });
    expect(ids(await store.getCollection(root, { source: 'server' }))).toEqual(['1', '2', 'keep']);
    expect((await store.getDocument(`${root}/2`, { source: 'server' })).data).toEqual({ n: 2 });

    // A batch of 50 (the largest a guest's cart upload makes in the tests) goes through at once.
    const big = store.batch();
    for (let index = 0; index < 50; index += 1) big.set(`${root}big/${1000 + index}`, { index });
    await big.commit();
    expect(await store.getCollection(`${root}big`)).toHaveLength(50);
  });

  it('tells a listener the whole collection at once, then after each change, until it stops', async () => {
    await store.setDocument(`${root}/1`, { n: 1 });
    const received: string[][] = [];
    const stop = store.listenCollection(root, (documents) => received.push(ids(documents)));
    await until(received, (all) => all.length === 1);

    await store.setDocument(`${root}/3`, { n: 3 });
    await until(received, (all) => all.length === 2);
    await store.batch().set(`${root}/2`, { n: 2 }).delete(`${root}/1`).commit();
    await until(received, (all) => all.length === 3);
    // Writes elsewhere, and deleting what is not there, are no change to this collection.
    await store.setDocument(`${root}x/1`, { n: 1 });
    await store.setDocument(`${root}/3/sub/1`, { n: 1 });
    await store.deleteDocument(`${root}/404`);
    await store.updateDocument(`${root}/3`, { n: 30 });
    await until(received, (all) => all.length === 4);
    stop();
    await store.setDocument(`${root}/4`, { n: 4 });
    await new Promise((resolve) => setTimeout(resolve, 200));

    expect(received).toEqual([['1'], ['1', '3'], ['2', '3'], ['2', '3']]);
  });

  it('refuses paths and data that the service cannot hold, with "invalid-argument"', async () => {
    const refusals: [string, () => Promise<unknown>][] = [
      ['a collection path read as a document', () => store.getDocument(root)],
      ['a document path read as a collection', () => store.getCollection(`${root}/1`)],
      ['an empty segment', () => store.getDocument(`${root}//1`)],
      ['a reserved id', () => store.setDocument(`${root}/__x__`, { a: 1 })],
      ['a dot as id', () => store.setDocument(`${root}/.`, { a: 1 })],
      ['a list in a list', () => store.setDocument(`${root}/1`, { a: [[1]] })],
      ['an empty field name', () => store.setDocument(`${root}/1`, { '': 1 })],
      ['a reserved field name', () => store.setDocument(`${root}/1`, { map: { __x__: 1 } })],
      [
        'a batch with one bad write',
        () =>
          store
            .batch()
            .set(`${root}/2`, { a: 1 })
            .set(`${root}/3`, { a: [[1]] })
            .commit(),
      ],
    ];
    for (const [what, attempt] of refusals) {
      await expect(attempt().then(() => what)).rejects.toMatchObject({ code: 'invalid-argument' });
    }
    expect(await store.getCollection(root)).toEqual([]);

    const error = await new Promise<unknown>((resolve) => {
      store.listenCollection(`${root}/1`, () => resolve('a snapshot'), resolve);
    });
    expect(error).toMatchObject({ name: 'DocumentStoreError', code: 'invalid-argument' });
  });
});
