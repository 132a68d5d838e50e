import * as ScreenOrientation from 'expo-screen-orientation';

import { DefaultFirebaseOptions } from './firebase_options';
import { initializeFirebase } from './platform/firebase/firebaseApp';
import { setBackgroundMessageHandler } from './platform/messaging/backgroundMessages';
import type { PushMessage } from './platform/messaging/PushMessage';
import { installUncaughtErrorHandlers } from './platform/crash/uncaughtErrors';
import { openDefaultBox } from './platform/preferences/deviceBox';
import { registerHolders } from './lib/state/holderRows';
import { AppProviders } from './providers/AppProviders';
import { APP_WIDE_HOLDERS } from './stateHolders';
import { DatabaseHelper } from './utils/database/DatabaseHelper';
import { persistentCache } from './utils/http/cache/PersistentCache';
import { CurrencyPrefs } from './utils/prefs/CurrencyPrefs';
import { SharedPrefs } from './utils/prefs/SharedPrefs';

/** Push messages that arrive while the app is in the background are left alone. */
export async function backgroundHandler(_message: PushMessage): Promise<void> {}

/** The eight app-wide holders of the table, one instance each, in its order. */
export function registerAppWideHolders(): void {
  registerHolders(APP_WIDE_HOLDERS);
  AppProviders.connectShippingAddresses();
}

/**
 * Prepares every process-wide service in order, awaiting each, the crash
 * handlers first; a failing step stops start-up there. Resolves with the start of the UI, which waits for the
 * orientation request but not for its success: the web refuses the lock.
 */
export async function prepareServices(): Promise<{ orientationSettled: Promise<void> }> {
  // First, so that a failure of any later step reaches crash reporting.
  installUncaughtErrorHandlers();
  // The HTTP cache's database opens beside the steps below (it never fails), so that its
  // index is in memory when the first request comes.
  void persistentCache().open();
  await SharedPrefs.init();
  await CurrencyPrefs.init();
  await DatabaseHelper.init();
  // The paid lines kept are few and read once; read now, the cart's first load finds them at
  // hand rather than waiting behind the catalogue mirror's writes. A failed read is tried again then.
  DatabaseHelper.database.paidCartLineDao.findAllPaths().catch(() => undefined);
  await openDefaultBox();
  initializeFirebase(DefaultFirebaseOptions.currentPlatform);
  setBackgroundMessageHandler(backgroundHandler);
  registerAppWideHolders();
  const orientationSettled = ScreenOrientation.lockAsync(
    ScreenOrientation.OrientationLock.PORTRAIT,
  ).then(
    () => undefined,
    () => undefined,
  );
  return { orientationSettled };
}
