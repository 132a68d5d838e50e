import { jsonMap, readBool, readInt, readText, type FieldsOf, type JsonObject } from './json';

const ADDRESS = 'Address';

/** One shipping address of a shop customer, as the shop returns it. */
export class Address {
  readonly id?: number;
  readonly customer_id?: number;
  readonly first_name?: string;
  readonly last_name?: string;
  readonly company?: string;
  readonly address1?: string;
  readonly address2?: string;
  readonly city?: string;
  readonly province?: string;
  readonly country?: string;
  readonly zip?: string;
  readonly phone?: string;
  readonly name?: string;
  readonly province_code?: string;
  readonly country_code?: string;
  readonly country_name?: string;
  /** The customer's default address; the shop names the flag "default". */
  readonly isDefault?: boolean;

  constructor(fields: FieldsOf<Address> = {}) {
    this.id = fields.id;
    this.customer_id = fields.customer_id;
    this.first_name = fields.first_name;
    this.last_name = fields.last_name;
    this.company = fields.company;
    this.address1 = fields.address1;
    this.address2 = fields.address2;
    this.city = fields.city;
    this.province = fields.province;
    this.country = fields.country;
    this.zip = fields.zip;
    this.phone = fields.phone;
    this.name = fields.name;
    this.province_code = fields.province_code;
    this.country_code = fields.country_code;
    this.country_name = fields.country_name;
    this.isDefault = fields.isDefault;
  }

  static fromJson(json: unknown): Address {
    const map = jsonMap(json, ADDRESS);
    const text = (key: string) => readText(map, key, ADDRESS);
    return new Address({
      id: readInt(map, 'id', ADDRESS),
      customer_id: readInt(map, 'customer_id', ADDRESS),
      first_name: text('first_name'),
      last_name: text('last_name'),
      company: text('company'),
      address1: text('address1'),
      address2: text('address2'),
      city: text('city'),
      province: text('province'),
      country: text('country'),
      zip: text('zip'),
      phone: text('phone'),
      name: text('name'),
      province_code: text('province_code'),
      country_code: text('country_code'),
      country_name: text('country_name'),
      isDefault: readBool(map, 'default', ADDRESS),
    });
  }

  /**
   * All seventeen keys, nulls included. The flag goes out under "default",
   * the key the shop reads, so that choosing an address as the default
   * reaches the shop.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      customer_id: this.customer_id ?? null,
      first_name: this.first_name ?? null,
      last_name: this.last_name ?? null,
      company: this.company ?? null,
      address1: this.address1 ?? null,
      address2: this.address2 ?? null,
      city: this.city ?? null,
      province: this.province ?? null,
      country: this.country ?? null,
      zip: this.zip ?? null,
      phone: this.phone ?? null,
      name: this.name ?? null,
      province_code: this.province_code ?? null,
      country_code: this.country_code ?? null,
      country_name: this.country_name ?? null,
      default: this.isDefault ?? null,
    };
  }
}
