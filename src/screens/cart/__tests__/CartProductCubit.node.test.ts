import { startDevstore, type Devstore } from '../../../../devstore/server';
import { ADMIN_API_PREFIX, DEFAULT_ADMIN_TOKEN } from '../../../../devstore/settings';
import { loadAppSettings } from '../../../../test/support/appSettings';
import { prepareShopperDevice, signIn } from '../../../../test/support/shopper';
import { setDebugSink } from '../../../common/helper/debugPrint';
import { serviceRegistry } from '../../../lib/registry/ServiceRegistry';
import { BlocStatus } from '../../../lib/state/BlocStatus';
import { CartData } from '../../../models/m_cart_data';
import { LocalDocumentStore } from '../../../platform/documents/LocalDocumentStore';
import { GlobalProvider } from '../../../providers/GlobalProvider';
import { CartRepository } from '../../../repository/CartRepository';
import { ProductRepository } from '../../../repository/ProductRepository';
import { createAppRestClient, type RestClientFactory } from '../../../repository/RestClientFactory';
import { HttpClient } from '../../../utils/http/HttpClient';
import { CartProductCubit } from '../CartProductCubit';

const LAYLA = 7301000000001;
// Seeded products: a jacket with 20 in stock (variant …1000) and a blouse sold out (…0000),
// boots whose variant …3002 counts -5 and …3000 tracks no stock.
const JACKET = { productId: 8100000023, variantId: 46000001000 };
const BLOUSE = { productId: 8100000011, variantId: 46000000000 };
const BOOTS_NEGATIVE = { productId: 8100000048, variantId: 46000003002 };
const BOOTS_UNTRACKED = { productId: 8100000048, variantId: 46000003000 };
const GONE_PRODUCT = { productId: 8199999999, variantId: 46999999999 };
const GONE_VARIANT = { productId: 8100000023, variantId: 46000001999 };

let devstore: Devstore;

beforeAll(async () => {
  setDebugSink(null);
  devstore = await startDevstore({ port: 0 });
});
beforeEach(async () => {
  await devstore.reset();
  HttpClient.defaultCacheOptions.store.clear();
  await prepareShopperDevice(new LocalDocumentStore(`${devstore.url}/documents`));
  await loadAppSettings({
    api_endpoint: `${devstore.url}${ADMIN_API_PREFIX}`,
    access_token: DEFAULT_ADMIN_TOKEN,
  });
});
afterAll(() => devstore.close());

const global = () => serviceRegistry.get(GlobalProvider);

async function storeCustomerLines(
  lines: { productId: number; variantId: number; quantity?: number; createdAt?: number }[],
) {
  signIn(LAYLA);
  await new CartRepository().batchInsertCartToFirestore(
    lines.map((line) => new CartData({ ...line, customerId: String(LAYLA) })),
  );
}

describe('loading the cart', () => {
  it('joins every line with its product, oldest first, and selects and totals the in-stock ones', async () => {
    await storeCustomerLines([
      { ...BLOUSE, quantity: 1, createdAt: 3000 },
      { ...JACKET, quantity: 2, createdAt: 1000 },
      { ...BOOTS_NEGATIVE, quantity: 1, createdAt: 2000 },
      { ...BOOTS_UNTRACKED, quantity: 3, createdAt: 4000 },
    ]);
    const cubit = new CartProductCubit(global);
    const seen: boolean[] = [];
    cubit.listen((state) => seen.push(state.loading));

    await cubit.loadCart();

    expect(seen[0]).toBe(true);
    expect(cubit.state.status).toBe(BlocStatus.success);
    expect(cubit.state.loading).toBe(false);
    expect(cubit.state.lines.map((line) => line.variantId)).toEqual([
      JACKET.variantId,
      BOOTS_NEGATIVE.variantId,
      BLOUSE.variantId,
      BOOTS_UNTRACKED.variantId,
    ]);
    // The same line objects in the holder's state and in the app-wide lists.
    expect(global().cartInFirestore).toEqual(cubit.state.lines);
    expect(global().cartInFirestore[0]).toBe(cubit.state.lines[0]);
    // Sold out and -5 with "deny" are out of stock; untracked stock is in stock.
    expect(global().selectedCartProducts.map((line) => line.variantId)).toEqual([
      JACKET.variantId,
      BOOTS_UNTRACKED.variantId,
    ]);
    expect(global().cartTotal).toBeCloseTo(2 * 226.9 + 3 * 126.5);
  });

  it('shows a line whose product or variant is gone as unavailable, and loads the others', async () => {
    await storeCustomerLines([
      { ...JACKET, quantity: 1, createdAt: 1 },
      { ...GONE_PRODUCT, quantity: 1, createdAt: 2 },
      { ...GONE_VARIANT, quantity: 1, createdAt: 3 },
      { ...BOOTS_NEGATIVE, quantity: 1, createdAt: 4 },
      { ...BOOTS_UNTRACKED, quantity: 1, createdAt: 5 },
    ]);
    const asked: string[] = [];
    const counting: RestClientFactory = (options) => {
      const client = createAppRestClient(options);
      client.interceptors.request.use((config) => {
        asked.push(client.getUri(config));
        return config;
      });
      return client;
    };
    const cubit = new CartProductCubit(global, undefined, () => new ProductRepository(counting));
    await cubit.loadCart();

    // Every line's product in one request, each product asked once.
    expect(asked).toHaveLength(1);
    const ids = new URL(asked[0]).searchParams.get('ids')?.split(',').map(Number);
    expect(ids?.sort()).toEqual(
      [JACKET.productId, GONE_PRODUCT.productId, BOOTS_NEGATIVE.productId].sort(),
    );

    expect(cubit.state.status).toBe(BlocStatus.success);
    expect(cubit.state.lines.map((line) => line.variantId)).toEqual([
      JACKET.variantId,
      BOOTS_NEGATIVE.variantId,
      BOOTS_UNTRACKED.variantId,
    ]);
    expect(cubit.state.unavailableLines.map((line) => line.variantId).sort()).toEqual(
      [GONE_PRODUCT.variantId, GONE_VARIANT.variantId].sort(),
    );

    const gone = cubit.state.unavailableLines.find(
      (line) => line.variantId === GONE_PRODUCT.variantId,
    )!;
    await expect(cubit.removeUnavailableLine(gone)).resolves.toBe(true);
    expect(cubit.state.unavailableLines.map((line) => line.variantId)).toEqual([
      GONE_VARIANT.variantId,
    ]);
    expect(devstore.documents.getCollection(`carts/${LAYLA}/cart_list`)).toHaveLength(4);
  });

  it('ends an empty cart with notfound and empty app-wide lists', async () => {
    global().setProductInCartFirebase([]);
    const cubit = new CartProductCubit(global);
    await cubit.loadCart();
    expect(cubit.state.status).toBe(BlocStatus.notfound);
    expect(cubit.state.loading).toBe(false);
    expect(global().selectedCartProducts).toEqual([]);
    expect(global().cartTotal).toBe(0);
  });

  it('loads a guest’s lines from the local table', async () => {
    await new CartRepository().insertCartToFirestore(new CartData({ ...JACKET, quantity: 4 }));
    const cubit = new CartProductCubit(global);
    await cubit.loadCart();
    expect(cubit.state.lines.map((line) => [line.variantId, line.quantity])).toEqual([
      [JACKET.variantId, 4],
    ]);
  });

  it.each([
    { name: 'the cart cannot be read', fault: { path: '/documents/collection', status: 503 } },
    {
      name: 'a product fetch gets no answer',
      fault: { path: `${ADMIN_API_PREFIX}/products.json`, drop: true },
    },
    {
      name: 'a product fetch meets a server error',
      fault: { path: `${ADMIN_API_PREFIX}/products.json`, status: 500 },
    },
  ])('ends in failure with a reason when $name', async ({ fault }) => {
    await storeCustomerLines([{ ...JACKET, quantity: 1 }]);
    devstore.faults.add(fault);
    const cubit = new CartProductCubit(global);
    await cubit.loadCart();
    expect(cubit.state.status).toBe(BlocStatus.failure);
    expect(cubit.state.loading).toBe(false);
    expect(cubit.state.errorMessage).toEqual(expect.any(String));
    expect(cubit.state.errorMessage).not.toBe('');
  });

  it('keeps the newest load when an older one ends after it', async () => {
    await storeCustomerLines([{ ...JACKET, quantity: 1 }]);
    devstore.faults.add({
      path: `${ADMIN_API_PREFIX}/products.json`,
      delayMs: 400,
      times: 1,
    });
    const cubit = new CartProductCubit(global);
    const slow = cubit.loadCart();
    await new Promise((resolve) => setTimeout(resolve, 100));
    await new CartRepository().updateCartQuantityWithVariantId(JACKET.variantId, 5);
    await cubit.loadCart();
    expect(cubit.state.lines[0].quantity).toBe(5);
    await slow;
    expect(cubit.state.lines[0].quantity).toBe(5);
    expect(global().cartInFirestore[0].quantity).toBe(5);
  });
});
