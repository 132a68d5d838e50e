import { ShopConfigCubit } from '../common/config/ShopConfigCubit';
import { PageBloc } from '../common/global_bloc_stream/PageBloc';
import { debugPrint } from '../common/helper/debugPrint';
import { showErrorDialog } from '../common/helper/errorDialogRequests';
import { errorText, shopperText } from '../common/helper/failureText';
import { currentTexts } from '../common/helper/currentTexts';
import { AppNavigation } from '../common/navigation_service/AppNavigation';
import { ALERT_RED, MaterialColors } from '../common/theme/colors';
import { Trans } from '../generated/l10n';
import { serviceRegistry } from '../lib/registry/ServiceRegistry';
import { ChangeNotifier } from '../lib/state/ChangeNotifier';
import { Toast } from '../lib/toast/ToastQueue';
import { readInt, type JsonMap } from '../models/json';
import { AuthUser } from '../models/m_auth_user';
import {
  authService,
  AuthServiceError,
  type AuthAccount,
  type AuthService,
} from '../platform/auth';
import { appleSignIn, googleSignIn } from '../platform/signin/deviceIdentitySignIn';
import { CartRepository } from '../repository/CartRepository';
import { customersWithEmail } from '../repository/customerSearch';
import { PushNotificationRepository } from '../repository/PushNotificationRepository';
import { isCustomerSignedIn } from '../repository/signedInCustomer';
import { UserRepositoryV1 } from '../repository/UserRepositoryV1';
import { SharedPrefs } from '../utils/prefs/SharedPrefs';
import { AppProviders } from './AppProviders';
import { AUTHORIZATION_DENIED, PlatformSignInError } from './PlatformSignInError';

export const FIREBASE_EMAIL_UID_KEY = 'firebase_email_uid';
/** What the storefront marker holds while a sign-up waits for its account. */
export const STOREFRONT_MARKER = 'change';

const ERROR_RED = ALERT_RED;
export const GOOGLE_UNVERIFIED = 'The Google account has no verified e-mail address.';
export const APPLE_UNVERIFIED = 'The Apple ID has no verified e-mail address.';

/**
 * Sign-in state and operations of the shopper: the shop lookup by a proven
 * e-mail address (after a mailed code, Google or Apple), e-mail sign-up, the
 * steps after a sign-in, and sign-out. One instance is registered and
 * provided to the views; single calls may use a fresh one.
 */
export class AuthenticationProvider extends ChangeNotifier {
  /** An operation is under way; the sign-in screens show a spinner. */
  loading = false;
  /** The address the lookup found no customer for; the sign-up form takes it. */
  rememberedEmail = '';
  /**
   * "change" while an e-mail sign-up waits for its account, empty otherwise.
   * Kept for whoever observes the sign-up; it changes no request: the Admin
   * API takes only the admin token, so every Admin request carries that.
   */
  storefrontHeaderMarker = '';
  firstnameErrorText = '';
  lastnameErrorText = '';
  emailErrorText = '';
  buttonErrorText = '';
  appleSignInAvailable = true;
  /** The Firebase account the running sign-up made; null when it went on with one already signed in. */
  private accountMadeForSignUp: string | null = null;

  /** Firebase Authentication of the default app. */
  get firebaseAuth(): AuthService {
    return authService();
  }

  /** Whether a stored customer record has a customer id; any instance answers the same. */
  get isLoggedIn(): boolean {
    return isCustomerSignedIn();
  }

  setLoading(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
  }

  setEmail(value: string): void {
    this.rememberedEmail = value;
    this.notifyListeners();
  }

  setFirstnameerrortext(value: string): void {
    this.firstnameErrorText = value;
    this.notifyListeners();
  }

  setLastnameerrortext(value: string): void {
    this.lastnameErrorText = value;
    this.notifyListeners();
  }

  setEmailerrortext(value: string): void {
    this.emailErrorText = value;
    this.notifyListeners();
  }

  setButtonErrorText(value: string): void {
    this.buttonErrorText = value;
    this.notifyListeners();
  }

  /** No password error text is kept; the listeners are told all the same. */
  setPasswordErrorText(_value: string): void {
    this.notifyListeners();
  }

  private setStorefrontHeaderMarker(value: string): void {
    this.storefrontHeaderMarker = value;
    this.notifyListeners();
  }

  async isSigninWithAppleAvailable(): Promise<boolean> {
    const available = await appleSignIn().isAvailable();
    this.appleSignInAvailable = available;
    debugPrint(`SIGN IN AVAILABLE > ${available}`);
    return available;
  }

  /**
   * Sign in with Apple, then Firebase Authentication with the Apple
   * credential, then the shop lookup of the verified address. Gives the
   * Firebase account, or null when the shopper cancelled. A refusal fails
   * with the platform's text, an Apple ID without a verified address with
   * a text that says so; the loading flag has ended by then.
   */
  async signInWithApple(): Promise<AuthAccount | null> {
    const result = await appleSignIn().signIn();
    this.setLoading(true);
    if (result.status === 'cancelled') {
      this.setLoading(false);
      return null;
    }
    if (result.status === 'error') {
      this.setLoading(false);
      throw new PlatformSignInError(AUTHORIZATION_DENIED, result.message);
    }
    let account: AuthAccount;
    try {
      account = await this.firebaseAuth.signInWithAppleCredential(
        result.identityToken,
        result.authorizationCode,
      );
    } catch (error) {
      this.setLoading(false);
      throw error;
    }
    if (!account.emailVerified || !account.email) {
      debugPrint(APPLE_UNVERIFIED);
      this.setLoading(false);
      throw new Error(APPLE_UNVERIFIED);
    }
    await this.checkUserinShopifyByEmail(account.email);
    return account;
  }

  /**
   * Google Sign-In, then Firebase Authentication with the Google identity
   * token, then the shop lookup of the address Firebase verified. Cancelling
   * ends quietly; every failure (the account picker's, Firebase's, an account
   * without a verified address) ends the loading flag and reaches the caller.
   */
  async signInWithGoogle(): Promise<void> {
    const account = await googleSignIn().signIn();
    this.setLoading(true);
    if (!account) {
      this.setLoading(false);
      return;
    }
    try {
      const verified = await this.firebaseAuth.signInWithGoogleIdToken(account.idToken);
      if (!verified.emailVerified || !verified.email) throw new Error(GOOGLE_UNVERIFIED);
      debugPrint(`Credential Data > Firebase user ${verified.uid}`);
      await this.checkUserinShopifyByEmail(verified.email);
    } catch (error) {
      this.setLoading(false);
      debugPrint(errorText(error));
      throw error;
    }
  }

  /**
   * The shop lookup of a proven address. A customer with exactly that address
   * (ignoring case) is signed in; without one, the registered instance
   * remembers the address and the sign-up form opens. Failures show the
   * error dialog. The loading flag ends false on every path.
   */
  async checkUserinShopifyByEmail(email: string): Promise<void> {
    this.setLoading(true);
    try {
      const [customer] = await customersWithEmail(email);
      if (customer === undefined) {
        this.setLoading(false);
        serviceRegistry.get(AuthenticationProvider).setEmail(email);
        AppNavigation.push('SignUpView');
        return;
      }
      debugPrint('USER EXIST');
      const user = this.recordOfCustomer(customer);
      const id = String(user.customer_id);
      if (await new UserRepositoryV1().addUserToFireStoreFromLogin(id, user)) {
        const stored = await new UserRepositoryV1().getCustomerDataByEmailFromFireStore(id);
        if (stored === null) throw new Error('The customer record could not be read back.');
        this.setAuthUser(stored);
        void this.loginSuccessRoute();
      }
      this.setLoading(false);
    } catch (error) {
      this.setLoading(false);
      showErrorDialog(shopperText(error));
    }
  }

  private recordOfCustomer(customer: JsonMap): AuthUser {
    const customerId = readInt(customer, 'id', 'Customer');
    if (customerId === undefined) throw new Error('The shop answered a customer without an id.');
    const user = AuthUser.fromJson({
      uid: '',
      phoneNumber: customer.phone,
      firstName: customer.first_name,
      lastName: customer.last_name,
      email: customer.email,
      authType: 'gmail',
      emailVerified: true,
      isAnonymous: this.firebaseAuth.currentUser()?.isAnonymous ?? false,
      photoUrl: null,
    });
    user.customer_id = customerId;
    user.acceptsMarketing = true;
    return user;
  }

  /** Stores the record (the text "null" for none) and notifies. */
  setAuthUser(user: AuthUser | null): void {
    new SharedPrefs().setLoggedInUser = user ? JSON.stringify(user.toFirestore()) : 'null';
    this.notifyListeners();
  }

  /**
   * After a sign-in: the push token is registered for the customer (twice),
   * the addresses are fetched, a guest cart moves to the customer, and the
   * tab host replaces every open page.
   */
  async loginSuccessRoute(): Promise<void> {
    const pushRepository = new PushNotificationRepository();
    const stored = new SharedPrefs().getLoggedInUser;
    debugPrint(`CUSTOMER ID: ${stored?.customer_id}`);
    if (stored?.uid === null || stored?.uid === undefined) {
      Toast.show(Trans.current.login_failed, {
        backgroundColor: ERROR_RED,
        textColor: MaterialColors.white,
      });
      return;
    }
    void pushRepository.getDeviceToken();
    await this.enterAppSignedIn();
    void pushRepository.getDeviceToken();
  }

  /**
   * What both sign-in paths (the shop lookup and the sign-up) do once the
   * customer is stored: the addresses are fetched, a guest cart moves to the
   * customer, the welcome toast shows and the tab host replaces every open
   * page. The shopper is signed in whatever became of the guest cart: lines
   * the store could not take stay on the device for the next try, and the
   * toast says so, as it says when the store keeps the move for want of a
   * connection.
   */
  private async enterAppSignedIn(): Promise<void> {
    await serviceRegistry.get(CartRepository).fetchCustomerShippingAddress();
    const move = await serviceRegistry.get(ShopConfigCubit).storeOrderFromDBToFirestore();
    const welcome = Trans.current.logged_in_success;
    if (move === 'kept') {
      Toast.show(currentTexts().guest_cart_kept, {
        backgroundColor: ERROR_RED,
        textColor: MaterialColors.white,
        length: 'long',
      });
    } else if (move === 'pending') {
      Toast.show(`${welcome}\n${currentTexts().change_kept_on_device}`, {
        backgroundColor: MaterialColors.green,
        textColor: MaterialColors.white,
        length: 'long',
      });
    } else {
      Toast.show(welcome, {
        backgroundColor: MaterialColors.green,
        textColor: MaterialColors.white,
      });
    }
    AppNavigation.showPagesScreenOnly(serviceRegistry.get(PageBloc).currentIndex);
  }

  /**
   * E-mail sign-up: a Firebase account for the address (the one Google or
   * Apple signed in for it, else a new one), then (detached) the shop
   * customer and its "users" document, which sign the shopper in. The
   * password goes only to Firebase and to the shop. The loading flag ends
   * false on every failure.
   */
  async registrationWithEmail(
    firstName: string,
    lastName: string,
    email: string,
    password: string,
    confirmPassword: string,
  ): Promise<void> {
    this.setLoading(true);
    this.setStorefrontHeaderMarker('');
    try {
      const existing = await customersWithEmail(email);
      if (existing.length > 0) {
        this.setStorefrontHeaderMarker('');
        this.setLoading(false);
        showErrorDialog(Trans.current.user_exist_with_email);
      } else {
        this.accountMadeForSignUp = null;
        const account = this.identityOf(email) ?? (await this.newAccountFor(email, password));
        void this.signupSuccessFireStore(
          firstName,
          lastName,
          email,
          password,
          confirmPassword,
          account.uid,
        );
      }
    } catch (error) {
      this.signUpFailed(error);
    }
    debugPrint('User data >> sign-up form sent');
  }

  /**
   * The Firebase account already signed in for `email`, as Google or Apple
   * leave it when the shop had no customer for their address: sign-up goes
   * on with it, as making another one for the address would be refused.
   */
  private identityOf(email: string): AuthAccount | null {
    const current = this.firebaseAuth.currentUser();
    const proven =
      current !== null &&
      current.emailVerified &&
      current.email !== null &&
      current.email.trim().toLowerCase() === email.trim().toLowerCase();
    return proven ? current : null;
  }

  /** A Firebase account made for this sign-up (undone if the sign-up does not finish). */
  private async newAccountFor(email: string, password: string): Promise<AuthAccount> {
    this.setStorefrontHeaderMarker(STOREFRONT_MARKER);
    try {
      const account = await this.firebaseAuth.createUserWithEmailAndPassword(email, password);
      this.accountMadeForSignUp = account.uid;
      return account;
    } finally {
      this.setStorefrontHeaderMarker('');
    }
  }

  private signUpFailed(error: unknown): void {
    const code = error instanceof AuthServiceError ? error.code : null;
    if (code === 'weak-password') {
      debugPrint('The password provided is too weak.');
      this.setLoading(false);
      showErrorDialog(Trans.current.weak_password);
    } else if (code === 'email-already-in-use') {
      debugPrint('The account already exists for that email.');
      this.setLoading(false);
      showErrorDialog(Trans.current.user_exist_with_email);
    } else {
      debugPrint(errorText(error));
      this.setLoading(false);
      showErrorDialog(shopperText(error));
    }
  }

  async signupSuccessFireStore(
    firstName: string,
    lastName: string,
    email: string,
    password: string,
    confirmPassword: string,
    uid: string,
  ): Promise<void> {
    if (uid !== '') {
      debugPrint('Enter function');
      void this.setFirestoreShopifyUser(firstName, lastName, email, password, confirmPassword);
    }
    await SharedPrefs.store.setString(FIREBASE_EMAIL_UID_KEY, uid);
  }

  /**
   * Creates the shop customer and its document, signs the shopper in with
   * the document read back and opens the tab host. A document the store has
   * not confirmed yet (no connection) is not read back: the shopper signs in
   * with the record as written, which the store saves once it can. When a
   * step fails before the shopper is signed in, the shop customer and the
   * Firebase account made for this sign-up are deleted again, so that a new
   * attempt can make them afresh rather than meet "user exists".
   */
  async setFirestoreShopifyUser(
    firstName: string,
    lastName: string,
    email: string,
    password: string,
    confirmPassword: string,
  ): Promise<void> {
    this.setStorefrontHeaderMarker('');
    const newAccountUid = this.accountMadeForSignUp;
    let newCustomerId: number | null = null;
    let signedIn = false;
    try {
      const current = this.firebaseAuth.currentUser();
      const record = AuthUser.fromJson({
        uid: current?.uid ?? null,
        phoneNumber: '+91',
        firstName,
        lastName,
        email,
        authType: 'email',
        emailVerified: true,
        isAnonymous: current?.isAnonymous ?? null,
        photoUrl: current?.photoURL ?? null,
      });
      const created = await new UserRepositoryV1().createShopCustomer(
        record,
        password,
        confirmPassword,
      );
      if (created.customerId === '') throw new Error('Already account exist on this email');
      newCustomerId = Number(created.customerId);
      const stored =
        created.record === 'pending' ? record : await this.readBackRecord(created.customerId);
      debugPrint(`Print user Data = ${stored.customer_id}`);
      this.setAuthUser(stored);
      signedIn = true;
      await this.enterAppSignedIn();
      this.setLoading(false);
    } catch (error) {
      debugPrint(`Error:[setFirestoreAuthUser]->${errorText(error)}`);
      if (!signedIn && newCustomerId !== null) {
        await new UserRepositoryV1().deleteUnfinishedCustomer(newCustomerId);
      }
      if (!signedIn && newAccountUid !== null) await this.deleteUnfinishedAccount(newAccountUid);
      this.setLoading(false);
      showErrorDialog(shopperText(error));
    }
  }

  private async readBackRecord(customerId: string): Promise<AuthUser> {
    const snapshot = await new UserRepositoryV1().getFirestoreUser(customerId);
    if (!snapshot.exists) throw new Error('The customer record could not be read back.');
    return AuthUser.fromFirestore(snapshot);
  }

  private async deleteUnfinishedAccount(uid: string): Promise<void> {
    try {
      await this.firebaseAuth.deleteCurrentUser(uid);
    } catch (error) {
      debugPrint(`The unfinished sign-up account could not be deleted: ${errorText(error)}`);
    }
  }

  /**
   * Signs out of Firebase and of the identity providers (Google forgets the
   * account, so the next shopper on the device is asked for one), then
   * forgets the customer. A provider that cannot sign out is logged and
   * does not stop the log-out.
   */
  async signOut(): Promise<void> {
    await this.firebaseAuth.signOut();
    await this.signOutOfIdentityProviders();
    this.destroyAuthUser();
  }

  private async signOutOfIdentityProviders(): Promise<void> {
    const providers = [
      ['Google', googleSignIn()],
      ['Apple', appleSignIn()],
    ] as const;
    for (const [name, provider] of providers) {
      try {
        await provider.signOut();
      } catch (error) {
        debugPrint(`${name} sign-out failed: ${errorText(error)}`);
      }
    }
  }

  /** Forgets the customer: the preferences, the stored record and the shared addresses. */
  destroyAuthUser(): void {
    void new SharedPrefs().clearData();
    this.setAuthUser(null);
    AppProviders.disposeAllDisposableProviders();
  }
}
