import { defineRecord, field, readAny, type JsonValue } from '../../models/json';

/** A key whose value is kept as sent; a null reads as absent. */
const anyAsSent = field.custom<JsonValue>(
  (map, key) => readAny(map, key) ?? undefined,
  (value) => value,
);

/**
 * The Shopify shop record; only `money_format` is used, the rest is kept as
 * read. The keys in the store's order, each with its type; a typed key holding
 * another type fails the read. The writer gives all 57 keys, null when
 * absent.
 */
export class ShopConfig extends defineRecord('ShopConfig', {
  id: field.int(),
  name: field.text(),
  email: field.text(),
  domain: field.text(),
  province: anyAsSent,
  country: field.text(),
  address1: anyAsSent,
  zip: anyAsSent,
  city: anyAsSent,
  source: anyAsSent,
  phone: anyAsSent,
  latitude: anyAsSent,
  longitude: anyAsSent,
  primary_locale: field.text(),
  address2: anyAsSent,
  created_at: field.text(),
  updated_at: field.text(),
  country_code: field.text(),
  country_name: field.text(),
  currency: field.text(),
  customer_email: field.text(),
  timezone: field.text(),
  iana_timezone: field.text(),
  shop_owner: field.text(),
  money_format: field.text(),
  money_with_currency_format: field.text(),
  weight_unit: field.text(),
  province_code: anyAsSent,
  taxes_included: field.bool(),
  auto_configure_tax_inclusivity: anyAsSent,
  tax_shipping: anyAsSent,
  county_taxes: field.bool(),
  plan_display_name: field.text(),
  plan_name: field.text(),
  has_discounts: field.bool(),
  has_gift_cards: field.bool(),
  myshopify_domain: field.text(),
  google_apps_domain: anyAsSent,
  google_apps_login_enabled: anyAsSent,
  money_in_emails_format: field.text(),
  money_with_currency_in_emails_format: field.text(),
  eligible_for_payments: field.bool(),
  requires_extra_payments_agreement: field.bool(),
  password_enabled: field.bool(),
  has_storefront: field.bool(),
  eligible_for_card_reader_giveaway: field.bool(),
  finances: field.bool(),
  primary_location_id: field.int(),
  cookie_consent_level: field.text(),
  visitor_tracking_consent_preference: field.text(),
  checkout_api_supported: field.bool(),
  multi_location_enabled: field.bool(),
  setup_required: field.bool(),
  pre_launch_enabled: field.bool(),
  enabled_presentment_currencies: field.texts(),
  transactional_sms_disabled: field.bool(),
  marketing_sms_consent_enabled_at_checkout: field.bool(),
}) {}
