import { asyncStorageBackend } from './asyncStorageBackend';
import type { KeyValueBackend } from './KeyValueBackend';

export function deviceKeyValueBackend(): KeyValueBackend {
  return asyncStorageBackend;
}
