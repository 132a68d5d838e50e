import { debugPrint } from '../common/helper/debugPrint';
import { AuthUser } from '../models/m_auth_user';
import {
  ShopifyCustomerReq,
  ShopifyCustomerRequest,
} from '../models/Requests/m_shopify_customer_req';
import { ShopifyCustomerRes } from '../models/Response/m_shopify_customer_res';
import {
  documentStore,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
} from '../platform/documents';
import { AppConstants } from '../utils/AppConstants';
import { DAY } from '../utils/http/cache/CacheOptions';
import { HttpClient } from '../utils/http/HttpClient';
import { SharedPrefs } from '../utils/prefs/SharedPrefs';
import { shopifyBaseUrl } from './customerSearch';
import { isPendingWrite, outcomeOfWriteError } from './writeOutcome';

export const USER_FULL_NAME_KEY = 'user_full_name';

const usersDocument = (id: string) => `users/${id}`;

const documentOf = (user: AuthUser): DocumentData => ({ ...user.toFirestore() });

const oneDayClient = (options: { storefrontAccess?: boolean } = {}) =>
  HttpClient.create(HttpClient.defaultCacheOptions.copyWith({ maxStale: DAY }), options);

/** The customers' documents in the collection "users", and the shop customers of sign-up. */
export class UserRepositoryV1 {
  constructor(private readonly documents: DocumentStore = documentStore()) {}

  /** The customer's document, read from the server, never from a copy on the device. */
  getFirestoreUser(id: string): Promise<DocumentSnapshot> {
    return this.documents.getDocument(usersDocument(id), { source: 'server' });
  }

  /** The customer's record, or null when there is no document; keeps the full name in the preferences. */
  async getCustomerDataByEmailFromFireStore(id: string): Promise<AuthUser | null> {
    const snapshot = await this.getFirestoreUser(id);
    if (!snapshot.exists) return null;
    const user = AuthUser.fromFirestore(snapshot);
    const fullName = `${user.firstName} ${user.lastName}`;
    debugPrint(String(user.email));
    debugPrint(`User full name --->> ${fullName}`);
    void SharedPrefs.store.setString(USER_FULL_NAME_KEY, fullName);
    return user;
  }

  /**
   * Writes the whole document; a failed write, or one not confirmed in time,
   * is logged and still answers true.
   */
  async addUserToFireStoreFromLogin(id: string, user: AuthUser): Promise<boolean> {
    try {
      await this.documents
        .setDocument(usersDocument(id), documentOf(user))
        .catch((error: unknown) =>
          debugPrint(`[setFirestoreAuthUser] Error writing document: ${String(error)}`),
        );
      return true;
    } catch {
      throw new Error('SOMETHING WENT WRONG');
    }
  }

  /**
   * Creates the shop customer for `user` (with the sign-up's storefront
   * access) and its "users" document. Answers the new customer id in decimal,
   * also when the document could not be written (the customer is then deleted
   * again; not when the write is only unconfirmed, as the store may still
   * save it), or "" when the shop answered a success without creating. A failed
   * request or an unreadable answer fails with "Something went wrong".
   */
  async addUserToShopifyFirestore(
    user: AuthUser,
    password: string,
    passwordConfirmation: string,
  ): Promise<string> {
    const body = new ShopifyCustomerRequest(
      new ShopifyCustomerReq({
        first_name: user.firstName,
        last_name: user.lastName,
        email: user.email,
        password,
        password_confirmation: passwordConfirmation,
      }),
    );
    let customer: ShopifyCustomerRes;
    try {
      const answer = await oneDayClient({ storefrontAccess: true }).post(
        `${shopifyBaseUrl()}/customers.json`,
        body.toJson(),
      );
      if (answer.status !== 201) {
        if (answer.statusText) debugPrint(`ERROR MESSAGE > ${answer.statusText}`);
        return '';
      }
      customer = ShopifyCustomerRes.fromJson((answer.data as Record<string, unknown>)?.customer);
      if (customer.id === null || customer.accepts_marketing === null) {
        throw new Error('The created customer has no id or marketing consent.');
      }
    } catch {
      throw new Error('Something went wrong');
    }
    const customerId = customer.id;
    user.customer_id = customerId;
    user.acceptsMarketing = customer.accepts_marketing;
    await this.documents
      .setDocument(usersDocument(String(customerId)), documentOf(user))
      .catch((error: unknown) => {
        debugPrint(`[setFirestoreAuthUser] Error writing document: ${String(error)}`);
        if (!isPendingWrite(outcomeOfWriteError(error, null))) {
          void this.deleteCustomerFromShopify(customerId);
        }
      });
    return String(customerId);
  }

  async deleteCustomerFromShopify(customerId: number): Promise<void> {
    try {
      await oneDayClient().delete(
        `${shopifyBaseUrl()}${AppConstants.SHOPIFY_MODIFY_CUSTOMER_URI(customerId)}`,
      );
    } catch {
      throw new Error('Somthing went wrong');
    }
  }
}
