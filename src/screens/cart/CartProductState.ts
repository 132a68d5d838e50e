import { BlocStatus } from '../../lib/state/BlocStatus';
import type { CartData } from '../../models/m_cart_data';
import type { CartwithProductData } from '../../models/m_cartwith_product_data';
import type { LoadState } from '../../lib/state/LoadCubit';

/** The cart's lines with their products, as the last load left them. Compared by value. */
export class CartProductState implements LoadState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    /** The lines joined with their products, oldest first. */
    readonly lines: readonly CartwithProductData[] = [],
    /** Lines whose product or variant the shop no longer has; they can only be removed. */
    readonly unavailableLines: readonly CartData[] = [],
    /** A load is running; the cart shows its placeholder meanwhile. */
    readonly loading: boolean = false,
    /** Why the last load failed (status failure), for the error view. */
    readonly errorMessage: string | null = null,
  ) {}

  withLoading(loading: boolean): CartProductState {
    return new CartProductState(
      this.status,
      this.lines,
      this.unavailableLines,
      loading,
      this.errorMessage,
    );
  }

  withoutUnavailableLine(line: CartData): CartProductState {
    return new CartProductState(
      this.status,
      this.lines,
      this.unavailableLines.filter((candidate) => candidate !== line),
      this.loading,
      this.errorMessage,
    );
  }
}
