import { MemoryDocumentStore } from '../../../test/support/MemoryDocumentStore';
import { prepareShopperDevice, signIn, signOut } from '../../../test/support/shopper';
import { setDebugSink } from '../../common/helper/debugPrint';
import { Address } from '../../models/m_address';
import { CartData } from '../../models/m_cart_data';
import { Wishlist } from '../../models/m_wishlist';
import { DatabaseHelper } from '../../utils/database/DatabaseHelper';
import { HttpClient } from '../../utils/http/HttpClient';
import { ADDRESS_SAVE_FAILED } from '../addressSaveResult';
import { CartRepository } from '../CartRepository';
import { WishlistRepository } from '../WishlistRepository';
import { setWriteTimeLimit } from '../../platform/documents';
import { AuthUser } from '../../models/m_auth_user';
import { GlobalProvider } from '../../providers/GlobalProvider';
import { serviceRegistry } from '../../lib/registry/ServiceRegistry';
import { UserRepositoryV1 } from '../UserRepositoryV1';
import { PENDING_WRITE } from '../writeOutcome';
import { Trans } from '../../generated/l10n';

const CUSTOMER = 7301000000001;
const CART = `carts/${CUSTOMER}/cart_list`;

let documents: MemoryDocumentStore;

beforeEach(async () => {
  setDebugSink(null);
  documents = await prepareShopperDevice();
});

afterEach(() => jest.restoreAllMocks());

const cartLine = (variantId: number, quantity?: number) =>
  new CartData({ productId: 81, variantId, quantity, createdAt: 1700000000000 });

/** The quantity stored for a variant: the customer's document, or the guest row. */
async function storedQuantity(variantId: number, signedIn: boolean) {
  if (signedIn) return documents.engine.getDocument(`${CART}/${variantId}`).data?.quantity;
  return (await DatabaseHelper.database.cartDao.findCartsByVariantId(variantId))?.quantity;
}

describe.each([
  { who: 'a guest', signedIn: false, duplicate: null, secondQuantity: 1, missingRemoval: false },
  {
    who: 'a signed-in customer',
    signedIn: true,
    duplicate: 'the line',
    secondQuantity: 3,
    missingRemoval: true,
  },
])('the cart of $who', ({ signedIn, duplicate, secondQuantity, missingRemoval }) => {
  beforeEach(() => {
    if (signedIn) signIn(CUSTOMER);
  });

  it('adds a line and answers a second one for the same variant as the store decides', async () => {
    const repository = new CartRepository();
    const first = cartLine(11, 1);
    await expect(repository.insertCartToFirestore(first)).resolves.toBe(first);
    expect(await storedQuantity(11, signedIn)).toBe(1);
    const second = cartLine(11, 3);
    const answer = await repository.insertCartToFirestore(second);
    expect(answer).toBe(duplicate === null ? null : second);
    expect(await storedQuantity(11, signedIn)).toBe(secondQuantity);
    expect(await repository.findAllCarts()).toHaveLength(1);
  });

  it('changes and removes only lines that exist', async () => {
    const repository = new CartRepository();
    await repository.insertCartToFirestore(cartLine(12, 2));
    await expect(repository.updateCartQuantityWithVariantId(12, 5)).resolves.toBe(true);
    expect(await storedQuantity(12, signedIn)).toBe(5);
    await expect(repository.updateCartQuantityWithVariantId(99, 5)).resolves.toBe(false);
    expect(await storedQuantity(99, signedIn)).toBeUndefined();
    await expect(repository.removeItemToLocalAndShopifyCart(81, 99)).resolves.toBe(missingRemoval);
    await expect(repository.removeItemToLocalAndShopifyCart(81, 12)).resolves.toBe(true);
    expect(await repository.findCartsByVariantIdFromFirestore(12)).toBeNull();
  });
});

describe('one repository across sign-in and sign-out', () => {
  it('works on the cart of whoever is signed in at each call', async () => {
    const repository = new CartRepository();
    await repository.insertCartToFirestore(cartLine(21, 2));
    signIn(CUSTOMER);
    await repository.insertCartToFirestore(cartLine(22, 3));
    expect(await storedQuantity(22, true)).toBe(3);
    expect((await repository.findAllCarts()).map((line) => line.variantId)).toEqual([22]);
    signOut();
    expect((await repository.findAllCarts()).map((line) => line.variantId)).toEqual([21]);
  });
});

describe('reading cart lines', () => {
  it('gives a guest line without customer id or time stamp', async () => {
    await new CartRepository().insertCartToFirestore(cartLine(13));
    const [line] = await new CartRepository().findAllCarts();
    expect(line.toJson()).toEqual({
      draftOderId: null,
      productId: 81,
      variantId: 13,
      quantity: 1,
      customerId: null,
      createdAt: null,
    });
  });

  it('reads the customer’s lines from the server, the text "null" as absent', async () => {
    signIn(CUSTOMER);
    documents.engine.set(`${CART}/14`, {
      productId: 81,
      variantId: 14,
      quantity: 2,
      customerId: 'null',
      createdAt: 'null',
    });
    const read = jest.spyOn(documents, 'getCollection');
    const repository = new CartRepository();
    const found = await repository.findCartsByVariantIdFromFirestore(14);
    expect(found?.toJson()).toMatchObject({ variantId: 14, customerId: null, createdAt: null });
    await repository.findAllCarts();
    expect(read.mock.calls.map(([, query]) => query?.source)).toEqual(['server', 'server']);
  });

  it('reads the paid lines kept while the documents are on their way, and leaves out one paid meanwhile', async () => {
    signIn(CUSTOMER);
    for (const variantId of [14, 15]) documents.engine.set(`${CART}/${variantId}`, { variantId });
    let answer = () => undefined as void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const read = documents.getCollection.bind(documents);
    jest.spyOn(documents, 'getCollection').mockImplementation(async (...args) => {
      await answered;
      return read(...args);
    });
    const dao = DatabaseHelper.database.paidCartLineDao;
    const kept = jest.spyOn(dao, 'findAllPaths');

    const lines = new CartRepository().findAllCarts();
    expect(kept).toHaveBeenCalled();
    await dao.insertPaths([`${CART}/15`]);
    answer();
    expect((await lines).map((line) => line.variantId)).toEqual([14]);
  });
});

describe('a failed write of a signed-in customer', () => {
  beforeEach(() => {
    signIn(CUSTOMER);
    documents.engine.set(`${CART}/15`, { productId: 81, variantId: 15, quantity: 1 });
    documents.engine.set(`wishlists/${CUSTOMER}/wishlist_list/81`, { productId: 81 });
    documents.failWrites = new Error('offline');
  });

  it.each([
    {
      name: 'adding a line',
      write: () => new CartRepository().insertCartToFirestore(cartLine(16)),
      answer: null,
    },
    {
      name: 'changing a quantity',
      write: () => new CartRepository().updateCartQuantityWithVariantId(15, 4),
      answer: false,
    },
    {
      name: 'removing a line',
      write: () => new CartRepository().removeItemToLocalAndShopifyCart(81, 15),
      answer: false,
    },
    {
      name: 'adding to the wishlist',
      write: () =>
        new WishlistRepository().insertWishlistToFireStore(new Wishlist({ productId: 82 })),
      answer: false,
    },
    {
      name: 'removing from the wishlist',
      write: () => new WishlistRepository().removeWishlistfromFirestore(81),
      answer: false,
    },
  ])('is reported: $name answers $answer', async ({ write, answer }) => {
    await expect(write()).resolves.toBe(answer);
  });
});

describe('a write the store does not confirm in time (offline)', () => {
  beforeEach(() => {
    signIn(CUSTOMER);
    documents.engine.set(`${CART}/15`, { productId: 81, variantId: 15, quantity: 1 });
    documents.engine.set(`wishlists/${CUSTOMER}/wishlist_list/81`, { productId: 81 });
    const never = () => new Promise<void>(() => undefined);
    jest.spyOn(documents, 'setDocument').mockImplementation(never);
    jest.spyOn(documents, 'updateDocument').mockImplementation(never);
    jest.spyOn(documents, 'deleteDocument').mockImplementation(never);
    setWriteTimeLimit(20);
  });
  afterEach(() => setWriteTimeLimit(null));

  it.each([
    {
      name: 'adding a line',
      write: () => new CartRepository().insertCartToFirestore(cartLine(16)),
      answer: PENDING_WRITE,
    },
    {
      name: 'changing a quantity',
      write: () => new CartRepository().updateCartQuantityWithVariantId(15, 4),
      answer: PENDING_WRITE,
    },
    {
      name: 'removing a line',
      write: () => new CartRepository().removeItemToLocalAndShopifyCart(81, 15),
      answer: PENDING_WRITE,
    },
    {
      name: 'emptying the cart',
      write: () => new CartRepository().removeAllCartItemsbyCustomerId(),
      answer: PENDING_WRITE,
    },
    {
      name: 'adding to the wishlist',
      write: () =>
        new WishlistRepository().insertWishlistToFireStore(new Wishlist({ productId: 82 })),
      answer: PENDING_WRITE,
    },
    {
      name: 'removing from the wishlist',
      write: () => new WishlistRepository().removeWishlistfromFirestore(81),
      answer: PENDING_WRITE,
    },
    {
      name: 'storing the user record at sign-in',
      write: () =>
        new UserRepositoryV1().addUserToFireStoreFromLogin(String(CUSTOMER), new AuthUser()),
      answer: true,
    },
  ])('ends the wait: $name', async ({ write, answer }) => {
    await expect(write()).resolves.toBe(answer);
  });

  it('says the change may still be saved, and the app-wide removal passes the outcome on', async () => {
    expect(PENDING_WRITE.message).toMatch(/^No connection: .* will be saved/);
    // The shopper reads it in the app's language.
    Trans.load({ languageCode: 'ar', countryCode: '' });
    try {
      expect(PENDING_WRITE.message).toBe(
        'لا يوجد اتصال: التغيير محفوظ على هذا الجهاز وسيُحفظ عند عودة الاتصال.',
      );
    } finally {
      Trans.load({ languageCode: 'en', countryCode: '' });
    }
    const global = serviceRegistry.get(GlobalProvider);
    const removed = await global.removeCartItemByDelete(81, 15);
    expect(removed).toBe(PENDING_WRITE);
  });

  it('a batch upload fails to its caller with the same message', async () => {
    jest.spyOn(documents, 'batch').mockReturnValue({
      set() {
        return this;
      },
      update() {
        return this;
      },
      delete() {
        return this;
      },
      commit: () => new Promise<void>(() => undefined),
    });
    await expect(new CartRepository().batchInsertCartToFirestore([cartLine(17)])).rejects.toThrow(
      PENDING_WRITE.message,
    );
  });
});

describe('after sign-out (an all-null stored record)', () => {
  beforeEach(() => signOut());

  it('works on the guest cart and never on a "null" customer’s documents', async () => {
    const cart = new CartRepository();
    await expect(cart.insertCartToFirestore(cartLine(17))).resolves.not.toBeNull();
    expect(await cart.findAllCarts()).toHaveLength(1);
    await expect(cart.removeAllCartItemsbyCustomerId()).resolves.toBe(false);
    await expect(cart.batchInsertCartToFirestore([cartLine(18)])).rejects.toThrow();
    expect(cart.cartLinesAsStream()).toBeNull();

    const wishlist = new WishlistRepository();
    await expect(wishlist.insertWishlistToFireStore(new Wishlist({ productId: 81 }))).resolves.toBe(
      false,
    );
    await expect(wishlist.removeWishlistfromFirestore(81)).resolves.toBe(false);
    await expect(wishlist.findAllWishList()).rejects.toThrow();
    expect(documents.engine.getCollection('carts/null/cart_list')).toEqual([]);
    expect(documents.engine.getCollection('wishlists/null/wishlist_list')).toEqual([]);
  });

  it('sends no address request', async () => {
    const create = jest.spyOn(HttpClient, 'create');
    const repository = new CartRepository();
    await expect(repository.fetchCustomerShippingAddress()).resolves.toBeNull();
    await expect(
      repository.addCustomerShippingAddress(new Address({ city: 'Aden' })),
    ).resolves.toEqual(ADDRESS_SAVE_FAILED);
    await expect(repository.updateCustomerShippingAddress(new Address({ id: 9 }))).resolves.toEqual(
      ADDRESS_SAVE_FAILED,
    );
    await expect(repository.deleteCustomerShippingAddress(9)).resolves.toBe(false);
    await expect(repository.setCustomerDefaultShippingAddress(9)).resolves.toBe(false);
    signIn(CUSTOMER);
    await expect(
      repository.updateCustomerShippingAddress(new Address({ city: 'Aden' })),
    ).resolves.toEqual(ADDRESS_SAVE_FAILED);
    expect(create).not.toHaveBeenCalled();
  });
});

describe('the cart badge’s stream', () => {
  it('follows the customer’s lines until cancelled', async () => {
    signIn(CUSTOMER);
    const repository = new CartRepository();
    const counts: number[] = [];
    const subscription = repository
      .cartLinesAsStream()!
      .listen((lines) => counts.push(lines.length));
    await repository.insertCartToFirestore(cartLine(19));
    await repository.insertCartToFirestore(cartLine(20));
    subscription.cancel();
    await repository.insertCartToFirestore(cartLine(21));
    expect(counts).toEqual([0, 1, 2]);
  });
});
