import {
  getApp,
  getApps,
  initializeApp,
  type FirebaseApp,
  type FirebaseOptions,
} from 'firebase/app';

/** The app instance start-up creates under its own name; nothing uses it afterwards. */
export const NAMED_APP = 'marloShopify';

/**
 * Initialises the named app instance and the default one, which every
 * Firebase service of the app works on.
 */
export function initializeFirebase(options: FirebaseOptions): FirebaseApp {
  if (!getApps().some((app) => app.name === NAMED_APP)) initializeApp(options, NAMED_APP);
  return defaultFirebaseApp(options);
}

export function defaultFirebaseApp(options?: FirebaseOptions): FirebaseApp {
  const existing = getApps().find((app) => app.name === '[DEFAULT]');
  if (existing) return existing;
  if (!options) return getApp();
  return initializeApp(options);
}
