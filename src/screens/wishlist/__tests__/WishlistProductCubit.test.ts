import { memoryCatalogue, type CatalogueRequest } from '../../../../test/support/MemoryCatalogue';
import type { MemoryDocumentStore } from '../../../../test/support/MemoryDocumentStore';
import { prepareShopperDevice, signIn } from '../../../../test/support/shopper';
import { setDebugSink } from '../../../common/helper/debugPrint';
import { serviceRegistry } from '../../../lib/registry/ServiceRegistry';
import { BlocStatus } from '../../../lib/state/BlocStatus';
import { Product, Variants } from '../../../models/m_product';
import { GlobalProvider } from '../../../providers/GlobalProvider';
import { CartRepository } from '../../../repository/CartRepository';
import { ProductRepository } from '../../../repository/ProductRepository';
import { WishlistRepository } from '../../../repository/WishlistRepository';
import { productJson } from '../../../repository/__tests__/collectionFixtures';
import { WishlistProductCubit } from '../WishlistProductCubit';

const CUSTOMER = 7001;

let documents: MemoryDocumentStore;
let requests: CatalogueRequest[];
/** The products the shop holds as active, by id. */
let active: Set<number>;
let failProducts: boolean;

function cubit(): WishlistProductCubit {
  const catalogue = memoryCatalogue([], {
    answer: (request) => {
      if (failProducts) return { status: 500, body: { errors: 'Internal Server Error' } };
      const ids = new URLSearchParams(request.query).get('ids')?.split(',').map(Number) ?? [];
      return {
        status: 200,
        body: { products: ids.filter((id) => active.has(id)).map((id) => productJson(id, '5.00')) },
      };
    },
  });
  requests = catalogue.requests;
  return new WishlistProductCubit({
    products: () => new ProductRepository(catalogue.factory),
    wishlist: () => new WishlistRepository(),
    cart: () => new CartRepository(),
    global: () => serviceRegistry.get(GlobalProvider),
    now: () => 1_700_000_000_000,
  });
}

function keep(...productIds: number[]) {
  for (const productId of productIds)
    documents.engine.set(
      `wishlists/${CUSTOMER}/wishlist_list/${productId}`,
      { productId, variantId: null, customerId: String(CUSTOMER) },
      false,
    );
}

const wished = () => documents.engine.getCollection(`wishlists/${CUSTOMER}/wishlist_list`).length;
const cartLines = () =>
  documents.engine.getCollection(`carts/${CUSTOMER}/cart_list`).map((line) => line.data);

beforeEach(async () => {
  setDebugSink(null);
  documents = await prepareShopperDevice();
  signIn(CUSTOMER);
  active = new Set();
  failProducts = false;
});

describe('loading the wishlist', () => {
  it('ends as not found without asking the shop when there are no entries', async () => {
    const holder = cubit();
    await holder.openWishlist();
    expect(holder.state.status).toBe(BlocStatus.notfound);
    expect(requests).toHaveLength(0);
  });

  it('asks for a long wishlist in chunks of 250 ids, each with its limit', async () => {
    const ids = Array.from({ length: 300 }, (_, index) => 5000 + index);
    keep(...ids);
    ids.forEach((id) => active.add(id));
    const holder = cubit();
    await holder.openWishlist();
    const asked = requests.map((request) => new URLSearchParams(request.query));
    expect(asked.map((query) => query.get('ids')?.split(',').length)).toEqual([250, 50]);
    expect(asked.map((query) => query.get('limit'))).toEqual(['250', '50']);
    expect(asked.every((query) => query.get('status') === 'active')).toBe(true);
    expect(holder.state.status).toBe(BlocStatus.success);
    expect(serviceRegistry.get(GlobalProvider).getProductInWishlist).toHaveLength(300);
  });

  it.each([
    { name: 'only inactive products', setUp: () => undefined, status: BlocStatus.notfound },
    { name: 'a failed request', setUp: () => (failProducts = true), status: BlocStatus.failure },
  ])('ends as $status with $name', async ({ setUp, status }) => {
    keep(11, 12);
    setUp();
    const holder = cubit();
    await holder.openWishlist();
    expect(holder.state).toEqual({ status, products: [] });
  });
});

describe('moving a product to the cart', () => {
  const variant = (id: number, stock: number) =>
    new Variants({
      id,
      price: '5.00',
      inventory_management: 'shopify',
      inventory_policy: 'deny',
      inventory_quantity: stock,
    });
  const product = (...variants: Variants[]) => new Product({ id: 21, variants });

  beforeEach(() => {
    keep(21);
    serviceRegistry.get(GlobalProvider).setProductInWishlist([product(variant(210, 0))]);
  });

  it('adds the first variant that can be bought with quantity 1, then leaves the wishlist', async () => {
    const outcome = await cubit().moveToCart(product(variant(210, 0), variant(211, 3)));
    expect(outcome).toBe('added');
    expect(cartLines()).toEqual([
      expect.objectContaining({ productId: 21, variantId: 211, quantity: 1 }),
    ]);
    expect(wished()).toBe(0);
  });

  it('keeps the quantity of a cart line the variant already has', async () => {
    documents.engine.set(
      `carts/${CUSTOMER}/cart_list/211`,
      { productId: 21, variantId: 211, quantity: 4, customerId: String(CUSTOMER) },
      false,
    );
    expect(await cubit().moveToCart(product(variant(211, 9)))).toBe('already_in_cart');
    expect(cartLines()).toEqual([expect.objectContaining({ variantId: 211, quantity: 4 })]);
    expect(wished()).toBe(0);
  });

  it('says so and changes nothing when no variant can be bought', async () => {
    expect(await cubit().moveToCart(product(variant(210, 0), variant(211, -2)))).toBe(
      'out_of_stock',
    );
    expect(cartLines()).toEqual([]);
    expect(wished()).toBe(1);
  });

  it('keeps the product in the wishlist when the cart write fails', async () => {
    documents.failWrites = new Error('unavailable');
    expect(await cubit().moveToCart(product(variant(211, 3)))).toBe('failed');
    documents.failWrites = null;
    expect(wished()).toBe(1);
    expect(serviceRegistry.get(GlobalProvider).getProductInWishlist).toHaveLength(1);
  });
});

describe('deleting a card', () => {
  it('brings the card back where it was when the store refuses the delete', async () => {
    keep(31, 32, 33);
    const global = serviceRegistry.get(GlobalProvider);
    global.setProductInWishlist([31, 32, 33].map((id) => new Product({ id })));
    documents.failWrites = new Error('permission-denied');
    const shown: number[][] = [];
    global.addListener(() => shown.push(global.getProductInWishlist.map((p) => p.id ?? 0)));
    expect(await cubit().deleteFromWishlist(new Product({ id: 32 }))).toBe(false);
    expect(shown[0]).toEqual([31, 33]);
    expect(global.getProductInWishlist.map((p) => p.id)).toEqual([31, 32, 33]);
  });

  it('drops the card for good once the entry is deleted', async () => {
    keep(31);
    const global = serviceRegistry.get(GlobalProvider);
    global.setProductInWishlist([new Product({ id: 31 })]);
    expect(await cubit().deleteFromWishlist(new Product({ id: 31 }))).toBe(true);
    expect(global.getProductInWishlist).toEqual([]);
    expect(wished()).toBe(0);
  });
});
