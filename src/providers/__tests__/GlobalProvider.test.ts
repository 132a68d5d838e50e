import { MemoryDocumentStore } from '../../../test/support/MemoryDocumentStore';
import { prepareShopperDevice, signIn } from '../../../test/support/shopper';
import { ProductEntity } from '../../common/database/ProductEntity';
import { setDebugSink } from '../../common/helper/debugPrint';
import { serviceRegistry } from '../../lib/registry/ServiceRegistry';
import { Address } from '../../models/m_address';
import { CartwithProductData } from '../../models/m_cartwith_product_data';
import { Product, Variants } from '../../models/m_product';
import { CartRepository } from '../../repository/CartRepository';
import { AppProviders } from '../AppProviders';
import { GlobalProvider } from '../GlobalProvider';
import { ProductProvider } from '../ProductProvider';
import { SearchModel } from '../../models/m_search_model';
import { SearchProvider } from '../SearchProvider';

/**
 * A cart line of a one-variant product; `stock` undefined means the shop
 * tracks no stock for the variant, `policy` "continue" that it sells on when
 * out of stock.
 */
function line(
  variantId: number,
  price: string,
  stock: number | undefined,
  quantity?: number,
  policy = 'deny',
): CartwithProductData {
  const variant = new Variants({
    id: variantId,
    price,
    inventory_quantity: stock,
    inventory_management: stock === undefined ? undefined : 'shopify',
    inventory_policy: policy,
  });
  return new CartwithProductData({
    variantId,
    product: new Product({ id: variantId * 10, variants: [variant] }),
    quantity,
    variantData: variant,
  });
}

let documents: MemoryDocumentStore;
let global: GlobalProvider;
let notified: number;

beforeEach(async () => {
  setDebugSink(null);
  documents = await prepareShopperDevice();
  global = serviceRegistry.get(GlobalProvider);
  notified = 0;
  global.addListener(() => (notified += 1));
});

describe('choosing the cart lines and their total', () => {
  it.each([
    { name: 'stock 5', stock: 5, counted: true },
    { name: 'stock 1', stock: 1, counted: true },
    { name: 'no stock kept', stock: undefined, counted: true },
    { name: 'stock 0', stock: 0, counted: false },
    { name: 'stock -2', stock: -2, counted: false },
    { name: 'stock -2 sold on when out of stock', stock: -2, policy: 'continue', counted: true },
  ])('a line with $name is chosen and counted: $counted', ({ stock, policy, counted }) => {
    const lines = [line(1, '10.00', 4, 2), line(2, '2.50', stock, 3, policy)];
    global.selectAllCartProductAtOnce(lines);
    expect(global.selectedCartProducts.map((l) => l.variantId)).toEqual(counted ? [1, 2] : [1]);
    expect(global.cartTotal).toBe(counted ? 27.5 : 20);
    global.calculatePrice(lines);
    expect(global.cartTotal).toBe(counted ? 27.5 : 20);
  });

  it('counts a line without quantity once, and totals 0 with nothing in stock', () => {
    global.selectAllCartProductAtOnce([line(1, '19.99', 3)]);
    expect(global.cartTotal).toBe(19.99);
    global.removeAllCartProductLocalVariable();
    global.selectAllCartProductAtOnce([line(2, '5.00', 0, 2), line(3, '7.00', -1)]);
    expect(global.cartTotal).toBe(0);
    expect(global.selectedCartProducts).toEqual([]);
  });

  it('leaves out a line whose variant is missing or has no readable price', () => {
    const orphan = new CartwithProductData({
      variantId: 9,
      product: new Product({ id: 90, variants: [] }),
      variantData: new Variants({ id: 9, price: '3.00' }),
    });
    global.selectAllCartProductAtOnce([orphan, line(4, 'free', 2), line(5, '1.50', 2)]);
    expect(global.selectedCartProducts.map((l) => l.variantId)).toEqual([5]);
    expect(global.cartTotal).toBe(1.5);
  });

  it('notifies once per chosen line, once per counted amount and once at the end', () => {
    global.selectAllCartProductAtOnce([line(1, '1.00', 1), line(2, '1.00', 0)]);
    expect(notified).toBe(3);
  });
});

describe('removing cart lines', () => {
  beforeEach(() => {
    signIn(7301000000001);
    documents.engine.set('carts/7301000000001/cart_list/1', { variantId: 1, quantity: 2 });
    const lines = [line(1, '10.00', 4, 2), line(2, '2.50', 3, 2)];
    global.removeAllCartProductLocalVariable();
    global.setProductInCartFirebase(lines);
    global.selectAllCartProductAtOnce(lines);
  });

  it('drops the line from both lists and totals the rest once the cart has lost it', async () => {
    await expect(global.removeCartItemByDelete(10, 1)).resolves.toBe(true);
    expect(global.cartInFirestore.map((l) => l.variantId)).toEqual([2]);
    expect(global.selectedCartProducts.map((l) => l.variantId)).toEqual([2]);
    expect(global.cartTotal).toBe(5);
    expect(documents.engine.getDocument('carts/7301000000001/cart_list/1').exists).toBe(false);
  });

  it('keeps the lists when the removal fails', async () => {
    documents.failWrites = new Error('offline');
    await expect(global.removeCartItemByDelete(10, 1)).resolves.toBe(false);
    expect(global.cartInFirestore).toHaveLength(2);
    expect(global.selectedCartProducts).toHaveLength(2);
    expect(global.cartTotal).toBe(25);
  });

  it('empties the lists and the total after a paid order, and the stored cart after it', async () => {
    const removed = global.removeAllCartProductAtOnce();
    expect([global.cartInFirestore, global.selectedCartProducts, global.cartTotal]).toEqual([
      [],
      [],
      0,
    ]);
    await expect(removed).resolves.toBe(true);
    expect(documents.engine.getCollection('carts/7301000000001/cart_list')).toEqual([]);
  });

  it('takes only the ordered lines out after a paid order; a line never ordered stays', async () => {
    documents.engine.set('carts/7301000000001/cart_list/2', { variantId: 2, quantity: 1 });
    documents.engine.set('carts/7301000000001/cart_list/3', { variantId: 3, quantity: 1 });
    const lines = [line(1, '10.00', 4, 2), line(3, '4.00', 0, 1), line(2, '2.50', 3, 2)];
    global.setProductInCartFirebase(lines);
    global.selectAllCartProductAtOnce(lines);
    const removed = global.removeAllCartProductAtOnce([1, 2]);
    expect(global.cartInFirestore.map((l) => l.variantId)).toEqual([3]);
    expect(global.selectedCartProducts).toEqual([]);
    expect(global.cartTotal).toBe(0);
    await expect(removed).resolves.toBe(true);
    expect(
      documents.engine.getCollection('carts/7301000000001/cart_list').map((d) => d.id),
    ).toEqual(['3']);
  });
});

describe('a paid order’s line whose delete fails', () => {
  it('is awaited, reported, and never read back into the cart', async () => {
    signIn(7301000000001);
    documents.engine.set('carts/7301000000001/cart_list/1', { variantId: 1, quantity: 2 });
    documents.engine.set('carts/7301000000001/cart_list/2', { variantId: 2, quantity: 1 });
    const lines = [line(1, '10.00', 4, 2), line(2, '2.50', 3, 1)];
    global.setProductInCartFirebase(lines);
    global.selectAllCartProductAtOnce(lines);
    documents.failWrites = new Error('unavailable');
    await expect(global.removeAllCartProductAtOnce([1])).resolves.toBe(false);
    expect(documents.engine.getDocument('carts/7301000000001/cart_list/1').exists).toBe(true);
    const read = await new CartRepository().findAllCarts();
    expect(read.map((cartLine) => cartLine.variantId)).toEqual([2]);
  });
});

describe('the wishlist products', () => {
  it('drops a product only when its entry was removed', async () => {
    signIn(7301000000001);
    global.setProductInWishlist([new Product({ id: 5 }), new Product({ id: 6 })]);
    documents.failWrites = new Error('offline');
    await expect(global.removeWishlistItem(5)).resolves.toBe(false);
    expect(global.getProductInWishlist.map((p) => p.id)).toEqual([5, 6]);
    documents.failWrites = null;
    await expect(global.removeWishlistItem(5)).resolves.toBe(true);
    expect(global.getProductInWishlist.map((p) => p.id)).toEqual([6]);
  });
});

describe('the search selection', () => {
  const row = new ProductEntity(
    81,
    'Tee',
    null,
    null,
    'http://img/81.png',
    '2024',
    null,
    null,
    null,
    null,
    null,
  );

  it.each([
    ['a row opens its product page by id', row, 1],
    ['no row opens nothing', null, 0],
  ])('%s', (_name, chosen, pushes) => {
    const push = jest.fn();
    global.setSearchModelSelectProduct({ push }, chosen);
    expect(global.searchModel.selectedProduct).toBe(chosen);
    expect(notified).toBe(1);
    expect(push).toHaveBeenCalledTimes(pushes);
    if (pushes > 0) {
      const [name, params] = push.mock.calls[0];
      expect(name).toBe('ProductScreen');
      expect(params).toMatchObject({ loadById: true, openById: false, sourceTag: 'product' });
      expect(params.product).toEqual(new Product({ id: 81, tempImage: 'http://img/81.png' }));
    }
  });
});

describe('signing out', () => {
  it('forgets the last shopper’s cart, selection, total, wishlist, addresses and search', () => {
    const lines = [line(1, '10.00', 4)];
    global.setProductInCartFirebase(lines);
    global.selectAllCartProductAtOnce(lines);
    global.setProductInWishlist([new Product({ id: 5 })]);
    global.setCustomerShippingAddresses([new Address({ id: 9 })]);
    global.setSearchModel(new SearchModel('tee', undefined, []));
    const productChoice = jest.spyOn(serviceRegistry.get(ProductProvider), 'disposeValues');
    const search = new SearchProvider();
    serviceRegistry.register(SearchProvider, search);
    search.beginCollectionLoad();
    search.setSearchProduct([new Product({ id: 7 })]);

    AppProviders.disposeAllDisposableProviders();

    expect(global.cartInFirestore).toEqual([]);
    expect(global.selectedCartProducts).toEqual([]);
    expect(global.cartTotal).toBe(0);
    expect(global.getProductInWishlist).toEqual([]);
    expect(global.getCustomerShippingAddresses).toEqual([]);
    expect(global.searchModel).toEqual(new SearchModel());
    expect(productChoice).not.toHaveBeenCalled();
    expect([search.searchProduct, search.loaderState]).toEqual([[], false]);
    serviceRegistry.unregister(SearchProvider);
  });
});
