import type { DocumentData, DocumentSnapshot } from '../platform/documents/DocumentStore';
import { defineRecord, field, firestoreFields } from './json';

/**
 * A product section of the home tab: a document of "home_product_display_custom".
 * Here "collection_id" is a string of digits, unlike the other home collections.
 */
export class FeaturedProductCollectionCondition extends defineRecord(
  'FeaturedProductCollectionCondition',
  {
    /** The Shopify collection id as decimal text. */
    collection_id: field.text(),
    /** The page size of the section's product requests. */
    fetch_limit: field.int(),
    product_type: field.text(),
    /** The section title in every language but English. */
    section_name: field.text(),
    /** The section title in English. */
    section_nameEng: field.text(),
    /** The display order. */
    sequence: field.int(),
    tags: field.text(),
  },
) {
  /** Reads the document's data; the snapshot options are not used. */
  static fromFireStore(
    snapshot: Pick<DocumentSnapshot, 'data'>,
    options?: unknown,
  ): FeaturedProductCollectionCondition {
    return FeaturedProductCollectionCondition.fromJson(firestoreFields(snapshot));
  }

  static toFireStore(record: FeaturedProductCollectionCondition): DocumentData {
    return record.toJson();
  }
}
