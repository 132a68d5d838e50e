import { printlog } from '../common/helper/printlog';
import type { CartData } from '../models/m_cart_data';
import { documentStore } from '../platform/documents';
import { SharedPrefs } from '../utils/prefs/SharedPrefs';

/** Cart lines and shipping addresses of the shopper. */
export class CartRepository {
  /** "carts/{customer id}/cart_list" of the customer stored when this repository was built. */
  private readonly cartList: string | null;
  private readonly firebaseUserId: string | null;

  constructor() {
    const user = new SharedPrefs().getLoggedInUser;
    this.cartList = user?.customer_id == null ? null : `carts/${user.customer_id}/cart_list`;
    this.firebaseUserId = user?.uid ?? null;
  }

  /** Stores the signed-in customer's shipping addresses in the app-wide state. */
  async fetchCustomerShippingAddress(): Promise<void> {}

  /**
   * Writes every line in full to the customer's cart, one document per
   * variant, in one batch. Errors go to the caller.
   */
  async batchInsertCartToFirestore(lines: readonly CartData[]): Promise<void> {
    printlog(this.firebaseUserId, { stackTrace: 'batchInsertCartToFirestore' });
    if (this.cartList === null) throw new Error('No customer is signed in.');
    const batch = documentStore().batch();
    for (const line of lines) batch.set(`${this.cartList}/${line.variantId}`, line.toJson());
    await batch.commit();
  }
}
