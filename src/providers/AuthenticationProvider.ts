import { serviceRegistry } from '../lib/registry/ServiceRegistry';
import type { AuthUser } from '../models/m_auth_user';
import { authService, type AuthAccount, type AuthService } from '../platform/auth';
import { isCustomerSignedIn } from '../repository/signedInCustomer';
import { SharedPrefs } from '../utils/prefs/SharedPrefs';
import { afterLookupSignIn } from './authentication/afterSignIn';
import { EmailSignUp } from './authentication/EmailSignUp';
import {
  appleSignInOffered,
  signInWithAppleId,
  signInWithGoogleAccount,
} from './authentication/identitySignIn';
import { lookUpShopCustomer } from './authentication/shopLookup';
import { SignInFormState } from './authentication/SignInFormState';
import { forgetCustomer, signOutOfAccounts } from './authentication/signOut';

export { FIREBASE_EMAIL_UID_KEY, STOREFRONT_MARKER } from './authentication/EmailSignUp';
export { APPLE_UNVERIFIED, GOOGLE_UNVERIFIED } from './authentication/identitySignIn';

/**
 * Sign-in state and operations of the shopper: the shop lookup by a proven
 * e-mail address (after a mailed code, Google or Apple), e-mail sign-up, the
 * steps after a sign-in, and sign-out. One instance is registered and
 * provided to the views; single calls may use a fresh one. The forms' texts
 * and flags are `SignInFormState`'s; each operation's work is in a file of
 * its own under authentication/.
 */
export class AuthenticationProvider extends SignInFormState {
  /**
   * "change" while an e-mail sign-up waits for its account, empty otherwise.
   * Kept for whoever observes the sign-up; it changes no request: the Admin
   * API takes only the admin token, so every Admin request carries that.
   */
  storefrontHeaderMarker = '';
  appleSignInAvailable = true;

  private readonly emailSignUp = new EmailSignUp(this, (marker) => {
    this.storefrontHeaderMarker = marker;
    this.notifyListeners();
  });

  /** Firebase Authentication of the default app. */
  get firebaseAuth(): AuthService {
    return authService();
  }

  /** Whether a stored customer record has a customer id; any instance answers the same. */
  get isLoggedIn(): boolean {
    return isCustomerSignedIn();
  }

  /** Asks the device whether it offers Sign in with Apple, and keeps the answer. */
  async isSigninWithAppleAvailable(): Promise<boolean> {
    this.appleSignInAvailable = await appleSignInOffered();
    return this.appleSignInAvailable;
  }

  /** Sign in with Apple, then the shop lookup (see `signInWithAppleId`). */
  signInWithApple(): Promise<AuthAccount | null> {
    return signInWithAppleId(this);
  }

  /** Google Sign-In, then the shop lookup (see `signInWithGoogleAccount`). */
  signInWithGoogle(): Promise<void> {
    return signInWithGoogleAccount(this);
  }

  /**
   * The shop lookup of a proven address: signs its customer in, or has the
   * registered instance remember the address and opens sign-up.
   */
  checkUserinShopifyByEmail(email: string): Promise<void> {
    return lookUpShopCustomer(this, email, (address) =>
      serviceRegistry.get(AuthenticationProvider).setEmail(address),
    );
  }

  /** Stores the record (the text "null" for none) and notifies. */
  setAuthUser(user: AuthUser | null): void {
    new SharedPrefs().setLoggedInUser = user ? JSON.stringify(user.toFirestore()) : 'null';
    this.notifyListeners();
  }

  /** The steps after a lookup sign-in: push token, addresses, guest cart, tab host. */
  loginSuccessRoute(): Promise<void> {
    return afterLookupSignIn();
  }

  /** E-mail sign-up (see `EmailSignUp`). */
  registrationWithEmail(
    firstName: string,
    lastName: string,
    email: string,
    password: string,
    confirmPassword: string,
  ): Promise<void> {
    return this.emailSignUp.register(firstName, lastName, email, password, confirmPassword);
  }

  signupSuccessFireStore(
    firstName: string,
    lastName: string,
    email: string,
    password: string,
    confirmPassword: string,
    uid: string,
  ): Promise<void> {
    return this.emailSignUp.afterAccount(
      firstName,
      lastName,
      email,
      password,
      confirmPassword,
      uid,
    );
  }

  setFirestoreShopifyUser(
    firstName: string,
    lastName: string,
    email: string,
    password: string,
    confirmPassword: string,
  ): Promise<void> {
    return this.emailSignUp.createShopCustomer(
      firstName,
      lastName,
      email,
      password,
      confirmPassword,
    );
  }

  /** Signs out of Firebase and of Google and Apple, then forgets the customer. */
  async signOut(): Promise<void> {
    await signOutOfAccounts(this.firebaseAuth);
    this.destroyAuthUser();
  }

  /** Forgets the customer: the preferences, the stored record and the shared addresses. */
  destroyAuthUser(): void {
    forgetCustomer(this);
  }
}
