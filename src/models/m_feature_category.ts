import type { DocumentData, DocumentSnapshot } from '../platform/documents/DocumentStore';
import { defineRecord, field, firestoreFields } from './json';

/** A chip of the home tab's category strip: a document of "home_feature_category". */
export class FeatureCategory extends defineRecord('FeatureCategory', {
  /** The chip label in every language but English. */
  category_name: field.text(),
  /** The chip label in English. */
  category_name_english: field.text(),
  /** The Shopify collection id. */
  collection_id: field.int(),
  /** The chip icon address. */
  icon_file: field.text(),
  /** The display order. */
  sequence: field.int(),
}) {
  /** Reads the document's data; the snapshot options are not used. */
  static fromFireStore(
    snapshot: Pick<DocumentSnapshot, 'data'>,
    options?: unknown,
  ): FeatureCategory {
    return FeatureCategory.fromJson(firestoreFields(snapshot));
  }

  static toFireStore(record: FeatureCategory): DocumentData {
    return record.toJson();
  }
}
