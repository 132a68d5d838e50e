import type { FieldsOf, JsonObject } from '../json';

/** The customer part of a customer-creation request. */
export class ShopifyCustomerReq {
  readonly first_name: string | null;
  readonly last_name: string | null;
  readonly email: string | null;
  /** Nothing sets it; the key is sent as null. */
  readonly phone: string | null;
  readonly verified_email = true;
  readonly accepts_marketing = true;
  readonly marketing_opt_in_level = null;
  /**
   * What "accepts_marketing" asks for, in the form the Admin API reads as of
   * 2024-01 (which ignores the two keys above).
   */
  readonly email_marketing_consent = {
    state: 'subscribed',
    opt_in_level: 'single_opt_in',
  } as const;
  readonly password: string;
  readonly password_confirmation: string;

  constructor(
    fields: Pick<FieldsOf<ShopifyCustomerReq>, 'first_name' | 'last_name' | 'email' | 'phone'> & {
      password: string;
      password_confirmation: string;
    },
  ) {
    this.first_name = fields.first_name ?? null;
    this.last_name = fields.last_name ?? null;
    this.email = fields.email ?? null;
    this.phone = fields.phone ?? null;
    this.password = fields.password;
    this.password_confirmation = fields.password_confirmation;
  }

  toJson(): JsonObject {
    return {
      first_name: this.first_name,
      last_name: this.last_name,
      email: this.email,
      phone: this.phone,
      verified_email: this.verified_email,
      accepts_marketing: this.accepts_marketing,
      marketing_opt_in_level: this.marketing_opt_in_level,
      email_marketing_consent: { ...this.email_marketing_consent },
      password: this.password,
      password_confirmation: this.password_confirmation,
    };
  }
}

/** The body of the customer-creation request: {"customer": …}. */
export class ShopifyCustomerRequest {
  constructor(readonly customer: ShopifyCustomerReq) {}

  toJson(): JsonObject {
    return { customer: this.customer.toJson() };
  }
}
