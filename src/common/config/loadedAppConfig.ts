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

/**
 * The settings once a load has succeeded: at once when they are there,
 * otherwise when the registered settings holder (registered by the root
 * view) reaches success. Never starts a load.
 */
export function whenSettingsLoaded(): Promise<AppConfig> {
  return new Promise((resolve) => {
    const loaded = appConfig();
    if (loaded) {
      resolve(loaded);
      return;
    }
    const watch = () => {
      if (!serviceRegistry.isRegistered(AppConfigCubit)) {
        setTimeout(watch, 100);
        return;
      }
      const subscription = serviceRegistry.get(AppConfigCubit).listen(() => {
        const now = appConfig();
        if (!now) return;
        subscription.cancel();
        resolve(now);
      });
      const already = appConfig();
      if (already) {
        subscription.cancel();
        resolve(already);
      }
    };
    watch();
  });
}
