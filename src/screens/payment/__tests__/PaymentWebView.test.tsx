import { act, screen, waitFor } from '@testing-library/react-native';

import { MemoryDocumentStore } from '../../../../test/support/MemoryDocumentStore';
import { renderPages } from '../../../../test/support/screenHarness';
import { prepareShopperDevice, signIn } from '../../../../test/support/shopper';
import { buildSettings } from '../../../buildSettings';
import { setDebugSink } from '../../../common/helper/debugPrint';
import { serviceRegistry } from '../../../lib/registry/ServiceRegistry';
import { Address } from '../../../models/m_address';
import { CartwithProductData } from '../../../models/m_cartwith_product_data';
import { Product, Variants } from '../../../models/m_product';
import { EmbeddedWebView } from '../../../platform/webview/EmbeddedWebView';
import { GlobalProvider } from '../../../providers/GlobalProvider';
import { OrdersRepository } from '../../../repository/OrdersRepository';

const BACKEND = 'https://pay.velmora.example';
const CUSTOMER = 7301000000001;

function line(variantId: number, stock: number) {
  const variant = new Variants({
    id: variantId,
    price: '10.00',
    inventory_quantity: stock,
    inventory_management: 'shopify',
    inventory_policy: 'deny',
  });
  return new CartwithProductData({
    variantId,
    product: new Product({ id: variantId * 10, variants: [variant] }),
    quantity: 1,
    variantData: variant,
  });
}

let documents: MemoryDocumentStore;
const saved = { ...buildSettings };

beforeEach(async () => {
  setDebugSink(null);
  documents = await prepareShopperDevice();
  signIn(CUSTOMER);
  buildSettings.storeBackendUrl = BACKEND;
  buildSettings.paymentPageOrigins = ['https://checkout.provider.example'];
  for (const id of [1, 2, 3]) {
    documents.engine.set(`carts/${CUSTOMER}/cart_list/${id}`, { variantId: id, quantity: 1 });
  }
  const lines = [line(1, 4), line(2, 0), line(3, 4)];
  const global = serviceRegistry.get(GlobalProvider);
  global.setProductInCartFirebase(lines);
  global.selectAllCartProductAtOnce(lines);
  jest.spyOn(OrdersRepository.prototype, 'fetchCustomerOrders').mockResolvedValue([]);
});

afterEach(() => {
  Object.assign(buildSettings, saved);
  jest.restoreAllMocks();
});

function openPayment() {
  const view = renderPages([
    { name: 'ContactInfoScreen', params: undefined },
    { name: 'ChoosePaymentMethod', params: { address: new Address({}) } },
    {
      name: 'PaymentWebView',
      params: { url: `${BACKEND}/cashpay/s-1`, orderedVariantIds: [1, 3] },
    },
  ]);
  const webView = () => screen.UNSAFE_getByType(EmbeddedWebView).props;
  return { ...view, webView };
}

const cartVariants = () =>
  serviceRegistry.get(GlobalProvider).cartInFirestore.map((cartLine) => cartLine.variantId);

describe('the hosted payment page', () => {
  it('loads the session’s page and listens to the payment origins', async () => {
    const { webView } = openPayment();
    await screen.findByTestId('payment-web-view');
    expect(webView().url).toBe(`${BACKEND}/cashpay/s-1`);
    expect(webView().reportingOrigins).toEqual([BACKEND, 'https://checkout.provider.example']);
  });

  it.each([
    `${BACKEND}/payment/success?session=s-1&via=cashpay`,
    `${BACKEND}/checkouts/s-1/thank_you`,
    'https://checkout.provider.example/c/9/thank_you',
  ])('on %s takes the ordered lines out of the cart and shows the orders list', async (address) => {
    const { webView, stack } = openPayment();
    await screen.findByTestId('payment-web-view');
    let allowed: boolean | undefined;
    act(() => {
      allowed = webView().onNavigationRequest(address);
    });
    expect(allowed).toBe(false);
    await waitFor(() => expect(stack()).toEqual(['ContactInfoScreen', 'OrdersScreen']));
    await screen.findByTestId('OrdersScreen-afterPayment');
    expect(cartVariants()).toEqual([2]);
    await waitFor(() =>
      expect(
        documents.engine.getCollection(`carts/${CUSTOMER}/cart_list`).map((doc) => doc.id),
      ).toEqual(['2']),
    );
  });

  it.each([
    ['"thank_you" in a query', `${BACKEND}/cashpay/s-1?next=thank_you`, true],
    ['the success path on another host', 'https://evil.example/payment/success', false],
    ['a thank_you page elsewhere', 'https://evil.example/thank_you', false],
    ['another page of the provider', 'https://checkout.provider.example/c/9', true],
  ])('goes on without completing for %s (loads: %s)', async (_case, address, loads) => {
    const { webView, stack } = openPayment();
    await screen.findByTestId('payment-web-view');
    expect(webView().onNavigationRequest(address)).toBe(loads);
    expect(stack()).toEqual(['ContactInfoScreen', 'ChoosePaymentMethod', 'PaymentWebView']);
    expect(cartVariants()).toEqual([1, 2, 3]);
  });

  it('shows Toaster texts of its own pages and ignores those of other origins', async () => {
    const { webView } = openPayment();
    await screen.findByTestId('payment-web-view');
    act(() => webView().onToasterMessage('Payment failed: card declined', 'https://evil.example'));
    expect(screen.queryByTestId('page-snack-bar')).toBeNull();
    act(() => webView().onToasterMessage('Payment failed: card declined', BACKEND));
    screen.getByText('Payment failed: card declined');
  });

  it('leaves the cart as it was when the customer goes back', async () => {
    const { navigation, stack } = openPayment();
    await screen.findByTestId('payment-web-view');
    act(() => navigation.goBack());
    await waitFor(() => expect(stack()).toEqual(['ContactInfoScreen', 'ChoosePaymentMethod']));
    expect(cartVariants()).toEqual([1, 2, 3]);
    expect(documents.engine.getCollection(`carts/${CUSTOMER}/cart_list`)).toHaveLength(3);
  });
});
