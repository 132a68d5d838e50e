import { MemoryDocumentStore } from '../../../test/support/MemoryDocumentStore';
import type { DocumentStore } from '../documents/DocumentStore';
import { LazyDocumentStore } from '../documents/LazyDocumentStore';

/** A lazy store over a memory store whose load the test lets finish. */
function lazyOverMemory() {
  const memory = new MemoryDocumentStore();
  let loads = 0;
  let finish: () => void = () => undefined;
  const store = new LazyDocumentStore(() => {
    loads += 1;
    return new Promise<DocumentStore>((resolve) => {
      finish = () => resolve(memory);
    });
  });
  return { store, memory, loads: () => loads, finish: () => finish() };
}

describe('a document store loaded on first use', () => {
  it('loads nothing until used, then once, and every call waits for it', async () => {
    const lazy = lazyOverMemory();
    expect(lazy.loads()).toBe(0);
    const write = lazy.store.setDocument('users/1', { a: 1 });
    const read = lazy.store.getDocument('users/2');
    expect(lazy.loads()).toBe(1);
    lazy.finish();
    await write;
    expect((await read).exists).toBe(false);
    expect((await lazy.store.getDocument('users/1')).data).toEqual({ a: 1 });
    await lazy.store.deleteDocument('users/1');
    expect(lazy.loads()).toBe(1);
    expect((await lazy.memory.getDocument('users/1')).exists).toBe(false);
  });

  it('hands a batch built before the load to the real store whole on commit', async () => {
    const lazy = lazyOverMemory();
    await lazy.memory.setDocument('carts/7/cart_list/2', { quantity: 1 });
    const batch = lazy.store
      .batch()
      .set('carts/7/cart_list/1', { quantity: 3 })
      .update('carts/7/cart_list/2', { quantity: 2 })
      .delete('carts/7/cart_list/9');
    expect(lazy.loads()).toBe(0);
    const committed = batch.commit();
    lazy.finish();
    await committed;
    const lines = await lazy.memory.getCollection('carts/7/cart_list');
    expect(lines.map((line) => [line.id, line.data?.quantity])).toEqual([
      ['1', 3],
      ['2', 2],
    ]);
  });

  it('never subscribes a listener cancelled before the load, and delivers to one kept', async () => {
    const lazy = lazyOverMemory();
    const cancelledSeen: number[] = [];
    const keptSeen: number[] = [];
    const cancel = lazy.store.listenCollection('carts/7/cart_list', (docs) =>
      cancelledSeen.push(docs.length),
    );
    const keep = lazy.store.listenCollection('carts/7/cart_list', (docs) =>
      keptSeen.push(docs.length),
    );
    cancel();
    lazy.finish();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await lazy.memory.setDocument('carts/7/cart_list/1', { quantity: 1 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cancelledSeen).toEqual([]);
    expect(keptSeen.at(-1)).toBe(1);
    keep();
  });

  it('tries a failed load again on the next call', async () => {
    const memory = new MemoryDocumentStore();
    let attempts = 0;
    const store = new LazyDocumentStore(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk did not load');
      return memory;
    });
    await expect(store.getDocument('users/1')).rejects.toThrow('chunk did not load');
    await expect(store.getDocument('users/1')).resolves.toMatchObject({ exists: false });
    expect(attempts).toBe(2);
  });
});
