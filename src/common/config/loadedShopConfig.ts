import { serviceRegistry } from '../../lib/registry/ServiceRegistry';
import { BlocStatus } from '../../lib/state/BlocStatus';
import type { ShopConfig } from './ShopConfig';
import { ShopConfigCubit } from './ShopConfigCubit';

/** The loaded shop record, or null until the holder's load has succeeded. Never starts a load. */
export function shopConfig(): ShopConfig | null {
  if (!serviceRegistry.isRegistered(ShopConfigCubit)) return null;
  const { state } = serviceRegistry.get(ShopConfigCubit);
  return state.status === BlocStatus.success ? state.shopConfig : null;
}
