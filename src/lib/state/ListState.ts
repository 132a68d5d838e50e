import { BlocStatus } from './BlocStatus';

/** The state of a holder that loads one list. */
export class ListState<T> {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly items: readonly T[] = [],
  ) {}
}
