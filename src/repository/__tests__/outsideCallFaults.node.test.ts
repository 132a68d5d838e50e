/**
 * Every call the screens make to the shop's Admin API and to the store
 * backend, against the stand-in store with each fault switch: the holder or
 * repository ends (no loader left on), says so, keeps the shopper's cart
 * lines, wishlist entries and addresses, and works once the fault is gone.
 */
import { startDevstore, type Devstore } from '../../../devstore/server';
import type { FaultRule } from '../../../devstore/control/faults';
import { SEED_CUSTOMERS } from '../../../devstore/seed/people';
import { ADMIN_API_PREFIX } from '../../../devstore/settings';
import { loadAppSettings } from '../../../test/support/appSettings';
import { RecordingPageNavigator } from '../../../test/support/RecordingPageNavigator';
import { prepareShopperDevice, signIn } from '../../../test/support/shopper';
import { buildSettings } from '../../buildSettings';
import { ShopConfigCubit } from '../../common/config/ShopConfigCubit';
import { CartDao } from '../../common/database/CartDao';
import { PageBloc } from '../../common/global_bloc_stream/PageBloc';
import { setDebugSink } from '../../common/helper/debugPrint';
import { errorDialogChannel } from '../../common/helper/errorDialogRequests';
import { snackbarChannel } from '../../common/helper/showAwesomeSnackbar';
import { setPageNavigator } from '../../common/navigation_service/AppNavigation';
import { Trans } from '../../generated/l10n';
import { serviceRegistry } from '../../lib/registry/ServiceRegistry';
import { BlocStatus } from '../../lib/state/BlocStatus';
import { Address } from '../../models/m_address';
import { LocalDocumentStore } from '../../platform/documents/LocalDocumentStore';
import { AuthenticationProvider } from '../../providers/AuthenticationProvider';
import { GlobalProvider } from '../../providers/GlobalProvider';
import { SearchProvider } from '../../providers/SearchProvider';
import { VelmoraPayemntProvidor } from '../../providers/VelmoraPayemntProvidor';
import { CartProductCubit } from '../../screens/cart/CartProductCubit';
import { ProductCategoryCubit } from '../../screens/category/bloc/ProductCategoryCubit';
import { FeaturedConditionCubit } from '../../screens/home/bloc/FeaturedConditionCubit';
import { HomeFeatureCollectionCubit } from '../../screens/home/bloc/HomeFeatureCollectionCubit';
import { OrderDetailCubit } from '../../screens/orders/OrderDetailCubit';
import { OrdersCubit } from '../../screens/orders/OrdersCubit';
import { EditProfileForm } from '../../screens/profile/EditProfileForm';
import { WishlistProductCubit } from '../../screens/wishlist/WishlistProductCubit';
import { DatabaseHelper } from '../../utils/database/DatabaseHelper';
import { HttpClient, setShopRequestTimeLimit } from '../../utils/http/HttpClient';
import { setStoreBackendTimeLimit } from '../../utils/http/StoreBackendClient';
import { CartRepository } from '../CartRepository';
import { ForgotPasswordRepository } from '../ForgotPasswordRepository';
import { ProductRepository } from '../ProductRepository';
import { PushNotificationRepository } from '../PushNotificationRepository';
import { SearchRepo } from '../SearchRepo';

const API = ADMIN_API_PREFIX;
const { layla, omar } = SEED_CUSTOMERS;
const JACKET = 8100000023;
const ALL_PRODUCTS = 431200000150;
const TIME_LIMIT_MS = 200;

const KINDS: [string, Omit<FaultRule, 'path'>][] = [
  ['a server error (500)', { status: 500 }],
  ['a refusal (401)', { status: 401 }],
  ['a dropped connection', { drop: true }],
  ['an answer after the time limit', { delayMs: TIME_LIMIT_MS * 3 }],
  ['malformed JSON', { malformed: true }],
  ['an HTML page in place of JSON (503)', { htmlPage: true }],
  ['a frozen shop (402)', { status: 402 }],
  ['a locked shop (423)', { status: 423 }],
  ['a missing access scope (403)', { status: 403 }],
  // Sent again a few times after its short wait, then given up as a failure.
  ['a rate-limit refusal that lasts (429)', { status: 429, headers: { 'retry-after': '0.01' } }],
];

let devstore: Devstore;
let snackbars: string[] = [];
let dialogs: string[] = [];
let pages: RecordingPageNavigator;

snackbarChannel.attach(({ message }) => snackbars.push(message));
errorDialogChannel.attach((message) => dialogs.push(message));

// A store of its own for each case: answers stay in the persistent cache under the store's address.
beforeEach(async () => {
  setDebugSink(null);
  setShopRequestTimeLimit(TIME_LIMIT_MS);
  setStoreBackendTimeLimit(TIME_LIMIT_MS);
  Trans.load({ languageCode: 'ar', countryCode: '' });
  devstore = await startDevstore({ port: 0 });
  HttpClient.defaultCacheOptions.store.clear();
  await prepareShopperDevice(new LocalDocumentStore(`${devstore.url}/documents`));
  await loadAppSettings({
    api_endpoint: `${devstore.url}${API}`,
    access_token: devstore.settings.adminToken,
  });
  buildSettings.storeBackendUrl = devstore.backendUrl;
  // What a sign-in reaches after the shop has found the customer.
  serviceRegistry.register(CartRepository, new CartRepository());
  serviceRegistry.register(CartDao, DatabaseHelper.database.cartDao);
  serviceRegistry.register(ShopConfigCubit, new ShopConfigCubit());
  serviceRegistry.register(PageBloc, new PageBloc());
  snackbars = [];
  dialogs = [];
  pages = new RecordingPageNavigator();
  setPageNavigator(pages);
});

afterEach(async () => {
  jest.restoreAllMocks();
  setShopRequestTimeLimit(null);
  setStoreBackendTimeLimit(null);
  setPageNavigator(null);
  devstore.faults.clear();
  await devstore.close();
});

const global = () => serviceRegistry.get(GlobalProvider);
const shopAddresses = (customerId: number) =>
  devstore.shopify.listAddresses(customerId).map((address) => ({ ...address }));
const documentIds = (path: string) =>
  devstore.documents
    .getCollection(path)
    .map((document) => document.id)
    .sort();

/** What a call left: `ended` (no loader left on), `failed` or not, and what the shopper was told. */
interface Outcome {
  ended: boolean;
  failed: boolean;
  told?: string;
}

async function raises(action: () => Promise<unknown>): Promise<boolean> {
  try {
    await action();
    return false;
  } catch {
    return true;
  }
}

interface Call {
  name: string;
  /** The path prefix (and method) the fault switch is set on. */
  path: string;
  method?: string;
  /** Who is signed in while the call runs. */
  customer?: number;
  /** A form post reads no answer body: malformed JSON does not fail it. */
  readsNoBody?: boolean;
  run(): Promise<Outcome>;
}

async function holderOutcome(
  load: () => Promise<unknown>,
  status: () => BlocStatus,
): Promise<Outcome> {
  await load();
  return { ended: status() !== BlocStatus.initial, failed: status() === BlocStatus.failure };
}

const addressOf = (customerId: number, index: number, change: Record<string, string> = {}) =>
  Address.fromJson({ ...devstore.shopify.listAddresses(customerId)[index], ...change } as never);

const CALLS: Call[] = [
  {
    name: 'product page: one product',
    path: `${API}/products/${JACKET}.json`,
    run: async () => {
      const product = await new ProductRepository().fetchSingleProduct(JACKET);
      return { ended: true, failed: product === null };
    },
  },
  {
    name: 'collection list: product count',
    path: `${API}/products/count.json`,
    run: () => collectionOutcome(),
  },
  {
    name: 'collection list: product pages',
    path: `${API}/products.json`,
    run: () => collectionOutcome(),
  },
  {
    name: 'home: categories strip (collections)',
    path: `${API}/custom_collections.json`,
    run: () => {
      const cubit = new HomeFeatureCollectionCubit();
      return holderOutcome(
        () => cubit.getFetureCollection(),
        () => cubit.state.status,
      );
    },
  },
  {
    name: 'home: featured sections (products)',
    path: `${API}/products`,
    run: () => {
      const cubit = new FeaturedConditionCubit();
      return holderOutcome(
        () => cubit.getFeatureConditionForProduct(),
        () => cubit.state.status,
      );
    },
  },
  {
    name: 'categories tab (collections)',
    path: `${API}/custom_collections.json`,
    run: () => {
      const cubit = new ProductCategoryCubit();
      return holderOutcome(
        () => cubit.getAllCategoryDetails(),
        () => cubit.state.status,
      );
    },
  },
  {
    name: 'cart: the lines’ products',
    path: `${API}/products.json`,
    customer: omar.id,
    run: async () => {
      const cubit = new CartProductCubit(global);
      await cubit.loadCart();
      return {
        ended: !cubit.state.loading && cubit.state.status !== BlocStatus.initial,
        failed: cubit.state.status === BlocStatus.failure,
      };
    },
  },
  {
    name: 'wishlist: the entries’ products',
    path: `${API}/products.json`,
    customer: omar.id,
    run: () => {
      const cubit = new WishlistProductCubit({ global });
      return holderOutcome(
        () => cubit.openWishlist(),
        () => cubit.state.status,
      );
    },
  },
  {
    name: 'addresses: the list',
    path: `${API}/customers/${layla.id}/addresses.json`,
    method: 'GET',
    customer: layla.id,
    run: async () => {
      const addresses = await new CartRepository().fetchCustomerShippingAddress();
      return { ended: true, failed: addresses === null };
    },
  },
  {
    name: 'addresses: a new one',
    path: `${API}/customers/${layla.id}/addresses.json`,
    method: 'POST',
    customer: layla.id,
    run: async () => {
      const address = Address.fromJson({
        first_name: 'Layla',
        address1: 'Olaya Street 12',
        city: 'Riyadh',
        country: 'Saudi Arabia',
        phone: '+966500000001',
      } as never);
      const added = await new CartRepository().addCustomerShippingAddress(address);
      return { ended: true, failed: added.kind !== 'saved' };
    },
  },
  {
    name: 'addresses: a change',
    path: `${API}/customers/${layla.id}/addresses/`,
    method: 'PUT',
    customer: layla.id,
    run: async () => {
      const address = addressOf(layla.id, 1, { city: 'Jeddah' });
      const updated = await new CartRepository().updateCustomerShippingAddress(address);
      return { ended: true, failed: updated.kind !== 'saved' };
    },
  },
  {
    name: 'addresses: a deletion',
    path: `${API}/customers/${layla.id}/addresses/`,
    method: 'DELETE',
    customer: layla.id,
    run: async () => {
      const notDefault = devstore.shopify.listAddresses(layla.id).find((entry) => !entry.default);
      const deleted = await new CartRepository().deleteCustomerShippingAddress(notDefault!.id);
      return { ended: true, failed: !deleted };
    },
  },
  {
    name: 'addresses: the default',
    path: `${API}/customers/${layla.id}/addresses/`,
    method: 'PUT',
    customer: layla.id,
    run: async () => {
      const notDefault = devstore.shopify.listAddresses(layla.id).find((entry) => !entry.default);
      const made = await new CartRepository().setCustomerDefaultShippingAddress(notDefault!.id);
      return { ended: true, failed: !made };
    },
  },
  {
    name: 'orders list',
    path: `${API}/customers/${layla.id}/orders.json`,
    customer: layla.id,
    run: () => {
      const cubit = new OrdersCubit();
      return holderOutcome(
        () => cubit.fetchOrders(),
        () => cubit.state.status,
      );
    },
  },
  {
    name: 'order detail',
    path: `${API}/orders/`,
    customer: layla.id,
    run: () => {
      const [order] = devstore.shopify.customerOrders(layla.id, 'any');
      const cubit = new OrderDetailCubit();
      return holderOutcome(
        () => cubit.getOrderDetail(String(order.id)),
        () => cubit.state.status,
      );
    },
  },
  {
    name: 'sign-in: customer search by e-mail',
    path: `${API}/customers/search.json`,
    run: async () => {
      // The token registration a sign-in starts in the background has its own row.
      jest.spyOn(PushNotificationRepository.prototype, 'getDeviceToken').mockResolvedValue('t-1');
      const provider = new AuthenticationProvider();
      await provider.checkUserinShopifyByEmail(layla.email);
      return {
        ended: !provider.loading,
        failed: dialogs.length > 0,
        told: dialogs.at(-1),
      };
    },
  },
  {
    name: 'edit name: customer update',
    path: `${API}/customers/${layla.id}.json`,
    customer: layla.id,
    run: async () => {
      const form = new EditProfileForm();
      await form.update('Layla', 'Nasser');
      return { ended: !form.busy, failed: dialogs.length > 0, told: dialogs.at(-1) };
    },
  },
  {
    name: 'checkout: the session',
    path: '/api/checkout/create',
    customer: layla.id,
    run: async () => {
      const provider = new VelmoraPayemntProvidor();
      await provider.getSessionID(
        {
          email: layla.email,
          customer_id: layla.id,
          shipping: { address1: 'King Fahd Road 1', city: 'Riyadh', country: 'Saudi Arabia' },
          order_details: { line_items: [{ variantId: 46000001000, quantity: 1 }] },
        },
        'cashpay',
      );
      return {
        ended: !provider.loading,
        failed: pages.pushed.length === 0,
        told: snackbars.at(-1),
      };
    },
  },
  {
    name: 'sign-in: the code mail',
    path: '/api/email/send',
    readsNoBody: true,
    run: async () => ({
      ended: true,
      failed: await raises(() =>
        new ForgotPasswordRepository().sendOtptoEmail('123456', layla.email),
      ),
    }),
  },
  {
    name: 'push: the token registration',
    path: '/api/push/token/add',
    readsNoBody: true,
    customer: layla.id,
    run: async () => ({
      ended: true,
      failed: await raises(() => new PushNotificationRepository().sendFcmTokentoDataBase('t-1')),
    }),
  },
];

async function collectionOutcome(): Promise<Outcome> {
  serviceRegistry.unregister(SearchProvider);
  const provider = serviceRegistry.register(SearchProvider, new SearchProvider());
  await new SearchRepo().getAllAvailableProductForCategory(ALL_PRODUCTS);
  return { ended: !provider.loaderState, failed: provider.loadFailed };
}

/** The shopper's data a failed call must leave alone. */
function shopperData() {
  return {
    cart: documentIds(`carts/${omar.id}/cart_list`),
    wishlist: documentIds(`wishlists/${omar.id}/wishlist_list`),
    laylaAddresses: shopAddresses(layla.id),
    heldAddresses: global().getCustomerShippingAddresses.map((address) => address.id),
  };
}

describe.each(CALLS)('$name', (call) => {
  it.each(KINDS)('%s: ends, keeps the shopper’s data, and works again', async (kind, rule) => {
    if (call.customer !== undefined) signIn(call.customer);
    if (call.customer === layla.id) await new CartRepository().fetchCustomerShippingAddress();
    const before = shopperData();
    devstore.faults.add({ path: call.path, method: call.method, ...rule });

    const outcome = await call.run();
    expect(outcome.ended).toBe(true);
    const late = rule.delayMs !== undefined;
    expect(outcome.failed).toBe(!(call.readsNoBody && rule.malformed));
    // What the shopper is told opens with a line in Arabic, the app's language here, and never
    // quotes a body that is not the shop's own JSON reason.
    if (outcome.told !== undefined) {
      expect(outcome.told.split('\n')[0]).toMatch(/^[^A-Za-z]+$/);
      expect(outcome.told).not.toMatch(/<|html/i);
    }
    if (late) await new Promise((resolve) => setTimeout(resolve, rule.delayMs! + 200));
    const after = shopperData();
    expect(after.cart).toEqual(before.cart);
    expect(after.wishlist).toEqual(before.wishlist);
    expect(after.heldAddresses).toEqual(before.heldAddresses);
    // A write that got through late has been made; nothing else changes the shop's addresses.
    if (!late || call.method === undefined || call.method === 'GET') {
      expect(after.laylaAddresses).toEqual(before.laylaAddresses);
    }

    devstore.faults.clear();
    // The app's own time limits again: a busy machine may answer slower than the short one.
    setShopRequestTimeLimit(null);
    setStoreBackendTimeLimit(null);
    // A write that got through late is done: the next one starts from the seed again.
    if (late && call.method !== undefined && call.method !== 'GET') await devstore.reset();
    snackbars = [];
    dialogs = [];
    const again = await call.run();
    expect(again).toEqual(expect.objectContaining({ ended: true, failed: false }));
  });
});
