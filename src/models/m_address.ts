import { defineRecord, field } from './json';

/**
 * One shipping address of a shop customer, as the shop returns it; the
 * customer answer of a sign-up holds the same record (named `Addresses`
 * there). The writer gives all seventeen keys, nulls included.
 */
export class Address extends defineRecord('Address', {
  id: field.int(),
  customer_id: field.int(),
  first_name: field.text(),
  last_name: field.text(),
  company: field.text(),
  address1: field.text(),
  address2: field.text(),
  city: field.text(),
  province: field.text(),
  country: field.text(),
  zip: field.text(),
  phone: field.text(),
  name: field.text(),
  province_code: field.text(),
  country_code: field.text(),
  country_name: field.text(),
  /**
   * The customer's default address. The shop names the flag "default", and
   * it goes out under that key too, so that choosing an address as the
   * default reaches the shop.
   */
  isDefault: field.bool().at('default'),
}) {}
