import { parentPort, workerData } from 'worker_threads';

import { prepareShopperDevice, signIn } from '../test/support/shopper';
import { AppConfigCubit } from '../src/common/config/AppConfigCubit';
import { ShopConfigCubit } from '../src/common/config/ShopConfigCubit';
import { setDebugSink } from '../src/common/helper/debugPrint';
import { serviceRegistry } from '../src/lib/registry/ServiceRegistry';
import { BlocStatus } from '../src/lib/state/BlocStatus';
import { documentStore } from '../src/platform/documents';
import { LocalDocumentStore } from '../src/platform/documents/LocalDocumentStore';
import { GlobalProvider } from '../src/providers/GlobalProvider';
import { CartRepository } from '../src/repository/CartRepository';
import { CartProductCubit } from '../src/screens/cart/CartProductCubit';
import { FeaturedConditionCubit } from '../src/screens/home/bloc/FeaturedConditionCubit';
import { HomeBannerCubit } from '../src/screens/home/bloc/HomeBannerCubit';
import { HomeFeatureCollectionCubit } from '../src/screens/home/bloc/HomeFeatureCollectionCubit';
import { DatabaseHelper } from '../src/utils/database/DatabaseHelper';
import { isShopifyRequest } from '../src/utils/http/AuthInterceptor';
import type { HttpRequest, HttpResponse } from '../src/utils/http/Interceptor';
import {
  ShopRequestGate,
  useShopRequestGate as installShopRequestGate,
} from '../src/utils/http/ShopRequestGate';
import type {
  CartOutcome,
  DeviceSetup,
  FromDevice,
  MirrorOutcome,
  ToDevice,
} from './deviceMessages';

/*
 * One phone for the load figure, run in a worker thread of its own: the
 * app's data layer with modules, a local database, an HTTP cache and a gate
 * to the shop of its own, talking to the shared stand-in store over HTTP.
 * It prepares itself, says so, and on the word to start it starts cold as
 * the app does: the settings, the shop record and the home tab's three
 * loads; once the home has shown, the catalogue mirror starts and the
 * shopper opens the cart tab. It answers what became of the mirror and
 * the cart, in milliseconds from the word to start.
 */

const setup = workerData as DeviceSetup;
const port = parentPort;
if (port === null) throw new Error('A simulated device runs in a worker thread.');
const say = (message: FromDevice) => port.postMessage(message);

const since = (started: number) => performance.now() - started;

/** The app's gate to the Admin API, counting the requests the shop answered (not its refusals). */
class CountingGate extends ShopRequestGate {
  readonly answered = { shopper: 0, background: 0 };

  override async send(request: HttpRequest, fullUrl: string): Promise<HttpResponse> {
    const count = (status: number | undefined) => {
      if (status === undefined || status === 429 || !isShopifyRequest(fullUrl)) return;
      this.answered[request.background === true ? 'background' : 'shopper'] += 1;
    };
    try {
      const response = await super.send(request, fullUrl);
      count(response.status);
      return response;
    } catch (error) {
      count((error as { response?: { status?: number } }).response?.status);
      throw error;
    }
  }
}

const gate = new CountingGate();
const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function mirror(shop: ShopConfigCubit, started: number): Promise<MirrorOutcome> {
  const rows = () => DatabaseHelper.database.productDao.findProductCount();
  try {
    await shop.storeProductsIntoDB();
    const held = await rows();
    return {
      finished: held === setup.catalogue,
      ms: since(started),
      rows: held,
      failure: null,
    };
  } catch (error) {
    return {
      finished: false,
      ms: since(started),
      rows: await rows(),
      failure: failureText(error),
    };
  }
}

/** The shopper taps the cart tab: its lines and their products load, as the cart screen asks. */
async function openCart(started: number): Promise<CartOutcome> {
  const cart = new CartProductCubit(() => serviceRegistry.get(GlobalProvider));
  const opened = performance.now();
  void new CartRepository().fetchCustomerShippingAddress();
  await cart.loadCart();
  const { status, lines, errorMessage } = cart.state;
  return {
    loaded: status === BlocStatus.success && lines.length === setup.cartLines,
    ms: since(opened),
    endMs: since(started),
    lines: lines.length,
    failure: errorMessage,
  };
}

async function coldStart(): Promise<void> {
  const started = performance.now();
  const settings = serviceRegistry.register(AppConfigCubit, new AppConfigCubit(documentStore()));
  await settings.getAppConfig();
  if (settings.state.status !== BlocStatus.success) {
    throw new Error(`The settings did not load (${settings.state.status}).`);
  }
  const shop = serviceRegistry.register(ShopConfigCubit, new ShopConfigCubit());
  void shop.getShopConfig();

  const banners = serviceRegistry.register(HomeBannerCubit, new HomeBannerCubit());
  const strip = serviceRegistry.register(
    HomeFeatureCollectionCubit,
    new HomeFeatureCollectionCubit(),
  );
  const sections = serviceRegistry.register(FeaturedConditionCubit, new FeaturedConditionCubit());
  await Promise.all([
    banners.getBannerDetails(),
    strip.getFetureCollection(),
    sections.getFeatureConditionForProduct(),
  ]);
  const content = [banners, strip, sections].every(
    (holder) => holder.state.status !== BlocStatus.failure,
  );
  say({ kind: 'home', home: { content, ms: since(started) } });

  const mirrored = mirror(shop, started).then((outcome) =>
    say({ kind: 'mirror', mirror: outcome }),
  );
  say({ kind: 'cart', cart: await openCart(started) });
  await mirrored;
  say({ kind: 'requests', requests: { ...gate.answered } });
}

async function prepare(): Promise<void> {
  setDebugSink(null);
  installShopRequestGate(gate);
  await prepareShopperDevice(new LocalDocumentStore(`${setup.storeUrl}/documents`));
  signIn(setup.customerId);
}

port.on('message', (message: ToDevice) => {
  if (message !== 'start') return;
  coldStart().catch((error: unknown) => say({ kind: 'broken', failure: failureText(error) }));
});
prepare().then(
  () => say({ kind: 'ready' }),
  (error: unknown) => say({ kind: 'broken', failure: failureText(error) }),
);
