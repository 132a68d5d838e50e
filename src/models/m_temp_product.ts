import {
  defineRecord,
  field,
  readDateTime,
  readParsedFloat,
  readRecordList,
  type IsoDateTime,
} from './json';
import { Slide } from './m_slides';

/*
 * The demonstration product of the bundled demo cart. Its prices and rating
 * may arrive as numbers or as numeric text and are kept as numbers. Each
 * record's writer gives all its keys, absent values as null.
 */

export class Merchant extends defineRecord('Merchant', {
  id: field.int(),
  name: field.text(),
  /** The logo's image address. */
  logo: field.text(),
}) {
  static fromJSON(json: unknown): Merchant {
    return Merchant.fromJson(json);
  }
}

/** The size labels in their order. */
const SIZE_LABELS = ['XS', 'S', 'M', 'L', 'XL', 'XXL', '3XL', '4XL'] as const;

/** Whether each size is offered. */
export class ItemSize extends defineRecord('ItemSize', {
  XS: field.bool(),
  S: field.bool(),
  M: field.bool(),
  L: field.bool(),
  XL: field.bool(),
  XXL: field.bool(),
  '3XL': field.bool(),
  '4XL': field.bool(),
}) {
  static fromJSON(json: unknown): ItemSize {
    return ItemSize.fromJson(json);
  }

  /** All eight labels, "XS" to "4XL", whatever the flags say. */
  toList(): string[] {
    return [...SIZE_LABELS];
  }
}

/** The quantities that may be ordered. */
export class Quantity extends defineRecord('Quantity', {
  min_qty: field.int(),
  max_qty: field.int(),
}) {
  static fromJSON(json: unknown): Quantity {
    return Quantity.fromJson(json);
  }
}

export class Location extends defineRecord('Location', {
  latitude: field.float(),
  longitude: field.float(),
}) {
  static fromJSON(json: unknown): Location {
    return Location.fromJson(json);
  }
}

/**
 * "original_price", "offered_price" and "ratings" take a number or numeric
 * text; "offer_end_day" takes ISO-8601 text. Text that does not parse raises a
 * `FormatError`.
 */
export class TempProduct extends defineRecord('TempProduct', {
  id: field.int(),
  slides: field.custom(
    (map, key, record) => readRecordList(map, key, record, Slide.fromJSON),
    (slides: Slide[]) => slides.map((slide) => slide.toMap()),
  ),
  name: field.text(),
  item_name: field.text(),
  merchant: field.record(Merchant),
  provider_url: field.text(),
  image_url: field.text(),
  show_case_images: field.texts(),
  description: field.text(),
  category: field.text(),
  size: field.record(ItemSize),
  quantity: field.record(Quantity),
  currency: field.text(),
  original_price: field.custom(readParsedFloat, (price: number) => price),
  offered_price: field.custom(readParsedFloat, (price: number) => price),
  offer_type: field.text(),
  offer_end_day: field.custom(readDateTime, (day: IsoDateTime) => day.toIso8601String()),
  views_count: field.int(),
  ratings: field.custom(readParsedFloat, (rating: number) => rating),
  location: field.record(Location),
}) {
  static fromJSON(json: unknown): TempProduct {
    return TempProduct.fromJson(json);
  }
}
