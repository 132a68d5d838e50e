import {
  jsonMap,
  readAny,
  readBool,
  readInt,
  readList,
  readObject,
  readRecordList,
  readText,
  type FieldsOf,
  type JsonObject,
  type JsonValue,
} from '../json';

/*
 * The customer object that the shop answers to a customer creation, with its
 * addresses and marketing consents. Each reader takes its keys as they stand:
 * a missing key gives null, a value of another type fails the read. Keys of
 * type `JsonValue` keep whatever the shop sent.
 */

const ADDRESSES = 'Addresses';
const SMS_CONSENT = 'SmsMarketingConsent';
const EMAIL_CONSENT = 'EmailMarketingConsent';
const CUSTOMER = 'ShopifyCustomerRes';

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** A customer address. */
export class Addresses {
  readonly id: number | null;
  readonly customer_id: number | null;
  readonly first_name: string | null;
  readonly last_name: string | null;
  readonly company: JsonValue;
  readonly address1: string | null;
  readonly address2: JsonValue;
  readonly city: string | null;
  readonly province: string | null;
  readonly country: string | null;
  readonly zip: string | null;
  readonly phone: string | null;
  readonly name: string | null;
  readonly province_code: string | null;
  readonly country_code: string | null;
  readonly country_name: string | null;
  readonly default: boolean | null;

  constructor(fields: FieldsOf<Addresses> = {}) {
    this.id = orNull(fields.id);
    this.customer_id = orNull(fields.customer_id);
    this.first_name = orNull(fields.first_name);
    this.last_name = orNull(fields.last_name);
    this.company = orNull(fields.company);
    this.address1 = orNull(fields.address1);
    this.address2 = orNull(fields.address2);
    this.city = orNull(fields.city);
    this.province = orNull(fields.province);
    this.country = orNull(fields.country);
    this.zip = orNull(fields.zip);
    this.phone = orNull(fields.phone);
    this.name = orNull(fields.name);
    this.province_code = orNull(fields.province_code);
    this.country_code = orNull(fields.country_code);
    this.country_name = orNull(fields.country_name);
    this.default = orNull(fields.default);
  }

  static fromJson(json: unknown): Addresses {
    const map = jsonMap(json, ADDRESSES);
    return new Addresses({
      id: readInt(map, 'id', ADDRESSES),
      customer_id: readInt(map, 'customer_id', ADDRESSES),
      first_name: readText(map, 'first_name', ADDRESSES),
      last_name: readText(map, 'last_name', ADDRESSES),
      company: readAny(map, 'company'),
      address1: readText(map, 'address1', ADDRESSES),
      address2: readAny(map, 'address2'),
      city: readText(map, 'city', ADDRESSES),
      province: readText(map, 'province', ADDRESSES),
      country: readText(map, 'country', ADDRESSES),
      zip: readText(map, 'zip', ADDRESSES),
      phone: readText(map, 'phone', ADDRESSES),
      name: readText(map, 'name', ADDRESSES),
      province_code: readText(map, 'province_code', ADDRESSES),
      country_code: readText(map, 'country_code', ADDRESSES),
      country_name: readText(map, 'country_name', ADDRESSES),
      default: readBool(map, 'default', ADDRESSES),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      customer_id: this.customer_id,
      first_name: this.first_name,
      last_name: this.last_name,
      company: this.company,
      address1: this.address1,
      address2: this.address2,
      city: this.city,
      province: this.province,
      country: this.country,
      zip: this.zip,
      phone: this.phone,
      name: this.name,
      province_code: this.province_code,
      country_code: this.country_code,
      country_name: this.country_name,
      default: this.default,
    };
  }
}

export class SmsMarketingConsent {
  readonly state: string | null;
  readonly opt_in_level: string | null;
  readonly consent_updated_at: JsonValue;
  readonly consent_collected_from: string | null;

  constructor(fields: FieldsOf<SmsMarketingConsent> = {}) {
    this.state = orNull(fields.state);
    this.opt_in_level = orNull(fields.opt_in_level);
    this.consent_updated_at = orNull(fields.consent_updated_at);
    this.consent_collected_from = orNull(fields.consent_collected_from);
  }

  static fromJson(json: unknown): SmsMarketingConsent {
    const map = jsonMap(json, SMS_CONSENT);
    return new SmsMarketingConsent({
      state: readText(map, 'state', SMS_CONSENT),
      opt_in_level: readText(map, 'opt_in_level', SMS_CONSENT),
      consent_updated_at: readAny(map, 'consent_updated_at'),
      consent_collected_from: readText(map, 'consent_collected_from', SMS_CONSENT),
    });
  }

  toJson(): JsonObject {
    return {
      state: this.state,
      opt_in_level: this.opt_in_level,
      consent_updated_at: this.consent_updated_at,
      consent_collected_from: this.consent_collected_from,
    };
  }
}

export class EmailMarketingConsent {
  readonly state: string | null;
  readonly opt_in_level: string | null;
  readonly consent_updated_at: JsonValue;

  constructor(fields: FieldsOf<EmailMarketingConsent> = {}) {
    this.state = orNull(fields.state);
    this.opt_in_level = orNull(fields.opt_in_level);
    this.consent_updated_at = orNull(fields.consent_updated_at);
  }

  static fromJson(json: unknown): EmailMarketingConsent {
    const map = jsonMap(json, EMAIL_CONSENT);
    return new EmailMarketingConsent({
      state: readText(map, 'state', EMAIL_CONSENT),
      opt_in_level: readText(map, 'opt_in_level', EMAIL_CONSENT),
      consent_updated_at: readAny(map, 'consent_updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      state: this.state,
      opt_in_level: this.opt_in_level,
      consent_updated_at: this.consent_updated_at,
    };
  }
}

const anyElement = (value: unknown): JsonValue => value as JsonValue;

/** The shop's customer object; the app uses "id" and "accepts_marketing" and keeps the rest. */
export class ShopifyCustomerRes {
  readonly id: number | null;
  readonly email: string | null;
  readonly accepts_marketing: boolean | null;
  readonly created_at: string | null;
  readonly updated_at: string | null;
  readonly first_name: string | null;
  readonly last_name: string | null;
  readonly orders_count: number | null;
  readonly state: string | null;
  readonly total_spent: string | null;
  readonly last_order_id: JsonValue;
  readonly note: JsonValue;
  readonly verified_email: boolean | null;
  readonly multipass_identifier: JsonValue;
  readonly tax_exempt: boolean | null;
  readonly tags: string | null;
  readonly last_order_name: JsonValue;
  readonly currency: string | null;
  readonly phone: string | null;
  /** Null when the answer has no "addresses"; an empty list stays empty. */
  readonly addresses: Addresses[] | null;
  readonly accepts_marketing_updated_at: string | null;
  readonly marketing_opt_in_level: JsonValue;
  readonly tax_exemptions: JsonValue[] | null;
  readonly email_marketing_consent: EmailMarketingConsent | null;
  readonly sms_marketing_consent: SmsMarketingConsent | null;
  readonly admin_graphql_api_id: string | null;
  readonly default_address: Addresses | null;

  constructor(fields: FieldsOf<ShopifyCustomerRes> = {}) {
    this.id = orNull(fields.id);
    this.email = orNull(fields.email);
    this.accepts_marketing = orNull(fields.accepts_marketing);
    this.created_at = orNull(fields.created_at);
    this.updated_at = orNull(fields.updated_at);
    this.first_name = orNull(fields.first_name);
    this.last_name = orNull(fields.last_name);
    this.orders_count = orNull(fields.orders_count);
    this.state = orNull(fields.state);
    this.total_spent = orNull(fields.total_spent);
    this.last_order_id = orNull(fields.last_order_id);
    this.note = orNull(fields.note);
    this.verified_email = orNull(fields.verified_email);
    this.multipass_identifier = orNull(fields.multipass_identifier);
    this.tax_exempt = orNull(fields.tax_exempt);
    this.tags = orNull(fields.tags);
    this.last_order_name = orNull(fields.last_order_name);
    this.currency = orNull(fields.currency);
    this.phone = orNull(fields.phone);
    this.addresses = orNull(fields.addresses);
    this.accepts_marketing_updated_at = orNull(fields.accepts_marketing_updated_at);
    this.marketing_opt_in_level = orNull(fields.marketing_opt_in_level);
    this.tax_exemptions = orNull(fields.tax_exemptions);
    this.email_marketing_consent = orNull(fields.email_marketing_consent);
    this.sms_marketing_consent = orNull(fields.sms_marketing_consent);
    this.admin_graphql_api_id = orNull(fields.admin_graphql_api_id);
    this.default_address = orNull(fields.default_address);
  }

  static fromJson(json: unknown): ShopifyCustomerRes {
    const map = jsonMap(json, CUSTOMER);
    return new ShopifyCustomerRes({
      id: readInt(map, 'id', CUSTOMER),
      email: readText(map, 'email', CUSTOMER),
      accepts_marketing: readBool(map, 'accepts_marketing', CUSTOMER),
      created_at: readText(map, 'created_at', CUSTOMER),
      updated_at: readText(map, 'updated_at', CUSTOMER),
      first_name: readText(map, 'first_name', CUSTOMER),
      last_name: readText(map, 'last_name', CUSTOMER),
      orders_count: readInt(map, 'orders_count', CUSTOMER),
      state: readText(map, 'state', CUSTOMER),
      total_spent: readText(map, 'total_spent', CUSTOMER),
      last_order_id: readAny(map, 'last_order_id'),
      note: readAny(map, 'note'),
      verified_email: readBool(map, 'verified_email', CUSTOMER),
      multipass_identifier: readAny(map, 'multipass_identifier'),
      tax_exempt: readBool(map, 'tax_exempt', CUSTOMER),
      tags: readText(map, 'tags', CUSTOMER),
      last_order_name: readAny(map, 'last_order_name'),
      currency: readText(map, 'currency', CUSTOMER),
      phone: readText(map, 'phone', CUSTOMER),
      addresses: readRecordList(map, 'addresses', CUSTOMER, Addresses.fromJson),
      accepts_marketing_updated_at: readText(map, 'accepts_marketing_updated_at', CUSTOMER),
      marketing_opt_in_level: readAny(map, 'marketing_opt_in_level'),
      tax_exemptions: readList(map, 'tax_exemptions', CUSTOMER, anyElement),
      email_marketing_consent: readObject(
        map,
        'email_marketing_consent',
        CUSTOMER,
        EmailMarketingConsent.fromJson,
      ),
      sms_marketing_consent: readObject(
        map,
        'sms_marketing_consent',
        CUSTOMER,
        SmsMarketingConsent.fromJson,
      ),
      admin_graphql_api_id: readText(map, 'admin_graphql_api_id', CUSTOMER),
      default_address: readObject(map, 'default_address', CUSTOMER, Addresses.fromJson),
    });
  }

  /** The keys in reading order; the lists and nested records only when present. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      email: this.email,
      accepts_marketing: this.accepts_marketing,
      created_at: this.created_at,
      updated_at: this.updated_at,
      first_name: this.first_name,
      last_name: this.last_name,
      orders_count: this.orders_count,
      state: this.state,
      total_spent: this.total_spent,
      last_order_id: this.last_order_id,
      note: this.note,
      verified_email: this.verified_email,
      multipass_identifier: this.multipass_identifier,
      tax_exempt: this.tax_exempt,
      tags: this.tags,
      last_order_name: this.last_order_name,
      currency: this.currency,
      phone: this.phone,
    };
    if (this.addresses !== null) json.addresses = this.addresses.map((a) => a.toJson());
    json.accepts_marketing_updated_at = this.accepts_marketing_updated_at;
    json.marketing_opt_in_level = this.marketing_opt_in_level;
    if (this.tax_exemptions !== null) json.tax_exemptions = this.tax_exemptions;
    if (this.email_marketing_consent !== null) {
      json.email_marketing_consent = this.email_marketing_consent.toJson();
    }
    if (this.sms_marketing_consent !== null) {
      json.sms_marketing_consent = this.sms_marketing_consent.toJson();
    }
    json.admin_graphql_api_id = this.admin_graphql_api_id;
    if (this.default_address !== null) json.default_address = this.default_address.toJson();
    return json;
  }
}
