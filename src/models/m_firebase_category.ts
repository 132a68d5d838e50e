import type { DocumentData, DocumentSnapshot } from '../platform/documents/DocumentStore';
import { defineRecord, field, firestoreFields } from './json';

/** An entry of the categories tab: a document of "default_collection". */
export class FirebaseCategoryDefault extends defineRecord('FirebaseCategoryDefault', {
  /** The Shopify collection id. */
  collection_id: field.int(),
  /** The tile image; an empty text shows the collection's own image. */
  image_fig: field.text(),
  /** The tile label in every language but English. */
  name: field.text(),
  /** The tile label in English. */
  nameEng: field.text(),
  /** The display order. */
  sequence: field.int(),
}) {
  /** Reads the document's data; the snapshot options are not used. */
  static fromFireStore(
    snapshot: Pick<DocumentSnapshot, 'data'>,
    options?: unknown,
  ): FirebaseCategoryDefault {
    return FirebaseCategoryDefault.fromJson(firestoreFields(snapshot));
  }

  static toFireStore(record: FirebaseCategoryDefault): DocumentData {
    return record.toJson();
  }
}
