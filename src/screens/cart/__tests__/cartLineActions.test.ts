import { MemoryDocumentStore } from '../../../../test/support/MemoryDocumentStore';
import { prepareShopperDevice, signIn } from '../../../../test/support/shopper';
import { setDebugSink } from '../../../common/helper/debugPrint';
import { serviceRegistry } from '../../../lib/registry/ServiceRegistry';
import { CartData } from '../../../models/m_cart_data';
import { CartwithProductData } from '../../../models/m_cartwith_product_data';
import { Product, Variants } from '../../../models/m_product';
import { GlobalProvider } from '../../../providers/GlobalProvider';
import { CartRepository } from '../../../repository/CartRepository';
import { changeCartLineQuantity, moveCartLineToWishlist, removeCartLine } from '../cartLineActions';

const CUSTOMER = 7301000000002;
const variant = (id: number) =>
  new Variants({ id, price: '10.00', inventory_management: 'shopify', inventory_quantity: 5 });
const product = new Product({ id: 81, title: 'Scarf', variants: [variant(1), variant(2)] });
const line = (variantId: number, quantity: number) =>
  new CartwithProductData({
    variantId,
    product,
    quantity,
    variantData: variant(variantId),
  });

let store: MemoryDocumentStore;
const global = () => serviceRegistry.get(GlobalProvider);

/** A signed-in customer's cart of two lines of one product, stored and in the app-wide lists. */
async function customerCart() {
  signIn(CUSTOMER);
  await new CartRepository().batchInsertCartToFirestore([
    new CartData({ productId: 81, variantId: 1, quantity: 1 }),
    new CartData({ productId: 81, variantId: 2, quantity: 2 }),
  ]);
  const lines = [line(1, 1), line(2, 2)];
  global().setProductInCartFirebase(lines);
  global().selectAllCartProductAtOnce(lines);
}

const storedQuantity = async (variantId: number) =>
  (await store.getDocument(`carts/${CUSTOMER}/cart_list/${variantId}`)).data?.quantity;

beforeEach(async () => {
  setDebugSink(null);
  store = await prepareShopperDevice();
});

describe('a cart line’s actions', () => {
  it('changes the quantity of the line of its variant only, and totals again', async () => {
    await customerCart();
    await expect(changeCartLineQuantity(global(), 2, 4)).resolves.toEqual({ kind: 'done' });
    expect(global().cartInFirestore.map((l) => l.quantity)).toEqual([1, 4]);
    expect(global().cartTotal).toBeCloseTo(50);
    expect(await storedQuantity(2)).toBe(4);
    expect(await storedQuantity(1)).toBe(1);
  });

  it('reports a quantity write that fails and changes nothing', async () => {
    await customerCart();
    store.failWrites = new Error('refused');
    await expect(changeCartLineQuantity(global(), 2, 4)).resolves.toEqual({ kind: 'failed' });
    expect(global().cartInFirestore.map((l) => l.quantity)).toEqual([1, 2]);
    expect(global().cartTotal).toBeCloseTo(30);
  });

  it('reports a guest’s line that is no longer stored as failed', async () => {
    await expect(changeCartLineQuantity(global(), 9, 2)).resolves.toEqual({ kind: 'failed' });
    await expect(removeCartLine(global(), 81, 9)).resolves.toEqual({ kind: 'failed' });
  });

  it('keeps the line in the cart when the wishlist write fails', async () => {
    await customerCart();
    // Only the wishlist refuses: the cart would let the line go.
    const write = store.setDocument.bind(store);
    jest
      .spyOn(store, 'setDocument')
      .mockImplementation((path, data, options) =>
        path.startsWith('wishlists/')
          ? Promise.reject(new Error('refused'))
          : write(path, data, options),
      );
    await expect(moveCartLineToWishlist(global(), product, 1)).resolves.toEqual({ kind: 'failed' });
    expect(global().cartInFirestore.map((l) => l.variantId)).toEqual([1, 2]);
    expect(await storedQuantity(1)).toBe(1);
  });

  it('moves the product to the wishlist, then takes the line out of the cart', async () => {
    await customerCart();
    await expect(moveCartLineToWishlist(global(), product, 1)).resolves.toEqual({ kind: 'done' });
    expect((await store.getDocument(`wishlists/${CUSTOMER}/wishlist_list/81`)).data).toEqual(
      expect.objectContaining({ productId: 81, customerId: String(CUSTOMER) }),
    );
    expect(global().cartInFirestore.map((l) => l.variantId)).toEqual([2]);
    expect(await storedQuantity(1)).toBeUndefined();
  });
});
