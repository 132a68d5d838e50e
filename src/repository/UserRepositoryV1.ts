import { isAxiosError } from 'axios';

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

const oneDayClient = () =>
  HttpClient.create(HttpClient.defaultCacheOptions.copyWith({ maxStale: DAY }));

export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** A created shop customer's id ("" when none was created) and what became of its "users" document. */
export interface CreatedCustomer {
  customerId: string;
  record: 'stored' | 'pending' | 'failed';
}

/** The id of a created customer's answer, when it names one. */
function createdCustomerId(data: unknown): number | null {
  const customer = (data as Record<string, unknown> | null)?.customer;
  const id = (customer as Record<string, unknown> | null | undefined)?.id;
  return Number.isSafeInteger(id) ? (id as number) : null;
}

/**
 * Whether the created customer accepts marketing: "accepts_marketing" where
 * the shop still sends it, else its e-mail marketing consent (the only form
 * as of 2024-01); null when the answer has neither.
 */
function acceptsMarketingOf(customer: ShopifyCustomerRes): boolean | null {
  if (customer.accepts_marketing !== null) return customer.accepts_marketing;
  const state = customer.email_marketing_consent?.state;
  return state === null || state === undefined ? null : state === 'subscribed';
}

/** The shop's reason for a refusal (an answer with an error status), else the general text. */
function creationFailureText(error: unknown): string {
  if (isAxiosError(error) && error.response !== undefined && error.message !== '') {
    return error.message;
  }
  return SOMETHING_WENT_WRONG;
}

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
    debugPrint(`User record read > customer ${String(user.customer_id)}`);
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
   * Creates the shop customer for `user` and its "users" document. Answers
   * the new customer id in decimal, also when the document could not be
   * written (the customer is then deleted again; not when the write is only
   * unconfirmed, as the store may still save it), or "" when the shop
   * answered a success other than 201. See `createShopCustomer`.
   */
  async addUserToShopifyFirestore(
    user: AuthUser,
    password: string,
    passwordConfirmation: string,
  ): Promise<string> {
    return (await this.createShopCustomer(user, password, passwordConfirmation)).customerId;
  }

  /**
   * `addUserToShopifyFirestore`, telling also what became of the "users"
   * document: `stored`, `pending` (not confirmed in time; the store may still
   * save it) or `failed` (the customer was deleted again). A 201 with a
   * customer id is a created customer whatever optional fields it lacks; it
   * sets `user`'s customer id and marketing flag. A refusal fails with the
   * shop's reason, a failed request or an unreadable answer with "Something
   * went wrong"; a customer that was created is deleted again before that.
   */
  async createShopCustomer(
    user: AuthUser,
    password: string,
    passwordConfirmation: string,
  ): Promise<CreatedCustomer> {
    const body = new ShopifyCustomerRequest(
      new ShopifyCustomerReq({
        first_name: user.firstName,
        last_name: user.lastName,
        email: user.email,
        password,
        password_confirmation: passwordConfirmation,
      }),
    );
    let answer: { status: number; statusText: string; data: unknown };
    try {
      answer = await oneDayClient().post(`${shopifyBaseUrl()}/customers.json`, body.toJson());
    } catch (error) {
      throw new Error(creationFailureText(error));
    }
    if (answer.status !== 201) {
      if (answer.statusText) debugPrint(`ERROR MESSAGE > ${answer.statusText}`);
      return { customerId: '', record: 'failed' };
    }
    const customerId = createdCustomerId(answer.data);
    if (customerId === null) throw new Error(SOMETHING_WENT_WRONG);
    try {
      const customer = ShopifyCustomerRes.fromJson(
        (answer.data as Record<string, unknown>).customer,
      );
      user.customer_id = customerId;
      user.acceptsMarketing = acceptsMarketingOf(customer);
    } catch (error) {
      debugPrint(`The created customer ${customerId} could not be read: ${String(error)}`);
      await this.deleteUnfinishedCustomer(customerId);
      throw new Error(SOMETHING_WENT_WRONG);
    }
    let record: CreatedCustomer['record'] = 'stored';
    try {
      await this.documents.setDocument(usersDocument(String(customerId)), documentOf(user));
    } catch (error) {
      debugPrint(`[setFirestoreAuthUser] Error writing document: ${String(error)}`);
      record = isPendingWrite(outcomeOfWriteError(error, null)) ? 'pending' : 'failed';
      if (record === 'failed') await this.deleteUnfinishedCustomer(customerId);
    }
    return { customerId: String(customerId), record };
  }

  /**
   * Deletes the shop customer of a sign-up that did not finish, so that a new
   * attempt does not meet it; a failure is logged, not raised.
   */
  async deleteUnfinishedCustomer(customerId: number): Promise<void> {
    try {
      await this.deleteCustomerFromShopify(customerId);
    } catch (error) {
      debugPrint(`The unfinished customer ${customerId} could not be deleted: ${String(error)}`);
    }
  }

  /** Deletes a shop customer; one the shop no longer has (404) counts as deleted. */
  async deleteCustomerFromShopify(customerId: number): Promise<void> {
    try {
      await oneDayClient().delete(
        `${shopifyBaseUrl()}${AppConstants.SHOPIFY_MODIFY_CUSTOMER_URI(customerId)}`,
      );
    } catch (error) {
      if (isAxiosError(error) && error.response?.status === 404) return;
      throw new Error('Somthing went wrong');
    }
  }
}
