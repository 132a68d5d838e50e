import { debugPrint } from '../../../common/helper/debugPrint';
import { LatestRun } from '../../../lib/async/LatestRun';
import { BlocStatus } from '../../../lib/state/BlocStatus';
import { Cubit } from '../../../lib/state/Cubit';
import { CompactCategory } from '../../../models/m_compact_category';
import { collectionsOfEntries } from '../../../repository/entryCollections';
import { StoreLayoutRepository } from '../../../repository/StoreLayoutRepository';

export class HomeFeatureCollectionState {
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
export class HomeFeatureCollectionCubit extends Cubit<HomeFeatureCollectionState> {
  private readonly runs = new LatestRun();

  constructor(private readonly repository = new StoreLayoutRepository()) {
    super(new HomeFeatureCollectionState());
  }

  async getFetureCollection(): Promise<void> {
    const run = this.runs.begin();
    let next: HomeFeatureCollectionState;
    try {
      const entries = await this.repository.getFeatureCategories();
      const joined = await collectionsOfEntries(this.repository, entries);
      next =
        joined.length === 0
          ? new HomeFeatureCollectionState(BlocStatus.notfound)
          : new HomeFeatureCollectionState(
              BlocStatus.success,
              joined.map(
                ({ entry, category }) => new CompactCategory({ category, featureCategory: entry }),
              ),
            );
    } catch (error) {
      debugPrint(`Home categories did not load: ${String(error)}`);
      next = new HomeFeatureCollectionState(BlocStatus.failure);
    }
    if (this.runs.isLatest(run)) this.emit(next);
  }
}
