import { defineRecord, field } from '../json';

/** The customer part of a customer-creation request. */
export class ShopifyCustomerReq extends defineRecord(
  'ShopifyCustomerReq',
  {
    first_name: field.text(),
    last_name: field.text(),
    email: field.text(),
    /** Nothing sets it; the key is sent as null. */
    phone: field.text(),
    verified_email: field.written(true),
    accepts_marketing: field.written(true),
    marketing_opt_in_level: field.written(null),
    /**
     * What "accepts_marketing" asks for, in the form the Admin API reads as of
     * 2024-01 (which ignores the two keys above).
     */
    email_marketing_consent: field.written({ state: 'subscribed', opt_in_level: 'single_opt_in' }),
    password: field.text().mandatory(),
    password_confirmation: field.text().mandatory(),
  },
  { absent: null },
) {}

/** The body of the customer-creation request: {"customer": …}. */
export class ShopifyCustomerRequest extends defineRecord(
  'ShopifyCustomerRequest',
  { customer: field.record(ShopifyCustomerReq).mandatory() },
  { absent: undefined, positional: ['customer'] },
) {}
