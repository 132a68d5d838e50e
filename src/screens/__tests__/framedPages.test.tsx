import { screen, waitFor } from '@testing-library/react-native';

import { renderPages } from '../../../test/support/screenHarness';
import { prepareShopperDevice } from '../../../test/support/shopper';
import { buildSettings } from '../../buildSettings';
import { Order } from '../../models/m_order';
import { OrdersRepository } from '../../repository/OrdersRepository';

// The pages as the web build shows them: in a frame.
jest.mock('../../platform/webview/EmbeddedWebView', () =>
  jest.requireActual('../../platform/webview/EmbeddedWebView.web'),
);

const BACKEND = 'https://pay.velmora.example';
const saved = { ...buildSettings };

// The frame's host listens for the page's messages on the window, which a browser has.
const messages = new EventTarget();
beforeAll(() => {
  window.addEventListener = messages.addEventListener.bind(messages);
  window.removeEventListener = messages.removeEventListener.bind(messages);
});

afterEach(() => {
  Object.assign(buildSettings, saved);
  jest.restoreAllMocks();
});

/** The sandbox of the screen's frame, as its tokens. */
async function sandboxOfFrame(testID: string): Promise<string[]> {
  const frame = await waitFor(() => screen.UNSAFE_root.findByProps({ 'data-testid': testID }));
  expect(frame.type).toBe('iframe');
  return String(frame.props.sandbox).split(/\s+/).sort();
}

describe('the framed payment and order-status pages', () => {
  it.each([
    [
      'the hosted payment page',
      'payment-web-view',
      async () => {
        await prepareShopperDevice();
        buildSettings.storeBackendUrl = BACKEND;
        renderPages([
          {
            name: 'PaymentWebView',
            params: { url: `${BACKEND}/cashpay/s-1`, orderedVariantIds: [1] },
          },
        ]);
      },
    ],
    [
      'the order status page',
      'order-status-web-view',
      () => {
        jest.spyOn(OrdersRepository.prototype, 'fetchOrder').mockResolvedValue(
          new Order({
            id: 5001,
            order_status_url: `${BACKEND}/order-status/5001/abc`,
            payment_gateway_names: [],
          }),
        );
        renderPages([{ name: 'OrderDetailScreen', params: { orderId: '5001' } }]);
      },
    ],
  ])(
    '%s may run scripts, send forms, keep its origin and open pop-ups, but not leave the app',
    async (_page, testID, open) => {
      await open();
      expect(await sandboxOfFrame(testID)).toEqual([
        'allow-forms',
        'allow-popups',
        'allow-same-origin',
        'allow-scripts',
      ]);
    },
  );
});
