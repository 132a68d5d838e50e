import { ADMIN_API_PREFIX } from '../settings';
import { COUNTRIES } from '../shopify/countries';
import type { CustomerSeed, SeedDocument } from '../shopify/types';
import { BASE, COLLECTIONS, collectionId } from './catalogue';

/** Stands for the configured admin token in the seeded settings; replaced at load. */
export const ADMIN_TOKEN_MARK = '{{admin_token}}';

function titleAr(key: string): string {
  return COLLECTIONS.find((entry) => entry.key === key)!.titleAr;
}

function titleEn(key: string): string {
  return COLLECTIONS.find((entry) => entry.key === key)!.title;
}

const country = (code: string) => {
  const info = COUNTRIES.find((entry) => entry.code === code)!;
  return {
    name: info.name,
    phoneCode: info.phoneCode,
    icon: `${BASE}/images/flags/${info.code.toLowerCase()}.svg`,
  };
};

function settings(): SeedDocument {
  return {
    path: 'config/app_settings',
    data: {
      api_endpoint: `${BASE}${ADMIN_API_PREFIX}`,
      access_token: ADMIN_TOKEN_MARK,
      banner_id: 'home-slider',
      privacy_policy: 'We keep your details only to deliver your orders and never sell them.',
      phone_code: '+967',
      return_policy: 'Unworn items can be returned within 14 days of delivery.',
      currency_symbol_position: 'left',
      about_us: 'Velmora brings modest fashion, fragrances and home goods to Yemen and the Gulf.',
      digital_payment: true,
      maintenance_mode: false,
      shipping_method: 'standard',
      phone_verification: false,
      cash_on_delivery: true,
      system_default_currency: 'USD',
      email_verification: true,
      country_code: 'YE',
      'terms_&_conditions': 'Orders are confirmed once payment or cash-on-delivery is accepted.',
      forgot_password_verification: 'email',
      default_country: 'Yemen',
      // The document's own list is short; the "country_list" subcollection holds the full one.
      country_list: [country('YE'), country('SA')],
      razorpay_key: 'rzp_test_devstore',
    },
  };
}

function countryList(): SeedDocument[] {
  return COUNTRIES.map((info, index) => ({
    path: `config/app_settings/country_list/${String(index + 1).padStart(2, '0')}-${info.code.toLowerCase()}`,
    data: country(info.code),
  }));
}

/** One currency per labelling rule (1 rounded up, 2 exact, 3 stepped) and a multiplier kept as text. */
function currencies(): SeedDocument[] {
  const entries = [
    { id: '1-sar', name: 'Saudi Riyal', symbol: 'SAR', multiplier: 3.75, sequence: 1 },
    { id: '2-yer', name: 'Yemeni Rial', symbol: 'YER', multiplier: 530.25, sequence: 3 },
    // Third in the list: the currency stored when the shopper has chosen none.
    { id: '3-usd', name: 'US Dollar', symbol: '$', multiplier: 1, sequence: 2 },
    { id: '4-aed', name: 'UAE Dirham', symbol: 'AED', multiplier: '3.6725', sequence: 2 },
  ];
  return entries.map(({ id, ...currency }) => ({
    path: `currency_converter/${id}`,
    data: {
      icon: `${BASE}/images/currencies/${currency.symbol === '$' ? 'usd' : currency.symbol.toLowerCase()}.png`,
      multiplier: currency.multiplier,
      name: currency.name,
      sequence: currency.sequence,
      symbol: currency.symbol,
    },
  }));
}

/** Tiles of the categories tab; sequences differ from the document order on purpose. */
function defaultCollections(): SeedDocument[] {
  const tiles: { key: string; sequence: number; ownImage: boolean; named: boolean }[] = [
    { key: 'women', sequence: 1, ownImage: true, named: true },
    { key: 'men', sequence: 2, ownImage: true, named: true },
    { key: 'kids', sequence: 4, ownImage: true, named: true },
    { key: 'shoes', sequence: 3, ownImage: true, named: true },
    { key: 'bags', sequence: 6, ownImage: true, named: true },
    { key: 'accessories', sequence: 5, ownImage: false, named: true },
    { key: 'fragrances', sequence: 7, ownImage: true, named: true },
    { key: 'home', sequence: 9, ownImage: true, named: true },
    { key: 'beauty', sequence: 8, ownImage: false, named: true },
    { key: 'sports', sequence: 10, ownImage: true, named: true },
    // Without names or picture: the tile falls back to the collection's own title and image.
    { key: 'electronics', sequence: 11, ownImage: false, named: false },
    // Neither the tile nor its collection has a picture: the app shows its no-preview picture.
    { key: 'soon', sequence: 12, ownImage: false, named: true },
  ];
  return tiles.map((tile, index) => ({
    path: `default_collection/tile-${String(index + 1).padStart(2, '0')}`,
    data: {
      collection_id: collectionId(tile.key),
      image_fig: tile.ownImage ? `${BASE}/images/collections/tile-${tile.key}.png` : '',
      name: tile.named ? titleAr(tile.key) : '',
      nameEng: tile.named ? titleEn(tile.key) : '',
      sequence: tile.sequence,
    },
  }));
}

/** A collection id the shop does not hold: a strip entry left behind when its collection was removed. */
export const GONE_COLLECTION_ID = 431200009990;

function featureCategories(): SeedDocument[] {
  const keys = ['women', 'men', 'kids', 'shoes', 'bags', 'fragrances', 'beauty', 'sale'];
  const entries = keys.map((key, index) => ({
    path: `home_feature_category/feature-${String(index + 1).padStart(2, '0')}`,
    data: {
      category_name: titleAr(key),
      category_name_english: titleEn(key),
      collection_id: collectionId(key),
      icon_file: `${BASE}/images/icons/${key}.png`,
      sequence: index + 1,
    },
  }));
  entries.push({
    path: 'home_feature_category/feature-09',
    data: {
      category_name: 'عروض رمضان',
      category_name_english: 'Ramadan Offers',
      collection_id: GONE_COLLECTION_ID,
      icon_file: `${BASE}/images/icons/sale.png`,
      sequence: 5,
    },
  });
  return entries;
}

/** Home product sections; "collection_id" is text in this collection. */
function productSections(): SeedDocument[] {
  const sections = [
    { key: 'new', limit: 10, ar: 'وصل حديثاً', en: 'New Arrivals', tags: 'new', sequence: 1 },
    {
      key: 'best',
      limit: 8,
      ar: 'الأكثر مبيعاً',
      en: 'Best Sellers',
      tags: 'trending',
      sequence: 2,
    },
    { key: 'sale', limit: 10, ar: 'عروض وتخفيضات', en: 'On Sale', tags: 'sale', sequence: 4 },
    {
      key: 'fragrances',
      limit: 6,
      ar: 'عطور فاخرة',
      en: 'Fine Fragrances',
      tags: 'oud',
      sequence: 3,
    },
  ];
  return sections.map((section, index) => ({
    path: `home_product_display_custom/section-${String(index + 1).padStart(2, '0')}`,
    data: {
      collection_id: String(collectionId(section.key)),
      fetch_limit: section.limit,
      product_type: '',
      section_name: section.ar,
      section_nameEng: section.en,
      sequence: section.sequence,
      tags: section.tags,
    },
  }));
}

function banners(): SeedDocument[] {
  const entries = [
    { sequence: 2, alt: 'Eid collection' },
    { sequence: 1, alt: 'New season arrivals' },
    { sequence: 3, alt: 'Fragrance week' },
  ];
  return entries.map((entry, index) => ({
    path: `smart_banner/banner-${String(index + 1).padStart(2, '0')}`,
    data: {
      sequence: entry.sequence,
      alt_text: entry.alt,
      file_location: `${BASE}/images/banners/banner-${index + 1}.png`,
    },
  }));
}

/** The "users" records the app writes at sign-in, as a lookup sign-in leaves them. */
function users(customers: CustomerSeed[]): SeedDocument[] {
  return customers.map((customer) => ({
    path: `users/${customer.id}`,
    data: {
      uid: '',
      customer_id: customer.id,
      phoneNumber: customer.phone,
      firstName: customer.first_name,
      lastName: customer.last_name,
      email: customer.email,
      emailVerified: true,
      acceptsMarketing: true,
      isAnonymous: false,
      authType: 'gmail',
      photoUrl: null,
    },
  }));
}

export function buildDocuments(customers: CustomerSeed[]): SeedDocument[] {
  return [
    settings(),
    ...countryList(),
    ...currencies(),
    ...defaultCollections(),
    ...featureCategories(),
    ...productSections(),
    ...banners(),
    ...users(customers),
  ];
}
