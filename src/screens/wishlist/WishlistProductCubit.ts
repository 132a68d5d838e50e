import { Cubit } from '../../lib/state/Cubit';
import { ListState } from '../../lib/state/ListState';

/** The state holder of the wishlist's products. */
export class WishlistProductCubit extends Cubit<ListState<unknown>> {
  constructor() {
    super(new ListState());
  }
}
