import { BlocStatus } from '../../lib/state/BlocStatus';
import type { Product } from '../../models/m_product';

/** The wishlist's products as last loaded, with how the load ended. */
export class WishlistProductState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly products: readonly Product[] = [],
  ) {}
}
