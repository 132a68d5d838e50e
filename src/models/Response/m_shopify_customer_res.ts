import { defineRecord, field, type JsonValue } from '../json';
import { Address } from '../m_address';

/*
 * The customer object that the shop answers to a customer creation, with its
 * addresses and marketing consents. Each reader takes its keys as they stand:
 * a missing key gives null, a value of another type fails the read. Keys of
 * type `JsonValue` keep whatever the shop sent.
 */

const ABSENT_IS_NULL = { absent: null };

/**
 * A customer address in the answer: the shop's one address record (its
 * "company" and "address2" text, as the shop sends and the app writes them).
 */
export { Address as Addresses } from '../m_address';

export class SmsMarketingConsent extends defineRecord(
  'SmsMarketingConsent',
  {
    state: field.text(),
    opt_in_level: field.text(),
    consent_updated_at: field.any(),
    consent_collected_from: field.text(),
  },
  ABSENT_IS_NULL,
) {}

export class EmailMarketingConsent extends defineRecord(
  'EmailMarketingConsent',
  {
    state: field.text(),
    opt_in_level: field.text(),
    consent_updated_at: field.any(),
  },
  ABSENT_IS_NULL,
) {}

const anyElement = (value: unknown): JsonValue => value as JsonValue;

/**
 * The shop's customer object; the app uses "id" and "accepts_marketing" and
 * keeps the rest. The writer gives the keys in reading order; the lists and
 * nested records only when present.
 */
export class ShopifyCustomerRes extends defineRecord(
  'ShopifyCustomerRes',
  {
    id: field.int(),
    email: field.text(),
    accepts_marketing: field.bool(),
    created_at: field.text(),
    updated_at: field.text(),
    first_name: field.text(),
    last_name: field.text(),
    orders_count: field.int(),
    state: field.text(),
    total_spent: field.text(),
    last_order_id: field.any(),
    note: field.any(),
    verified_email: field.bool(),
    multipass_identifier: field.any(),
    tax_exempt: field.bool(),
    tags: field.text(),
    last_order_name: field.any(),
    currency: field.text(),
    phone: field.text(),
    /** Null when the answer has no "addresses"; an empty list stays empty. */
    addresses: field.records(Address).omitWhenAbsent(),
    accepts_marketing_updated_at: field.text(),
    marketing_opt_in_level: field.any(),
    tax_exemptions: field.list(anyElement).omitWhenAbsent(),
    email_marketing_consent: field.record(EmailMarketingConsent).omitWhenAbsent(),
    sms_marketing_consent: field.record(SmsMarketingConsent).omitWhenAbsent(),
    admin_graphql_api_id: field.text(),
    default_address: field.record(Address).omitWhenAbsent(),
  },
  ABSENT_IS_NULL,
) {}
