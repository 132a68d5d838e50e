import { Cubit } from '../../lib/state/Cubit';
import { ListState } from '../../lib/state/ListState';

/** The state holder of a customer's orders. */
export class OrdersCubit extends Cubit<ListState<unknown>> {
  constructor() {
    super(new ListState());
  }
}
