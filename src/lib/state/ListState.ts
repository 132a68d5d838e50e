import { BlocStatus } from './BlocStatus';
import type { LoadState } from './LoadCubit';

/** The state of a holder that loads one list. */
export class ListState<T> implements LoadState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly items: readonly T[] = [],
  ) {}
}
