import { defineRecord, field, firestoreFields, type JsonObject } from '../../models/json';
import { Country } from '../../models/m_country';
import type { DocumentSnapshot } from '../../platform/documents';

/** A setting of one JSON type, or nothing; a value of another type is a TypeError. */
function setting<T extends string | boolean>(type: 'string' | 'boolean') {
  const what = type === 'string' ? 'text' : 'a flag';
  return field.custom<T>(
    (map, key, record) => {
      const value = map[key];
      if (value === undefined || value === null) return undefined;
      if (typeof value !== type) throw new TypeError(`${record}: "${key}" must be ${what}.`);
      return value as T;
    },
    (value) => value,
  );
}

const text = () => setting<string>('string');
const flag = () => setting<boolean>('boolean');

/** The countries offered at sign-up: a list of maps, each read as a country. */
const countries = () =>
  field
    .custom<Country[]>(
      (map, key, record) => {
        const value = map[key];
        if (value === undefined || value === null) return undefined;
        if (!Array.isArray(value)) throw new TypeError(`${record}: "${key}" must be a list.`);
        return value.map((entry, index) => {
          if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
            throw new TypeError(`${record}: entry ${index} of "${key}" must be a map.`);
          }
          return Country.fromJson(entry);
        });
      },
      (list) => list.map((country) => country.toJson()),
    )
    .omitWhenAbsent();

/**
 * The app's remote settings, the document "config/app_settings". Every key
 * must hold its type or nothing (a missing key, null and the text "null" read
 * as nothing); anything else is a TypeError. The country list is written only
 * when present; the loader replaces it with the country subcollection.
 */
export class AppConfig extends defineRecord(
  'AppConfig',
  {
    api_endpoint: text(),
    access_token: text(),
    banner_id: text(),
    privacy_policy: text(),
    phone_code: text(),
    return_policy: text(),
    currency_symbol_position: text(),
    about_us: text(),
    digital_payment: flag(),
    maintenance_mode: flag(),
    shipping_method: text(),
    phone_verification: flag(),
    cash_on_delivery: flag(),
    system_default_currency: text(),
    email_verification: flag(),
    country_code: text(),
    'terms_&_conditions': text(),
    forgot_password_verification: text(),
    default_country: text(),
    country_list: countries(),
    razorpay_key: text(),
  },
  { absent: null, mutable: true },
) {
  /** Reads the settings document. */
  static fromFirestore(snapshot: Pick<DocumentSnapshot, 'data'>): AppConfig {
    return AppConfig.fromJson(firestoreFields(snapshot));
  }

  /** The document form: the same keys, with the payment key before the country ones. */
  toFirestore(): JsonObject {
    const { default_country, country_list, razorpay_key, ...first } = this.toJson();
    return {
      ...first,
      razorpay_key,
      default_country,
      ...(country_list === undefined ? {} : { country_list }),
    };
  }
}
