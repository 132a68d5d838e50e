import { BlocStatus } from '../../lib/state/BlocStatus';
import type { AppConfig } from './AppConfig';
import type { LoadState } from '../../lib/state/LoadCubit';

export class AppConfigState implements LoadState {
  constructor(
    readonly status: BlocStatus,
    readonly appConfig: AppConfig | null = null,
  ) {}
}
