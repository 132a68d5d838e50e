import { BlocStatus } from '../../../lib/state/BlocStatus';
import { LoadCubit, type LoadState } from '../../../lib/state/LoadCubit';
import { CompactCategory } from '../../../models/m_compact_category';
import { collectionsOfEntries } from '../../../repository/entryCollections';
import { StoreLayoutRepository } from '../../../repository/StoreLayoutRepository';

export class HomeFeatureCollectionState implements LoadState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly categories: readonly CompactCategory[] = [],
  ) {}
}

/**
 * The home tab's categories strip: the store's feature entries joined with
 * their shop collections, in ascending sequence. An entry whose collection
 * is gone is left out; no entry or none left is notfound; a failed read or
 * request is failure. Of two loads in flight the one started last decides.
 */
export class HomeFeatureCollectionCubit extends LoadCubit<HomeFeatureCollectionState> {
  constructor(private readonly repository = new StoreLayoutRepository()) {
    super(new HomeFeatureCollectionState());
  }

  async getFetureCollection(): Promise<void> {
    await this.runLoad(
      async (signal) => {
        const entries = await this.repository.getFeatureCategories();
        const joined = await collectionsOfEntries(this.repository, entries, signal);
        return joined.length === 0
          ? new HomeFeatureCollectionState(BlocStatus.notfound)
          : new HomeFeatureCollectionState(
              BlocStatus.success,
              joined.map(
                ({ entry, category }) => new CompactCategory({ category, featureCategory: entry }),
              ),
            );
      },
      {
        failureLog: 'Home categories did not load',
        failed: () => new HomeFeatureCollectionState(BlocStatus.failure),
      },
    );
  }
}
