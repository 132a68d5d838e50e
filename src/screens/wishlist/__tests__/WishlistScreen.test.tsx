import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { memoryCatalogue } from '../../../../test/support/MemoryCatalogue';
import { MemoryDocumentStore } from '../../../../test/support/MemoryDocumentStore';
import { prepareScreens, renderScreens } from '../../../../test/support/screenHarness';
import { signIn } from '../../../../test/support/shopper';
import { ContentType } from '../../../common/awesome_snackbar/ContentType';
import { currentTexts } from '../../../common/helper/currentTexts';
import { serviceRegistry } from '../../../lib/registry/ServiceRegistry';
import { setDocumentStore, setWriteTimeLimit } from '../../../platform/documents';
import { GlobalProvider } from '../../../providers/GlobalProvider';
import { CartRepository } from '../../../repository/CartRepository';
import { ProductRepository } from '../../../repository/ProductRepository';
import { WishlistRepository } from '../../../repository/WishlistRepository';
import { WishlistProductCubit } from '../WishlistProductCubit';
import { WishlistScreen } from '../WishlistScreen';
import { expectReadableControl } from '../../../../test/support/drawnContrast';

const CUSTOMER = 7301000000001;
/** In stock (untracked), and sold out (tracked at 0, not sold on). */
const SCARF = 31;
const SOLD_OUT = 32;

const productJson = (id: number) => ({
  id,
  title: `Product ${id}`,
  status: 'active',
  variants: [
    {
      id: id * 10,
      product_id: id,
      price: '5.00',
      ...(id === SOLD_OUT
        ? { inventory_management: 'shopify', inventory_policy: 'deny', inventory_quantity: 0 }
        : {}),
    },
  ],
});

let documents: MemoryDocumentStore;
const never = () => new Promise<void>(() => undefined);

beforeEach(async () => {
  await prepareScreens('en');
  documents = new MemoryDocumentStore();
  setDocumentStore(documents);
  signIn(CUSTOMER);
  for (const productId of [SCARF, SOLD_OUT])
    documents.engine.set(`wishlists/${CUSTOMER}/wishlist_list/${productId}`, {
      productId,
      variantId: null,
      customerId: String(CUSTOMER),
    });
  const catalogue = memoryCatalogue([], {
    answer: (request) => {
      const ids = new URLSearchParams(request.query).get('ids')?.split(',') ?? [];
      return { status: 200, body: { products: ids.map((id) => productJson(Number(id))) } };
    },
  });
  serviceRegistry.register(
    WishlistProductCubit,
    new WishlistProductCubit({
      products: () => new ProductRepository(catalogue.factory),
      wishlist: () => new WishlistRepository(),
      cart: () => new CartRepository(),
      global: () => serviceRegistry.get(GlobalProvider),
      now: () => 1_700_000_000_000,
    }),
  );
});

afterEach(() => {
  jest.restoreAllMocks();
  setWriteTimeLimit(null);
  setDocumentStore(null);
});

async function openWishlist() {
  const harness = renderScreens({ WishlistScreen }, { name: 'WishlistScreen' }, ['ProductScreen']);
  await screen.findByTestId(`wishlist-card-${SCARF}`);
  return harness;
}

const card = (productId: number) => within(screen.getByTestId(`wishlist-card-${productId}`));
const lastMessage = (harness: Awaited<ReturnType<typeof openWishlist>>) => {
  const { message, contentType } = harness.snackbars[harness.snackbars.length - 1] ?? {};
  return { message, contentType };
};

/** Writes that the store never confirms, given up on after a short wait: kept on the device. */
function writesNotConfirmed() {
  setWriteTimeLimit(20);
  jest.spyOn(documents, 'setDocument').mockImplementation(never);
  jest.spyOn(documents, 'deleteDocument').mockImplementation(never);
}

describe('a wishlist card', () => {
  it('draws its Add to Cart as the card’s main control, readable on the card', async () => {
    await openWishlist();
    const button = card(SCARF).getByTestId('wishlist-add-to-cart');
    expectReadableControl(button, within(button).getByText('Add to Cart'));
  });
});

describe('the wishlist’s messages', () => {
  const pending = () => currentTexts().change_kept_on_device;

  it.each<[string, { product: number; setUp?: () => void }, () => string, ContentType]>([
    ['added', { product: SCARF }, () => 'Item added to cart successfully', ContentType.success],
    [
      'already in the cart',
      {
        product: SCARF,
        setUp: () =>
          documents.engine.set(`carts/${CUSTOMER}/cart_list/${SCARF * 10}`, {
            productId: SCARF,
            variantId: SCARF * 10,
            quantity: 4,
          }),
      },
      () => 'Item added to cart successfully',
      ContentType.success,
    ],
    ['out of stock', { product: SOLD_OUT }, () => 'Out of Stock', ContentType.warning],
    [
      'a refused cart write',
      { product: SCARF, setUp: () => (documents.failWrites = new Error('permission-denied')) },
      () => 'Something went wrong',
      ContentType.failure,
    ],
    [
      'a cart write kept on the device',
      { product: SCARF, setUp: writesNotConfirmed },
      pending,
      ContentType.warning,
    ],
  ])('moving to the cart, %s', async (_case, { product, setUp }, message, contentType) => {
    const harness = await openWishlist();
    setUp?.();
    fireEvent.press(card(product).getByTestId('wishlist-add-to-cart'));
    await waitFor(() => expect(harness.snackbars).toHaveLength(1));
    expect(lastMessage(harness)).toEqual({ message: message(), contentType });
  });

  it('brings a card back with its message when the store refuses the delete', async () => {
    const harness = await openWishlist();
    documents.failWrites = new Error('permission-denied');
    fireEvent.press(card(SCARF).getByTestId('wishlist-delete'));
    await waitFor(() => expect(harness.snackbars).toHaveLength(1));
    expect(lastMessage(harness)).toEqual({
      message: 'Something went wrong',
      contentType: ContentType.failure,
    });
    expect(screen.getByTestId(`wishlist-card-${SCARF}`)).toBeTruthy();
  });

  it('keeps a card away with its message when the delete is kept on the device', async () => {
    const harness = await openWishlist();
    writesNotConfirmed();
    fireEvent.press(card(SCARF).getByTestId('wishlist-delete'));
    await waitFor(() => expect(harness.snackbars).toHaveLength(1));
    expect(lastMessage(harness)).toEqual({ message: pending(), contentType: ContentType.warning });
    expect(screen.queryByTestId(`wishlist-card-${SCARF}`)).toBeNull();
  });
});
