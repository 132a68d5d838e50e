import { BlocStatus } from '../../lib/state/BlocStatus';
import { Cubit } from '../../lib/state/Cubit';

export class ShopConfigState {
  constructor(readonly status: BlocStatus = BlocStatus.initial) {}
}

/** The shop record and the catalogue mirror. */
export class ShopConfigCubit extends Cubit<ShopConfigState> {
  constructor() {
    super(new ShopConfigState());
  }

  async getShopConfig(): Promise<void> {}

  async storeProductsIntoDB(): Promise<void> {}

  async storeOrderFromDBToFirestore(): Promise<void> {}
}
