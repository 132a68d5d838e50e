import { debugPrint } from '../common/helper/debugPrint';
import { AuthUser } from '../models/m_auth_user';
import { EditNameCustomer, EditNameModel } from '../models/m_edit_profile';
import { AuthenticationProvider } from '../providers/AuthenticationProvider';
import { AppConstants } from '../utils/AppConstants';
import { DAY } from '../utils/http/cache/CacheOptions';
import { HttpClient } from '../utils/http/HttpClient';
import { SharedPrefs } from '../utils/prefs/SharedPrefs';
import { shopifyBaseUrl } from './customerSearch';

export const NOT_SIGNED_IN = 'No customer is signed in.';

/** The signed-in customer's name. Holds nothing; make one for each call. */
export class EditProfileRepository {
  /**
   * Changes the name in the shop and then in the stored record (whose
   * `authType` becomes "email"). Fails before any request without a signed-in
   * customer; a failed request or a status other than 200 reaches the caller
   * and leaves the record as it was.
   */
  async updateProfileName(firstName: string, lastName: string): Promise<boolean> {
    const stored = new SharedPrefs().getLoggedInUser;
    const customerId = stored?.customer_id;
    if (stored === null || customerId === null || customerId === undefined) {
      throw new Error(NOT_SIGNED_IN);
    }
    const model = new EditNameModel(new EditNameCustomer(customerId, firstName, lastName));
    const client = HttpClient.create(HttpClient.defaultCacheOptions.copyWith({ maxStale: DAY }));
    const answer = await client.put(
      `${shopifyBaseUrl()}${AppConstants.SHOPIFY_EDIT_PROFILE_NAME(String(customerId))}`,
      model.toJson(),
    );
    if (answer.status !== 200) throw new Error(answer.statusText);
    debugPrint('SUCCESS');
    debugPrint(answer.statusText);
    const user = AuthUser.fromJson({
      uid: stored.uid,
      phoneNumber: stored.phoneNumber,
      firstName,
      lastName,
      email: stored.email,
      authType: 'email',
      emailVerified: true,
      isAnonymous: stored.isAnonymous,
      photoUrl: stored.photoUrl,
    });
    user.customer_id = Number.parseInt(String(customerId), 10);
    user.acceptsMarketing = true;
    new AuthenticationProvider().setAuthUser(user);
    return true;
  }
}
