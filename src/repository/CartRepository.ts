import type { AxiosInstance } from 'axios';

import { CartEntity } from '../common/database/CartEntity';
import { debugPrint } from '../common/helper/debugPrint';
import { printlog } from '../common/helper/printlog';
import { StreamController, type BroadcastStream } from '../lib/stream/StreamController';
import { Address } from '../models/m_address';
import { CartData } from '../models/m_cart_data';
import { documentStore, type DocumentStore, type Unsubscribe } from '../platform/documents';
import { AppConstants } from '../utils/AppConstants';
import { DatabaseHelper } from '../utils/database/DatabaseHelper';
import { DAY } from '../utils/http/cache/CacheOptions';
import { HttpClient } from '../utils/http/HttpClient';
import { SharedPrefs } from '../utils/prefs/SharedPrefs';
import { handOnShippingAddresses } from './shippingAddressSink';
import { isCustomerSignedIn, signedInCustomerId } from './signedInCustomer';

/** Tag of the trace line of a signed-in customer's new cart line. */
const INSERT_TRACE_TAG = '0'.repeat(18);

const client = (): AxiosInstance =>
  HttpClient.create(HttpClient.defaultCacheOptions.copyWith({ maxStale: DAY }));

/** The address of an Admin path under the loaded settings' API base. */
function adminUrl(path: string): string {
  const base = HttpClient.serverUrl;
  if (base === null) throw new Error('The settings have not loaded yet.');
  return `${base}${path}`;
}

/**
 * Cart lines and shipping addresses of the shopper. A signed-in customer's
 * lines live in the document store under "carts/{customer id}/cart_list", one
 * document per variant; a guest's lines live in the local table "carts". Each
 * cart operation asks anew whether a customer is signed in; the customer's
 * cart is the one of the customer stored when the repository was built, so
 * callers build a new repository for each use.
 */
export class CartRepository {
  private readonly documents: DocumentStore;
  /** "carts/{customer id}/cart_list", or null when no customer was stored. */
  private readonly cartList: string | null;
  private readonly firebaseUserId: string | null;

  constructor() {
    this.documents = documentStore();
    const user = new SharedPrefs().getLoggedInUser;
    this.cartList = user?.customer_id == null ? null : `carts/${user.customer_id}/cart_list`;
    this.firebaseUserId = user?.uid ?? null;
  }

  /** The guest cart's access object. */
  private get cartDao() {
    return DatabaseHelper.database.cartDao;
  }

  /** The customer's cart collection; a signed-in call on a repository built before sign-in fails. */
  private requireCartList(): string {
    if (this.cartList === null) throw new Error('No customer cart: no customer was stored.');
    return this.cartList;
  }

  private lineDocument(variantId: number): string {
    return `${this.requireCartList()}/${variantId}`;
  }

  /** Every cart line: the customer's documents read from the server, or the guest rows. Errors go to the caller. */
  async findAllCarts(): Promise<CartData[]> {
    if (isCustomerSignedIn()) {
      const documents = await this.documents.getCollection(this.requireCartList(), {
        source: 'server',
      });
      return documents.map((snapshot) => CartData.fromFirestore(snapshot));
    }
    const rows = await this.cartDao.findAllCarts();
    return rows.map((row) => CartData.fromJson(row.toJson()));
  }

  /** The line of a variant, or null. Errors go to the caller. */
  async findCartsByVariantIdFromFirestore(variantId: number): Promise<CartData | null> {
    if (isCustomerSignedIn()) {
      const documents = await this.documents.getCollection(this.requireCartList(), {
        where: [{ field: 'variantId', value: variantId }],
        source: 'server',
      });
      return documents.length === 0 ? null : CartData.fromFirestore(documents[0]);
    }
    const row = await this.cartDao.findCartsByVariantId(variantId);
    return row === null ? null : CartData.fromJson(row.toJson());
  }

  /**
   * Stores a line and answers it once it is stored, or null when it was not.
   * A signed-in customer's line replaces any line of the same variant; a
   * guest's second line for a variant is refused and the first one kept.
   * Never raises.
   */
  async insertCartToFirestore(line: CartData): Promise<CartData | null> {
    if (isCustomerSignedIn()) {
      printlog(JSON.stringify(line.toJson()), { stackTrace: INSERT_TRACE_TAG });
      try {
        if (line.variantId === undefined) throw new Error('The line names no variant.');
        await this.documents.setDocument(this.lineDocument(line.variantId), line.toJson());
        return line;
      } catch (error) {
        debugPrint(`[insertCartToFirestore] Error writing document: ${String(error)}`);
        return null;
      }
    }
    if (line.productId === undefined || line.variantId === undefined) return null;
    try {
      await this.cartDao.insertCart(
        new CartEntity(
          line.variantId,
          line.draftOderId ?? null,
          line.productId,
          line.variantId,
          line.quantity ?? 1,
        ),
      );
      return line;
    } catch {
      return null;
    }
  }

  /**
   * Sets the quantity of a variant's line. Answers true once it is stored,
   * false when the variant has no line or the write failed. Reading the
   * customer's line document may raise.
   */
  async updateCartQuantityWithVariantId(variantId: number, quantity: number): Promise<boolean> {
    if (isCustomerSignedIn()) {
      const path = this.lineDocument(variantId);
      const snapshot = await this.documents.getDocument(path);
      if (snapshot.data === undefined) return false;
      try {
        await this.documents.updateDocument(path, { quantity });
        return true;
      } catch (error) {
        debugPrint(`[updateCartQuantityWithVariantId] Error writing document: ${String(error)}`);
        return false;
      }
    }
    try {
      const row = await this.cartDao.findCartsByVariantId(variantId);
      if (row === null) return false;
      await this.cartDao.updateCart(
        new CartEntity(row.id, row.draftOderId, row.productId, row.variantId, quantity),
      );
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Removes a variant's line. Answers true once it is gone (a signed-in
   * customer's missing line counts as gone), false when a guest has no such
   * line or the removal failed. Never raises.
   */
  async removeItemToLocalAndShopifyCart(productId: number, variantId: number): Promise<boolean> {
    try {
      if (isCustomerSignedIn()) {
        printlog(productId, { stackTrace: 'removeItemToLocalAndShopifyCart' });
        return await this.deleteCartsByVariantIdFromFireStore(variantId);
      }
      const row = await this.cartDao.findCartsByVariantId(variantId);
      if (row === null) return false;
      await this.cartDao.deleteCart(row);
      return true;
    } catch {
      return false;
    }
  }

  /** Deletes the customer's line document of a variant; true once deleted, false (logged) on failure. */
  async deleteCartsByVariantIdFromFireStore(variantId: number): Promise<boolean> {
    try {
      await this.documents.deleteDocument(this.lineDocument(variantId));
      return true;
    } catch (error) {
      debugPrint(`[deleteCartsByProductIdFromFirestore] Error writing document: ${String(error)}`);
      return false;
    }
  }

  /**
   * Empties the signed-in customer's cart after a paid order, one delete per
   * line. Settles once every delete has: true when all went through, false
   * (logged) otherwise, or when no customer is signed in. Never raises.
   */
  async removeAllCartItemsbyCustomerId(): Promise<boolean> {
    const customerId = signedInCustomerId();
    if (customerId === null) return false;
    const path = `carts/${customerId}/cart_list`;
    try {
      const documents = await this.documents.getCollection(path);
      const deletes = await Promise.allSettled(
        documents.map((snapshot) => this.documents.deleteDocument(snapshot.path)),
      );
      const failed = deletes.filter((result) => result.status === 'rejected');
      if (failed.length > 0) {
        debugPrint(
          `[removeAllCartItemsbyCustomerId] ${failed.length} of ${deletes.length} deletes failed: ${String(failed[0].reason)}`,
        );
      }
      return failed.length === 0;
    } catch (error) {
      debugPrint(`[removeAllCartItemsbyCustomerId] Error reading the cart: ${String(error)}`);
      return false;
    }
  }

  /**
   * Writes every line in full to the customer's cart, one document per
   * variant, in one batch. Errors go to the caller.
   */
  async batchInsertCartToFirestore(lines: readonly CartData[]): Promise<void> {
    printlog(this.firebaseUserId, { stackTrace: 'batchInsertCartToFirestore' });
    if (this.cartList === null) throw new Error('No customer is signed in.');
    const batch = this.documents.batch();
    for (const line of lines) batch.set(`${this.cartList}/${line.variantId}`, line.toJson());
    await batch.commit();
  }

  /**
   * The customer's cart lines, now and after every change, for the cart
   * badge; null when no customer was stored (no badge). The store is
   * listened to while the stream has listeners.
   */
  cartLinesAsStream(): BroadcastStream<CartData[]> | null {
    const path = this.cartList;
    if (path === null) return null;
    let stop: Unsubscribe | null = null;
    const lines: StreamController<CartData[]> = new StreamController<CartData[]>({
      onListen: () => {
        stop = this.documents.listenCollection(
          path,
          (documents) => {
            try {
              lines.add(documents.map((snapshot) => CartData.fromFirestore(snapshot)));
            } catch (error) {
              lines.addError(error);
            }
          },
          (error) => lines.addError(error),
        );
      },
      onCancel: () => {
        stop?.();
        stop = null;
      },
    });
    return lines.stream;
  }

  // Shipping addresses, at the shop's Admin API.

  /**
   * The signed-in customer's addresses in the shop's order, also handed to
   * the app-wide state; null when signed out or on any failure, which leaves
   * the app-wide list as it was.
   */
  async fetchCustomerShippingAddress(): Promise<Address[] | null> {
    const customerId = signedInCustomerId();
    if (customerId === null) return null;
    try {
      const response = await client().get(
        adminUrl(AppConstants.SHOPIFY_CUSTOMER_ADDRESS_URI(customerId)),
      );
      printlog(JSON.stringify(response.data), { stackTrace: 'fetchCustomerShippingAddress' });
      if (response.status !== 200) return null;
      const entries: unknown = (response.data as { addresses?: unknown } | null)?.addresses;
      if (!Array.isArray(entries)) throw new Error('The answer holds no address list.');
      const addresses = entries.map((entry) => Address.fromJson(entry));
      handOnShippingAddresses([...addresses]);
      return addresses;
    } catch (error) {
      debugPrint(`[fetchCustomerShippingAddress] ${String(error)}`);
      return null;
    }
  }

  /** Adds an address; true when the shop created it (201), and the list is fetched again. */
  async addCustomerShippingAddress(address: Address | null): Promise<boolean> {
    const customerId = signedInCustomerId();
    if (customerId === null || address === null) return false;
    return this.changeAddress('addCustomerShippingAddress', 201, (http) =>
      http.post(adminUrl(AppConstants.SHOPIFY_CUSTOMER_ADDRESS_URI(customerId)), {
        address: address.toJson(),
      }),
    );
  }

  /** Rewrites an address that has an id; true when the shop took it (200). */
  async updateCustomerShippingAddress(address: Address | null): Promise<boolean> {
    const customerId = signedInCustomerId();
    if (customerId === null || address?.id === undefined) return false;
    const addressId = address.id;
    return this.changeAddress('updateCustomerShippingAddress', 200, (http) =>
      http.put(adminUrl(AppConstants.SHOPIFY_MODIFY_CUSTOMER_ADDRESS_URI(customerId, addressId)), {
        address: address.toJson(),
      }),
    );
  }

  /** Deletes an address; true when the shop did (200). The shop refuses to delete the default one. */
  async deleteCustomerShippingAddress(addressId: number | null): Promise<boolean> {
    const customerId = signedInCustomerId();
    if (customerId === null || addressId === null) return false;
    const path = AppConstants.SHOPIFY_MODIFY_CUSTOMER_ADDRESS_URI(customerId, addressId);
    return this.changeAddress(
      'deleteCustomerShippingAddress',
      200,
      (http) => http.delete(adminUrl(path)),
      path,
    );
  }

  /** Makes an address the customer's default; true when the shop did (200). */
  async setCustomerDefaultShippingAddress(addressId: number | null): Promise<boolean> {
    const customerId = signedInCustomerId();
    if (customerId === null || addressId === null) return false;
    const path = AppConstants.SHOPIFY_SET_CUSTOMER_DEFAULT_ADDRESS_URI(customerId, addressId);
    return this.changeAddress(
      'setCustomerDefaultShippingAddress',
      200,
      (http) => http.put(adminUrl(path)),
      path,
    );
  }

  /**
   * Sends one address change; on the expected status starts a new fetch of
   * the list without waiting for it and answers true, otherwise false.
   */
  private async changeAddress(
    operation: string,
    expectedStatus: number,
    send: (http: AxiosInstance) => Promise<{ status: number }>,
    loggedPath?: string,
  ): Promise<boolean> {
    try {
      const response = await send(client());
      printlog(loggedPath === undefined ? response.status : `${response.status} ${loggedPath}`, {
        stackTrace: operation,
      });
      if (response.status !== expectedStatus) return false;
      void this.fetchCustomerShippingAddress();
      return true;
    } catch (error) {
      debugPrint(`[${operation}] ${String(error)}`);
      return false;
    }
  }
}
