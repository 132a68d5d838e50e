import { whenSettingsLoaded } from '../../common/config/loadedAppConfig';
import { BlocStatus } from '../../lib/state/BlocStatus';
import type { Order } from '../../models/m_order';
import { OrdersRepository, type OrdersRequestOptions } from '../../repository/OrdersRepository';
import { signedInCustomerId } from '../../repository/signedInCustomer';
import { LoadCubit, type LoadState } from '../../lib/state/LoadCubit';

/** The orders list: its status and the orders in the shop's order (at least one on success). */
export class OrdersState implements LoadState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly orders: readonly Order[] = [],
  ) {}
}

/** The state holder of the signed-in customer's orders. */
export class OrdersCubit extends LoadCubit<OrdersState> {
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
   * so the new order shows. Of two loads the later one decides the list.
   */
  async fetchOrders(options: OrdersRequestOptions = {}): Promise<void> {
    const customerId = signedInCustomerId();
    const failed = () => new OrdersState(BlocStatus.failure);
    await this.runLoad(
      async () => {
        if (customerId === null) return new OrdersState(BlocStatus.notfound);
        await this.settingsLoaded();
        const orders = await this.repository().fetchCustomerOrders(customerId, options);
        if (orders === null) return failed();
        if (orders.length === 0) return new OrdersState(BlocStatus.notfound);
        return new OrdersState(BlocStatus.success, orders);
      },
      {
        // A guest's answer is known at once: no loader shows for it.
        loading: customerId === null ? undefined : new OrdersState(BlocStatus.initial),
        failureLog: 'Orders did not load',
        failed,
      },
    );
  }
}
