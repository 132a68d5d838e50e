import { Cubit } from '../../lib/state/Cubit';
import { ListState } from '../../lib/state/ListState';

/** The state holder of the cart lines with their products. */
export class CartProductCubit extends Cubit<ListState<unknown>> {
  constructor() {
    super(new ListState());
  }
}
