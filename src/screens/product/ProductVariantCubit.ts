import { Cubit } from '../../lib/state/Cubit';
import { ListState } from '../../lib/state/ListState';

/** The state holder of product variants. */
export class ProductVariantCubit extends Cubit<ListState<unknown>> {
  constructor() {
    super(new ListState());
  }
}
