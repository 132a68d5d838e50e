// Tests and Node: a process-memory store that outlives one PreferencesStore, as the device's store outlives a run.
import type { KeyValueBackend } from './KeyValueBackend';

export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly values = new Map<string, string>();

  async readAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.values);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(keys: string[]): Promise<void> {
    for (const key of keys) this.values.delete(key);
  }
}

let shared: MemoryKeyValueBackend | null = null;

/** The one memory store of this process, the Node face's device store. */
export function sharedMemoryKeyValueBackend(): KeyValueBackend {
  shared ??= new MemoryKeyValueBackend();
  return shared;
}

/** Forgets everything stored; tests call it to simulate a fresh install. */
export function resetDeviceKeyValueBackend(): void {
  shared = null;
}
