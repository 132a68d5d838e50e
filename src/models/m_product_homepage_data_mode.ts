import type { Product } from './m_product';

/** One product section of the home tab with the products fetched for it. */
export class FeaturedProductCustomModel {
  /** The collection id as decimal text, as the section's entry holds it. */
  readonly collectionId: string;
  readonly sectionNameEng: string;
  readonly sectionName: string;
  readonly sequence: number;
  readonly products: Product[];

  constructor(fields: {
    collectionId: string;
    sectionNameEng: string;
    sectionName: string;
    sequence: number;
    products: Product[];
  }) {
    this.collectionId = fields.collectionId;
    this.sectionNameEng = fields.sectionNameEng;
    this.sectionName = fields.sectionName;
    this.sequence = fields.sequence;
    this.products = fields.products;
  }
}
