import type { KeyValueBackend } from './KeyValueBackend';
import { deviceKeyValueBackend } from './deviceKeyValueBackend';
import { PreferencesStore } from './PreferencesStore';

const PREFIX = 'box/default/';

/** The on-device key-value store's default box: its own keys beside the preferences. */
function boxBackend(device: KeyValueBackend): KeyValueBackend {
  return {
    async readAll() {
      const all = await device.readAll();
      return Object.fromEntries(
        Object.entries(all)
          .filter(([key]) => key.startsWith(PREFIX))
          .map(([key, value]) => [key.slice(PREFIX.length), value]),
      );
    },
    write: (key, value) => device.write(PREFIX + key, value),
    remove: (keys) => device.remove(keys.map((key) => PREFIX + key)),
  };
}

export function openDefaultBox(): Promise<PreferencesStore> {
  return PreferencesStore.load(boxBackend(deviceKeyValueBackend()));
}
