/** A Google account the shopper picked, with its identity token for Firebase Authentication. */
export interface GoogleAccount {
  email: string;
  idToken: string;
  displayName: string | null;
  photoUrl: string | null;
}

/**
 * Google Sign-In with the standard option, no extra scopes and no forced
 * refresh-token code. `signIn` answers null when the shopper cancels; a
 * platform failure rejects. `signOut` makes the device forget the account,
 * so the next sign-in asks which one instead of taking the last.
 */
export interface GoogleSignInService {
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}

/** The three results of one Sign in with Apple request (operation "login", scopes e-mail and full name). */
export type AppleSignInResult =
  | { status: 'authorized'; identityToken: string; authorizationCode: string }
  | { status: 'cancelled' }
  | { status: 'error'; message: string };

/** Sign in with Apple; `signOut` forgets what the device keeps of the last sign-in, where it keeps any. */
export interface AppleSignInService {
  isAvailable(): Promise<boolean>;
  signIn(): Promise<AppleSignInResult>;
  signOut(): Promise<void>;
}
