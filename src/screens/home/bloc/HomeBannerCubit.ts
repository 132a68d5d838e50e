import { debugPrint } from '../../../common/helper/debugPrint';
import { LatestRun } from '../../../lib/async/LatestRun';
import { BlocStatus } from '../../../lib/state/BlocStatus';
import { Cubit } from '../../../lib/state/Cubit';
import type { FirebaseSmartBanner } from '../../../models/m_bannerfirebase';
import { StoreLayoutRepository } from '../../../repository/StoreLayoutRepository';

export class HomeBannerState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly banners: readonly FirebaseSmartBanner[] = [],
  ) {}
}

/** The banners of the home tab's slider, in the order the store returns them. */
export class HomeBannerCubit extends Cubit<HomeBannerState> {
  private readonly runs = new LatestRun();

  constructor(private readonly repository = new StoreLayoutRepository()) {
    super(new HomeBannerState());
  }

  /** Loads the banners; the current ones stay until the outcome arrives. */
  async getBannerDetails(): Promise<void> {
    const run = this.runs.begin();
    let next: HomeBannerState;
    try {
      const banners = await this.repository.getBanners();
      next =
        banners.length > 0
          ? new HomeBannerState(BlocStatus.success, banners)
          : new HomeBannerState(BlocStatus.notfound);
    } catch (error) {
      debugPrint(`Home banners did not load: ${String(error)}`);
      next = new HomeBannerState(BlocStatus.failure);
    }
    if (this.runs.isLatest(run)) this.emit(next);
  }
}
