import type { AuthUser } from '../../models/m_auth_user';
import type { AuthService } from '../../platform/auth';
import { SharedPrefs } from '../../utils/prefs/SharedPrefs';
import { AppProviders } from '../AppProviders';
import { signOutOfIdentityProviders } from './identitySignIn';

/**
 * Signs out of Firebase and of the identity providers; a provider that
 * cannot sign out does not stop the log-out.
 */
export async function signOutOfAccounts(auth: AuthService): Promise<void> {
  await auth.signOut();
  await signOutOfIdentityProviders();
}

/** Forgets the customer: the preferences, the stored record and the shared addresses. */
export function forgetCustomer(holder: { setAuthUser(user: AuthUser | null): void }): void {
  void new SharedPrefs().clearData();
  holder.setAuthUser(null);
  AppProviders.disposeAllDisposableProviders();
}
