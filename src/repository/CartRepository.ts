import type { AxiosInstance } from 'axios';

import { CartEntity } from '../common/database/CartEntity';
import { debugPrint } from '../common/helper/debugPrint';
import { printlog } from '../common/helper/printlog';
import { StreamController, type BroadcastStream } from '../lib/stream/StreamController';
import { Address } from '../models/m_address';
import { CartData } from '../models/m_cart_data';
import {
  documentStore,
  type DocumentSnapshot,
  type DocumentStore,
  type Unsubscribe,
} from '../platform/documents';
import { AppConstants } from '../utils/AppConstants';
import { DatabaseHelper } from '../utils/database/DatabaseHelper';
import { DAY } from '../utils/http/cache/CacheOptions';
import { HttpClient } from '../utils/http/HttpClient';
import { SharedPrefs } from '../utils/prefs/SharedPrefs';
import {
  ADDRESS_SAVE_FAILED,
  ADDRESS_SAVED,
  addressSaveFailure,
  type AddressSaveResult,
} from './addressSaveResult';
import { cartLineWrites, guestRowKey } from './cartLineWrites';
import { PaidCartLines } from './PaidCartLines';
import { handOnShippingAddresses } from './shippingAddressSink';
import { isCustomerSignedIn, signedInCustomerId } from './signedInCustomer';
import { outcomeOfWriteError, type PendingWrite } from './writeOutcome';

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
 * cart operation asks anew who is signed in, so one repository (the
 * registered one included) always works on the current shopper's cart.
 */
export class CartRepository {
  private readonly documents: DocumentStore;
  private readonly paidLines: PaidCartLines;

  constructor() {
    this.documents = documentStore();
    this.paidLines = new PaidCartLines(this.documents);
  }

  /** "carts/{customer id}/cart_list" of the customer stored now, or null when none is. */
  private get cartList(): string | null {
    const customerId = new SharedPrefs().getLoggedInUser?.customer_id;
    return customerId == null ? null : `carts/${customerId}/cart_list`;
  }

  /** The guest cart's access object. */
  private get cartDao() {
    return DatabaseHelper.database.cartDao;
  }

  /** The current customer's cart collection; fails when no customer is stored. */
  private requireCartList(): string {
    const cartList = this.cartList;
    if (cartList === null) throw new Error('No customer cart: no customer is stored.');
    return cartList;
  }

  private lineDocument(variantId: number): string {
    return `${this.requireCartList()}/${variantId}`;
  }

  /** Every cart line: the customer's documents read from the server, or the guest rows. Errors go to the caller. */
  async findAllCarts(): Promise<CartData[]> {
    if (isCustomerSignedIn()) {
      const cartList = this.requireCartList();
      // The device's paid lines are read while the documents are on their way.
      this.paidLines.prepare();
      const documents = await this.documents.getCollection(cartList, { source: 'server' });
      return (await this.paidLines.without(cartList, documents)).map((snapshot) =>
        CartData.fromFirestore(snapshot),
      );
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
      const [line] = await this.paidLines.without(this.requireCartList(), documents);
      return line === undefined ? null : CartData.fromFirestore(line);
    }
    const row = await this.cartDao.findCartsByVariantId(variantId);
    return row === null ? null : CartData.fromJson(row.toJson());
  }

  /**
   * Stores a line and answers it once it is stored, or null when it was not.
   * A signed-in customer's line replaces any line of the same variant; a
   * guest's second line for a variant is refused and the first one kept.
   * A customer's write that the store has not confirmed in time answers a
   * pending write. Never raises.
   */
  async insertCartToFirestore(line: CartData): Promise<CartData | PendingWrite | null> {
    if (isCustomerSignedIn()) {
      printlog(JSON.stringify(line.toJson()), { stackTrace: INSERT_TRACE_TAG });
      try {
        if (line.variantId === undefined) throw new Error('The line names no variant.');
        const path = this.lineDocument(line.variantId);
        await cartLineWrites.run(path, async () => {
          await this.paidLines.forget(path);
          await this.documents.setDocument(path, line.toJson());
        });
        return line;
      } catch (error) {
        debugPrint(`[insertCartToFirestore] Error writing document: ${String(error)}`);
        return outcomeOfWriteError(error, null);
      }
    }
    const { productId, variantId } = line;
    if (productId === undefined || variantId === undefined) return null;
    try {
      await cartLineWrites.run(guestRowKey(variantId), () =>
        this.cartDao.insertCart(
          new CartEntity(
            variantId,
            line.draftOderId ?? null,
            productId,
            variantId,
            line.quantity ?? 1,
          ),
        ),
      );
      return line;
    } catch {
      return null;
    }
  }

  /**
   * Sets the quantity of a variant's line. Answers true once it is stored,
   * false when the variant has no line or the write failed, a pending write
   * when the store has not confirmed it in time. Reading the customer's line
   * document may raise.
   */
  async updateCartQuantityWithVariantId(
    variantId: number,
    quantity: number,
  ): Promise<boolean | PendingWrite> {
    if (isCustomerSignedIn()) {
      const path = this.lineDocument(variantId);
      return cartLineWrites.run(path, async () => {
        const snapshot = await this.documents.getDocument(path);
        if (snapshot.data === undefined) return false;
        try {
          await this.documents.updateDocument(path, { quantity });
          return true;
        } catch (error) {
          debugPrint(`[updateCartQuantityWithVariantId] Error writing document: ${String(error)}`);
          return outcomeOfWriteError(error, false);
        }
      });
    }
    return cartLineWrites.run(guestRowKey(variantId), async () => {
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
    });
  }

  /**
   * Removes a variant's line. Answers true once it is gone (a signed-in
   * customer's missing line counts as gone), false when a guest has no such
   * line or the removal failed, a pending write when the store has not
   * confirmed it in time. Never raises.
   */
  async removeItemToLocalAndShopifyCart(
    productId: number,
    variantId: number,
  ): Promise<boolean | PendingWrite> {
    try {
      if (isCustomerSignedIn()) {
        printlog(productId, { stackTrace: 'removeItemToLocalAndShopifyCart' });
        return await this.deleteCartsByVariantIdFromFireStore(variantId);
      }
      return await cartLineWrites.run(guestRowKey(variantId), async () => {
        const row = await this.cartDao.findCartsByVariantId(variantId);
        if (row === null) return false;
        await this.cartDao.deleteCart(row);
        return true;
      });
    } catch {
      return false;
    }
  }

  /**
   * Deletes the customer's line document of a variant; true once deleted,
   * false (logged) on failure, a pending write when not confirmed in time.
   */
  async deleteCartsByVariantIdFromFireStore(variantId: number): Promise<boolean | PendingWrite> {
    try {
      const path = this.lineDocument(variantId);
      await cartLineWrites.run(path, () => this.documents.deleteDocument(path));
      return true;
    } catch (error) {
      debugPrint(`[deleteCartsByProductIdFromFirestore] Error writing document: ${String(error)}`);
      return outcomeOfWriteError(error, false);
    }
  }

  /**
   * Empties the signed-in customer's cart after a paid order, one delete per
   * line, as `removePaidLines` takes the lines out. Settles once every delete
   * has: true when all went through, a pending write when the only ones
   * missing were not confirmed in time, false (logged) otherwise, or when no
   * customer is signed in or the cart could not be read. Never raises.
   */
  async removeAllCartItemsbyCustomerId(): Promise<boolean | PendingWrite> {
    const cartList = this.cartList;
    if (cartList === null) return false;
    let documents: DocumentSnapshot[];
    try {
      documents = await this.documents.getCollection(cartList);
    } catch (error) {
      debugPrint(`[removeAllCartItemsbyCustomerId] Error reading the cart: ${String(error)}`);
      return false;
    }
    return this.paidLines.remove(documents.map((snapshot) => snapshot.path));
  }

  /**
   * Takes a paid order's lines (by variant) out of the signed-in customer's
   * cart. Their documents are first kept on the device as paid, then deleted,
   * each delete awaited. A line whose delete does not land stays kept: no
   * read of the cart shows it again, and its delete is tried again whenever
   * a read meets it, also after the app was closed, until it lands. Answers
   * as `removeAllCartItemsbyCustomerId` does. Never raises.
   */
  async removePaidLines(variantIds: readonly number[]): Promise<boolean | PendingWrite> {
    const cartList = this.cartList;
    if (cartList === null) return false;
    return this.paidLines.remove(variantIds.map((variantId) => `${cartList}/${variantId}`));
  }

  /** Tries again the deletes of the signed-in customer's paid lines still kept. */
  async retryPaidLineDeletes(): Promise<boolean | PendingWrite> {
    const cartList = this.cartList;
    return cartList === null ? true : this.paidLines.retry(cartList);
  }

  /**
   * Writes every line in full to the customer's cart, one document per
   * variant, in one batch. Errors go to the caller, also a
   * WriteNotConfirmedError when the store has not confirmed it in time.
   */
  async batchInsertCartToFirestore(lines: readonly CartData[]): Promise<void> {
    printlog(new SharedPrefs().getLoggedInUser?.uid ?? null, {
      stackTrace: 'batchInsertCartToFirestore',
    });
    const cartList = this.cartList;
    if (cartList === null) throw new Error('No customer is signed in.');
    const batch = this.documents.batch();
    for (const line of lines) {
      const path = `${cartList}/${line.variantId}`;
      await this.paidLines.forget(path);
      batch.set(path, line.toJson());
    }
    await batch.commit();
  }

  /**
   * The customer's cart lines (paid ones still kept left out), now and after
   * every change, for the cart badge; null when no customer is stored now (no badge). The store is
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
            void this.paidLines.without(path, documents).then((shown) => {
              if (lines.isClosed) return;
              try {
                lines.add(shown.map((snapshot) => CartData.fromFirestore(snapshot)));
              } catch (error) {
                lines.addError(error);
              }
            });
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
      const entries: unknown = (response.data as { addresses?: unknown } | null)?.addresses;
      // Counts only: the addresses themselves stay out of the log.
      printlog(`${response.status}: ${Array.isArray(entries) ? entries.length : 'no'} addresses`, {
        stackTrace: 'fetchCustomerShippingAddress',
      });
      if (response.status !== 200) return null;
      if (!Array.isArray(entries)) throw new Error('The answer holds no address list.');
      const addresses = entries.map((entry) => Address.fromJson(entry));
      handOnShippingAddresses([...addresses]);
      return addresses;
    } catch (error) {
      debugPrint(`[fetchCustomerShippingAddress] ${String(error)}`);
      return null;
    }
  }

  /**
   * Adds an address: saved when the shop created it (201), and the list is
   * fetched again; refused with the shop's reason when it turned it down.
   */
  async addCustomerShippingAddress(address: Address | null): Promise<AddressSaveResult> {
    const customerId = signedInCustomerId();
    if (customerId === null || address === null) return ADDRESS_SAVE_FAILED;
    return this.changeAddress('addCustomerShippingAddress', 201, (http) =>
      http.post(adminUrl(AppConstants.SHOPIFY_CUSTOMER_ADDRESS_URI(customerId)), {
        address: address.toJson(),
      }),
    );
  }

  /** Rewrites an address that has an id: saved when the shop took it (200), as for an added one. */
  async updateCustomerShippingAddress(address: Address | null): Promise<AddressSaveResult> {
    const customerId = signedInCustomerId();
    if (customerId === null || address?.id === undefined) return ADDRESS_SAVE_FAILED;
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
    const result = await this.changeAddress(
      'deleteCustomerShippingAddress',
      200,
      (http) => http.delete(adminUrl(path)),
      path,
    );
    return result.kind === 'saved';
  }

  /** Makes an address the customer's default; true when the shop did (200). */
  async setCustomerDefaultShippingAddress(addressId: number | null): Promise<boolean> {
    const customerId = signedInCustomerId();
    if (customerId === null || addressId === null) return false;
    const path = AppConstants.SHOPIFY_SET_CUSTOMER_DEFAULT_ADDRESS_URI(customerId, addressId);
    const result = await this.changeAddress(
      'setCustomerDefaultShippingAddress',
      200,
      (http) => http.put(adminUrl(path)),
      path,
    );
    return result.kind === 'saved';
  }

  /**
   * Sends one address change; on the expected status starts a new fetch of
   * the list without waiting for it and answers saved; a refusal carries
   * the shop's reason.
   */
  private async changeAddress(
    operation: string,
    expectedStatus: number,
    send: (http: AxiosInstance) => Promise<{ status: number }>,
    loggedPath?: string,
  ): Promise<AddressSaveResult> {
    try {
      const response = await send(client());
      printlog(loggedPath === undefined ? response.status : `${response.status} ${loggedPath}`, {
        stackTrace: operation,
      });
      if (response.status !== expectedStatus) return ADDRESS_SAVE_FAILED;
      void this.fetchCustomerShippingAddress();
      return ADDRESS_SAVED;
    } catch (error) {
      debugPrint(`[${operation}] ${String(error)}`);
      return addressSaveFailure(error);
    }
  }
}
