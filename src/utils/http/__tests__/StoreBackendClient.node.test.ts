/** The store backend's own client: no Shopify header, only a 2xx without a redirect, a time limit. */
import Fastify, { type FastifyInstance } from 'fastify';

import { ADMIN_API_PREFIX } from '../../../../devstore/settings';
import { loadAppSettings } from '../../../../test/support/appSettings';
import { RecordingPageNavigator } from '../../../../test/support/RecordingPageNavigator';
import { buildSettings } from '../../../buildSettings';
import { setDebugSink } from '../../../common/helper/debugPrint';
import { snackbarChannel, type SnackbarMessage } from '../../../common/helper/showAwesomeSnackbar';
import { setPageNavigator } from '../../../common/navigation_service/AppNavigation';
import { Trans } from '../../../generated/l10n';
import { VelmoraPayemntProvidor } from '../../../providers/VelmoraPayemntProvidor';
import { ForgotPasswordRepository } from '../../../repository/ForgotPasswordRepository';
import { PushNotificationRepository } from '../../../repository/PushNotificationRepository';
import { SharedPrefs } from '../../prefs/SharedPrefs';
import { setStoreBackendTimeLimit } from '../StoreBackendClient';

type Mode = 'ok' | 'redirect' | 'silent' | 'refused';

let backend: FastifyInstance;
let elsewhere: FastifyInstance;
let backendUrl: string;
let elsewhereUrl: string;
let mode: Mode = 'ok';
let received: { path: string; headers: Record<string, unknown> }[] = [];
let redirected: string[] = [];
let messages: string[] = [];
let pages: RecordingPageNavigator;

async function listen(app: FastifyInstance): Promise<string> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
}

const PATHS = ['/api/email/send', '/api/push/token/add', '/api/checkout/create'];

beforeAll(async () => {
  setDebugSink(null);
  Trans.load({ languageCode: 'en', countryCode: '' });
  snackbarChannel.attach(({ message }: SnackbarMessage) => messages.push(message));
  await SharedPrefs.init();
  elsewhere = Fastify();
  elsewhere.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) =>
    done(null, body),
  );
  for (const path of PATHS) {
    elsewhere.post(path, async (request) => {
      redirected.push(path);
      return { error: false, data: { checkout_session: 'stolen' } };
    });
  }
  elsewhereUrl = await listen(elsewhere);
  backend = Fastify({ forceCloseConnections: true });
  backend.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );
  for (const path of PATHS) {
    backend.post(path, async (request, reply) => {
      received.push({ path, headers: request.headers });
      if (mode === 'redirect') return reply.redirect(`${elsewhereUrl}${path}`, 307);
      if (mode === 'silent') return new Promise(() => undefined);
      if (mode === 'refused') return reply.code(500).send({ error: true });
      return { error: false, data: { checkout_session: 's-1' } };
    });
  }
  backendUrl = await listen(backend);
  // The shop's API on the backend's own origin: the backend's client still sends no Shopify header.
  await loadAppSettings({
    api_endpoint: `${backendUrl}${ADMIN_API_PREFIX}`,
    access_token: 'admin-1',
  });
  buildSettings.storeBackendUrl = backendUrl;
  setStoreBackendTimeLimit(150);
});

afterAll(async () => {
  setStoreBackendTimeLimit(null);
  setPageNavigator(null);
  await backend.close();
  await elsewhere.close();
});

beforeEach(() => {
  received = [];
  redirected = [];
  messages = [];
  pages = new RecordingPageNavigator();
  setPageNavigator(pages);
});

const mail = () => new ForgotPasswordRepository().sendOtptoEmail('123456', 'a@example.com');
const register = () => new PushNotificationRepository().sendFcmTokentoDataBase('token-1');
const checkout = async () => {
  await new VelmoraPayemntProvidor().getSessionID({ order_details: {} }, 'shopify');
  return { pages: pages.pushed.length, messages };
};

describe.each<[Mode, string]>([
  ['redirect', 'a redirect to another origin'],
  ['silent', 'no answer within the time limit'],
  ['refused', 'an error status'],
])('the store backend answering with %s (%s)', (answer) => {
  beforeEach(() => {
    mode = answer;
  });

  it.each([
    ['the code mail', mail],
    ['the token registration', register],
  ])('%s fails with its readable message and is never sent on', async (_case, send) => {
    await expect(send()).rejects.toThrow('Somthing went wrong');
    expect(redirected).toEqual([]);
  });

  it('the checkout shows the service error and opens no page', async () => {
    await expect(checkout()).resolves.toEqual({ pages: 0, messages: ['Service error!!'] });
    expect(redirected).toEqual([]);
  });
});

describe('the store backend answering 2xx', () => {
  beforeEach(() => {
    mode = 'ok';
  });

  it('counts every call as done and sends no Shopify header, on the shop’s own origin', async () => {
    await expect(mail()).resolves.toBe(true);
    await expect(register()).resolves.toBe(true);
    await expect(checkout()).resolves.toEqual({ pages: 1, messages: [] });
    expect(received.map(({ path }) => path)).toEqual(PATHS);
    const shopifyHeaders = received.flatMap(({ headers }) =>
      Object.keys(headers).filter((name) => name.startsWith('x-shopify')),
    );
    expect(shopifyHeaders).toEqual([]);
  });
});
