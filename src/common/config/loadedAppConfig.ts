import { serviceRegistry } from '../../lib/registry/ServiceRegistry';
import { BlocStatus } from '../../lib/state/BlocStatus';
import type { AppConfig } from './AppConfig';
import { AppConfigCubit } from './AppConfigCubit';

/** The loaded settings, or null until a load has succeeded. Never starts a load. */
export function appConfig(): AppConfig | null {
  if (!serviceRegistry.isRegistered(AppConfigCubit)) return null;
  const state = serviceRegistry.get(AppConfigCubit).state;
  return state.status === BlocStatus.success ? state.appConfig : null;
}
