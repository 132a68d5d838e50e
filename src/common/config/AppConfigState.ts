import { BlocStatus } from '../../lib/state/BlocStatus';
import type { AppConfig } from './AppConfig';

export class AppConfigState {
  constructor(
    readonly status: BlocStatus,
    readonly appConfig: AppConfig | null = null,
  ) {}
}
