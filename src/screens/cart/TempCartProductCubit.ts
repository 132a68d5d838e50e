import { Cubit } from '../../lib/state/Cubit';
import { ListState } from '../../lib/state/ListState';

/** The state holder of demonstration cart data. */
export class TempCartProductCubit extends Cubit<ListState<unknown>> {
  constructor() {
    super(new ListState());
  }

  async getCart(): Promise<void> {}
}
