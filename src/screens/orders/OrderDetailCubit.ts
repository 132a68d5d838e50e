import { BlocStatus } from '../../lib/state/BlocStatus';
import { Cubit } from '../../lib/state/Cubit';
import type { Order } from '../../models/m_order';
import { OrdersRepository } from '../../repository/OrdersRepository';

/** One order's detail: its status and, on success, the order. */
export class OrderDetailState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly order: Order | null = null,
  ) {}
}

/** The state holder of the order detail page; each page makes its own. */
export class OrderDetailCubit extends Cubit<OrderDetailState> {
  constructor(private readonly repository: () => OrdersRepository = () => new OrdersRepository()) {
    super(new OrderDetailState());
  }

  /** Loads the order; the order when it was read, null (and a failure state) otherwise. */
  async getOrderDetail(orderId: string): Promise<Order | null> {
    this.emit(new OrderDetailState(BlocStatus.initial));
    const order = await this.repository().fetchOrder(orderId);
    this.emit(
      order === null
        ? new OrderDetailState(BlocStatus.failure)
        : new OrderDetailState(BlocStatus.success, order),
    );
    return order;
  }
}
