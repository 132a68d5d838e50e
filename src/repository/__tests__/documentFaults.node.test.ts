/**
 * The app's calls to the document service while the stand-in's fault switches
 * make it fail: a 500, a 401, a dropped connection, malformed JSON, and an
 * answer later than the client waits. Every load ends in a state the screens
 * show, no cart line or wishlist entry is lost or shown as changed, and the
 * same call works once the fault is cleared.
 */

import { startDevstore, type Devstore } from '../../../devstore/server';
import type { FaultRule } from '../../../devstore/control/faults';
import { ADMIN_API_PREFIX, DEFAULT_ADMIN_TOKEN } from '../../../devstore/settings';
import { loadAppSettings } from '../../../test/support/appSettings';
import {
  DOCUMENT_FAULTS,
  FAULT_TIME_LIMIT_MS,
  isStall,
  STALL_MS,
} from '../../../test/support/documentFaults';
import { prepareShopperDevice, signIn } from '../../../test/support/shopper';
import { AppConfigCubit } from '../../common/config/AppConfigCubit';
import { setDebugSink } from '../../common/helper/debugPrint';
import { serviceRegistry } from '../../lib/registry/ServiceRegistry';
import { BlocStatus } from '../../lib/state/BlocStatus';
import { CartData } from '../../models/m_cart_data';
import { Product } from '../../models/m_product';
import { Wishlist } from '../../models/m_wishlist';
import { documentStore, setReadTimeLimit, setWriteTimeLimit } from '../../platform/documents';
import { LocalDocumentStore } from '../../platform/documents/LocalDocumentStore';
import { CurrencyProvider } from '../../providers/CurrencyProvider';
import { GlobalProvider } from '../../providers/GlobalProvider';
import { CartProductCubit } from '../../screens/cart/CartProductCubit';
import {
  changeCartLineQuantity,
  moveCartLineToWishlist,
  removeCartLine,
} from '../../screens/cart/cartLineActions';
import { HomeBannerCubit } from '../../screens/home/bloc/HomeBannerCubit';
import { HomeFeatureCollectionCubit } from '../../screens/home/bloc/HomeFeatureCollectionCubit';
import { CurrencyChoice } from '../../screens/profile/CurrencyChoice';
import { WishlistProductCubit } from '../../screens/wishlist/WishlistProductCubit';
import { HttpClient } from '../../utils/http/HttpClient';
import { CartRepository } from '../CartRepository';
import { UserRepositoryV1 } from '../UserRepositoryV1';
import { WishlistRepository } from '../WishlistRepository';
import { isPendingWrite } from '../writeOutcome';

const LAYLA = 7301000000001;
// A seeded jacket with stock, and a second product for the wishlist.
const JACKET = { productId: 8100000023, variantId: 46000001000 };
const BOOTS = { productId: 8100000048, variantId: 46000003000 };
const CART = `carts/${LAYLA}/cart_list`;
const WISHLIST = `wishlists/${LAYLA}/wishlist_list`;

const LIMIT_MS = FAULT_TIME_LIMIT_MS;
const registeredGlobal = () => serviceRegistry.get(GlobalProvider);
const FAULTS = DOCUMENT_FAULTS;
const stalled = isStall;

let devstore: Devstore;

beforeAll(async () => {
  setDebugSink(null);
  devstore = await startDevstore({ port: 0 });
});
beforeEach(async () => {
  devstore.faults.clear();
  await devstore.reset();
  HttpClient.defaultCacheOptions.store.clear();
  await prepareShopperDevice(new LocalDocumentStore(`${devstore.url}/documents`));
  setReadTimeLimit(LIMIT_MS);
  setWriteTimeLimit(LIMIT_MS);
  await loadAppSettings({
    api_endpoint: `${devstore.url}${ADMIN_API_PREFIX}`,
    access_token: DEFAULT_ADMIN_TOKEN,
  });
  signIn(LAYLA);
  // One cart line and one wishlist entry the customer already has.
  devstore.documents.apply([
    {
      type: 'set',
      path: `${CART}/${JACKET.variantId}`,
      data: { ...JACKET, quantity: 2, customerId: String(LAYLA), createdAt: 1000 },
    },
    {
      type: 'set',
      path: `${WISHLIST}/${BOOTS.productId}`,
      data: { productId: BOOTS.productId, customerId: String(LAYLA) },
    },
  ]);
});
afterEach(() => {
  devstore.faults.clear();
  setReadTimeLimit(null);
  setWriteTimeLimit(null);
});
afterAll(() => devstore.close());

function fail(method: string, rule: Omit<FaultRule, 'path'>) {
  devstore.faults.add({ path: '/documents', method, ...rule });
}

/** Clears the switches, and gives the calls after them the app's own time limits. */
function clearFaults() {
  devstore.faults.clear();
  setReadTimeLimit(null);
  setWriteTimeLimit(null);
}

/** Runs `call`, failing the test when it has not ended within `ms`. */
async function endsWithin<T>(ms: number, call: () => Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`the call had not ended after ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([call(), limit]);
  } finally {
    clearTimeout(timer);
  }
}

const storedCart = () =>
  devstore.documents
    .getCollection(CART)
    .map((doc) => [doc.data?.variantId, doc.data?.quantity] as const);
const storedWishlist = () =>
  devstore.documents.getCollection(WISHLIST).map((doc) => doc.data?.productId);

/**
 * The loads behind the screens with a loader: each answers whether it ended
 * on its failure view (`failed`) and whether it ended on content (`loaded`).
 */
const LOADS: {
  name: string;
  load(): Promise<{ failed: boolean; loaded: boolean }>;
}[] = [
  {
    name: 'the settings behind the splash',
    load: async () => {
      const cubit = new AppConfigCubit(documentStore());
      await cubit.getAppConfig();
      return {
        failed: cubit.state.status === BlocStatus.failure,
        loaded: cubit.state.status === BlocStatus.success,
      };
    },
  },
  {
    name: 'the home banners',
    load: async () => {
      const cubit = new HomeBannerCubit();
      await cubit.getBannerDetails();
      return {
        failed: cubit.state.status === BlocStatus.failure,
        loaded: cubit.state.status === BlocStatus.success,
      };
    },
  },
  {
    name: 'the home feature collections',
    load: async () => {
      const cubit = new HomeFeatureCollectionCubit();
      await cubit.getFetureCollection();
      return {
        failed: cubit.state.status === BlocStatus.failure,
        loaded: cubit.state.status === BlocStatus.success,
      };
    },
  },
  {
    name: 'the cart',
    load: async () => {
      const cubit = new CartProductCubit(registeredGlobal);
      await cubit.loadCart();
      return {
        failed: cubit.state.status === BlocStatus.failure && !cubit.state.loading,
        loaded: cubit.state.status === BlocStatus.success && cubit.state.lines.length === 1,
      };
    },
  },
  {
    name: 'the wishlist',
    load: async () => {
      const cubit = new WishlistProductCubit({ global: registeredGlobal });
      await cubit.openWishlist();
      return {
        failed: cubit.state.status === BlocStatus.failure,
        loaded: cubit.state.status === BlocStatus.success,
      };
    },
  },
  {
    name: 'the currencies',
    load: async () => {
      const choice = new CurrencyChoice(serviceRegistry.get(CurrencyProvider));
      await choice.getCurrencyData();
      return {
        failed: !choice.loading && choice.unavailable,
        loaded: !choice.loading && choice.currencies.length > 0,
      };
    },
  },
  {
    name: 'the customer record',
    load: async () => {
      const user = await new UserRepositoryV1()
        .getCustomerDataByEmailFromFireStore(String(LAYLA))
        .then(
          (record) => record,
          () => undefined,
        );
      return { failed: user === undefined, loaded: user?.customer_id === LAYLA };
    },
  },
];

describe.each(FAULTS)('reading the document service: $kind', ({ rule }) => {
  it.each(LOADS)('$name ends on its failure view, and loads once cleared', async ({ load }) => {
    fail('GET', rule);
    const outcome = await endsWithin(stalled(rule) ? STALL_MS - 1000 : 3000, load);
    expect(outcome).toEqual({ failed: true, loaded: false });

    clearFaults();
    expect(await load()).toEqual({ failed: false, loaded: true });
  });
});

/**
 * The writes behind the cart's and the wishlist's buttons: `write` answers
 * whether the caller was told it was done; `changed` says whether the stored
 * cart and wishlist show it.
 */
const WRITES: {
  name: string;
  method: string;
  write(): Promise<'done' | 'pending' | 'failed'>;
  changed(): boolean;
  /** What must still hold while the change is pending. */
  keptWhilePending?: () => boolean;
}[] = [
  {
    name: 'adding a cart line',
    method: 'PUT',
    write: async () => {
      const stored = await new CartRepository().insertCartToFirestore(
        new CartData({ ...BOOTS, quantity: 1, customerId: String(LAYLA), createdAt: 2000 }),
      );
      return stored === null ? 'failed' : isPendingWrite(stored) ? 'pending' : 'done';
    },
    changed: () => storedCart().length === 2,
  },
  {
    name: "changing a line's quantity",
    method: 'PATCH',
    write: async () => (await changeCartLineQuantity(registeredGlobal(), JACKET.variantId, 5)).kind,
    changed: () => storedCart()[0]?.[1] === 5,
  },
  {
    name: 'removing a cart line',
    method: 'DELETE',
    write: async () =>
      (await removeCartLine(registeredGlobal(), JACKET.productId, JACKET.variantId)).kind,
    changed: () => storedCart().length === 0,
  },
  {
    name: 'moving a cart line to the wishlist',
    method: 'PUT',
    write: async () =>
      (
        await moveCartLineToWishlist(
          registeredGlobal(),
          Product.fromJson({ id: JACKET.productId }),
          JACKET.variantId,
        )
      ).kind,
    changed: () => storedWishlist().includes(JACKET.productId),
    // The line leaves the cart only once the wishlist has confirmed the entry.
    keptWhilePending: () => storedCart().length === 1,
  },
  {
    name: 'adding a wishlist entry',
    method: 'PUT',
    write: async () => {
      const stored = await new WishlistRepository().insertWishlistToFireStore(
        new Wishlist({ productId: JACKET.productId, customerId: String(LAYLA) }),
      );
      return isPendingWrite(stored) ? 'pending' : stored ? 'done' : 'failed';
    },
    changed: () => storedWishlist().length === 2,
  },
  {
    name: 'removing a wishlist entry',
    method: 'DELETE',
    write: async () => {
      const removed = await serviceRegistry.get(GlobalProvider).removeWishlistItem(BOOTS.productId);
      return isPendingWrite(removed) ? 'pending' : removed ? 'done' : 'failed';
    },
    changed: () => storedWishlist().length === 0,
  },
];

describe.each(FAULTS)('writing to the document service: $kind', ({ rule }) => {
  it.each(WRITES)(
    '$name is not told done, loses nothing, and works once cleared',
    async ({ method, write, changed, keptWhilePending }) => {
      const cartBefore = storedCart();
      const wishlistBefore = storedWishlist();
      fail(method, rule);
      const outcome = await endsWithin(stalled(rule) ? STALL_MS - 1000 : 3000, write);

      if (stalled(rule)) {
        // Not confirmed in time: the shopper hears it is kept, and the change lands later.
        expect(outcome).toBe('pending');
        await endsWithin(STALL_MS * 2, async () => {
          while (!changed()) await new Promise((resolve) => setTimeout(resolve, 50));
        });
        expect(keptWhilePending?.() ?? true).toBe(true);
        return;
      }
      expect(outcome).toBe('failed');
      expect(storedCart()).toEqual(cartBefore);
      expect(storedWishlist()).toEqual(wishlistBefore);

      clearFaults();
      expect(await write()).toBe('done');
      expect(changed()).toBe(true);
    },
  );
});
