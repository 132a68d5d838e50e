/** The most customers one search answers. */
export const CUSTOMER_SEARCH_LIMIT = 250;

/** Paths of the Shopify Admin API, to be put behind `HttpClient.serverUrl`; ids in decimal. */
export class AppConstants {
  static SHOPIFY_COLLECTION_DETAILS(collectionId: number): string {
    return `/collections/${collectionId}.json`;
  }

  static SHOPIFY_SINGLE_PRODUCT_URI(productId: number): string {
    return `/products/${productId}.json`;
  }

  /**
   * The customer search in Shopify's documented form: the query
   * `email:"ADDRESS"` (quotes and backslashes in the address escaped) as one
   * percent-encoded query value, and the largest page the search answers.
   * The shop matches loosely: callers keep only the exact address.
   */
  static SHOPIFY_SEARCH_CUSTOMER_URI(email: string): string {
    const quoted = `"${email.replace(/["\\]/g, (c) => `\\${c}`)}"`;
    return `/customers/search.json?query=${encodeURIComponent(`email:${quoted}`)}&limit=${CUSTOMER_SEARCH_LIMIT}`;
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
