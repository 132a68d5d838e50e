import { defineRecord, field, readList } from './json';

/*
 * The Shopify Admin product object under its own snake_case keys. Money
 * amounts and time stamps stay the text the store sent; whoever computes with
 * a price parses it where it is used.
 */

/** One purchasable variant of a product. */
export class Variants extends defineRecord('Variants', {
  product_id: field.int(),
  id: field.int(),
  title: field.text(),
  price: field.text(),
  sku: field.text(),
  position: field.int(),
  inventory_policy: field.text(),
  compare_at_price: field.text(),
  fulfillment_service: field.text(),
  inventory_management: field.text(),
  option1: field.text(),
  option2: field.text(),
  option3: field.text(),
  created_at: field.text(),
  updated_at: field.text(),
  taxable: field.bool(),
  barcode: field.text(),
  grams: field.int(),
  image_id: field.int(),
  weight: field.float(),
  weight_unit: field.text(),
  inventory_item_id: field.int(),
  inventory_quantity: field.int(),
  old_inventory_quantity: field.int(),
  requires_shipping: field.bool(),
  admin_graphql_api_id: field.text(),
}) {}

/** A product image. */
export class Images extends defineRecord('Images', {
  product_id: field.int(),
  id: field.int(),
  position: field.int(),
  created_at: field.text(),
  updated_at: field.text(),
  alt: field.text(),
  width: field.int(),
  height: field.int(),
  /** The image address. */
  src: field.text(),
  /** Only says whether the store sent the key: always empty when present, and never written. */
  variant_ids: field
    .custom<string[]>(
      // The ids are not taken; an array under the key only gives an empty list.
      (map, key, record) => (readList(map, key, record, () => null) === undefined ? undefined : []),
      () => [],
    )
    .notWritten(),
  admin_graphql_api_id: field.text(),
}) {}

/**
 * One option of a product ("Size", "Color") with its values in the store's
 * order. "values" must be there: a missing or null "values" fails the read.
 */
export class ProductOptions extends defineRecord('ProductOptions', {
  product_id: field.int(),
  id: field.int(),
  name: field.text(),
  position: field.int(),
  values: field.requiredTexts(),
}) {}

/**
 * A product of the shop. A product the app builds itself, knowing only its id
 * and a picture, carries `id` and `tempImage`: the picture is shown until the
 * full record has been fetched. The writer gives every scalar key (null when
 * absent); the lists, "image" and "tempImage" only when present.
 */
export class Product extends defineRecord('Product', {
  id: field.int(),
  title: field.text(),
  /** The description as HTML. */
  body_html: field.text(),
  vendor: field.text(),
  product_type: field.text(),
  created_at: field.text(),
  /** The product's address segment in the web store. */
  handle: field.text(),
  updated_at: field.text(),
  published_at: field.text(),
  template_suffix: field.text(),
  status: field.text(),
  published_scope: field.text(),
  /** All tags in one text, as sent. */
  tags: field.text(),
  admin_graphql_api_id: field.text(),
  variants: field.records(Variants).omitWhenAbsent(),
  options: field.records(ProductOptions).omitWhenAbsent(),
  images: field.records(Images).omitWhenAbsent(),
  /** The main image. */
  image: field.record(Images).omitWhenAbsent(),
  /** A placeholder picture set by the app, never read from the store's JSON. */
  tempImage: field.text().notRead().omitWhenAbsent(),
}) {}
