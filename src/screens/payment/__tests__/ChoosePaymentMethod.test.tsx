import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPages } from '../../../../test/support/screenHarness';
import { prepareShopperDevice } from '../../../../test/support/shopper';
import { setDebugSink } from '../../../common/helper/debugPrint';
import { serviceRegistry } from '../../../lib/registry/ServiceRegistry';
import { Address } from '../../../models/m_address';
import { CartwithProductData } from '../../../models/m_cartwith_product_data';
import { Product, Variants } from '../../../models/m_product';
import { GlobalProvider } from '../../../providers/GlobalProvider';
import { VelmoraPayemntProvidor } from '../../../providers/VelmoraPayemntProvidor';
import { SharedPrefs } from '../../../utils/prefs/SharedPrefs';
import { deliveryLines } from '../../../common/widgets/DeliverToLines';

function line(variantId: number, price: string, stock: number, quantity?: number) {
  const variant = new Variants({
    id: variantId,
    price,
    inventory_quantity: stock,
    inventory_management: 'shopify',
    inventory_policy: 'deny',
  });
  return new CartwithProductData({
    variantId,
    product: new Product({ id: variantId * 10, variants: [variant] }),
    quantity,
    variantData: variant,
  });
}

const address = new Address({
  first_name: 'Layla',
  last_name: 'Haddad',
  address1: 'King Fahd Road 1',
  address2: 'Flat 4',
  city: 'Riyadh',
  province: 'Riyadh Province',
  country: 'Saudi Arabia',
  zip: '12271',
  phone: '+966500000000',
  company: null as unknown as undefined,
});

let requests: [Record<string, unknown>, string][];

beforeEach(async () => {
  setDebugSink(null);
  await prepareShopperDevice();
  new SharedPrefs().setLoggedInUser = JSON.stringify({
    customer_id: 7301000000001,
    email: 'layla.haddad+shop@example.com',
  });
  requests = [];
  serviceRegistry.unregister(VelmoraPayemntProvidor);
  const payment = serviceRegistry.register(VelmoraPayemntProvidor, new VelmoraPayemntProvidor());
  // The request stays in flight: the spinner stands in for the buttons meanwhile.
  jest.spyOn(payment, 'getSessionID').mockImplementation(async (body, kind) => {
    requests.push([body, kind]);
    payment.setLoading(true);
    return new Promise<void>(() => undefined);
  });
});

afterEach(() => jest.restoreAllMocks());

function openWithCart(lines: CartwithProductData[], shipTo: Address | null = address) {
  const global = serviceRegistry.get(GlobalProvider);
  global.setProductInCartFirebase(lines);
  global.selectAllCartProductAtOnce(lines);
  return renderPages([{ name: 'ChoosePaymentMethod', params: { address: shipTo as Address } }]);
}

describe('the payment method choice', () => {
  it('shows where the order goes, the cart’s size and total, and sends the request once', async () => {
    openWithCart([line(1, '10.00', 4, 1), line(2, '2.50', 0, 3), line(3, '1.25', 2, 2)]);
    await screen.findByTestId('delivery-text');
    screen.getByText('Layla Haddad, 12271');
    expect(screen.getByTestId('delivery-text-address').props.children).toBe(
      'King Fahd Road 1, Flat 4, Riyadh, Riyadh Province, 12271',
    );
    screen.getByText('Total Products [3]');
    screen.getByText('Total Amount USD 12.50');

    fireEvent.press(screen.getByText('Pay through Cash pay'));
    expect(screen.queryByText('Pay through Cash pay')).toBeNull();
    expect(screen.queryByText('Pay through Other Payment')).toBeNull();
    screen.getByTestId('payment-session-loading');
    expect(requests).toHaveLength(1);
    const [body, kind] = requests[0];
    expect(kind).toBe('cashpay');
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        email: 'layla.haddad+shop@example.com',
        customer_id: 7301000000001,
        shipping: {
          address1: 'King Fahd Road 1',
          address2: 'Flat 4',
          city: 'Riyadh',
          company: null,
          country: 'Saudi Arabia',
          firstName: 'Layla',
          lastName: 'Haddad',
          phone: '+966500000000',
          province: 'Riyadh Province',
          zip: '12271',
        },
        order_details: {
          line_items: [
            { variantId: 1, quantity: 1 },
            { variantId: 3, quantity: 2 },
          ],
        },
      }),
    );
  });

  it('counts every line but totals and sends nothing when all are out of stock', async () => {
    openWithCart([line(1, '10.00', 0, 1), line(2, '2.50', -1)]);
    await screen.findByText('Total Products [2]');
    screen.getByText('Total Amount USD 0.00');
    fireEvent.press(screen.getByText('Pay through Other Payment'));
    expect(requests[0][1]).toBe('shopify');
    expect(requests[0][0].order_details).toEqual({ line_items: [] });
  });

  it('keeps the request it built when the cart changes later', async () => {
    openWithCart([line(1, '10.00', 4, 1)]);
    await screen.findByText('Total Products [1]');
    const global = serviceRegistry.get(GlobalProvider);
    const more = [line(1, '10.00', 4, 1), line(5, '3.00', 4, 1)];
    act(() => {
      global.setProductInCartFirebase(more);
      global.selectAllCartProductAtOnce(more);
    });
    await screen.findByText('Total Products [2]');
    fireEvent.press(screen.getByText('Pay through Cash pay'));
    expect(requests[0][0].order_details).toEqual({ line_items: [{ variantId: 1, quantity: 1 }] });
  });

  it('sends nulls for a missing address and a missing quantity', async () => {
    openWithCart([line(1, '10.00', 4)], null);
    fireEvent.press(await screen.findByText('Pay through Cash pay'));
    expect(requests[0][0].shipping).toEqual({
      address1: null,
      address2: null,
      city: null,
      company: null,
      country: null,
      firstName: null,
      lastName: null,
      phone: null,
      province: null,
      zip: null,
    });
    expect(requests[0][0].order_details).toEqual({
      line_items: [{ variantId: 1, quantity: null }],
    });
  });
});

describe('the delivery text', () => {
  it.each([
    [address, 'Layla Haddad, 12271', 'King Fahd Road 1, Flat 4, Riyadh, Riyadh Province, 12271'],
    [new Address({ address1: 'Street 9', city: 'Aden' }), ' ', 'Street 9, Aden'],
    [new Address({}), ' ', ''],
    [null, ' ', ''],
  ])('of %p', (shipTo, name, line2) => {
    expect(deliveryLines(shipTo)).toEqual({ name, address: line2 });
  });
});
