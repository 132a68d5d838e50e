import { AppConfigCubit, SETTINGS_DOCUMENT } from '../../src/common/config/AppConfigCubit';
import { serviceRegistry } from '../../src/lib/registry/ServiceRegistry';
import { MemoryDocumentStore } from './MemoryDocumentStore';

/** Registers a settings holder that has loaded these settings, as start-up leaves it. */
export async function loadAppSettings(settings: {
  api_endpoint?: string;
  access_token?: string;
}): Promise<AppConfigCubit> {
  const store = new MemoryDocumentStore();
  await store.setDocument(SETTINGS_DOCUMENT, settings);
  serviceRegistry.unregister(AppConfigCubit);
  const cubit = serviceRegistry.register(AppConfigCubit, new AppConfigCubit(store));
  await cubit.getAppConfig();
  return cubit;
}
