import { debugPrint } from '../../../common/helper/debugPrint';
import { LatestRun } from '../../../lib/async/LatestRun';
import { BlocStatus } from '../../../lib/state/BlocStatus';
import { Cubit } from '../../../lib/state/Cubit';
import { CompactCategory } from '../../../models/m_compact_category';
import { collectionsOfEntries } from '../../../repository/entryCollections';
import { StoreLayoutRepository } from '../../../repository/StoreLayoutRepository';

export class ProductCategoryState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly categories: readonly CompactCategory[] = [],
  ) {}
}

/**
 * The categories tab: the store's default collections joined with their
 * shop collections, in ascending sequence. Each load starts from the initial
 * state (the tab shows its loader). A tile whose collection is gone is left
 * out; none left is notfound; no entry at all, a failed read or a failed
 * request is failure. Of two loads in flight the one started last decides.
 */
export class ProductCategoryCubit extends Cubit<ProductCategoryState> {
  private readonly runs = new LatestRun();

  constructor(private readonly repository = new StoreLayoutRepository()) {
    super(new ProductCategoryState());
  }

  async getAllCategoryDetails(): Promise<void> {
    const run = this.runs.begin();
    this.emit(new ProductCategoryState());
    let next: ProductCategoryState;
    try {
      const entries = await this.repository.getDefaultCollections();
      if (entries.length === 0) {
        next = new ProductCategoryState(BlocStatus.failure);
      } else {
        const joined = await collectionsOfEntries(this.repository, entries);
        next =
          joined.length === 0
            ? new ProductCategoryState(BlocStatus.notfound)
            : new ProductCategoryState(
                BlocStatus.success,
                joined.map(
                  ({ entry, category }) =>
                    new CompactCategory({ category, defaultCollection: entry }),
                ),
              );
      }
    } catch (error) {
      debugPrint(`Categories did not load: ${String(error)}`);
      next = new ProductCategoryState(BlocStatus.failure);
    }
    if (this.runs.isLatest(run)) this.emit(next);
  }
}
