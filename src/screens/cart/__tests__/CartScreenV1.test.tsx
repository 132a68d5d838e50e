import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ADMIN_API_PREFIX } from '../../../../devstore/settings';
import { loadAppSettings } from '../../../../test/support/appSettings';
import { memoryCatalogue } from '../../../../test/support/MemoryCatalogue';
import type { MemoryDocumentStore } from '../../../../test/support/MemoryDocumentStore';
import { renderPages } from '../../../../test/support/screenHarness';
import { prepareShopperDevice, signIn } from '../../../../test/support/shopper';
import { setDebugSink } from '../../../common/helper/debugPrint';
import { LanguageCubit } from '../../../common/language_cubit/LanguageCubit';
import { serviceRegistry } from '../../../lib/registry/ServiceRegistry';
import { Address } from '../../../models/m_address';
import { GlobalProvider } from '../../../providers/GlobalProvider';
import { CartRepository } from '../../../repository/CartRepository';
import { ProductRepository } from '../../../repository/ProductRepository';
import { productJson } from '../../../repository/__tests__/collectionFixtures';
import { SharedPrefs } from '../../../utils/prefs/SharedPrefs';
import { CartProductCubit } from '../CartProductCubit';
import { expectReadableControl } from '../../../../test/support/drawnContrast';

const CUSTOMER = 7301000000001;
const PRODUCT = 8100000023;

let documents: MemoryDocumentStore;
/** The product ids the shop was asked for, one entry per request. */
let asked: string[];

/** A shop that holds every product asked for, by one id or by a list of ids. */
function shopRepository(): ProductRepository {
  const catalogue = memoryCatalogue([], {
    answer: (request) => {
      const one = /^\/products\/(\d+)\.json$/.exec(request.path);
      const ids = one
        ? [one[1]]
        : (new URLSearchParams(request.query).get('ids')?.split(',') ?? []);
      asked.push(ids.join(','));
      const products = ids.map((id) => productJson(Number(id), '10.00'));
      return { status: 200, body: one ? { product: products[0] } : { products } };
    },
  });
  return new ProductRepository(catalogue.factory);
}

beforeEach(async () => {
  setDebugSink(null);
  documents = await prepareShopperDevice();
  await loadAppSettings({ api_endpoint: `https://shop.test${ADMIN_API_PREFIX}` });
  signIn(CUSTOMER);
  asked = [];
  const variantId = PRODUCT * 10;
  documents.engine.set(`carts/${CUSTOMER}/cart_list/${variantId}`, {
    productId: PRODUCT,
    variantId,
    quantity: 1,
    customerId: String(CUSTOMER),
    createdAt: 1,
  });
  serviceRegistry.unregister(CartProductCubit);
  serviceRegistry.register(
    CartProductCubit,
    new CartProductCubit(
      () => serviceRegistry.get(GlobalProvider),
      () => new CartRepository(),
      shopRepository,
    ),
  );
  serviceRegistry
    .get(GlobalProvider)
    .setCustomerShippingAddresses([new Address({ id: 1, first_name: 'Layla', isDefault: true })]);
  jest.spyOn(CartRepository.prototype, 'fetchCustomerShippingAddress').mockResolvedValue(null);
});

afterEach(() => jest.restoreAllMocks());

async function openCart() {
  const language = new LanguageCubit(() => SharedPrefs.store);
  serviceRegistry.unregister(LanguageCubit);
  serviceRegistry.register(LanguageCubit, language);
  await language.changeLanguage('en');
  const harness = renderPages([{ name: 'CartScreenV1', params: undefined }], [LanguageCubit]);
  await screen.findByTestId('place-order');
  return harness;
}

describe('PLACE ORDER', () => {
  it('opens one payment choice for two presses in one frame, and another after coming back', async () => {
    const { pages, navigation } = await openCart();
    const press = () => fireEvent.press(screen.getByTestId('place-order'));
    act(() => {
      press();
      press();
    });
    expect(pages.pushed.map(([name]) => name)).toEqual(['ChoosePaymentMethod']);

    // Back from a page above, the cart takes a press again.
    act(() => navigation.dispatch(StackActions.push('ContactInfoScreen')));
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('CartScreenV1'));
    press();
    expect(pages.pushed).toHaveLength(2);
  });

  it('stands out as the cart’s main control, its label readable', async () => {
    await openCart();
    const button = screen.getByTestId('place-order');
    expectReadableControl(button, within(button).getByText('PLACE ORDER'));
  });

  it('is not offered over the failure view of a reload, nor while the cart loads', async () => {
    await openCart();
    const cubit = serviceRegistry.get(CartProductCubit);

    // A reload whose read is held: the lines of the last load are not ordered from.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const read = documents.getCollection.bind(documents);
    const spy = jest.spyOn(documents, 'getCollection').mockImplementation(async (...args) => {
      await held;
      return read(...args);
    });
    let reload!: Promise<void>;
    act(() => {
      reload = cubit.loadCart();
    });
    expect(screen.queryByTestId('place-order')).toBeNull();
    release();
    await act(() => reload);
    expect(screen.getByTestId('place-order')).toBeTruthy();

    // A reload that fails: its failure view stands alone.
    spy.mockRejectedValue(new Error('unavailable'));
    await act(() => cubit.loadCart());
    expect(screen.getByTestId('cart-load-failure')).toBeTruthy();
    expect(screen.queryByTestId('place-order')).toBeNull();
  });
});
