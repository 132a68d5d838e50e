import { shopTime } from '../shopify/format';
import type { SeedData, ShopRecord } from '../shopify/types';
import { buildCatalogue, DEFAULT_PRODUCT_COUNT, SEED_EPOCH } from './catalogue';
import { buildDocuments } from './documents';
import { buildCustomers, buildOrders } from './people';
import { returningCustomerDocuments } from './returningCustomer';

export interface SeedOptions {
  /** Number of products; the default catalogue when absent. */
  products?: number;
}

export const SHOP_ID = 60551233601;

function shop(): ShopRecord {
  return {
    id: SHOP_ID,
    name: 'Velmora',
    email: 'hello@velmora.example',
    domain: 'velmora.example',
    province: 'Amanat Al Asimah',
    country: 'YE',
    address1: 'Hadda Street 1',
    zip: null,
    city: "Sana'a",
    source: null,
    phone: '+967 1 000 000',
    latitude: 15.3694,
    longitude: 44.191,
    primary_locale: 'ar',
    address2: null,
    created_at: shopTime(SEED_EPOCH - 60 * 24 * 60 * 60 * 1000),
    updated_at: shopTime(SEED_EPOCH),
    country_code: 'YE',
    country_name: 'Yemen',
    currency: 'USD',
    customer_email: 'support@velmora.example',
    timezone: '(GMT+03:00) Asia/Aden',
    iana_timezone: 'Asia/Aden',
    shop_owner: 'Velmora Trading',
    money_format: '${{amount}}',
    money_with_currency_format: '${{amount}} USD',
    weight_unit: 'kg',
    province_code: null,
    taxes_included: false,
    auto_configure_tax_inclusivity: null,
    tax_shipping: null,
    county_taxes: true,
    plan_display_name: 'Basic',
    plan_name: 'basic',
    has_discounts: false,
    has_gift_cards: false,
    myshopify_domain: 'velmora-shop.myshopify.com',
    google_apps_domain: null,
    google_apps_login_enabled: null,
    money_in_emails_format: '${{amount}}',
    money_with_currency_in_emails_format: '${{amount}} USD',
    eligible_for_payments: false,
    requires_extra_payments_agreement: false,
    password_enabled: false,
    has_storefront: true,
    eligible_for_card_reader_giveaway: false,
    finances: true,
    primary_location_id: 71234500001,
    cookie_consent_level: 'implicit',
    visitor_tracking_consent_preference: 'allow_all',
    checkout_api_supported: false,
    multi_location_enabled: true,
    setup_required: false,
    pre_launch_enabled: false,
    enabled_presentment_currencies: ['USD'],
    transactional_sms_disabled: false,
    marketing_sms_consent_enabled_at_checkout: false,
  };
}

/** The whole seed, from fixed seeds and fixed times only: the same options give the same data. */
export function generateSeed(options: SeedOptions = {}): SeedData {
  const count = options.products ?? DEFAULT_PRODUCT_COUNT;
  if (!Number.isInteger(count) || count < 1) {
    throw new Error(`The catalogue needs a whole number of products above 0, not ${count}`);
  }
  const catalogue = buildCatalogue(count);
  const customers = buildCustomers();
  return {
    shop: shop(),
    ...catalogue,
    customers,
    orders: buildOrders(customers, catalogue.products),
    documents: [
      ...buildDocuments(customers),
      ...returningCustomerDocuments(customers[1], catalogue.products),
    ],
  };
}
