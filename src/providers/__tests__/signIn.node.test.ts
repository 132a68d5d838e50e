/**
 * Sign-in, sign-up and sign-out against the stand-in store and the Firebase
 * Auth emulator: the shop lookup after a mailed code, Google and Apple, e-mail
 * sign-up and its failures.
 */

import {
  eventually,
  freshEmail,
  openAccountsHarness,
  type AccountsHarness,
} from '../../../test/support/accountsHarness';
import { ADMIN_API_PREFIX } from '../../../devstore/settings';
import { FAULT_TIME_LIMIT_MS, STALL_MS } from '../../../test/support/documentFaults';
import { MemoryDocumentStore } from '../../../test/support/MemoryDocumentStore';
import { buildSettings } from '../../buildSettings';
import { PageBloc } from '../../common/global_bloc_stream/PageBloc';
import { MaterialColors } from '../../common/theme/colors';
import { serviceRegistry } from '../../lib/registry/ServiceRegistry';
import { authService } from '../../platform/auth';
import { setWriteTimeLimit } from '../../platform/documents';
import { recordingCloudMessaging } from '../../platform/messaging/nodeCloudMessaging';
import {
  clearIdentityChoices,
  queueIdentityChoices,
  queuedAppleSignIn,
  queuedGoogleSignIn,
} from '../../platform/signin/queuedIdentityChoices';
import { ForgotPasswordRepository } from '../../repository/ForgotPasswordRepository';
import { PushNotificationRepository } from '../../repository/PushNotificationRepository';
import { AppConstants } from '../../utils/AppConstants';
import { SharedPrefs } from '../../utils/prefs/SharedPrefs';
import { generateSignUpPassword } from '../../utils/random/signUpPassword';
import {
  APPLE_UNVERIFIED,
  AuthenticationProvider,
  FIREBASE_EMAIL_UID_KEY,
  GOOGLE_UNVERIFIED,
} from '../AuthenticationProvider';
import { AuthProvider } from '../AuthProvider';
import { GlobalProvider } from '../GlobalProvider';
import { AUTHORIZATION_DENIED, PlatformSignInError } from '../PlatformSignInError';
import { tabAfterSignIn } from '../authentication/tabAfterSignIn';

const LAYLA = { id: 7301000000001, email: 'layla.haddad+shop@example.com' };
const OMAR = { id: 7301000000002, email: 'omar.saleh&sons@example.net' };
const USER_EXISTS = 'User already exists on this email';

let h: AccountsHarness;

beforeAll(async () => {
  h = await openAccountsHarness();
});

afterAll(() => h.close());

beforeEach(async () => {
  await h.prepare();
  clearIdentityChoices();
  recordingCloudMessaging().reset();
  await authService().signOut();
});

const stored = () => new SharedPrefs().getLoggedInUser;
const userDocument = (id: number) => h.devstore.documents.getDocument(`users/${id}`);
const tokenOwners = () => h.devstore.backend.pushTokens().map((t) => t.shopify_customer_id);

/** The shop's customers with exactly this address (the search itself matches loosely). */
async function shopCustomers(email: string): Promise<{ id: number; email: string }[]> {
  const { customers } = await h.adminGet(AppConstants.SHOPIFY_SEARCH_CUSTOMER_URI(email));
  return customers.filter((c: { email: string }) => c.email.toLowerCase() === email.toLowerCase());
}

describe('the shop lookup after a mailed code', () => {
  it('mails the code, and the proven address signs in as its customer whatever its case', async () => {
    const forgot = new ForgotPasswordRepository();
    const code = String(forgot.generateRandomOtp());
    await expect(forgot.sendOtptoEmail(code, LAYLA.email)).resolves.toBe(true);
    const outbox = await (await fetch(`${h.devstore.url}/outbox.json`)).json();
    expect(outbox.mails[0]).toMatchObject({ to: LAYLA.email, otp: code });
    expect(code).toMatch(/^[1-9]\d{5}$/);

    serviceRegistry.get(PageBloc).onPageTapped(3);
    const fresh = new AuthenticationProvider();
    await fresh.checkUserinShopifyByEmail('Layla.Haddad+Shop@Example.COM');

    expect([fresh.loading, h.dialogs]).toEqual([false, []]);
    const record = {
      uid: '',
      customer_id: LAYLA.id,
      phoneNumber: expect.any(String),
      firstName: 'Layla',
      lastName: 'Haddad',
      email: LAYLA.email,
      emailVerified: true,
      acceptsMarketing: true,
      isAnonymous: false,
      authType: 'gmail',
      photoUrl: null,
    };
    expect(stored()?.toFirestore()).toEqual(record);
    expect(userDocument(LAYLA.id).data).toEqual(stored()?.toFirestore());
    expect(SharedPrefs.store.getString('user_full_name')).toBe('Layla Haddad');
    // Signed in with the shop, without a Firebase account.
    expect([h.registered.isLoggedIn, new AuthProvider().isLoggedIn]).toEqual([true, false]);

    await eventually(() => h.pages.resets.length > 0);
    expect(h.pages.resets).toEqual([3]);
    expect(h.toasts).toMatchObject([
      {
        message: 'Superb! Logged in successfully',
        backgroundColor: MaterialColors.green,
        textColor: MaterialColors.white,
      },
    ]);
    await eventually(() => tokenOwners().length === 2);
    expect(tokenOwners()).toEqual([String(LAYLA.id), String(LAYLA.id)]);
    expect(h.log.join('\n')).not.toContain(code);
  });

  it('comes back to the cart when the prompt was shown on the cart a product page opened', async () => {
    serviceRegistry.get(PageBloc).onPageTapped(1);
    // A prompt shown on the cart and closed again leaves the next sign-in on the selected tab.
    tabAfterSignIn.ask(2);
    tabAfterSignIn.forget(2);
    await new AuthenticationProvider().checkUserinShopifyByEmail(LAYLA.email);
    await eventually(() => h.pages.resets.length === 1);

    tabAfterSignIn.ask(2);
    await new AuthenticationProvider().checkUserinShopifyByEmail(LAYLA.email);
    await eventually(() => h.pages.resets.length === 2);
    expect(h.pages.resets).toEqual([1, 2]);
  });

  it('opens sign-up for an address without a customer; the registered holder remembers it', async () => {
    const fresh = new AuthenticationProvider();
    await fresh.checkUserinShopifyByEmail('nobody@example.com');
    expect(fresh.loading).toBe(false);
    expect(h.registered.rememberedEmail).toBe('nobody@example.com');
    expect(fresh.rememberedEmail).toBe('');
    expect(h.pages.pushed).toEqual([['SignUpView', undefined]]);
    expect(stored()).toBeNull();
  });

  it('shows a failed lookup in the error dialog and ends the loading flag', async () => {
    h.devstore.faults.add({ path: `${ADMIN_API_PREFIX}/customers/search.json`, drop: true });
    const fresh = new AuthenticationProvider();
    await fresh.checkUserinShopifyByEmail(LAYLA.email);
    expect(h.dialogs).toEqual(['Connection to API server failed due to internet connection']);
    expect(fresh.loading).toBe(false);
    expect(stored()).toBeNull();
  });

  it('registers a guest device under a new time-based id at each start', async () => {
    await new PushNotificationRepository().getDeviceToken();
    await new PushNotificationRepository().getDeviceToken();
    const [first, second] = tokenOwners();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(second).not.toBe(first);
    expect(h.devstore.backend.pushTokens()[0]).toMatchObject({
      token: 'test-device-token',
      type: 'android',
    });
  });

  it.each([
    ['the code mail', () => new ForgotPasswordRepository().sendOtptoEmail('123456', '')],
    ['the token registration', () => new PushNotificationRepository().sendFcmTokentoDataBase('')],
  ])('counts %s as done only on a success status', async (_case, send) => {
    // The backend refuses a form without an address or token with 400.
    await expect(send()).rejects.toThrow('Somthing went wrong');
    buildSettings.storeBackendUrl = 'http://127.0.0.1:1';
    await expect(send()).rejects.toThrow('Somthing went wrong');
  });
});

describe('Google and Apple', () => {
  it('Google: looks up the address Firebase verified, not the one the picker reported, and logs neither', async () => {
    h.log.length = 0;
    queueIdentityChoices({ kind: 'account', email: LAYLA.email, reportedEmail: OMAR.email });
    await h.registered.signInWithGoogle();
    expect(stored()?.customer_id).toBe(LAYLA.id);
    await eventually(() => tokenOwners().length === 2);
    expect(h.log.join('\n')).not.toMatch(/layla|omar/i);
  });

  it.each([
    ['Google', OMAR, () => h.registered.signInWithGoogle()],
    ['Apple', LAYLA, () => h.registered.signInWithApple()],
  ])('%s: the address Firebase verified signs in as its customer', async (_p, who, signIn) => {
    queueIdentityChoices({ kind: 'account', email: who.email.toUpperCase() });
    await signIn();
    expect(authService().currentUser()?.email).toBe(who.email);
    expect(stored()?.customer_id).toBe(who.id);
    expect(h.registered.loading).toBe(false);
    await eventually(() => tokenOwners().length === 2);
  });

  it.each([
    ['Google cancelled', { kind: 'cancel' }, () => h.registered.signInWithGoogle(), null],
    ['Apple cancelled', { kind: 'cancel' }, () => h.registered.signInWithApple(), null],
    [
      'Google, unverified',
      { kind: 'account', email: freshEmail('g'), emailVerified: false },
      () => h.registered.signInWithGoogle(),
      GOOGLE_UNVERIFIED,
    ],
    [
      'Apple, unverified',
      { kind: 'account', email: freshEmail('a'), emailVerified: false },
      () => h.registered.signInWithApple(),
      APPLE_UNVERIFIED,
    ],
  ] as const)('%s: no lookup, the loading flag ends', async (_case, choice, run, failure) => {
    queueIdentityChoices(choice);
    const flags: boolean[] = [];
    h.registered.addListener(() => flags.push(h.registered.loading));
    // A cancel ends quietly; an address nobody verified is told to the page.
    const outcome = await run().then(
      () => null,
      (error: Error) => error.message,
    );
    expect(outcome).toBe(failure);
    expect(flags[flags.length - 1]).toBe(false);
    expect([h.dialogs, h.pages.pushed, h.toasts]).toEqual([[], [], []]);
    expect(stored()).toBeNull();
  });

  it('reports a refusal: Google as the platform failure, Apple as an authorization denial', async () => {
    queueIdentityChoices(
      { kind: 'refuse', message: 'Play services are missing' },
      { kind: 'refuse', message: 'The Apple ID refused' },
    );
    await expect(h.registered.signInWithGoogle()).rejects.toThrow('Play services are missing');
    const denial = await h.registered.signInWithApple().catch((error: unknown) => error);
    expect(denial).toBeInstanceOf(PlatformSignInError);
    expect(denial).toMatchObject({ code: AUTHORIZATION_DENIED, message: 'The Apple ID refused' });
    expect(h.registered.loading).toBe(false);
  });

  it.each([
    ['Google', () => h.registered.signInWithGoogle()],
    ['Apple', () => h.registered.signInWithApple()],
  ])(
    'after %s, signs out of Firebase and the providers and forgets the customer and the shared addresses',
    async (_p, signIn) => {
      queueIdentityChoices({ kind: 'account', email: OMAR.email });
      await signIn();
      await eventually(() => tokenOwners().length === 2);
      const before = [queuedGoogleSignIn.signOuts, queuedAppleSignIn.signOuts];
      const dispose = jest.spyOn(serviceRegistry.get(GlobalProvider), 'disposeValues');
      await h.registered.signOut();
      expect(authService().currentUser()).toBeNull();
      expect([queuedGoogleSignIn.signedInEmail, queuedAppleSignIn.signedInEmail]).toEqual([
        null,
        null,
      ]);
      expect([queuedGoogleSignIn.signOuts, queuedAppleSignIn.signOuts]).toEqual(
        before.map((count) => count + 1),
      );
      expect(SharedPrefs.store.getString('loggedin_user')).toBe('null');
      expect(h.registered.isLoggedIn).toBe(false);
      expect(dispose).toHaveBeenCalledTimes(1);
    },
  );

  it('logs out even when Google cannot sign out', async () => {
    jest.spyOn(queuedGoogleSignIn, 'signOut').mockRejectedValueOnce(new Error('no services'));
    await new AuthenticationProvider().checkUserinShopifyByEmail(OMAR.email);
    await eventually(() => tokenOwners().length === 2);
    await h.registered.signOut();
    expect(h.registered.isLoggedIn).toBe(false);
    expect(h.log).toContain('Google sign-out failed: no services');
  });
});

describe('sign-up with e-mail', () => {
  async function signUp(email: string, password = generateSignUpPassword()) {
    await h.registered.registrationWithEmail('New', 'Shopper', email, password, password);
    await eventually(() => !h.registered.loading);
    return password;
  }

  it('makes the Firebase account, the shop customer and its document, and signs in', async () => {
    const email = freshEmail('new.shopper');
    const password = await signUp(email);
    expect(h.dialogs).toEqual([]);
    const account = authService().currentUser();
    const [customer] = await shopCustomers(email);
    expect(account?.email).toBe(email);
    expect(stored()?.toFirestore()).toEqual({
      uid: account?.uid,
      customer_id: customer.id,
      phoneNumber: '+91',
      firstName: 'New',
      lastName: 'Shopper',
      email,
      emailVerified: true,
      acceptsMarketing: true,
      isAnonymous: false,
      authType: 'email',
      photoUrl: null,
    });
    expect(userDocument(customer.id).data).toEqual(stored()?.toFirestore());
    expect(SharedPrefs.store.getString(FIREBASE_EMAIL_UID_KEY)).toBe(account?.uid);
    expect(h.registered.storefrontHeaderMarker).toBe('');
    expect(h.pages.resets).toEqual([0]);
    expect(tokenOwners()).toEqual([]);
    expect(h.log.join('\n')).not.toContain(password);

    // The new customer signs in again later through the lookup.
    await h.registered.signOut();
    await new AuthenticationProvider().checkUserinShopifyByEmail(email);
    expect(stored()?.customer_id).toBe(customer.id);
  });

  it.each([
    ['Google', () => h.registered.signInWithGoogle()],
    ['Apple', () => h.registered.signInWithApple()],
  ])('after %s, signs up with the identity already signed in', async (_p, signIn) => {
    const email = freshEmail('via.provider');
    queueIdentityChoices({ kind: 'account', email });
    await signIn();
    expect(h.pages.pushed).toEqual([['SignUpView', undefined]]);
    const identity = authService().currentUser();

    // A first attempt the shop refuses leaves the provider's account signed in.
    h.devstore.faults.add({
      path: `${ADMIN_API_PREFIX}/customers.json`,
      method: 'POST',
      status: 422,
      errors: { email: ['is invalid'] },
      times: 1,
    });
    await signUp(h.registered.rememberedEmail);
    expect(h.dialogs).toEqual(['Email is invalid']);
    expect(authService().currentUser()?.uid).toBe(identity?.uid);

    h.dialogs.length = 0;
    await signUp(h.registered.rememberedEmail);
    expect(h.dialogs).toEqual([]);
    const [customer] = await shopCustomers(email);
    expect(stored()?.toFirestore()).toMatchObject({
      uid: identity?.uid,
      customer_id: customer.id,
      email,
      authType: 'email',
    });
    expect(userDocument(customer.id).data).toEqual(stored()?.toFirestore());
  });

  it('refuses an address the shop has a customer for, before any account is made', async () => {
    await h.registered.registrationWithEmail(
      'L',
      'H',
      LAYLA.email.toUpperCase(),
      'pw-123456',
      'pw-123456',
    );
    expect(h.dialogs).toEqual([USER_EXISTS]);
    expect(h.registered.loading).toBe(false);
    expect(authService().currentUser()).toBeNull();
  });

  it.each([
    ['weak-password', 'provided password is too weak', async () => '123'],
    [
      'email-already-in-use',
      USER_EXISTS,
      async (email: string) => {
        await authService().createUserWithEmailAndPassword(email, generateSignUpPassword());
        await authService().signOut();
        return generateSignUpPassword();
      },
    ],
    [
      'invalid-email (any other code)',
      'Firebase: Error (auth/invalid-email).',
      async () => generateSignUpPassword(),
    ],
  ])('Firebase refusing with %s ends the flag and the marker', async (code, dialog, arrange) => {
    const email = code.startsWith('invalid') ? 'not-an-address' : freshEmail('refused');
    await signUp(email, await arrange(email));
    expect(h.dialogs).toEqual([dialog]);
    expect([h.registered.loading, h.registered.storefrontHeaderMarker]).toEqual([false, '']);
    expect(await shopCustomers(email)).toEqual([]);
    expect(stored()).toBeNull();
  });

  it('leaves no shop customer behind when the sign-up fails after making it', async () => {
    // The customer and its document are made; reading the document back fails.
    h.devstore.faults.add({ path: '/documents/doc', method: 'GET', status: 503, times: 1 });
    const email = freshEmail('half.made');
    await signUp(email);
    expect(h.dialogs).toHaveLength(1);
    expect(stored()).toBeNull();
    expect(await shopCustomers(email)).toEqual([]);
    expect(authService().currentUser()).toBeNull();

    // So a new attempt does not meet "user exists".
    await signUp(email);
    expect(h.dialogs).toHaveLength(1);
    expect(stored()?.email).toBe(email);
  });

  it('signs up when the document is confirmed only later, and keeps the customer and the account', async () => {
    setWriteTimeLimit(FAULT_TIME_LIMIT_MS);
    h.devstore.faults.add({ path: '/documents/doc', method: 'PUT', delayMs: STALL_MS, times: 1 });
    try {
      const email = freshEmail('late.record');
      await signUp(email);
      expect(h.dialogs).toEqual([]);
      const [customer] = await shopCustomers(email);
      expect(stored()?.customer_id).toBe(customer.id);
      expect(authService().currentUser()?.email).toBe(email);
      await eventually(() => userDocument(customer.id).exists, STALL_MS + 2000);
      expect(userDocument(customer.id).data).toEqual(stored()?.toFirestore());
      expect(await shopCustomers(email)).toHaveLength(1);
    } finally {
      setWriteTimeLimit(null);
    }
  });

  it('shows the reason of a refused customer creation in the dialog', async () => {
    h.devstore.faults.add({
      path: `${ADMIN_API_PREFIX}/customers.json`,
      method: 'POST',
      status: 422,
      errors: { phone: ['is invalid'], email: ['is invalid'] },
    });
    await signUp(freshEmail('refused.by.shop'));
    expect(h.dialogs).toEqual(['Phone is invalid']);
    expect([h.registered.loading, stored()]).toEqual([false, null]);
  });

  it('undoes the shop customer and the Firebase account when the document cannot be written', async () => {
    const documents = new MemoryDocumentStore();
    documents.failWrites = new Error('The document service is down.');
    await h.prepare({ documents });
    const email = freshEmail('unlucky');
    await signUp(email);

    expect(h.dialogs).toEqual(['The customer record could not be read back.']);
    expect(stored()).toBeNull();
    await eventually(async () => (await shopCustomers(email)).length === 0);
    expect(authService().currentUser()).toBeNull();

    // A new attempt meets neither the customer nor the account of the first one.
    documents.failWrites = null;
    await signUp(email);
    expect(h.dialogs).toHaveLength(1);
    expect(stored()?.email).toBe(email);
  });
});
