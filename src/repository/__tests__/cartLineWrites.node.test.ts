import { documentFaces, storeWith, type DocumentFace } from '../../../test/support/documentFaces';
import { prepareShopperDevice, signIn } from '../../../test/support/shopper';
import { setDebugSink } from '../../common/helper/debugPrint';
import { serviceRegistry } from '../../lib/registry/ServiceRegistry';
import { CartwithProductData } from '../../models/m_cartwith_product_data';
import { Product, Variants } from '../../models/m_product';
import type { DocumentStore } from '../../platform/documents';
import { setWriteTimeLimit } from '../../platform/documents';
import { GlobalProvider } from '../../providers/GlobalProvider';
import { changeCartLineQuantity } from '../../screens/cart/cartLineActions';

// A cold emulator (Java) on a busy machine can take a while over its first answers.
jest.setTimeout(60000);

const CUSTOMER = 7301000000001;
const faces = documentFaces('demo-cart-lines', 'keeps the last quantity chosen');

/** The face's store, with its first read of `path` held until `release` is called. */
function withFirstReadHeld(store: DocumentStore, path: string) {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let first = true;
  const slow = storeWith(store, {
    getDocument: async (asked, options) => {
      if (asked === path && first) {
        first = false;
        await held;
      }
      return store.getDocument(asked, options);
    },
  });
  return { store: slow, release };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

async function until(done: () => boolean): Promise<void> {
  const started = Date.now();
  while (!done()) {
    if (Date.now() - started > 10000) throw new Error('gave up waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe.each(faces)('two quantity changes on one line, on $name', (face) => {
  let opened: Awaited<ReturnType<DocumentFace['open']>>;
  // Each test a line of its own: the emulator keeps what earlier runs wrote.
  let variantId = 90000 + (Date.now() % 100000);

  beforeAll(async () => {
    setDebugSink(null);
    opened = await face.open();
  });
  afterAll(() => opened.close());
  afterEach(() => setWriteTimeLimit(null));

  const pathOf = (id: number) => `carts/${CUSTOMER}/cart_list/${id}`;

  /** A signed-in customer with one line (a new variant) of quantity 1, stored and shown. */
  async function oneLine(store: DocumentStore): Promise<string> {
    await prepareShopperDevice(store);
    signIn(CUSTOMER);
    const path = pathOf(variantId);
    await opened.store.setDocument(path, { productId: 81, variantId, quantity: 1 });
    const variant = new Variants({ id: variantId, price: '10.00' });
    const line = new CartwithProductData({
      variantId,
      product: new Product({ id: 81, variants: [variant] }),
      quantity: 1,
      variantData: variant,
    });
    serviceRegistry.get(GlobalProvider).setProductInCartFirebase([line]);
    return path;
  }

  const shown = () => serviceRegistry.get(GlobalProvider).cartInFirestore[0].quantity;
  const stored = async (path: string) => (await opened.store.getDocument(path)).data?.quantity;

  it('keeps the last choice stored and shown when the first change is slow to read its line', async () => {
    variantId += 1;
    const slow = withFirstReadHeld(opened.store, pathOf(variantId));
    const path = await oneLine(slow.store);
    const first = changeCartLineQuantity(serviceRegistry.get(GlobalProvider), variantId, 3);
    const second = changeCartLineQuantity(serviceRegistry.get(GlobalProvider), variantId, 5);
    await settle();
    slow.release();
    await expect(first).resolves.toEqual({ kind: 'done' });
    await expect(second).resolves.toEqual({ kind: 'done' });
    expect(shown()).toBe(5);
    expect(await stored(path)).toBe(5);
  });

  if (face.name === 'the local document service') {
    it('keeps the last choice when the first write is kept on the device and lands late', async () => {
      variantId += 1;
      const path = await oneLine(opened.store);
      setWriteTimeLimit(100);
      opened.devstore!.faults.add({
        path: '/documents/doc',
        method: 'PATCH',
        delayMs: 600,
        times: 1,
      });
      const seen: unknown[] = [];
      const stop = opened.store.listenCollection(`carts/${CUSTOMER}/cart_list`, (documents) => {
        const quantity = documents.find((document) => document.path === path)?.data?.quantity;
        if (seen[seen.length - 1] !== quantity) seen.push(quantity);
      });
      const first = await changeCartLineQuantity(serviceRegistry.get(GlobalProvider), variantId, 3);
      expect(first.kind).toBe('pending');
      setWriteTimeLimit(null);
      await expect(
        changeCartLineQuantity(serviceRegistry.get(GlobalProvider), variantId, 5),
      ).resolves.toEqual({ kind: 'done' });
      expect(shown()).toBe(5);
      // Both writes land, the late one too; the last to land is the last choice.
      await until(() => seen.includes(3) && seen.includes(5));
      stop();
      expect(seen).toEqual([1, 3, 5]);
      expect(await stored(path)).toBe(5);
    });
  }
});
