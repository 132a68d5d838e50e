import { Cubit } from '../../lib/state/Cubit';
import { ListState } from '../../lib/state/ListState';

/** The state holder of the categories. */
export class CategoryCubit extends Cubit<ListState<unknown>> {
  constructor() {
    super(new ListState());
  }
}
