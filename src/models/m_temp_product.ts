import {
  jsonMap,
  readBool,
  readDateTime,
  readFloat,
  readInt,
  readObject,
  readParsedFloat,
  readRecordList,
  readText,
  readTextList,
  type FieldsOf,
  type IsoDateTime,
  type JsonObject,
} from './json';
import { Slide } from './m_slides';

/*
 * The demonstration product of the bundled demo cart. Its prices and rating
 * may arrive as numbers or as numeric text and are kept as numbers.
 */

const MERCHANT = 'Merchant';

export class Merchant {
  readonly id?: number;
  readonly name?: string;
  /** The logo's image address. */
  readonly logo?: string;

  constructor(fields: FieldsOf<Merchant> = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.logo = fields.logo;
  }

  static fromJSON(json: unknown): Merchant {
    const map = jsonMap(json, MERCHANT);
    return new Merchant({
      id: readInt(map, 'id', MERCHANT),
      name: readText(map, 'name', MERCHANT),
      logo: readText(map, 'logo', MERCHANT),
    });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, logo: this.logo ?? null };
  }
}

const ITEM_SIZE = 'ItemSize';

/** The size labels in their order. */
const SIZE_LABELS = ['XS', 'S', 'M', 'L', 'XL', 'XXL', '3XL', '4XL'] as const;

/** Whether each size is offered. */
export class ItemSize {
  readonly XS?: boolean;
  readonly S?: boolean;
  readonly M?: boolean;
  readonly L?: boolean;
  readonly XL?: boolean;
  readonly XXL?: boolean;
  readonly '3XL'?: boolean;
  readonly '4XL'?: boolean;

  constructor(fields: FieldsOf<ItemSize> = {}) {
    this.XS = fields.XS;
    this.S = fields.S;
    this.M = fields.M;
    this.L = fields.L;
    this.XL = fields.XL;
    this.XXL = fields.XXL;
    this['3XL'] = fields['3XL'];
    this['4XL'] = fields['4XL'];
  }

  static fromJSON(json: unknown): ItemSize {
    const map = jsonMap(json, ITEM_SIZE);
    return new ItemSize({
      XS: readBool(map, 'XS', ITEM_SIZE),
      S: readBool(map, 'S', ITEM_SIZE),
      M: readBool(map, 'M', ITEM_SIZE),
      L: readBool(map, 'L', ITEM_SIZE),
      XL: readBool(map, 'XL', ITEM_SIZE),
      XXL: readBool(map, 'XXL', ITEM_SIZE),
      '3XL': readBool(map, '3XL', ITEM_SIZE),
      '4XL': readBool(map, '4XL', ITEM_SIZE),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const label of SIZE_LABELS) json[label] = this[label] ?? null;
    return json;
  }

  /** All eight labels, "XS" to "4XL", whatever the flags say. */
  toList(): string[] {
    return [...SIZE_LABELS];
  }
}

const QUANTITY = 'Quantity';

/** The quantities that may be ordered. */
export class Quantity {
  readonly min_qty?: number;
  readonly max_qty?: number;

  constructor(fields: FieldsOf<Quantity> = {}) {
    this.min_qty = fields.min_qty;
    this.max_qty = fields.max_qty;
  }

  static fromJSON(json: unknown): Quantity {
    const map = jsonMap(json, QUANTITY);
    return new Quantity({
      min_qty: readInt(map, 'min_qty', QUANTITY),
      max_qty: readInt(map, 'max_qty', QUANTITY),
    });
  }

  toJson(): JsonObject {
    return { min_qty: this.min_qty ?? null, max_qty: this.max_qty ?? null };
  }
}

const LOCATION = 'Location';

export class Location {
  readonly latitude?: number;
  readonly longitude?: number;

  constructor(fields: FieldsOf<Location> = {}) {
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  static fromJSON(json: unknown): Location {
    const map = jsonMap(json, LOCATION);
    const latitude = readFloat(map, 'latitude', LOCATION);
    const longitude = readFloat(map, 'longitude', LOCATION);
    return new Location({ latitude, longitude });
  }

  toJson(): JsonObject {
    return { latitude: this.latitude ?? null, longitude: this.longitude ?? null };
  }
}

const TEMP_PRODUCT = 'TempProduct';

export class TempProduct {
  readonly id?: number;
  readonly slides?: Slide[];
  readonly name?: string;
  readonly item_name?: string;
  readonly merchant?: Merchant;
  readonly provider_url?: string;
  readonly image_url?: string;
  readonly show_case_images?: string[];
  readonly description?: string;
  readonly category?: string;
  readonly size?: ItemSize;
  readonly quantity?: Quantity;
  readonly currency?: string;
  readonly original_price?: number;
  readonly offered_price?: number;
  readonly offer_type?: string;
  readonly offer_end_day?: IsoDateTime;
  readonly views_count?: number;
  readonly ratings?: number;
  readonly location?: Location;

  constructor(fields: FieldsOf<TempProduct> = {}) {
    this.id = fields.id;
    this.slides = fields.slides;
    this.name = fields.name;
    this.item_name = fields.item_name;
    this.merchant = fields.merchant;
    this.provider_url = fields.provider_url;
    this.image_url = fields.image_url;
    this.show_case_images = fields.show_case_images;
    this.description = fields.description;
    this.category = fields.category;
    this.size = fields.size;
    this.quantity = fields.quantity;
    this.currency = fields.currency;
    this.original_price = fields.original_price;
    this.offered_price = fields.offered_price;
    this.offer_type = fields.offer_type;
    this.offer_end_day = fields.offer_end_day;
    this.views_count = fields.views_count;
    this.ratings = fields.ratings;
    this.location = fields.location;
  }

  /**
   * Reads every key, then builds the record. "original_price", "offered_price"
   * and "ratings" take a number or numeric text; "offer_end_day" takes
   * ISO-8601 text. Text that does not parse raises a `FormatError`.
   */
  static fromJSON(json: unknown): TempProduct {
    const map = jsonMap(json, TEMP_PRODUCT);
    return new TempProduct({
      id: readInt(map, 'id', TEMP_PRODUCT),
      slides: readRecordList(map, 'slides', TEMP_PRODUCT, Slide.fromJSON),
      name: readText(map, 'name', TEMP_PRODUCT),
      item_name: readText(map, 'item_name', TEMP_PRODUCT),
      merchant: readObject(map, 'merchant', TEMP_PRODUCT, Merchant.fromJSON),
      provider_url: readText(map, 'provider_url', TEMP_PRODUCT),
      image_url: readText(map, 'image_url', TEMP_PRODUCT),
      show_case_images: readTextList(map, 'show_case_images', TEMP_PRODUCT),
      description: readText(map, 'description', TEMP_PRODUCT),
      category: readText(map, 'category', TEMP_PRODUCT),
      size: readObject(map, 'size', TEMP_PRODUCT, ItemSize.fromJSON),
      quantity: readObject(map, 'quantity', TEMP_PRODUCT, Quantity.fromJSON),
      currency: readText(map, 'currency', TEMP_PRODUCT),
      original_price: readParsedFloat(map, 'original_price', TEMP_PRODUCT),
      offered_price: readParsedFloat(map, 'offered_price', TEMP_PRODUCT),
      offer_type: readText(map, 'offer_type', TEMP_PRODUCT),
      offer_end_day: readDateTime(map, 'offer_end_day', TEMP_PRODUCT),
      views_count: readInt(map, 'views_count', TEMP_PRODUCT),
      ratings: readParsedFloat(map, 'ratings', TEMP_PRODUCT),
      location: readObject(map, 'location', TEMP_PRODUCT, Location.fromJSON),
    });
  }

  /** All 20 keys, absent values as null. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      slides: this.slides?.map((slide) => slide.toMap()) ?? null,
      name: this.name ?? null,
      item_name: this.item_name ?? null,
      merchant: this.merchant?.toJson() ?? null,
      provider_url: this.provider_url ?? null,
      image_url: this.image_url ?? null,
      show_case_images: this.show_case_images ? [...this.show_case_images] : null,
      description: this.description ?? null,
      category: this.category ?? null,
      size: this.size?.toJson() ?? null,
      quantity: this.quantity?.toJson() ?? null,
      currency: this.currency ?? null,
      original_price: this.original_price ?? null,
      offered_price: this.offered_price ?? null,
      offer_type: this.offer_type ?? null,
      offer_end_day: this.offer_end_day?.toIso8601String() ?? null,
      views_count: this.views_count ?? null,
      ratings: this.ratings ?? null,
      location: this.location?.toJson() ?? null,
    };
  }
}
