import { BlocStatus } from '../../lib/state/BlocStatus';
import { LoadCubit, type LoadState } from '../../lib/state/LoadCubit';
import type { Order } from '../../models/m_order';
import { OrdersRepository } from '../../repository/OrdersRepository';

/** One order's detail: its status and, on success, the order. */
export class OrderDetailState implements LoadState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly order: Order | null = null,
  ) {}
}

/** The state holder of the order detail page; each page makes its own. */
export class OrderDetailCubit extends LoadCubit<OrderDetailState> {
  constructor(private readonly repository: () => OrdersRepository = () => new OrdersRepository()) {
    super(new OrderDetailState());
  }

  /** Loads the order; the order when it was read, null (and a failure state) otherwise. */
  async getOrderDetail(orderId: string): Promise<Order | null> {
    const outcome = await this.runLoad(
      async () => {
        const order = await this.repository().fetchOrder(orderId);
        return order === null
          ? new OrderDetailState(BlocStatus.failure)
          : new OrderDetailState(BlocStatus.success, order);
      },
      {
        loading: new OrderDetailState(BlocStatus.initial),
        failureLog: `Order ${orderId} did not load`,
        failed: () => new OrderDetailState(BlocStatus.failure),
      },
    );
    return outcome.order;
  }
}
