/** The device's persistent text store under the preferences. */
export interface KeyValueBackend {
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(keys: string[]): Promise<void>;
}
