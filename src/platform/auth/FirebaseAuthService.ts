import {
  createUserWithEmailAndPassword,
  deleteUser,
  GoogleAuthProvider,
  OAuthProvider,
  signInWithCredential,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';

import { AuthServiceError, type AuthAccount, type AuthService } from './AuthService';

const APPLE_PROVIDER_ID = 'apple.com';

function accountOf(user: User): AuthAccount {
  return {
    uid: user.uid,
    email: user.email,
    emailVerified: user.emailVerified,
    isAnonymous: user.isAnonymous,
    photoURL: user.photoURL,
  };
}

function mapError(error: unknown): unknown {
  const code = (error as { code?: unknown })?.code;
  if (typeof code !== 'string') return error;
  const message = (error as { message?: string }).message ?? code;
  return new AuthServiceError(code.replace(/^auth\//, ''), message);
}

async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw mapError(error);
  }
}

/** Firebase Authentication through the firebase JS SDK, on any platform's Auth instance. */
export class FirebaseAuthService implements AuthService {
  constructor(private readonly auth: Auth) {}

  currentUser(): AuthAccount | null {
    const user = this.auth.currentUser;
    return user ? accountOf(user) : null;
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthAccount> {
    return guarded(async () =>
      accountOf((await createUserWithEmailAndPassword(this.auth, email, password)).user),
    );
  }

  signInWithGoogleIdToken(idToken: string): Promise<AuthAccount> {
    return guarded(async () =>
      accountOf(
        (await signInWithCredential(this.auth, GoogleAuthProvider.credential(idToken))).user,
      ),
    );
  }

  signInWithAppleCredential(idToken: string, authorizationCode: string): Promise<AuthAccount> {
    const credential = new OAuthProvider(APPLE_PROVIDER_ID).credential({
      idToken,
      accessToken: authorizationCode,
    });
    return guarded(async () => accountOf((await signInWithCredential(this.auth, credential)).user));
  }

  deleteCurrentUser(uid: string): Promise<boolean> {
    return guarded(async () => {
      const user = this.auth.currentUser;
      if (!user || user.uid !== uid) return false;
      await deleteUser(user);
      return true;
    });
  }

  signOut(): Promise<void> {
    return guarded(() => signOut(this.auth));
  }
}
