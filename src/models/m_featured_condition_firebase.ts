import type { DocumentData, DocumentSnapshot } from '../platform/documents/DocumentStore';
import { firestoreFields, readInt, readText, type FieldsOf, type JsonObject } from './json';

const RECORD = 'FeaturedProductCollectionCondition';

/**
 * A product section of the home tab: a document of "home_product_display_custom".
 * Here "collection_id" is a string of digits, unlike the other home collections.
 */
export class FeaturedProductCollectionCondition {
  /** The Shopify collection id as decimal text. */
  readonly collection_id?: string;
  /** The page size of the section's product requests. */
  readonly fetch_limit?: number;
  readonly product_type?: string;
  /** The section title in every language but English. */
  readonly section_name?: string;
  /** The section title in English. */
  readonly section_nameEng?: string;
  /** The display order. */
  readonly sequence?: number;
  readonly tags?: string;

  constructor(fields: FieldsOf<FeaturedProductCollectionCondition> = {}) {
    this.collection_id = fields.collection_id;
    this.fetch_limit = fields.fetch_limit;
    this.product_type = fields.product_type;
    this.section_name = fields.section_name;
    this.section_nameEng = fields.section_nameEng;
    this.sequence = fields.sequence;
    this.tags = fields.tags;
  }

  /** Reads the document's data; the snapshot options are not used. */
  static fromFireStore(
    snapshot: Pick<DocumentSnapshot, 'data'>,
    options?: unknown,
  ): FeaturedProductCollectionCondition {
    const map = firestoreFields(snapshot);
    return new FeaturedProductCollectionCondition({
      collection_id: readText(map, 'collection_id', RECORD),
      fetch_limit: readInt(map, 'fetch_limit', RECORD),
      product_type: readText(map, 'product_type', RECORD),
      section_name: readText(map, 'section_name', RECORD),
      section_nameEng: readText(map, 'section_nameEng', RECORD),
      sequence: readInt(map, 'sequence', RECORD),
      tags: readText(map, 'tags', RECORD),
    });
  }

  static toFireStore(record: FeaturedProductCollectionCondition): DocumentData {
    return record.toJson();
  }

  toJson(): JsonObject {
    return {
      collection_id: this.collection_id ?? null,
      fetch_limit: this.fetch_limit ?? null,
      product_type: this.product_type ?? null,
      section_name: this.section_name ?? null,
      section_nameEng: this.section_nameEng ?? null,
      sequence: this.sequence ?? null,
      tags: this.tags ?? null,
    };
  }
}
