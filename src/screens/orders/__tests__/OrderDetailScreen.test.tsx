import { act, screen } from '@testing-library/react-native';

import { renderPages } from '../../../../test/support/screenHarness';
import { Order } from '../../../models/m_order';
import { EmbeddedWebView } from '../../../platform/webview/EmbeddedWebView';
import { OrdersRepository } from '../../../repository/OrdersRepository';
import { HIDE_FOOTER_SCRIPT } from '../orderPageNavigation';

const STATUS_URL = 'https://shop.example/12345/orders/abc123/authenticate?key=k';

function openDetail(answer: Order | null | Promise<Order | null>) {
  const fetch = jest
    .spyOn(OrdersRepository.prototype, 'fetchOrder')
    .mockReturnValue(Promise.resolve(answer));
  renderPages([{ name: 'OrderDetailScreen', params: { orderId: '5001' } }]);
  return fetch;
}

const order = (statusUrl?: string) =>
  new Order({ id: 5001, order_status_url: statusUrl, payment_gateway_names: [] });

afterEach(() => jest.restoreAllMocks());

describe('the order detail', () => {
  it('shows the order’s status page once it has loaded, kept to the order’s pages', async () => {
    const fetch = openDetail(order(STATUS_URL));
    const web = await screen.findByTestId('order-status-web-view');
    expect(fetch).toHaveBeenCalledWith('5001');
    screen.getByTestId('order-detail-loading');
    const props = screen.UNSAFE_getByType(EmbeddedWebView).props;
    expect(props.url).toBe(STATUS_URL);
    expect(props.scriptAfterLoad).toBe(HIDE_FOOTER_SCRIPT);
    expect(props.reportingOrigins).toEqual(['https://shop.example']);
    expect(props.onNavigationRequest('https://shop.example/12345/orders/abc123/x')).toBe(true);
    expect(props.onNavigationRequest('https://shop.example/12345/collections/all')).toBe(false);
    act(() => props.onPageFinished(STATUS_URL));
    expect(screen.queryByTestId('order-detail-loading')).toBeNull();
    expect(web).toBeTruthy();
  });

  it('shows a Toaster text from the order’s page in its message bar, and none from elsewhere', async () => {
    openDetail(order(STATUS_URL));
    await screen.findByTestId('order-status-web-view');
    const props = screen.UNSAFE_getByType(EmbeddedWebView).props;
    act(() => props.onToasterMessage('Order #1001', 'https://evil.example'));
    expect(screen.queryByTestId('page-snack-bar')).toBeNull();
    act(() => props.onToasterMessage('Order #1001', 'https://shop.example'));
    screen.getByText('Order #1001');
  });

  it.each([
    ['a failed fetch', null],
    ['an order without a status page', order(undefined)],
  ])('shows an error view for %s', async (_case, answer) => {
    openDetail(answer);
    await screen.findByText('Something went wrong');
    expect(screen.queryByTestId('order-status-web-view')).toBeNull();
  });
});
