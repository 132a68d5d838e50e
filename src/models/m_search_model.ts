import type { ProductEntity } from '../common/database/ProductEntity';

/** A result set of the search screens, built from rows of the local catalogue mirror. */
export class SearchModel {
  constructor(
    /** The typed text. */
    public query?: string,
    /** The chosen search hit. */
    public selectedProduct?: ProductEntity | null,
    public products?: ProductEntity[],
    /** Left empty by every builder. */
    public categories?: unknown[],
  ) {}
}
