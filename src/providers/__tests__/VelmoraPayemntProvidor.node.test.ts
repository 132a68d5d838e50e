/** The checkout session: what the store backend receives, and what each answer opens or shows. */
import Fastify, { type FastifyInstance } from 'fastify';

import { startDevstore, type Devstore } from '../../../devstore/server';
import { ADMIN_API_PREFIX } from '../../../devstore/settings';
import { loadAppSettings } from '../../../test/support/appSettings';
import { RecordingPageNavigator } from '../../../test/support/RecordingPageNavigator';
import { buildSettings } from '../../buildSettings';
import { setDebugSink } from '../../common/helper/debugPrint';
import { Trans } from '../../generated/l10n';
import { snackbarChannel, type SnackbarMessage } from '../../common/helper/showAwesomeSnackbar';
import { setPageNavigator } from '../../common/navigation_service/AppNavigation';
import { setStoreBackendTimeLimit } from '../../utils/http/StoreBackendClient';
import { VelmoraPayemntProvidor } from '../VelmoraPayemntProvidor';

let pages: RecordingPageNavigator;

async function listen(app: FastifyInstance): Promise<string> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
}

let backend: FastifyInstance;
let backendUrl: string;
let devstore: Devstore;
let answer: { status: number; body: unknown };
let received: { headers: Record<string, unknown>; body: unknown }[] = [];
let messages: { message: string; title: string }[] = [];

const body = {
  email: 'layla.haddad+shop@example.com',
  customer_id: 7301000000001,
  shipping: { address1: 'King Fahd Road 1', city: 'Riyadh', country: 'Saudi Arabia' },
  order_details: { line_items: [{ variantId: 0, quantity: 1 }] },
};

beforeAll(async () => {
  setDebugSink(null);
  Trans.load({ languageCode: 'en', countryCode: '' });
  snackbarChannel.attach(({ message, title }: SnackbarMessage) =>
    messages.push({ message, title }),
  );
  devstore = await startDevstore({ port: 0 });
  backend = Fastify();
  backend.post('/api/checkout/create', async (request, reply) => {
    received.push({ headers: request.headers, body: request.body });
    return reply.code(answer.status).send(answer.body);
  });
  backendUrl = await listen(backend);
  // The shop's API lives elsewhere than the store backend, as on a phone.
  await loadAppSettings({
    api_endpoint: `${devstore.url}${ADMIN_API_PREFIX}`,
    access_token: devstore.settings.adminToken,
  });
});

afterAll(async () => {
  setPageNavigator(null);
  await backend.close();
  await devstore.close();
});

beforeEach(() => {
  received = [];
  messages = [];
  pages = new RecordingPageNavigator();
  setPageNavigator(pages);
  buildSettings.storeBackendUrl = backendUrl;
});

async function checkout(kind: string) {
  const provider = new VelmoraPayemntProvidor();
  const flags: boolean[] = [];
  provider.addListener(() => flags.push(provider.loading));
  await provider.getSessionID(body, kind);
  return { provider, flags };
}

const session = (checkout_session: unknown, error: unknown = false) => ({
  status: 200,
  body: { error, data: { checkout_session } },
});

describe('getSessionID', () => {
  it.each([
    ['"error" true with a session', session('s-1', true), 'shopify', 'Service error!!'],
    ['an empty session', session(''), 'shopify', 'Session error'],
    ['an error status', { status: 500, body: { error: true } }, 'shopify', 'Service error!!'],
    ['an unknown payment kind', session('s-1'), 'paypal', 'Service error!!'],
    ['an "error" that is not a boolean', session('s-1', 'no'), 'shopify', 'Service error!!'],
    ['a session that is not text', session(42), 'shopify', 'Service error!!'],
    [
      'an answer without "data"',
      { status: 200, body: { error: false } },
      'shopify',
      'Service error!!',
    ],
    ['an answer that is not JSON', { status: 200, body: '<html>' }, 'shopify', 'Service error!!'],
  ])('shows %s as a floating error and opens no page', async (_case, reply, kind, text) => {
    answer = reply;
    const { flags } = await checkout(kind);
    expect(messages).toEqual([{ message: text, title: 'Oops!' }]);
    expect(pages.pushed).toEqual([]);
    expect(flags).toEqual([true, false]);
  });

  it.each([
    ['shopify', 's-1', '/shopify/s-1'],
    ['cashpay', 'a b/c?d#e', '/cashpay/a%20b%2Fc%3Fd%23e'],
  ])('opens the %s page of the session, percent-encoded', async (kind, id, path) => {
    answer = session(id);
    const { flags } = await checkout(kind);
    expect(pages.pushed).toEqual([
      ['PaymentWebView', { url: `${backendUrl}${path}`, orderedVariantIds: [0] }],
    ]);
    expect([messages, flags]).toEqual([[], [true, false]]);
  });

  it('posts the checkout map as JSON without any Shopify header', async () => {
    answer = session('s-1');
    await checkout('shopify');
    expect(received[0].body).toEqual(body);
    expect(Object.keys(received[0].headers).filter((name) => name.startsWith('x-shopify'))).toEqual(
      [],
    );
  });

  it('ends the spinner with "Service error!!" when the backend does not answer in time', async () => {
    buildSettings.storeBackendUrl = devstore.backendUrl;
    devstore.faults.add({ path: '/api/checkout/create', delayMs: 2000, times: 1 });
    setStoreBackendTimeLimit(100);
    try {
      const { flags } = await checkout('cashpay');
      expect(messages).toEqual([{ message: 'Service error!!', title: 'Oops!' }]);
      expect([pages.pushed, flags]).toEqual([[], [true, false]]);
    } finally {
      setStoreBackendTimeLimit(null);
    }
  });

  it('sends one request for a double tap', async () => {
    answer = session('s-1');
    const provider = new VelmoraPayemntProvidor();
    await Promise.all([
      provider.getSessionID(body, 'cashpay'),
      provider.getSessionID(body, 'cashpay'),
    ]);
    expect(received).toHaveLength(1);
    expect(pages.pushed).toHaveLength(1);
    expect(provider.loading).toBe(false);
  });

  it('opens a payment page that the stand-in backend serves for the session', async () => {
    const products = await fetch(`${devstore.url}${ADMIN_API_PREFIX}/products.json?limit=1`, {
      headers: { 'X-Shopify-Access-Token': devstore.settings.adminToken },
    }).then((response) => response.json());
    body.order_details.line_items[0].variantId = products.products[0].variants[0].id;
    buildSettings.storeBackendUrl = devstore.backendUrl;
    await checkout('cashpay');
    const [[, params]] = pages.pushed;
    const { url } = params as { url: string };
    expect(url).toMatch(new RegExp(`^${devstore.backendUrl}/cashpay/`));
    expect((await fetch(url)).status).toBe(200);
  });
});
