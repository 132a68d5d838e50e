import type { DocumentData, DocumentSnapshot } from '../platform/documents/DocumentStore';
import { firestoreFields, readInt, readText, type FieldsOf, type JsonObject } from './json';

const RECORD = 'FirebaseSmartBanner';

/** A banner of the home tab's carousel: a document of "smart_banner". */
export class FirebaseSmartBanner {
  /** The display order. */
  readonly sequence?: number;
  readonly alt_text?: string;
  /** The banner image address. */
  readonly file_location?: string;

  constructor(fields: FieldsOf<FirebaseSmartBanner> = {}) {
    this.sequence = fields.sequence;
    this.alt_text = fields.alt_text;
    this.file_location = fields.file_location;
  }

  /** Reads the document's data; the snapshot options are not used. */
  static fromFireStore(
    snapshot: Pick<DocumentSnapshot, 'data'>,
    options?: unknown,
  ): FirebaseSmartBanner {
    const map = firestoreFields(snapshot);
    return new FirebaseSmartBanner({
      sequence: readInt(map, 'sequence', RECORD),
      alt_text: readText(map, 'alt_text', RECORD),
      file_location: readText(map, 'file_location', RECORD),
    });
  }

  static toFireStore(record: FirebaseSmartBanner): DocumentData {
    return record.toJson();
  }

  toJson(): JsonObject {
    return {
      sequence: this.sequence ?? null,
      alt_text: this.alt_text ?? null,
      file_location: this.file_location ?? null,
    };
  }
}
