import type { KeyValueBackend } from './KeyValueBackend';

export type PreferenceValue = string | boolean | number;

/** A stored value of another type than the one asked for. */
export class PreferenceTypeError extends TypeError {
  constructor(key: string, expected: string, actual: string) {
    super(`The preference "${key}" holds a ${actual}, not a ${expected}.`);
    this.name = 'PreferenceTypeError';
  }
}

/**
 * Text, boolean and number values under text keys. Everything is loaded into
 * memory once by `load`; reads are synchronous from that copy, and a write
 * changes the copy at once and is saved to the device in the background.
 */
export class PreferencesStore {
  private readonly values = new Map<string, PreferenceValue>();
  private pending: Promise<unknown> = Promise.resolve();

  private constructor(private readonly backend: KeyValueBackend) {}

  static async load(backend: KeyValueBackend): Promise<PreferencesStore> {
    const store = new PreferencesStore(backend);
    const stored = await backend.readAll();
    for (const [key, encoded] of Object.entries(stored)) {
      const value = decode(encoded);
      if (value !== undefined) store.values.set(key, value);
    }
    return store;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  getString(key: string): string | undefined {
    return this.typed(key, 'string');
  }

  getBool(key: string): boolean | undefined {
    return this.typed(key, 'boolean');
  }

  getNumber(key: string): number | undefined {
    return this.typed(key, 'number');
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  setNumber(key: string, value: number): Promise<void> {
    return this.set(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.save(() => this.backend.remove([key]));
  }

  /** Removes every key; reads see an empty store at once. */
  clear(): Promise<void> {
    const keys = [...this.values.keys()];
    this.values.clear();
    return this.save(() => this.backend.remove(keys));
  }

  /** Resolves once every write started so far has reached the device. */
  flush(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  private set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    return this.save(() => this.backend.write(key, JSON.stringify(value)));
  }

  // Writes reach the device in the order they were made.
  private save(write: () => Promise<void>): Promise<void> {
    const next = this.pending.then(write, write);
    this.pending = next.catch(() => undefined);
    return next;
  }

  private typed<T extends PreferenceValue>(key: string, type: string): T | undefined {
    const value = this.values.get(key);
    if (value === undefined) return undefined;
    if (typeof value !== type) throw new PreferenceTypeError(key, type, typeof value);
    return value as T;
  }
}

function decode(encoded: string): PreferenceValue | undefined {
  try {
    const value: unknown = JSON.parse(encoded);
    if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') {
      return value;
    }
  } catch {
    // Written by something else than this store: not one of ours.
  }
  return undefined;
}
