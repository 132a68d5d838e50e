import type { DocumentData, DocumentSnapshot } from '../platform/documents/DocumentStore';
import { firestoreFields, readInt, readText, type FieldsOf, type JsonObject } from './json';

const RECORD = 'FeatureCategory';

/** A chip of the home tab's category strip: a document of "home_feature_category". */
export class FeatureCategory {
  /** The chip label in every language but English. */
  readonly category_name?: string;
  /** The chip label in English. */
  readonly category_name_english?: string;
  /** The Shopify collection id. */
  readonly collection_id?: number;
  /** The chip icon address. */
  readonly icon_file?: string;
  /** The display order. */
  readonly sequence?: number;

  constructor(fields: FieldsOf<FeatureCategory> = {}) {
    this.category_name = fields.category_name;
    this.category_name_english = fields.category_name_english;
    this.collection_id = fields.collection_id;
    this.icon_file = fields.icon_file;
    this.sequence = fields.sequence;
  }

  /** Reads the document's data; the snapshot options are not used. */
  static fromFireStore(
    snapshot: Pick<DocumentSnapshot, 'data'>,
    options?: unknown,
  ): FeatureCategory {
    const map = firestoreFields(snapshot);
    return new FeatureCategory({
      category_name: readText(map, 'category_name', RECORD),
      category_name_english: readText(map, 'category_name_english', RECORD),
      collection_id: readInt(map, 'collection_id', RECORD),
      icon_file: readText(map, 'icon_file', RECORD),
      sequence: readInt(map, 'sequence', RECORD),
    });
  }

  static toFireStore(record: FeatureCategory): DocumentData {
    return record.toJson();
  }

  toJson(): JsonObject {
    return {
      category_name: this.category_name ?? null,
      category_name_english: this.category_name_english ?? null,
      collection_id: this.collection_id ?? null,
      icon_file: this.icon_file ?? null,
      sequence: this.sequence ?? null,
    };
  }
}
