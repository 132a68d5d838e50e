/** Paths of the Shopify Admin API, to be put behind `HttpClient.serverUrl`; ids in decimal. */
export class AppConstants {
  static SHOPIFY_COLLECTION_DETAILS(collectionId: number): string {
    return `/collections/${collectionId}.json`;
  }

  static SHOPIFY_SINGLE_PRODUCT_URI(productId: number): string {
    return `/products/${productId}.json`;
  }

  /** The address goes in as one percent-encoded query value. */
  static SHOPIFY_SEARCH_CUSTOMER_URI(email: string): string {
    return `/customers/search.json?email=${encodeURIComponent(email)}`;
  }

  static SHOPIFY_EDIT_PROFILE_NAME(customerId: string): string {
    return `/customers/${customerId}.json`;
  }

  static SHOPIFY_MODIFY_CUSTOMER_URI(customerId: number): string {
    return `/customers/${customerId}.json`;
  }

  static SHOPIFY_CUSTOMER_ADDRESS_URI(customerId: number): string {
    return `/customers/${customerId}/addresses.json`;
  }

  static SHOPIFY_MODIFY_CUSTOMER_ADDRESS_URI(customerId: number, addressId: number): string {
    return `/customers/${customerId}/addresses/${addressId}.json`;
  }

  static SHOPIFY_SET_CUSTOMER_DEFAULT_ADDRESS_URI(customerId: number, addressId: number): string {
    return `/customers/${customerId}/addresses/${addressId}/default.json`;
  }

  static SHOPIFY_ORDER_URI(orderId: number | string): string {
    return `/orders/${orderId}.json`;
  }

  static SHOPIFY_CUSTOMER_ORDER_URI(customerId: number): string {
    return `/customers/${customerId}/orders.json`;
  }
}
