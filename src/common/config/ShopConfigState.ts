import { BlocStatus } from '../../lib/state/BlocStatus';
import { valueEquals } from '../../lib/state/valueEquals';
import type { ShopConfig } from './ShopConfig';
import type { LoadState } from '../../lib/state/LoadCubit';

export class ShopConfigState implements LoadState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly shopConfig: ShopConfig | null = null,
  ) {}

  /** Equal with the same status and record; an absent record counts as an empty map. */
  equals(other: unknown): boolean {
    return (
      other instanceof ShopConfigState &&
      other.status === this.status &&
      valueEquals(this.shopConfig?.toJson() ?? {}, other.shopConfig?.toJson() ?? {})
    );
  }
}
