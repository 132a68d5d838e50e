/** The signed-in account of the sign-in service, as the app reads it. */
export interface AuthAccount {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly isAnonymous: boolean;
  readonly photoURL: string | null;
}

/**
 * Firebase Authentication as the app uses it: accounts by e-mail and password
 * (sign-up), credential sign-in with a Google or Apple identity token, the
 * current account, its removal and sign-out.
 */
export interface AuthService {
  currentUser(): AuthAccount | null;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthAccount>;
  signInWithGoogleIdToken(idToken: string): Promise<AuthAccount>;
  /** The Apple identity token and the authorization code, which goes as the access token. */
  signInWithAppleCredential(idToken: string, authorizationCode: string): Promise<AuthAccount>;
  /** Deletes the current account when its id is `uid`; answers whether it did. */
  deleteCurrentUser(uid: string): Promise<boolean>;
  signOut(): Promise<void>;
}

/** A refusal of the sign-in service; `code` without the "auth/" prefix ("weak-password", …). */
export class AuthServiceError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthServiceError';
  }
}
