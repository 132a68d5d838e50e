import { debugPrint } from '../../common/helper/debugPrint';
import { errorText } from '../../common/helper/failureText';
import type { AuthAccount, AuthService } from '../../platform/auth';
import { appleSignIn, googleSignIn } from '../../platform/signin/deviceIdentitySignIn';
import { AUTHORIZATION_DENIED, PlatformSignInError } from '../PlatformSignInError';

export const GOOGLE_UNVERIFIED = 'The Google account has no verified e-mail address.';
export const APPLE_UNVERIFIED = 'The Apple ID has no verified e-mail address.';

/** What the Google and Apple sign-ins use of the sign-in holder. */
export interface IdentitySignInHolder {
  readonly firebaseAuth: AuthService;
  setLoading(value: boolean): void;
  checkUserinShopifyByEmail(email: string): Promise<void>;
}

/** Whether the device offers Sign in with Apple. */
export async function appleSignInOffered(): Promise<boolean> {
  const available = await appleSignIn().isAvailable();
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
export async function signInWithAppleId(holder: IdentitySignInHolder): Promise<AuthAccount | null> {
  const result = await appleSignIn().signIn();
  holder.setLoading(true);
  if (result.status === 'cancelled') {
    holder.setLoading(false);
    return null;
  }
  if (result.status === 'error') {
    holder.setLoading(false);
    throw new PlatformSignInError(AUTHORIZATION_DENIED, result.message);
  }
  let account: AuthAccount;
  try {
    account = await holder.firebaseAuth.signInWithAppleCredential(
      result.identityToken,
      result.authorizationCode,
    );
  } catch (error) {
    holder.setLoading(false);
    throw error;
  }
  if (!account.emailVerified || !account.email) {
    debugPrint(APPLE_UNVERIFIED);
    holder.setLoading(false);
    throw new Error(APPLE_UNVERIFIED);
  }
  await holder.checkUserinShopifyByEmail(account.email);
  return account;
}

/**
 * Google Sign-In, then Firebase Authentication with the Google identity
 * token, then the shop lookup of the address Firebase verified. Cancelling
 * ends quietly; every failure (the account picker's, Firebase's, an account
 * without a verified address) ends the loading flag and reaches the caller.
 */
export async function signInWithGoogleAccount(holder: IdentitySignInHolder): Promise<void> {
  const account = await googleSignIn().signIn();
  holder.setLoading(true);
  if (!account) {
    holder.setLoading(false);
    return;
  }
  try {
    const verified = await holder.firebaseAuth.signInWithGoogleIdToken(account.idToken);
    if (!verified.emailVerified || !verified.email) throw new Error(GOOGLE_UNVERIFIED);
    debugPrint(`Credential Data > Firebase user ${verified.uid}`);
    await holder.checkUserinShopifyByEmail(verified.email);
  } catch (error) {
    holder.setLoading(false);
    debugPrint(errorText(error));
    throw error;
  }
}

/**
 * Signs out of the identity providers: Google forgets the account, so the
 * next shopper on the device is asked for one, and Apple forgets what the
 * device keeps. A provider that cannot sign out is logged and passed over.
 */
export async function signOutOfIdentityProviders(): Promise<void> {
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
