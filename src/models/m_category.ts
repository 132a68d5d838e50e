import { defineRecord, field } from './json';

/** The image of a Shopify collection. */
export class CatImage extends defineRecord('CatImage', {
  created_at: field.text(),
  alt: field.text(),
  width: field.int(),
  height: field.int(),
  /** The image address. */
  src: field.text(),
}) {}

/**
 * A Shopify collection, read from the object under "collection" of
 * "/collections/{id}.json". The writer gives the five scalar keys (null when
 * absent), then "image" only when present.
 */
export class Category extends defineRecord('Category', {
  id: field.int(),
  handle: field.text(),
  title: field.text(),
  updated_at: field.text(),
  sort_order: field.text(),
  image: field.record(CatImage).omitWhenAbsent(),
}) {}
