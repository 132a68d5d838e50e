import { debugPrint } from '../../common/helper/debugPrint';
import { showErrorDialog } from '../../common/helper/errorDialogRequests';
import { shopperText } from '../../common/helper/failureText';
import { AppNavigation } from '../../common/navigation_service/AppNavigation';
import { readInt, type JsonMap } from '../../models/json';
import { AuthUser } from '../../models/m_auth_user';
import type { AuthService } from '../../platform/auth';
import { customersWithEmail } from '../../repository/customerSearch';
import { UserRepositoryV1 } from '../../repository/UserRepositoryV1';

/** What the shop lookup uses of the sign-in holder. */
export interface ShopLookupHolder {
  readonly firebaseAuth: AuthService;
  setLoading(value: boolean): void;
  setAuthUser(user: AuthUser | null): void;
  loginSuccessRoute(): Promise<void>;
}

/**
 * The shop lookup of a proven address. A customer with exactly that address
 * (ignoring case) is signed in: the customer's "users" document is written
 * and read back, stored, and the steps after a sign-in start. Without one,
 * `rememberForSignUp` keeps the address and the sign-up form opens.
 * Failures show the error dialog. The loading flag ends false on every path.
 */
export async function lookUpShopCustomer(
  holder: ShopLookupHolder,
  email: string,
  rememberForSignUp: (email: string) => void,
): Promise<void> {
  holder.setLoading(true);
  try {
    const [customer] = await customersWithEmail(email);
    if (customer === undefined) {
      holder.setLoading(false);
      rememberForSignUp(email);
      AppNavigation.push('SignUpView');
      return;
    }
    debugPrint('USER EXIST');
    const user = recordOfCustomer(customer, holder.firebaseAuth);
    const id = String(user.customer_id);
    if (await new UserRepositoryV1().addUserToFireStoreFromLogin(id, user)) {
      const stored = await new UserRepositoryV1().getCustomerDataByEmailFromFireStore(id);
      if (stored === null) throw new Error('The customer record could not be read back.');
      holder.setAuthUser(stored);
      void holder.loginSuccessRoute();
    }
    holder.setLoading(false);
  } catch (error) {
    holder.setLoading(false);
    showErrorDialog(shopperText(error));
  }
}

/** The customer record of a shop customer who signed in through the lookup. */
function recordOfCustomer(customer: JsonMap, auth: AuthService): AuthUser {
  const customerId = readInt(customer, 'id', 'Customer');
  if (customerId === undefined) throw new Error('The shop answered a customer without an id.');
  const user = AuthUser.fromJson({
    uid: '',
    phoneNumber: customer.phone,
    firstName: customer.first_name,
    lastName: customer.last_name,
    email: customer.email,
    authType: 'gmail',
    emailVerified: true,
    isAnonymous: auth.currentUser()?.isAnonymous ?? false,
    photoUrl: null,
  });
  user.customer_id = customerId;
  user.acceptsMarketing = true;
  return user;
}
