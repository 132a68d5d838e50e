import { startDevstore, type Devstore } from '../../../devstore/server';
import { LocalDocumentStore } from '../documents/LocalDocumentStore';
import type { DocumentSnapshot } from '../documents/DocumentStore';

let devstore: Devstore;
let store: LocalDocumentStore;

beforeAll(async () => {
  devstore = await startDevstore({ port: 0 });
  store = new LocalDocumentStore(`${devstore.url}/documents`);
});
beforeEach(() => devstore.reset());
afterAll(() => devstore.close());

function nextSnapshot(queue: DocumentSnapshot[][], count: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const poll = () => {
      if (queue.length >= count) resolve();
      else if (Date.now() - started > 5000)
        reject(new Error(`waited for ${count} snapshots, got ${queue.length}`));
      else setTimeout(poll, 10);
    };
    poll();
  });
}

describe('LocalDocumentStore against the document service', () => {
  it('writes, reads, queries and deletes over HTTP', async () => {
    await store.setDocument('carts/5/cart_list/11', { variantId: 11, quantity: 1, customerId: 5 });
    await store.setDocument('carts/5/cart_list/12', { variantId: 12, quantity: 2, customerId: 6 });
    await store.updateDocument('carts/5/cart_list/11', { quantity: 3 });
    expect((await store.getDocument('carts/5/cart_list/11')).data).toEqual({
      variantId: 11,
      quantity: 3,
      customerId: 5,
    });
    const mine = await store.getCollection('carts/5/cart_list', {
      where: [{ field: 'customerId', value: 5 }],
    });
    expect(mine.map((doc) => doc.id)).toEqual(['11']);
    await store
      .batch()
      .delete('carts/5/cart_list/11')
      .set('carts/5/cart_list/13', { quantity: 1 })
      .commit();
    expect((await store.getCollection('carts/5/cart_list')).map((doc) => doc.id)).toEqual([
      '12',
      '13',
    ]);
  });

  it('reports failures with their codes', async () => {
    await expect(store.updateDocument('users/404', { a: 1 })).rejects.toMatchObject({
      code: 'not-found',
    });
    devstore.faults.add({ path: '/documents/doc', status: 500, times: 1 });
    await expect(store.getDocument('users/1')).rejects.toMatchObject({ code: 'unavailable' });
    devstore.faults.add({ path: '/documents/doc', malformed: true, times: 1 });
    await expect(store.getDocument('users/1')).rejects.toMatchObject({ code: 'internal' });
    const unreachable = new LocalDocumentStore('http://127.0.0.1:9/documents');
    await expect(unreachable.getDocument('users/1')).rejects.toMatchObject({ code: 'unavailable' });
  });

  it('listens live to a collection until unsubscribed', async () => {
    const snapshots: DocumentSnapshot[][] = [];
    const stop = store.listenCollection('carts/9/cart_list', (docs) => snapshots.push(docs));
    await nextSnapshot(snapshots, 1);
    await store.setDocument('carts/9/cart_list/1', { quantity: 1 });
    await nextSnapshot(snapshots, 2);
    await store.setDocument('carts/8/cart_list/1', { quantity: 1 });
    await store.deleteDocument('carts/9/cart_list/1');
    await nextSnapshot(snapshots, 3);
    stop();
    await store.setDocument('carts/9/cart_list/2', { quantity: 1 });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(snapshots.map((docs) => docs.map((doc) => doc.id))).toEqual([[], ['1'], []]);
  });
});
