import type { FaultRule } from '../../../devstore/control/faults';
import { startDevstore, type Devstore } from '../../../devstore/server';
import { ADMIN_API_PREFIX, DEFAULT_ADMIN_TOKEN } from '../../../devstore/settings';
import { loadAppSettings } from '../../../test/support/appSettings';
import { prepareShopperDevice, signIn } from '../../../test/support/shopper';
import { setDebugSink } from '../../common/helper/debugPrint';
import { serviceRegistry } from '../../lib/registry/ServiceRegistry';
import { Address } from '../../models/m_address';
import { CartData } from '../../models/m_cart_data';
import { Wishlist } from '../../models/m_wishlist';
import { LocalDocumentStore } from '../../platform/documents/LocalDocumentStore';
import { GlobalProvider } from '../../providers/GlobalProvider';
import { ADDRESS_SAVE_FAILED, ADDRESS_SAVED, type AddressSaveResult } from '../addressSaveResult';
import { CartRepository } from '../CartRepository';
import { CurrencyRepository } from '../CurrencyRepository';
import { WishlistRepository } from '../WishlistRepository';

const LAYLA = 7301000000001;

let devstore: Devstore;
let documents: LocalDocumentStore;

beforeAll(async () => {
  setDebugSink(null);
  devstore = await startDevstore({ port: 0 });
  documents = new LocalDocumentStore(`${devstore.url}/documents`);
});
beforeEach(async () => {
  await devstore.reset();
  await prepareShopperDevice(documents);
  await loadAppSettings({
    api_endpoint: `${devstore.url}${ADMIN_API_PREFIX}`,
    access_token: DEFAULT_ADMIN_TOKEN,
  });
  signIn(LAYLA);
});
afterAll(() => devstore.close());

async function until<T>(read: () => T, done: (value: T) => boolean): Promise<T> {
  const started = Date.now();
  for (;;) {
    const value = read();
    if (done(value)) return value;
    if (Date.now() - started > 5000) throw new Error(`gave up waiting; last saw ${String(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const line = (variantId: number, quantity: number) =>
  new CartData({ productId: 8100000011, variantId, quantity, customerId: String(LAYLA) });

describe('the customer’s cart in the document service', () => {
  it('stores, overwrites, changes and removes lines, and the badge follows them', async () => {
    const cart = new CartRepository();
    const counts: number[] = [];
    const badge = cart.cartLinesAsStream()!.listen((lines) => counts.push(lines.length));

    await cart.batchInsertCartToFirestore([line(31, 1), line(32, 2)]);
    expect(await cart.insertCartToFirestore(line(31, 4))).not.toBeNull();
    await expect(cart.updateCartQuantityWithVariantId(32, 6)).resolves.toBe(true);
    const stored = await cart.findAllCarts();
    expect(stored.map((l) => [l.variantId, l.quantity])).toEqual([
      [31, 4],
      [32, 6],
    ]);
    await expect(cart.removeItemToLocalAndShopifyCart(8100000011, 31)).resolves.toBe(true);
    expect(await cart.findCartsByVariantIdFromFirestore(31)).toBeNull();
    await until(
      () => counts[counts.length - 1],
      (count) => count === 1,
    );
    badge.cancel();

    await expect(cart.removeAllCartItemsbyCustomerId()).resolves.toBe(true);
    expect(devstore.documents.getCollection(`carts/${LAYLA}/cart_list`)).toEqual([]);
  });

  it.each([
    {
      name: 'adding a line',
      method: 'PUT',
      write: (cart: CartRepository) => cart.insertCartToFirestore(line(33, 1)),
      answer: null,
    },
    {
      name: 'changing a quantity',
      method: 'PATCH',
      write: (cart: CartRepository) => cart.updateCartQuantityWithVariantId(33, 2),
      answer: false,
    },
    {
      name: 'removing a line',
      method: 'DELETE',
      write: (cart: CartRepository) => cart.removeItemToLocalAndShopifyCart(8100000011, 33),
      answer: false,
    },
  ])('reports a refused write as a failure: $name', async ({ method, write, answer }) => {
    await new CartRepository().insertCartToFirestore(line(33, 1));
    devstore.faults.add({ path: '/documents/doc', method, status: 500 });
    await expect(write(new CartRepository())).resolves.toBe(answer);
    devstore.faults.clear();
    expect(devstore.documents.getDocument(`carts/${LAYLA}/cart_list/33`).data?.quantity).toBe(1);
  });
});

describe('the customer’s wishlist in the document service', () => {
  it('keeps one entry per product until it is removed', async () => {
    const wishlist = new WishlistRepository();
    const entry = new Wishlist({ productId: 8100000011, customerId: String(LAYLA) });
    await expect(wishlist.insertWishlistToFireStore(entry)).resolves.toBe(true);
    await expect(wishlist.insertWishlistToFireStore(entry)).resolves.toBe(true);
    expect(await wishlist.findAllWishList()).toHaveLength(1);
    expect((await wishlist.findWishlistByProductIdFromFirestore(8100000011))?.customerId).toBe(
      String(LAYLA),
    );
    await expect(wishlist.removeWishlistfromFirestore(8100000011)).resolves.toBe(true);
    await expect(wishlist.findWishlistByProductIdFromFirestore(8100000011)).resolves.toBeNull();
    await expect(wishlist.removeWishlistfromFirestore(8100000012)).resolves.toBe(true);

    devstore.faults.add({ path: '/documents/doc', method: 'DELETE', status: 503 });
    await wishlist.insertWishlistToFireStore(entry);
    await expect(wishlist.removeWishlistfromFirestore(8100000011)).resolves.toBe(false);
  });
});

describe('the customer’s shipping addresses at the shop', () => {
  const addresses = () => serviceRegistry.get(GlobalProvider).getCustomerShippingAddresses;
  const defaultId = () => addresses().find((address) => address.isDefault)?.id;

  it('fetches the list into the app-wide state, in the shop’s order', async () => {
    const list = await new CartRepository().fetchCustomerShippingAddress();
    expect(list?.map((address) => [address.id, address.isDefault])).toEqual([
      [9401000000001, true],
      [9401000000002, false],
    ]);
    expect(addresses()).toEqual(list);
  });

  it('keeps the customer’s details out of the debug log, counting the addresses instead', async () => {
    const lines: string[] = [];
    setDebugSink((text) => lines.push(text));
    try {
      const list = await new CartRepository().fetchCustomerShippingAddress();
      const details = list!.flatMap((address) =>
        [
          address.address1,
          address.phone,
          address.first_name,
          address.last_name,
          address.city,
        ].filter((value): value is string => typeof value === 'string' && value !== ''),
      );
      expect(details.length).toBeGreaterThan(3);
      const log = lines.join('\n');
      for (const detail of details) expect(log).not.toContain(detail);
      expect(log).toContain('200: 2 addresses');
    } finally {
      setDebugSink(null);
    }
  });

  it('adds an address chosen as the default, and the refreshed list shows it', async () => {
    const repository = new CartRepository();
    await repository.fetchCustomerShippingAddress();
    const added = new Address({
      first_name: 'Layla',
      last_name: 'Haddad',
      address1: '12 Harbour Road',
      city: 'Aden',
      country: 'Yemen',
      zip: '00000',
      phone: '+967700000000',
      isDefault: true,
    });
    await expect(repository.addCustomerShippingAddress(added)).resolves.toEqual(ADDRESS_SAVED);
    const list = await until(addresses, (current) => current.length === 3);
    expect(list.find((address) => address.isDefault)?.address1).toBe('12 Harbour Road');
  });

  it('updates, makes default and deletes, each followed by a new list', async () => {
    const repository = new CartRepository();
    const [first, second] = (await repository.fetchCustomerShippingAddress())!;
    const renamed = Address.fromJson({ ...second.toJson(), city: 'Mukalla' });
    await expect(repository.updateCustomerShippingAddress(renamed)).resolves.toEqual(ADDRESS_SAVED);
    await until(addresses, (current) => current[1]?.city === 'Mukalla');

    await expect(repository.deleteCustomerShippingAddress(first.id!)).resolves.toBe(false);
    await expect(repository.setCustomerDefaultShippingAddress(second.id!)).resolves.toBe(true);
    await until(defaultId, (id) => id === second.id);
    await expect(repository.deleteCustomerShippingAddress(first.id!)).resolves.toBe(true);
    await until(addresses, (current) => current.length === 1);
  });

  it.each<[string, Omit<FaultRule, 'path'>, AddressSaveResult]>([
    [
      'a field refused',
      { status: 422, errors: { zip: ['is invalid for Yemen'], phone: ['is invalid'] } },
      { kind: 'refused', refusal: { field: 'zip', reason: 'Zip is invalid for Yemen' } },
    ],
    [
      'the whole address refused',
      { status: 422, errors: { base: ['Address is not deliverable'] } },
      { kind: 'refused', refusal: { field: null, reason: 'Address is not deliverable' } },
    ],
    ['a refusal without reason', { status: 422, errors: {} }, ADDRESS_SAVE_FAILED],
    ['a server error', { status: 500 }, ADDRESS_SAVE_FAILED],
    ['no answer', { drop: true }, ADDRESS_SAVE_FAILED],
  ])('answers %s as the shop said, and keeps the list', async (_, fault, result) => {
    const repository = new CartRepository();
    const [, second] = (await repository.fetchCustomerShippingAddress())!;
    devstore.faults.add({ path: `${ADMIN_API_PREFIX}/customers/${LAYLA}/addresses`, ...fault });
    await expect(
      repository.addCustomerShippingAddress(new Address({ city: 'Aden' })),
    ).resolves.toEqual(result);
    await expect(repository.updateCustomerShippingAddress(second)).resolves.toEqual(result);
    devstore.faults.clear();
    expect(addresses()).toHaveLength(2);
    expect((await repository.fetchCustomerShippingAddress())?.[1].city).toBe(second.city);
  });
});

describe('the currency list in the document service', () => {
  it('reads the offered currencies, a multiplier kept as text included', async () => {
    const list = await new CurrencyRepository().getAllCurrencyList();
    expect(list?.map((currency) => currency.sequence).sort()).toEqual([1, 2, 2, 3]);
    expect(list?.every((currency) => typeof currency.multiplier === 'number')).toBe(true);
  });
});
