import {
  jsonMap,
  readAny,
  readBool,
  readInt,
  readText,
  readTextList,
  type FieldsOf,
  type JsonMap,
  type JsonObject,
  type JsonValue,
} from '../../models/json';

const SHOP_CONFIG = 'ShopConfig';

type Kind = 'integer' | 'text' | 'flag' | 'any' | 'texts';

const READERS: Record<Kind, (map: JsonMap, key: string) => unknown> = {
  integer: (map, key) => readInt(map, key, SHOP_CONFIG),
  text: (map, key) => readText(map, key, SHOP_CONFIG),
  flag: (map, key) => readBool(map, key, SHOP_CONFIG),
  any: (map, key) => readAny(map, key) ?? undefined,
  texts: (map, key) => readTextList(map, key, SHOP_CONFIG),
};

/** The shop record's keys in the store's order, each with its type; "any" keeps the value as sent. */
const FIELDS: readonly (readonly [keyof FieldsOf<ShopConfig>, Kind])[] = [
  ['id', 'integer'],
  ['name', 'text'],
  ['email', 'text'],
  ['domain', 'text'],
  ['province', 'any'],
  ['country', 'text'],
  ['address1', 'any'],
  ['zip', 'any'],
  ['city', 'any'],
  ['source', 'any'],
  ['phone', 'any'],
  ['latitude', 'any'],
  ['longitude', 'any'],
  ['primary_locale', 'text'],
  ['address2', 'any'],
  ['created_at', 'text'],
  ['updated_at', 'text'],
  ['country_code', 'text'],
  ['country_name', 'text'],
  ['currency', 'text'],
  ['customer_email', 'text'],
  ['timezone', 'text'],
  ['iana_timezone', 'text'],
  ['shop_owner', 'text'],
  ['money_format', 'text'],
  ['money_with_currency_format', 'text'],
  ['weight_unit', 'text'],
  ['province_code', 'any'],
  ['taxes_included', 'flag'],
  ['auto_configure_tax_inclusivity', 'any'],
  ['tax_shipping', 'any'],
  ['county_taxes', 'flag'],
  ['plan_display_name', 'text'],
  ['plan_name', 'text'],
  ['has_discounts', 'flag'],
  ['has_gift_cards', 'flag'],
  ['myshopify_domain', 'text'],
  ['google_apps_domain', 'any'],
  ['google_apps_login_enabled', 'any'],
  ['money_in_emails_format', 'text'],
  ['money_with_currency_in_emails_format', 'text'],
  ['eligible_for_payments', 'flag'],
  ['requires_extra_payments_agreement', 'flag'],
  ['password_enabled', 'flag'],
  ['has_storefront', 'flag'],
  ['eligible_for_card_reader_giveaway', 'flag'],
  ['finances', 'flag'],
  ['primary_location_id', 'integer'],
  ['cookie_consent_level', 'text'],
  ['visitor_tracking_consent_preference', 'text'],
  ['checkout_api_supported', 'flag'],
  ['multi_location_enabled', 'flag'],
  ['setup_required', 'flag'],
  ['pre_launch_enabled', 'flag'],
  ['enabled_presentment_currencies', 'texts'],
  ['transactional_sms_disabled', 'flag'],
  ['marketing_sms_consent_enabled_at_checkout', 'flag'],
];

/** The Shopify shop record; only `money_format` is used, the rest is kept as read. */
export class ShopConfig {
  readonly id?: number;
  readonly name?: string;
  readonly email?: string;
  readonly domain?: string;
  readonly province?: JsonValue;
  readonly country?: string;
  readonly address1?: JsonValue;
  readonly zip?: JsonValue;
  readonly city?: JsonValue;
  readonly source?: JsonValue;
  readonly phone?: JsonValue;
  readonly latitude?: JsonValue;
  readonly longitude?: JsonValue;
  readonly primary_locale?: string;
  readonly address2?: JsonValue;
  readonly created_at?: string;
  readonly updated_at?: string;
  readonly country_code?: string;
  readonly country_name?: string;
  readonly currency?: string;
  readonly customer_email?: string;
  readonly timezone?: string;
  readonly iana_timezone?: string;
  readonly shop_owner?: string;
  readonly money_format?: string;
  readonly money_with_currency_format?: string;
  readonly weight_unit?: string;
  readonly province_code?: JsonValue;
  readonly taxes_included?: boolean;
  readonly auto_configure_tax_inclusivity?: JsonValue;
  readonly tax_shipping?: JsonValue;
  readonly county_taxes?: boolean;
  readonly plan_display_name?: string;
  readonly plan_name?: string;
  readonly has_discounts?: boolean;
  readonly has_gift_cards?: boolean;
  readonly myshopify_domain?: string;
  readonly google_apps_domain?: JsonValue;
  readonly google_apps_login_enabled?: JsonValue;
  readonly money_in_emails_format?: string;
  readonly money_with_currency_in_emails_format?: string;
  readonly eligible_for_payments?: boolean;
  readonly requires_extra_payments_agreement?: boolean;
  readonly password_enabled?: boolean;
  readonly has_storefront?: boolean;
  readonly eligible_for_card_reader_giveaway?: boolean;
  readonly finances?: boolean;
  readonly primary_location_id?: number;
  readonly cookie_consent_level?: string;
  readonly visitor_tracking_consent_preference?: string;
  readonly checkout_api_supported?: boolean;
  readonly multi_location_enabled?: boolean;
  readonly setup_required?: boolean;
  readonly pre_launch_enabled?: boolean;
  readonly enabled_presentment_currencies?: string[];
  readonly transactional_sms_disabled?: boolean;
  readonly marketing_sms_consent_enabled_at_checkout?: boolean;

  constructor(fields: FieldsOf<ShopConfig> = {}) {
    const target = this as Record<string, unknown>;
    for (const [key] of FIELDS) target[key] = fields[key];
  }

  /** Reads the "shop" entry; a typed key holding another type fails the read. */
  static fromJson(json: unknown): ShopConfig {
    const map = jsonMap(json, SHOP_CONFIG);
    const fields: Record<string, unknown> = {};
    for (const [key, kind] of FIELDS) fields[key] = READERS[kind](map, key);
    return new ShopConfig(fields as FieldsOf<ShopConfig>);
  }

  /** All 57 keys in the record's order, null when absent. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const [key] of FIELDS) {
      const value = this[key];
      json[key] = value === undefined ? null : Array.isArray(value) ? [...value] : value;
    }
    return json;
  }
}
