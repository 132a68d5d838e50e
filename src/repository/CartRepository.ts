/** Cart lines and shipping addresses of the shopper. */
export class CartRepository {
  /** Stores the signed-in customer's shipping addresses in the app-wide state. */
  async fetchCustomerShippingAddress(): Promise<void> {}
}
