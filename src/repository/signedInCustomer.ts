import { SharedPrefs } from '../utils/prefs/SharedPrefs';

/**
 * Whether a customer is signed in now: a stored customer record with a
 * customer id. A plain read of the preferences, so any layer may ask it.
 */
export function isCustomerSignedIn(): boolean {
  return signedInCustomerId() !== null;
}

/**
 * The stored customer's id while a customer is signed in, else null. After
 * sign-out the stored record is all nulls, which counts as signed out.
 */
export function signedInCustomerId(): number | null {
  return new SharedPrefs().getLoggedInUser?.customer_id ?? null;
}
