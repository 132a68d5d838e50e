/**
 * The account requests against a recording shop: which customer a search
 * answer yields, which token each request carries, and how creation and name
 * change treat the shop's statuses.
 */

import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';

import { ADMIN_API_PREFIX } from '../../../devstore/settings';
import { eventually } from '../../../test/support/accountsHarness';
import { loadAppSettings } from '../../../test/support/appSettings';
import { prepareFreshDevice } from '../../../test/support/freshDevice';
import type { MemoryDocumentStore } from '../../../test/support/MemoryDocumentStore';
import { buildSettings } from '../../buildSettings';
import { ShopConfigCubit } from '../../common/config/ShopConfigCubit';
import { CartDao } from '../../common/database/CartDao';
import { PageBloc } from '../../common/global_bloc_stream/PageBloc';
import { setDebugSink } from '../../common/helper/debugPrint';
import { errorDialogChannel } from '../../common/helper/errorDialogRequests';
import { Trans } from '../../generated/l10n';
import { serviceRegistry } from '../../lib/registry/ServiceRegistry';
import { AuthUser } from '../../models/m_auth_user';
import { setDocumentStore } from '../../platform/documents';
import { AppProviders } from '../../providers/AppProviders';
import { AuthenticationProvider } from '../../providers/AuthenticationProvider';
import { GlobalProvider } from '../../providers/GlobalProvider';
import { DatabaseHelper } from '../../utils/database/DatabaseHelper';
import { SharedPrefs } from '../../utils/prefs/SharedPrefs';
import { CartRepository } from '../CartRepository';
import { customersWithEmail } from '../customerSearch';
import { EditProfileRepository, NOT_SIGNED_IN } from '../EditProfileRepository';
import { UserRepositoryV1 } from '../UserRepositoryV1';

const API = ADMIN_API_PREFIX;
const ADMIN_TOKEN = 'admin-token-0002';

interface Seen {
  method: string;
  url: string;
  admin: string | null;
  storefront: string | null;
  body: unknown;
}

let shop: FastifyInstance;
let shopUrl: string;
let seen: Seen[] = [];
/** The next answers of the shop, by route. */
const answers: Record<string, { status: number; body: unknown }> = {};

beforeAll(async () => {
  shop = Fastify();
  await shop.register(formbody);
  shop.addHook('preHandler', async (request) => {
    seen.push({
      method: request.method,
      url: request.url,
      admin: (request.headers['x-shopify-access-token'] as string) ?? null,
      storefront: (request.headers['x-shopify-storefront-access-token'] as string) ?? null,
      body: request.body ?? null,
    });
  });
  const answer = (route: string) => async (_request: unknown, reply: any) => {
    const { status, body } = answers[route];
    return reply.code(status).send(body);
  };
  shop.get(`${API}/customers/search.json`, answer('search'));
  shop.post(`${API}/customers.json`, answer('create'));
  shop.put(`${API}/customers/:id.json`, answer('update'));
  shop.delete(`${API}/customers/:id.json`, async () => ({}));
  shop.post('/api/push/token/add', async () => ({ error: false }));
  await shop.listen({ port: 0, host: '127.0.0.1' });
  const address = shop.server.address();
  shopUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  Trans.load({ languageCode: 'en', countryCode: '' });
  setDebugSink(null);
  buildSettings.storeBackendUrl = shopUrl;
});

afterAll(async () => {
  setDocumentStore(null);
  await shop.close();
});

let documents: MemoryDocumentStore;

beforeEach(async () => {
  seen = [];
  documents = await prepareFreshDevice({ databaseName: 'accounts.db' });
  await loadAppSettings({ api_endpoint: `${shopUrl}${API}`, access_token: ADMIN_TOKEN });
});

const customer = (id: number, email: string) => ({ id, email, first_name: 'F', last_name: 'L' });

describe('customer search', () => {
  it('keeps only the customers with the address itself, ignoring case, in answer order', async () => {
    answers.search = {
      status: 200,
      body: {
        customers: [
          customer(1, 'someone.else@example.com'),
          customer(2, 'OMAR.saleh&sons@example.net'),
          customer(3, 'omar.saleh@example.net'),
          customer(4, 'omar.saleh&sons@example.net'),
        ],
      },
    };
    const found = await customersWithEmail('omar.saleh&sons@example.net');
    expect(found.map((c) => c.id)).toEqual([2, 4]);
    expect(seen[0].url).toBe(
      `${API}/customers/search.json?query=email%3A%22omar.saleh%26sons%40example.net%22&limit=250`,
    );
  });

  it('signs in the matching customer, not the first hit', async () => {
    answers.search = {
      status: 200,
      body: { customers: [customer(1, 'first@example.com'), customer(2, 'wanted@example.com')] },
    };
    serviceRegistry.register(AuthenticationProvider, new AuthenticationProvider());
    serviceRegistry.register(CartRepository, new CartRepository());
    serviceRegistry.register(GlobalProvider, new GlobalProvider());
    AppProviders.connectShippingAddresses();
    serviceRegistry.register(CartDao, DatabaseHelper.database.cartDao);
    serviceRegistry.register(ShopConfigCubit, new ShopConfigCubit());
    serviceRegistry.register(PageBloc, new PageBloc());
    await new AuthenticationProvider().checkUserinShopifyByEmail('Wanted@Example.com');
    expect(new SharedPrefs().getLoggedInUser?.customer_id).toBe(2);
    expect(documents.engine.getDocument('users/1').exists).toBe(false);
    await eventually(() => seen.filter((s) => s.url === '/api/push/token/add').length === 2);
  });

  it.each([
    ['an answer without "customers"', { status: 200, body: {} }],
    ['an error status', { status: 401, body: { errors: 'Invalid API key' } }],
  ])('shows %s in the error dialog', async (_case, answer) => {
    answers.search = answer;
    const dialogs: string[] = [];
    const detach = errorDialogChannel.attach((message) => dialogs.push(message));
    const fresh = new AuthenticationProvider();
    await fresh.checkUserinShopifyByEmail('wanted@example.com');
    detach();
    expect(dialogs).toHaveLength(1);
    expect(fresh.loading).toBe(false);
  });
});

describe('authorisation of the account requests', () => {
  it('sends every account request, the sign-up search and creation included, with the admin token alone', async () => {
    answers.search = { status: 200, body: { customers: [] } };
    answers.create = { status: 201, body: { customer: { id: 55 } } };
    const user = AuthUser.fromJson({ firstName: 'N', lastName: 'S', email: 'n@example.com' });
    await customersWithEmail('n@example.com');
    await new UserRepositoryV1().addUserToShopifyFirestore(user, 'pw-1', 'pw-1');
    await new UserRepositoryV1().deleteCustomerFromShopify(55);
    const tokens = seen.map(({ method, admin, storefront }) => [method, admin, storefront]);
    expect(tokens).toEqual([
      ['GET', ADMIN_TOKEN, null],
      ['POST', ADMIN_TOKEN, null],
      ['DELETE', ADMIN_TOKEN, null],
    ]);
  });
});

describe('customer creation', () => {
  const user = () => AuthUser.fromJson({ firstName: 'N', lastName: 'S', email: 'n@example.com' });

  it('answers the new id and writes the document without the password', async () => {
    answers.create = { status: 201, body: { customer: { id: 55, accepts_marketing: false } } };
    const record = user();
    await expect(
      new UserRepositoryV1().addUserToShopifyFirestore(record, 'pw-1', 'pw-1'),
    ).resolves.toBe('55');
    expect(seen[0].body).toMatchObject({
      customer: { email: 'n@example.com', password: 'pw-1', password_confirmation: 'pw-1' },
    });
    expect(documents.engine.getDocument('users/55').data).toMatchObject({
      customer_id: 55,
      acceptsMarketing: false,
    });
    expect(JSON.stringify(documents.engine.getDocument('users/55').data)).not.toContain('pw-1');
  });

  it.each([
    ['a success other than 201', { status: 200, body: { customer: { id: 56 } } }, ''],
    [
      'a 422, with its first reason',
      { status: 422, body: { errors: { email: ['has already been taken'], phone: ['x'] } } },
      'Email has already been taken',
    ],
    ['an answer without an id', { status: 201, body: { customer: {} } }, 'Something went wrong'],
  ])('treats %s', async (_case, answer, expected) => {
    answers.create = answer;
    const result = new UserRepositoryV1().addUserToShopifyFirestore(user(), 'pw-1', 'pw-1');
    if (expected === '') await expect(result).resolves.toBe('');
    else await expect(result).rejects.toThrow(expected);
  });

  it.each([
    [
      'the marketing consent of 2024-01',
      { email_marketing_consent: { state: 'subscribed' } },
      true,
    ],
    ['no marketing field at all', {}, null],
  ])('takes a 201 with an id as created, with %s', async (_case, fields, accepts) => {
    answers.create = { status: 201, body: { customer: { id: 58, ...fields } } };
    await expect(
      new UserRepositoryV1().addUserToShopifyFirestore(user(), 'pw-1', 'pw-1'),
    ).resolves.toBe('58');
    expect(documents.engine.getDocument('users/58').data).toMatchObject({
      customer_id: 58,
      acceptsMarketing: accepts,
    });
  });

  it('deletes a created customer whose answer does not read, and fails', async () => {
    answers.create = { status: 201, body: { customer: { id: 59, orders_count: 'none' } } };
    await expect(
      new UserRepositoryV1().addUserToShopifyFirestore(user(), 'pw-1', 'pw-1'),
    ).rejects.toThrow('Something went wrong');
    expect(seen.map((s) => `${s.method} ${s.url}`)).toEqual([
      `POST ${API}/customers.json`,
      `DELETE ${API}/customers/59.json`,
    ]);
  });

  it('deletes the new customer again when its document cannot be written', async () => {
    answers.create = { status: 201, body: { customer: { id: 57, accepts_marketing: true } } };
    documents.failWrites = new Error('down');
    await expect(
      new UserRepositoryV1().addUserToShopifyFirestore(user(), 'pw-1', 'pw-1'),
    ).resolves.toBe('57');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen.map((s) => `${s.method} ${s.url}`)).toEqual([
      `POST ${API}/customers.json`,
      `DELETE ${API}/customers/57.json`,
    ]);
  });
});

describe('name change', () => {
  const signedIn = {
    uid: 'firebase-1',
    customer_id: 12,
    phoneNumber: '+966500000001',
    firstName: 'Old',
    lastName: 'Name',
    email: 'a@example.com',
    emailVerified: true,
    acceptsMarketing: false,
    isAnonymous: false,
    authType: 'gmail',
    photoUrl: null,
  };

  it('sends nothing while signed out', async () => {
    await expect(new EditProfileRepository().updateProfileName('A', 'B')).rejects.toThrow(
      NOT_SIGNED_IN,
    );
    new SharedPrefs().setLoggedInUser = 'null';
    await expect(new EditProfileRepository().updateProfileName('A', 'B')).rejects.toThrow(
      NOT_SIGNED_IN,
    );
    expect(seen).toEqual([]);
  });

  it('changes the name in the shop and in the record, which becomes an e-mail one', async () => {
    new SharedPrefs().setLoggedInUser = JSON.stringify(signedIn);
    answers.update = { status: 200, body: { customer: { id: 12 } } };
    await expect(new EditProfileRepository().updateProfileName('New', 'Name')).resolves.toBe(true);
    expect(seen[0]).toMatchObject({
      method: 'PUT',
      url: `${API}/customers/12.json`,
      admin: ADMIN_TOKEN,
      body: { customer: { id: 12, first_name: 'New', last_name: 'Name' } },
    });
    expect(new SharedPrefs().getLoggedInUser?.toFirestore()).toEqual({
      ...signedIn,
      firstName: 'New',
      authType: 'email',
      acceptsMarketing: true,
    });
  });

  it.each([
    ['a success other than 200', 202],
    ['an error status', 422],
  ])('leaves the record as it was on %s', async (_case, status) => {
    new SharedPrefs().setLoggedInUser = JSON.stringify(signedIn);
    answers.update = { status, body: { errors: 'no' } };
    await expect(new EditProfileRepository().updateProfileName('New', 'Name')).rejects.toThrow();
    expect(new SharedPrefs().getLoggedInUser?.toFirestore()).toEqual(signedIn);
  });
});
