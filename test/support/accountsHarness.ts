import { startDevstore, type Devstore } from '../../devstore/server';
import { ADMIN_API_PREFIX } from '../../devstore/settings';
import { buildSettings } from '../../src/buildSettings';
import { ShopConfigCubit } from '../../src/common/config/ShopConfigCubit';
import { CartDao } from '../../src/common/database/CartDao';
import { PageBloc } from '../../src/common/global_bloc_stream/PageBloc';
import { setDebugSink } from '../../src/common/helper/debugPrint';
import { errorDialogChannel } from '../../src/common/helper/errorDialogRequests';
import { setPageNavigator } from '../../src/common/navigation_service/AppNavigation';
import { Trans } from '../../src/generated/l10n';
import { serviceRegistry } from '../../src/lib/registry/ServiceRegistry';
import { Toast, type ToastMessage } from '../../src/lib/toast/ToastQueue';
import { setDocumentStore, type DocumentStore } from '../../src/platform/documents';
import { LocalDocumentStore } from '../../src/platform/documents/LocalDocumentStore';
import { AppProviders } from '../../src/providers/AppProviders';
import { AuthenticationProvider } from '../../src/providers/AuthenticationProvider';
import { GlobalProvider } from '../../src/providers/GlobalProvider';
import { CartRepository } from '../../src/repository/CartRepository';
import { DatabaseHelper } from '../../src/utils/database/DatabaseHelper';
import { loadAppSettings } from './appSettings';
import { prepareFreshDevice } from './freshDevice';
import { RecordingPageNavigator } from './RecordingPageNavigator';

/*
 * The account tests of the node project: the stand-in store over HTTP (shop,
 * store backend, documents) and the Firebase Auth emulator that the node
 * project's global set-up starts. What a sign-in shows (dialogs, toasts,
 * pages) is recorded here.
 */

export interface AccountsHarness {
  devstore: Devstore;
  /** Error dialogs asked for since the last `prepare`. */
  dialogs: string[];
  /** Debug lines since the last `prepare`. */
  log: string[];
  /** Toasts shown since the last `prepare`. */
  toasts: ToastMessage[];
  /** The pages opened since the last `prepare`. */
  pages: RecordingPageNavigator;
  registered: AuthenticationProvider;
  /** A fresh device: empty preferences, registry and records; the store seeded again. */
  prepare(options?: { documents?: DocumentStore }): Promise<void>;
  adminGet(path: string): Promise<any>;
  close(): Promise<void>;
}

export async function openAccountsHarness(): Promise<AccountsHarness> {
  const devstore = await startDevstore({ port: 0 });
  Trans.load({ languageCode: 'en', countryCode: '' });
  const dialogs: string[] = [];
  const log: string[] = [];
  const toasts: ToastMessage[] = [];
  const detachDialogs = errorDialogChannel.attach((message) => dialogs.push(message));
  const toastSubscription = Toast.stream.listen((toast) => toasts.push(toast));
  setDebugSink((line) => log.push(line));

  const harness: AccountsHarness = {
    devstore,
    dialogs,
    log,
    toasts,
    pages: new RecordingPageNavigator(),
    registered: new AuthenticationProvider(),
    async prepare(options = {}) {
      await devstore.reset();
      dialogs.length = 0;
      log.length = 0;
      toasts.length = 0;
      harness.pages = new RecordingPageNavigator();
      setPageNavigator(harness.pages);
      buildSettings.storeBackendUrl = devstore.backendUrl;
      await prepareFreshDevice({
        documents: options.documents ?? new LocalDocumentStore(`${devstore.url}/documents`),
        databaseName: 'accounts.db',
      });
      await loadAppSettings({
        api_endpoint: `${devstore.url}${ADMIN_API_PREFIX}`,
        access_token: devstore.settings.adminToken,
      });
      harness.registered = serviceRegistry.register(
        AuthenticationProvider,
        new AuthenticationProvider(),
      );
      serviceRegistry.register(CartDao, DatabaseHelper.database.cartDao);
      serviceRegistry.register(GlobalProvider, new GlobalProvider());
      AppProviders.connectShippingAddresses();
      serviceRegistry.register(CartRepository, new CartRepository());
      serviceRegistry.register(ShopConfigCubit, new ShopConfigCubit());
      serviceRegistry.register(PageBloc, new PageBloc());
    },
    async adminGet(path) {
      const response = await fetch(`${devstore.url}${ADMIN_API_PREFIX}${path}`, {
        headers: { 'X-Shopify-Access-Token': devstore.settings.adminToken },
      });
      return response.json();
    },
    async close() {
      detachDialogs();
      toastSubscription.cancel();
      setPageNavigator(null);
      setDebugSink(null);
      setDocumentStore(null);
      await devstore.close();
    },
  };
  return harness;
}

/** Waits until `check` holds, checking every 20 ms, or fails after `timeoutMs`. */
export async function eventually(check: () => boolean | Promise<boolean>, timeoutMs = 5000) {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeoutMs) throw new Error('The condition did not come true.');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** An address nobody has used: the Auth emulator outlives a test run. */
export function freshEmail(name: string): string {
  return `${name}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}@example.com`;
}
