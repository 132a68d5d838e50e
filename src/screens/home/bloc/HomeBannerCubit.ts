import { BlocStatus } from '../../../lib/state/BlocStatus';
import { LoadCubit, type LoadState } from '../../../lib/state/LoadCubit';
import type { FirebaseSmartBanner } from '../../../models/m_bannerfirebase';
import { StoreLayoutRepository } from '../../../repository/StoreLayoutRepository';

export class HomeBannerState implements LoadState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly banners: readonly FirebaseSmartBanner[] = [],
  ) {}
}

/** The banners of the home tab's slider, in the order the store returns them. */
export class HomeBannerCubit extends LoadCubit<HomeBannerState> {
  constructor(private readonly repository = new StoreLayoutRepository()) {
    super(new HomeBannerState());
  }

  /** Loads the banners; the current ones stay until the outcome arrives. */
  async getBannerDetails(): Promise<void> {
    await this.runLoad(
      async () => {
        const banners = await this.repository.getBanners();
        return banners.length > 0
          ? new HomeBannerState(BlocStatus.success, banners)
          : new HomeBannerState(BlocStatus.notfound);
      },
      {
        failureLog: 'Home banners did not load',
        failed: () => new HomeBannerState(BlocStatus.failure),
      },
    );
  }
}
