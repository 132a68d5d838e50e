import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ADMIN_API_PREFIX } from '../../../../devstore/settings';
import { loadAppSettings } from '../../../../test/support/appSettings';
import { renderPages } from '../../../../test/support/screenHarness';
import { prepareShopperDevice, signIn } from '../../../../test/support/shopper';
import * as loadedShopConfig from '../../../common/config/loadedShopConfig';
import { ShopConfig } from '../../../common/config/ShopConfig';
import { PageBloc } from '../../../common/global_bloc_stream/PageBloc';
import { LanguageCubit } from '../../../common/language_cubit/LanguageCubit';
import { serviceRegistry } from '../../../lib/registry/ServiceRegistry';
import { Order } from '../../../models/m_order';
import { OrdersRepository } from '../../../repository/OrdersRepository';
import { SharedPrefs } from '../../../utils/prefs/SharedPrefs';
import { setMoneyFormatSource } from '../../../utils/string_extention';
import { Contrast } from '../../../common/theme/readableInk';
import { textContrast } from '../../../../test/support/drawnContrast';
import { OTHER_ORDER_COLOR, PAID_ORDER_COLOR } from '../orderStatus';

const line = (id: number, name: string | null, price = '12.50', quantity = 1) => ({
  id,
  product_id: id * 10,
  name,
  price,
  quantity,
});

function order(fields: Record<string, unknown>): Order {
  return Order.fromJson({
    id: 1,
    order_number: 1001,
    created_at: '2023-05-01T14:03:22+03:00',
    financial_status: 'paid',
    subtotal_price: '25.00',
    total_price: '26.75',
    payment_gateway_names: ['cashpay'],
    tax_lines: [],
    line_items: [line(11, 'Linen shirt - M')],
    ...fields,
  });
}

beforeEach(async () => {
  await prepareShopperDevice();
  await loadAppSettings({ api_endpoint: `https://shop.test${ADMIN_API_PREFIX}` });
  serviceRegistry.unregister(PageBloc);
  serviceRegistry.register(PageBloc, new PageBloc());
  signIn(7301000000001);
  setMoneyFormatSource(() => 'SAR {{amount}}');
});

afterEach(() => {
  jest.restoreAllMocks();
  setMoneyFormatSource(null);
});

function showOrders(orders: Order[] | null, fromPayment = false) {
  const fetch = jest
    .spyOn(OrdersRepository.prototype, 'fetchCustomerOrders')
    .mockResolvedValue(orders);
  const view = renderPages([{ name: 'OrdersScreen', params: { fromPayment } }]);
  return { ...view, fetch };
}

describe('the orders list', () => {
  it('shows one card per order with its amounts, date, lines and status', async () => {
    showOrders([
      order({
        id: 1,
        line_items: [line(11, 'Linen shirt - M'), line(12, null, '7.5', 2)],
        tax_lines: [
          { title: 'VAT', rate: 0.07, price: '1.25' },
          { title: 'City Tax', rate: 0.015, price: '0.50' },
        ],
      }),
      order({ id: 2, order_number: 1002, financial_status: 'refunded', total_price: '5.00' }),
    ]);
    const first = within(await screen.findByTestId('order-1'));
    first.getByText('Order: #1001');
    first.getByText('01 May, 2023 | 02:03 PM');
    expect(first.getAllByText('$26.75')).toHaveLength(2);
    first.getByText('$25.0');
    first.getByText('(2 items)', { exact: false });
    first.getByText('VAT (7.000000000000001%)', { exact: false });
    first.getByText('SAR 1.75');
    first.getByText('N/A');
    first.getByText(' x 2');
    first.getByText('7.5');
    expect(first.getByText('Paid').parent?.parent).toHaveStyle({
      backgroundColor: PAID_ORDER_COLOR,
    });

    const second = within(screen.getByTestId('order-2'));
    second.getByText('Refunded');
    expect(second.getAllByText('$5.0')).toHaveLength(2);
    expect(second.queryByText('items)', { exact: false })).toBeNull();
    expect(second.queryByTestId('order-tax-row')).toBeNull();
    expect(second.getByTestId('order-details-button')).toHaveStyle({
      backgroundColor: OTHER_ORDER_COLOR,
    });
  });

  it('writes the status pill and the details button readably on a paid and on an unpaid order', async () => {
    showOrders([
      order({ id: 1, financial_status: 'paid' }),
      order({ id: 2, order_number: 1002, financial_status: 'pending' }),
    ]);
    await screen.findByTestId('order-1');
    for (const [id, status] of [
      ['order-1', 'Paid'],
      ['order-2', 'Pending'],
    ]) {
      const card = within(screen.getByTestId(id));
      const pillText = card.getByText(status);
      expect(textContrast(pillText, pillText.parent?.parent ?? pillText)).toBeGreaterThanOrEqual(
        Contrast.text,
      );
      const details = card.getByTestId('order-details-button');
      expect(
        textContrast(within(details).getByText('Order Details'), details),
      ).toBeGreaterThanOrEqual(Contrast.text);
    }
  });

  it.each([
    ['USD', null, '$26.75', '$25.0', 'SAR 1.75'],
    ['USD', 'SAR', '$26.75', '$25.0', '$1.75'],
    ['SAR', 'SAR', 'SAR 26.75', 'SAR 25.0', 'SAR 1.75'],
    ['EUR', 'USD', 'EUR 26.75', 'EUR 25.0', 'EUR 1.75'],
  ])(
    'writes an order in %s (the shop’s currency %s) in its own currency',
    async (currency, shopCurrency, total, subtotal, tax) => {
      // The tax follows the shop's money format ("SAR {{amount}}") unless the order is in another currency.
      jest
        .spyOn(loadedShopConfig, 'shopConfig')
        .mockReturnValue(
          shopCurrency === null ? null : ShopConfig.fromJson({ currency: shopCurrency }),
        );
      showOrders([order({ currency, tax_lines: [{ title: 'VAT', rate: 0.07, price: '1.75' }] })]);
      const card = within(await screen.findByTestId('order-1'));
      expect(card.getAllByText(total)).toHaveLength(2);
      card.getByText(subtotal);
      card.getByText(tax);
    },
  );

  it('folds an order’s lines away and back', async () => {
    showOrders([order({})]);
    await screen.findByText('Linen shirt - M');
    fireEvent.press(screen.getByTestId('order-header'));
    expect(screen.queryByText('Linen shirt - M')).toBeNull();
    fireEvent.press(screen.getByTestId('order-header'));
    screen.getByText('Linen shirt - M');
  });

  it('shows the empty view for no orders', async () => {
    showOrders([]);
    await screen.findByText('No Orders Found!');
    screen.getByText('You have not placed any orders yet.');
  });

  it('says that a failed request did not load, not that there are no orders, and asks again on retry', async () => {
    serviceRegistry.register(LanguageCubit, new LanguageCubit(() => SharedPrefs.store));
    const fetch = jest
      .spyOn(OrdersRepository.prototype, 'fetchCustomerOrders')
      .mockResolvedValue(null);
    renderPages([{ name: 'OrdersScreen', params: { fromPayment: false } }], [LanguageCubit]);
    const failure = await screen.findByTestId('orders-load-failure');
    within(failure).getByText('Something went wrong');
    expect(screen.queryByText('No Orders Found!')).toBeNull();

    fetch.mockResolvedValue([order({ id: 7 })]);
    fireEvent.press(within(failure).getByTestId('retry-button'));
    await screen.findByTestId('order-7');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('shows the placeholder while the list loads', async () => {
    jest
      .spyOn(OrdersRepository.prototype, 'fetchCustomerOrders')
      .mockReturnValue(new Promise(() => undefined));
    renderPages([{ name: 'OrdersScreen', params: { fromPayment: false } }]);
    await screen.findByTestId('orders-page-effect');
  });

  it('opens an order’s detail with its id as text, and a line’s product by id', async () => {
    const { navigation, stack } = showOrders([order({ id: 5001 })]);
    fireEvent.press(await screen.findByTestId('order-details-button'));
    await waitFor(() => expect(stack()).toEqual(['OrdersScreen', 'OrderDetailScreen']));
    expect(navigation.getCurrentRoute()?.params).toEqual({ orderId: '5001' });
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByTestId('mywidget.orders11'));
    await waitFor(() => expect(stack()).toEqual(['OrdersScreen', 'ProductScreen']));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      loadById: true,
      openById: false,
      sourceTag: 'product',
      product: { id: 110, tempImage: '' },
    });
  });

  it.each([
    [false, 'asks as usual and its back arrow closes it', 'closes'],
    [true, 'asks the shop afresh and its back arrow opens a fresh tab host', 'resets'],
  ])('opened after a payment: %s, %s', async (fromPayment, _what, back) => {
    serviceRegistry.get(PageBloc).onPageTapped(2);
    const { fetch, pages } = showOrders([order({})], fromPayment);
    await screen.findByTestId('order-1');
    expect(fetch).toHaveBeenCalledWith(7301000000001, { bypassCache: fromPayment });
    fireEvent.press(screen.getByTestId('back-button'));
    expect(pages.resets).toEqual(back === 'resets' ? [2] : []);
  });
});
