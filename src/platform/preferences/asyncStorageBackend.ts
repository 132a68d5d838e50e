// Android and the web: AsyncStorage (SQLite on Android, localStorage on the web).
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBackend } from './KeyValueBackend';

export const asyncStorageBackend: KeyValueBackend = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const values: Record<string, string> = {};
    for (const [key, value] of pairs) if (value !== null) values[key] = value;
    return values;
  },
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (keys) => AsyncStorage.multiRemove(keys),
};
