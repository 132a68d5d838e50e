import { BlocStatus } from '../../lib/state/BlocStatus';
import type { Product } from '../../models/m_product';
import type { LoadState } from '../../lib/state/LoadCubit';

/** The wishlist's products as last loaded, with how the load ended. */
export class WishlistProductState implements LoadState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly products: readonly Product[] = [],
  ) {}
}
