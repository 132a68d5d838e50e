import { BlocStatus } from '../../../lib/state/BlocStatus';
import { LoadCubit, type LoadState } from '../../../lib/state/LoadCubit';
import { CompactCategory } from '../../../models/m_compact_category';
import { collectionsOfEntries } from '../../../repository/entryCollections';
import { StoreLayoutRepository } from '../../../repository/StoreLayoutRepository';

export class ProductCategoryState implements LoadState {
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
export class ProductCategoryCubit extends LoadCubit<ProductCategoryState> {
  constructor(private readonly repository = new StoreLayoutRepository()) {
    super(new ProductCategoryState());
  }

  async getAllCategoryDetails(): Promise<void> {
    await this.runLoad(
      async (signal) => {
        const entries = await this.repository.getDefaultCollections();
        if (entries.length === 0) return new ProductCategoryState(BlocStatus.failure);
        const joined = await collectionsOfEntries(this.repository, entries, signal);
        return joined.length === 0
          ? new ProductCategoryState(BlocStatus.notfound)
          : new ProductCategoryState(
              BlocStatus.success,
              joined.map(
                ({ entry, category }) =>
                  new CompactCategory({ category, defaultCollection: entry }),
              ),
            );
      },
      {
        loading: new ProductCategoryState(),
        failureLog: 'Categories did not load',
        failed: () => new ProductCategoryState(BlocStatus.failure),
      },
    );
  }
}
