import { debugPrint } from '../../common/helper/debugPrint';
import { showErrorDialog } from '../../common/helper/errorDialogRequests';
import { errorText, shopperText } from '../../common/helper/failureText';
import { Trans } from '../../generated/l10n';
import { AuthUser } from '../../models/m_auth_user';
import { AuthServiceError, type AuthAccount, type AuthService } from '../../platform/auth';
import { customersWithEmail } from '../../repository/customerSearch';
import { UserRepositoryV1 } from '../../repository/UserRepositoryV1';
import { SharedPrefs } from '../../utils/prefs/SharedPrefs';
import { enterAppSignedIn } from './afterSignIn';

export const FIREBASE_EMAIL_UID_KEY = 'firebase_email_uid';
/** What the storefront marker holds while a sign-up waits for its account. */
export const STOREFRONT_MARKER = 'change';

/** The sign-up form's values, in the order the holder's sign-up members take them. */
export type SignUpValues = [
  firstName: string,
  lastName: string,
  email: string,
  password: string,
  confirmPassword: string,
];

/** What e-mail sign-up uses of the sign-in holder; its steps run through the holder's members. */
export interface SignUpHolder {
  readonly firebaseAuth: AuthService;
  setLoading(value: boolean): void;
  setAuthUser(user: AuthUser | null): void;
  signupSuccessFireStore(...valuesAndUid: [...SignUpValues, uid: string]): Promise<void>;
  setFirestoreShopifyUser(...values: SignUpValues): Promise<void>;
}

/**
 * E-mail sign-up for one sign-in holder: a Firebase account for the address
 * (the one Google or Apple signed in for it, else a new one), then the shop
 * customer and its "users" document, which sign the shopper in. It remembers
 * which Firebase account the running sign-up made, so that only that one is
 * undone when a later step fails. The password goes only to Firebase and to
 * the shop.
 */
export class EmailSignUp {
  /** The Firebase account the running sign-up made; null when it went on with one already signed in. */
  private accountMadeForSignUp: string | null = null;

  constructor(
    private readonly holder: SignUpHolder,
    private readonly setStorefrontHeaderMarker: (value: string) => void,
  ) {}

  /** The Firebase account, then (detached) the rest; the loading flag ends false on every failure. */
  async register(...values: SignUpValues): Promise<void> {
    const [, , email, password] = values;
    this.holder.setLoading(true);
    this.setStorefrontHeaderMarker('');
    try {
      const existing = await customersWithEmail(email);
      if (existing.length > 0) {
        this.setStorefrontHeaderMarker('');
        this.holder.setLoading(false);
        showErrorDialog(Trans.current.user_exist_with_email);
      } else {
        this.accountMadeForSignUp = null;
        const account = this.identityOf(email) ?? (await this.newAccountFor(email, password));
        void this.holder.signupSuccessFireStore(...values, account.uid);
      }
    } catch (error) {
      this.failed(error);
    }
    debugPrint('User data >> sign-up form sent');
  }

  /**
   * The Firebase account already signed in for `email`, as Google or Apple
   * leave it when the shop had no customer for their address: sign-up goes
   * on with it, as making another one for the address would be refused.
   */
  private identityOf(email: string): AuthAccount | null {
    const current = this.holder.firebaseAuth.currentUser();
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
      const account = await this.holder.firebaseAuth.createUserWithEmailAndPassword(
        email,
        password,
      );
      this.accountMadeForSignUp = account.uid;
      return account;
    } finally {
      this.setStorefrontHeaderMarker('');
    }
  }

  private failed(error: unknown): void {
    const code = error instanceof AuthServiceError ? error.code : null;
    if (code === 'weak-password') {
      debugPrint('The password provided is too weak.');
      this.holder.setLoading(false);
      showErrorDialog(Trans.current.weak_password);
    } else if (code === 'email-already-in-use') {
      debugPrint('The account already exists for that email.');
      this.holder.setLoading(false);
      showErrorDialog(Trans.current.user_exist_with_email);
    } else {
      debugPrint(errorText(error));
      this.holder.setLoading(false);
      showErrorDialog(shopperText(error));
    }
  }

  /** With an account: the shop customer (detached), and the account's id kept in the preferences. */
  async afterAccount(...valuesAndUid: [...SignUpValues, uid: string]): Promise<void> {
    const [firstName, lastName, email, password, confirmPassword, uid] = valuesAndUid;
    if (uid !== '') {
      debugPrint('Enter function');
      void this.holder.setFirestoreShopifyUser(
        firstName,
        lastName,
        email,
        password,
        confirmPassword,
      );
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
  async createShopCustomer(...values: SignUpValues): Promise<void> {
    const [firstName, lastName, email, password, confirmPassword] = values;
    this.setStorefrontHeaderMarker('');
    const newAccountUid = this.accountMadeForSignUp;
    let newCustomerId: number | null = null;
    let signedIn = false;
    try {
      const current = this.holder.firebaseAuth.currentUser();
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
        created.record === 'pending' ? record : await readBackRecord(created.customerId);
      debugPrint(`Print user Data = ${stored.customer_id}`);
      this.holder.setAuthUser(stored);
      signedIn = true;
      await enterAppSignedIn();
      this.holder.setLoading(false);
    } catch (error) {
      debugPrint(`Error:[setFirestoreAuthUser]->${errorText(error)}`);
      if (!signedIn && newCustomerId !== null) {
        await new UserRepositoryV1().deleteUnfinishedCustomer(newCustomerId);
      }
      if (!signedIn && newAccountUid !== null) await this.deleteUnfinishedAccount(newAccountUid);
      this.holder.setLoading(false);
      showErrorDialog(shopperText(error));
    }
  }

  private async deleteUnfinishedAccount(uid: string): Promise<void> {
    try {
      await this.holder.firebaseAuth.deleteCurrentUser(uid);
    } catch (error) {
      debugPrint(`The unfinished sign-up account could not be deleted: ${errorText(error)}`);
    }
  }
}

async function readBackRecord(customerId: string): Promise<AuthUser> {
  const snapshot = await new UserRepositoryV1().getFirestoreUser(customerId);
  if (!snapshot.exists) throw new Error('The customer record could not be read back.');
  return AuthUser.fromFirestore(snapshot);
}
