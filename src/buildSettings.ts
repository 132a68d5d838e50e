/**
 * Settings fixed when the app is built, read from Expo's public environment
 * (EXPO_PUBLIC_*, inlined by the bundler). Without any of them the app runs
 * against the local stand-in store on 127.0.0.1.
 */
export type BackendKind = 'firebase' | 'local';

export interface FirebaseBuildOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The store's contacts on the contact page. */
export interface ContactSettings {
  /** The store's WhatsApp number in international form: digits only, country code first. */
  whatsappNumber: string;
  /** The click-to-chat endpoint (scheme and host); the chat address adds "/send?phone=". */
  whatsappEndpoint: string;
  /** The sales e-mail address (customer service). */
  email: string;
  /** The first customer-service mobile number. */
  phone: string;
  /** The second customer-service mobile number. */
  secondPhone: string;
  /** The general information e-mail address (complaints and suggestions). */
  infoEmail: string;
  /** The landline number (complaints and suggestions). */
  landline: string;
}

export interface BuildSettings {
  /** `firebase`: Cloud Firestore and Firebase Authentication; `local`: the stand-in store and the Auth emulator. */
  backend: BackendKind;
  firebase: FirebaseBuildOptions;
  /** Base address of the store's own backend (checkout sessions, payment pages, code mails, push tokens). */
  storeBackendUrl: string;
  /**
   * Origins the hosted payment pages may move to besides the backend's own
   * (a payment provider's pages), comma-separated in the variable.
   */
  paymentPageOrigins: readonly string[];
  /** The image an order line shows while it has no product picture of its own. */
  orderLineLoadingImageUrl: string;
  /** Root of the local document service (backend `local` only). */
  documentServiceUrl: string;
  /**
   * The Cloud Firestore emulator ("127.0.0.1:8080") that backend `firebase`
   * talks to in place of the project; empty for the project itself. Sign-in
   * then goes to the Auth emulator too.
   */
  firestoreEmulatorHost: string;
  /** The Firebase Auth emulator (backend `local`, or `firebase` on the Firestore emulator). */
  authEmulatorUrl: string;
  /** The web client id that Google Sign-In makes identity tokens for (Android build). */
  googleWebClientId: string;
  /** The store's web address; share links are this, "/products/" and the product handle. */
  shareBaseUrl: string;
  contact: ContactSettings;
  /** How long a Shopify Admin request may wait for its answer, in milliseconds. */
  shopRequestTimeLimitMs: number;
  /** How long a call to the store backend may wait for its answer, in milliseconds. */
  storeBackendTimeLimitMs: number;
}

/** A positive whole number of milliseconds from a variable, or the fallback. */
function milliseconds(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

const localStore = process.env.EXPO_PUBLIC_DEVSTORE_URL ?? 'http://127.0.0.1:8787';

export const buildSettings: BuildSettings = {
  backend: process.env.EXPO_PUBLIC_BACKEND === 'firebase' ? 'firebase' : 'local',
  firebase: {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? 'demo-api-key',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '1:000000000000:android:0000000000000000',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '000000000000',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? 'demo-velmora',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? 'demo-velmora.appspot.com',
  },
  storeBackendUrl: process.env.EXPO_PUBLIC_STORE_BACKEND_URL ?? 'http://127.0.0.1:8788',
  paymentPageOrigins: (process.env.EXPO_PUBLIC_PAYMENT_PAGE_ORIGINS ?? '')
    .split(',')
    .map((origin: string) => origin.trim())
    .filter((origin: string) => origin !== ''),
  orderLineLoadingImageUrl:
    process.env.EXPO_PUBLIC_ORDER_LINE_LOADING_IMAGE_URL ??
    `${localStore}/images/icons/loading.png`,
  documentServiceUrl: process.env.EXPO_PUBLIC_DOCUMENT_SERVICE_URL ?? `${localStore}/documents`,
  firestoreEmulatorHost: process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST ?? '',
  authEmulatorUrl: process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL ?? 'http://127.0.0.1:9099',
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
  shareBaseUrl: process.env.EXPO_PUBLIC_SHARE_BASE_URL ?? 'https://velmora.example',
  contact: {
    whatsappNumber: process.env.EXPO_PUBLIC_CONTACT_WHATSAPP ?? '966500000000',
    email: process.env.EXPO_PUBLIC_CONTACT_EMAIL ?? 'support@velmora.example',
    phone: process.env.EXPO_PUBLIC_CONTACT_PHONE ?? '+966 50 000 0000',
    whatsappEndpoint:
      process.env.EXPO_PUBLIC_CONTACT_WHATSAPP_ENDPOINT ?? 'https://api.whatsapp.com',
    secondPhone: process.env.EXPO_PUBLIC_CONTACT_SECOND_PHONE ?? '+966 50 000 0001',
    infoEmail: process.env.EXPO_PUBLIC_CONTACT_INFO_EMAIL ?? 'info@velmora.example',
    landline: process.env.EXPO_PUBLIC_CONTACT_LANDLINE ?? '+966 11 000 0000',
  },
  shopRequestTimeLimitMs: milliseconds(process.env.EXPO_PUBLIC_SHOP_REQUEST_TIME_LIMIT_MS, 30_000),
  storeBackendTimeLimitMs: milliseconds(
    process.env.EXPO_PUBLIC_STORE_BACKEND_TIME_LIMIT_MS,
    20_000,
  ),
};
