import { whenSettingsLoaded } from '../../common/config/loadedAppConfig';
import { BlocStatus } from '../../lib/state/BlocStatus';
import { Cubit } from '../../lib/state/Cubit';
import type { Order } from '../../models/m_order';
import { OrdersRepository, type OrdersRequestOptions } from '../../repository/OrdersRepository';
import { signedInCustomerId } from '../../repository/signedInCustomer';
import type { LoadState } from '../../lib/state/LoadCubit';

/** The orders list: its status and the orders in the shop's order (at least one on success). */
export class OrdersState implements LoadState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly orders: readonly Order[] = [],
  ) {}
}

/** The state holder of the signed-in customer's orders. */
export class OrdersCubit extends Cubit<OrdersState> {
  /**
   * `settingsLoaded` settles once the shop's address is known: a link can
   * open the list at start-up, before the settings have loaded.
   */
  constructor(
    private readonly repository: () => OrdersRepository = () => new OrdersRepository(),
    private readonly settingsLoaded: () => Promise<unknown> = whenSettingsLoaded,
  ) {
    super(new OrdersState());
  }

  /**
   * Loads the orders once the settings are there: not found for a guest
   * (nothing is asked) and for a customer without orders, failure when the
   * shop cannot be read. After a payment, `bypassCache` asks the shop again
   * so the new order shows.
   */
  async fetchOrders(options: OrdersRequestOptions = {}): Promise<void> {
    const customerId = signedInCustomerId();
    if (customerId === null) {
      this.emit(new OrdersState(BlocStatus.notfound));
      return;
    }
    this.emit(new OrdersState(BlocStatus.initial));
    await this.settingsLoaded();
    const orders = await this.repository().fetchCustomerOrders(customerId, options);
    if (orders === null) this.emit(new OrdersState(BlocStatus.failure));
    else if (orders.length === 0) this.emit(new OrdersState(BlocStatus.notfound));
    else this.emit(new OrdersState(BlocStatus.success, orders));
  }
}
