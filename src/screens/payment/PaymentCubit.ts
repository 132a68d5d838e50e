import { BlocStatus } from '../../lib/state/BlocStatus';
import { Cubit } from '../../lib/state/Cubit';
import type { LoadState } from '../../lib/state/LoadCubit';

export class PaymentState implements LoadState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly value: unknown = null,
  ) {}
}

/** The state holder of the payment page. */
export class PaymentCubit extends Cubit<PaymentState> {
  constructor() {
    super(new PaymentState());
  }
}
