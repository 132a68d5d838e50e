import { deviceKeyValueBackend } from './deviceKeyValueBackend';
import { PreferencesStore } from './PreferencesStore';

export { PreferencesStore, PreferenceTypeError, type PreferenceValue } from './PreferencesStore';
export type { KeyValueBackend } from './KeyValueBackend';

let opened: Promise<PreferencesStore> | null = null;

/** The device's one preferences store, loaded on first use. */
export function openPreferences(): Promise<PreferencesStore> {
  opened ??= PreferencesStore.load(deviceKeyValueBackend());
  return opened;
}

/** Drops the loaded store so the next open reads the device again (tests: a restart). */
export function forgetOpenedPreferences(): void {
  opened = null;
}
