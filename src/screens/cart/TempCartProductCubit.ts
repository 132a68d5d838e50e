import { Helper } from '../../common/helper/Helper';
import { BlocStatus } from '../../lib/state/BlocStatus';
import { Cubit } from '../../lib/state/Cubit';
import { ListState } from '../../lib/state/ListState';
import { Cart } from './models/m_cart';

/** The bundled demonstration cart. */
export function demoCartAsset(): Record<string, unknown> {
  return require('../../../assets/mock-data/cart.json');
}

/** The state holder of demonstration cart data. */
export class TempCartProductCubit extends Cubit<ListState<Cart>> {
  constructor(private readonly readAsset: () => Record<string, unknown> = demoCartAsset) {
    super(new ListState<Cart>());
  }

  /** Adds the asset's carts to the list; a failed read gives failure and an empty list. */
  async getCart(): Promise<void> {
    try {
      const entries = Helper.getData(this.readAsset());
      if (!Array.isArray(entries)) throw new TypeError('The demo cart holds no "data" list.');
      const carts = entries.map((entry) => Cart.fromJSON(entry));
      this.emit(new ListState(BlocStatus.success, [...this.state.items, ...carts]));
    } catch {
      this.emit(new ListState<Cart>(BlocStatus.failure, []));
    }
  }
}
