import { Country } from '../../models/m_country';
import type { DocumentSnapshot, JsonValue } from '../../platform/documents';

type Text = string | null;
type Flag = boolean | null;

/** The app's remote settings, the document "config/app_settings". */
export class AppConfig {
  api_endpoint: Text = null;
  access_token: Text = null;
  banner_id: Text = null;
  privacy_policy: Text = null;
  phone_code: Text = null;
  return_policy: Text = null;
  currency_symbol_position: Text = null;
  about_us: Text = null;
  digital_payment: Flag = null;
  maintenance_mode: Flag = null;
  shipping_method: Text = null;
  phone_verification: Flag = null;
  cash_on_delivery: Flag = null;
  system_default_currency: Text = null;
  email_verification: Flag = null;
  country_code: Text = null;
  'terms_&_conditions': Text = null;
  forgot_password_verification: Text = null;
  default_country: Text = null;
  country_list: Country[] | null = null;
  razorpay_key: Text = null;

  constructor(fields: Partial<AppConfig> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Reads the settings document. Every key must hold its type or nothing (a
   * missing key, null and the text "null" read as nothing); anything else is
   * a TypeError.
   */
  static fromFirestore(snapshot: Pick<DocumentSnapshot, 'data'>): AppConfig {
    const data = snapshot.data ?? {};
    const text = (key: string): Text => read(data, key, 'string') as Text;
    const flag = (key: string): Flag => read(data, key, 'boolean') as Flag;
    const countries = data.country_list;
    let country_list: Country[] | null = null;
    if (countries !== undefined && countries !== null && countries !== 'null') {
      if (!Array.isArray(countries))
        throw new TypeError('AppConfig: "country_list" must be a list.');
      country_list = countries.map((entry, index) => {
        if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
          throw new TypeError(`AppConfig: entry ${index} of "country_list" must be a map.`);
        }
        return Country.fromJson(entry);
      });
    }
    return new AppConfig({
      api_endpoint: text('api_endpoint'),
      access_token: text('access_token'),
      banner_id: text('banner_id'),
      privacy_policy: text('privacy_policy'),
      phone_code: text('phone_code'),
      return_policy: text('return_policy'),
      currency_symbol_position: text('currency_symbol_position'),
      about_us: text('about_us'),
      digital_payment: flag('digital_payment'),
      maintenance_mode: flag('maintenance_mode'),
      shipping_method: text('shipping_method'),
      phone_verification: flag('phone_verification'),
      cash_on_delivery: flag('cash_on_delivery'),
      system_default_currency: text('system_default_currency'),
      email_verification: flag('email_verification'),
      country_code: text('country_code'),
      'terms_&_conditions': text('terms_&_conditions'),
      forgot_password_verification: text('forgot_password_verification'),
      default_country: text('default_country'),
      country_list,
      razorpay_key: text('razorpay_key'),
    });
  }

  /** The document form: every key (null when absent) but `country_list`, written only when present. */
  toFirestore(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    for (const key of FIRST_EIGHTEEN_KEYS) map[key] = this[key];
    map.razorpay_key = this.razorpay_key;
    map.default_country = this.default_country;
    if (this.country_list !== null) map.country_list = this.country_list.map((c) => c.toJson());
    return map;
  }

  /** The same map as the document form, keys in the record's order. */
  toJson(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    for (const key of FIRST_EIGHTEEN_KEYS) map[key] = this[key];
    map.default_country = this.default_country;
    if (this.country_list !== null) map.country_list = this.country_list.map((c) => c.toJson());
    map.razorpay_key = this.razorpay_key;
    return map;
  }
}

const FIRST_EIGHTEEN_KEYS = [
  'api_endpoint',
  'access_token',
  'banner_id',
  'privacy_policy',
  'phone_code',
  'return_policy',
  'currency_symbol_position',
  'about_us',
  'digital_payment',
  'maintenance_mode',
  'shipping_method',
  'phone_verification',
  'cash_on_delivery',
  'system_default_currency',
  'email_verification',
  'country_code',
  'terms_&_conditions',
  'forgot_password_verification',
] as const;

function read(data: Record<string, JsonValue>, key: string, type: 'string' | 'boolean'): unknown {
  const value = data[key];
  if (value === undefined || value === null || value === 'null') return null;
  if (typeof value !== type) {
    throw new TypeError(`AppConfig: "${key}" must be ${type === 'string' ? 'text' : 'a flag'}.`);
  }
  return value;
}
