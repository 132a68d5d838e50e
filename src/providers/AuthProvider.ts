import { ChangeNotifier } from '../lib/state/ChangeNotifier';
import type { AuthUser } from '../models/m_auth_user';
import { authService, type AuthService } from '../platform/auth';
import { SharedPrefs } from '../utils/prefs/SharedPrefs';

/**
 * Holds the sign-in service of the default Firebase app. Its `isLoggedIn`
 * asks Firebase Authentication; whether a customer is signed in is
 * `AuthenticationProvider.isLoggedIn`.
 */
export class AuthProvider extends ChangeNotifier {
  get firebaseAuth(): AuthService {
    return authService();
  }

  /** Whether Firebase Authentication has a current account. */
  get isLoggedIn(): boolean {
    return this.firebaseAuth.currentUser() !== null;
  }

  /** The stored customer record. */
  get authUser(): AuthUser | null {
    return new SharedPrefs().getLoggedInUser;
  }
}
