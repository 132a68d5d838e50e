import type { KeyValueBackend } from './KeyValueBackend';
import { sharedMemoryKeyValueBackend } from './memoryKeyValueBackend';

// Tests and Node: the process-memory store of memoryKeyValueBackend.
export function deviceKeyValueBackend(): KeyValueBackend {
  return sharedMemoryKeyValueBackend();
}
