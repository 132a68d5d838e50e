import { MemoryDocumentStore } from '../../../test/support/MemoryDocumentStore';
import { DocumentStoreError } from '../documents/DocumentStore';

describe('document store semantics', () => {
  it('replaces, merges and updates documents, and rejects updating a missing one', async () => {
    const store = new MemoryDocumentStore();
    await store.setDocument('users/1', { a: 1, b: 2 });
    await store.setDocument('users/1', { b: 3 }, { merge: true });
    expect((await store.getDocument('users/1')).data).toEqual({ a: 1, b: 3 });
    await store.setDocument('users/1', { c: 4 });
    expect((await store.getDocument('users/1')).data).toEqual({ c: 4 });
    await expect(store.updateDocument('users/2', { a: 1 })).rejects.toMatchObject({
      code: 'not-found',
    });
    expect(await store.getDocument('users/2')).toEqual({
      id: '2',
      path: 'users/2',
      exists: false,
      data: undefined,
    });
  });

  it('orders a collection by id and filters on equal fields', async () => {
    const store = new MemoryDocumentStore();
    await store.setDocument('carts/7/cart_list/300', { customerId: 7 });
    await store.setDocument('carts/7/cart_list/100', { customerId: 7 });
    await store.setDocument('carts/7/cart_list/200', { customerId: 8 });
    const all = await store.getCollection('carts/7/cart_list');
    expect(all.map((doc) => doc.id)).toEqual(['100', '200', '300']);
    const mine = await store.getCollection('carts/7/cart_list', {
      where: [{ field: 'customerId', value: 7 }],
    });
    expect(mine.map((doc) => doc.id)).toEqual(['100', '300']);
  });

  it('commits a batch whole or not at all, and tells listeners once per change', async () => {
    const store = new MemoryDocumentStore();
    const sizes: number[] = [];
    const stop = store.listenCollection('wishlists/1/wishlist_list', (docs) =>
      sizes.push(docs.length),
    );
    await store
      .batch()
      .set('wishlists/1/wishlist_list/1', { p: 1 })
      .set('wishlists/1/wishlist_list/2', { p: 2 })
      .commit();
    await expect(
      store
        .batch()
        .delete('wishlists/1/wishlist_list/1')
        .update('wishlists/1/wishlist_list/9', { p: 9 })
        .commit(),
    ).rejects.toBeInstanceOf(DocumentStoreError);
    stop();
    await store.deleteDocument('wishlists/1/wishlist_list/1');
    expect(sizes).toEqual([0, 2]);
    expect((await store.getCollection('wishlists/1/wishlist_list')).length).toBe(1);
  });

  it('refuses paths of the wrong kind', async () => {
    const store = new MemoryDocumentStore();
    await expect(store.getDocument('config')).rejects.toMatchObject({ code: 'invalid-argument' });
    await expect(store.getCollection('config/app_settings')).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    await expect(store.setDocument('users//1', {})).rejects.toMatchObject({
      code: 'invalid-argument',
    });
  });
});
