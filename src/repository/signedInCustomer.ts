import { serviceRegistry } from '../lib/registry/ServiceRegistry';
import { AuthenticationProvider } from '../providers/AuthenticationProvider';
import { SharedPrefs } from '../utils/prefs/SharedPrefs';

/** Whether a customer is signed in now: a stored customer record with a customer id. */
export function isCustomerSignedIn(): boolean {
  const auth = serviceRegistry.isRegistered(AuthenticationProvider)
    ? serviceRegistry.get(AuthenticationProvider)
    : new AuthenticationProvider();
  return auth.isLoggedIn;
}

/**
 * The stored customer's id while a customer is signed in, else null. After
 * sign-out the stored record is all nulls, which counts as signed out.
 */
export function signedInCustomerId(): number | null {
  if (!isCustomerSignedIn()) return null;
  return new SharedPrefs().getLoggedInUser?.customer_id ?? null;
}
