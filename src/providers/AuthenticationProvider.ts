import { ChangeNotifier } from '../lib/state/ChangeNotifier';
import { SharedPrefs } from '../utils/prefs/SharedPrefs';

/** Sign-in state and operations of the shopper. */
export class AuthenticationProvider extends ChangeNotifier {
  /** "change" while an e-mail sign-up waits for its account; empty otherwise. */
  storefrontHeaderMarker = '';

  /** Whether a stored customer record has a customer id. */
  get isLoggedIn(): boolean {
    return new SharedPrefs().getLoggedInUser?.customer_id != null;
  }
}
