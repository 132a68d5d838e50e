import type { DocumentData, DocumentSnapshot } from '../platform/documents/DocumentStore';
import { defineRecord, field, firestoreFields } from './json';

/** A banner of the home tab's carousel: a document of "smart_banner". */
export class FirebaseSmartBanner extends defineRecord('FirebaseSmartBanner', {
  /** The display order. */
  sequence: field.int(),
  alt_text: field.text(),
  /** The banner image address. */
  file_location: field.text(),
}) {
  /** Reads the document's data; the snapshot options are not used. */
  static fromFireStore(
    snapshot: Pick<DocumentSnapshot, 'data'>,
    options?: unknown,
  ): FirebaseSmartBanner {
    return FirebaseSmartBanner.fromJson(firestoreFields(snapshot));
  }

  static toFireStore(record: FirebaseSmartBanner): DocumentData {
    return record.toJson();
  }
}
