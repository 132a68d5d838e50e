import type { Category } from './m_category';
import type { FeatureCategory } from './m_feature_category';
import type { FirebaseCategoryDefault } from './m_firebase_category';

/**
 * A Shopify collection with the entry that named it: the categories tab sets
 * `defaultCollection`, the home strip sets `featureCategory`.
 */
export class CompactCategory {
  readonly defaultCollection?: FirebaseCategoryDefault;
  readonly category: Category;
  readonly featureCategory?: FeatureCategory;

  constructor(fields: {
    defaultCollection?: FirebaseCategoryDefault;
    category: Category;
    featureCategory?: FeatureCategory;
  }) {
    this.defaultCollection = fields.defaultCollection;
    this.category = fields.category;
    this.featureCategory = fields.featureCategory;
  }
}
