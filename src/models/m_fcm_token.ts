/** The form that registers a device's messaging token at the store backend. */
export class FcmTokenModel {
  readonly type = 'android';

  constructor(
    readonly shopifyCustomerId: string,
    readonly token: string,
  ) {}

  toJson(): { shopify_customer_id: string; token: string; type: string } {
    return { shopify_customer_id: this.shopifyCustomerId, token: this.token, type: this.type };
  }
}
