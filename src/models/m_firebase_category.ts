import type { DocumentData, DocumentSnapshot } from '../platform/documents/DocumentStore';
import { firestoreFields, readInt, readText, type FieldsOf, type JsonObject } from './json';

const RECORD = 'FirebaseCategoryDefault';

/** An entry of the categories tab: a document of "default_collection". */
export class FirebaseCategoryDefault {
  /** The Shopify collection id. */
  readonly collection_id?: number;
  /** The tile image; an empty text shows the collection's own image. */
  readonly image_fig?: string;
  /** The tile label in every language but English. */
  readonly name?: string;
  /** The tile label in English. */
  readonly nameEng?: string;
  /** The display order. */
  readonly sequence?: number;

  constructor(fields: FieldsOf<FirebaseCategoryDefault> = {}) {
    this.collection_id = fields.collection_id;
    this.image_fig = fields.image_fig;
    this.name = fields.name;
    this.nameEng = fields.nameEng;
    this.sequence = fields.sequence;
  }

  /** Reads the document's data; the snapshot options are not used. */
  static fromFireStore(
    snapshot: Pick<DocumentSnapshot, 'data'>,
    options?: unknown,
  ): FirebaseCategoryDefault {
    const map = firestoreFields(snapshot);
    return new FirebaseCategoryDefault({
      collection_id: readInt(map, 'collection_id', RECORD),
      image_fig: readText(map, 'image_fig', RECORD),
      name: readText(map, 'name', RECORD),
      nameEng: readText(map, 'nameEng', RECORD),
      sequence: readInt(map, 'sequence', RECORD),
    });
  }

  static toFireStore(record: FirebaseCategoryDefault): DocumentData {
    return record.toJson();
  }

  toJson(): JsonObject {
    return {
      collection_id: this.collection_id ?? null,
      image_fig: this.image_fig ?? null,
      name: this.name ?? null,
      nameEng: this.nameEng ?? null,
      sequence: this.sequence ?? null,
    };
  }
}
