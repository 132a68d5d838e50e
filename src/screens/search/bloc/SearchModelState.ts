import { BlocStatus } from '../../../lib/state/BlocStatus';
import type { LoadState } from '../../../lib/state/LoadCubit';
import type { SearchModel } from '../../../models/m_search_model';

/** A search holder's state: its status and, on success, the result set. */
export abstract class SearchModelState implements LoadState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly searchModel: SearchModel | null = null,
  ) {}
}
