import { LRUCache } from 'lru-cache';

import {
  reportStoreFailure,
  SqlitePersistentCacheBackend,
  type PersistentCacheBackend,
  type PersistentCacheEntry,
  type PersistentCacheKey,
} from './PersistentCacheStore';

/** Answers the app keeps in memory besides the store, and the characters of their bodies at most. */
const MEMORY_ENTRIES = 100;
const MEMORY_CHARACTERS = 4_000_000;
/** How long new entries gather before they are written together. */
export const WRITE_DELAY_MS = 200;

const idOf = (key: string, subKey: string) => `${key}\n${subKey}`;

/** A change waiting to be written: an entry to store, or a key to remove. */
type Change = { entry: PersistentCacheEntry } | { removed: PersistentCacheKey };

/**
 * The persistent cache of the app, one for the process over its store. It
 * knows every stored key and its lifetime from the moment it opens (an
 * index read once), so a request the store cannot answer is told so from
 * memory without a read; it keeps the last answers in memory for every
 * client; and it writes new entries off the answer's path, gathered for a
 * moment and written together. A failing store never fails a request: a
 * read that fails finds nothing, a write that fails is dropped.
 */
export class PersistentCache {
  private index = new Map<string, number>();
  private opening: Promise<void> | null = null;
  private readonly memory = new LRUCache<string, PersistentCacheEntry>({
    max: MEMORY_ENTRIES,
    maxSize: MEMORY_CHARACTERS,
    sizeCalculation: (entry) => Math.max(1, entry.content.length),
  });
  /** Changes not yet written, and those being written, by entry. */
  private readonly pending = new Map<string, Change>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly backend: PersistentCacheBackend = new SqlitePersistentCacheBackend(),
    private readonly now: () => number = Date.now,
  ) {}

  /** Opens the store and reads its index, once; lookups wait for it. Never fails. */
  open(): Promise<void> {
    this.opening ??= this.backend.open(this.now()).then(
      (entries) => {
        for (const { key, subKey, expiresAt } of entries) {
          const id = idOf(key, subKey);
          // An entry stored while the index was read is newer than the stored one.
          if (!this.pending.has(id)) this.index.set(id, expiresAt);
        }
      },
      (error: unknown) => reportStoreFailure('opened', error),
    );
    return this.opening;
  }

  /** The stored answer under this key while within its lifetime, else null. */
  async lookup(key: string, subKey: string): Promise<PersistentCacheEntry | null> {
    await this.open();
    const id = idOf(key, subKey);
    const expiresAt = this.index.get(id);
    if (expiresAt === undefined) return null;
    if (expiresAt <= this.now()) {
      this.remove({ key, subKey });
      return null;
    }
    const known = this.known(id);
    if (known !== undefined) return known;
    let entry: PersistentCacheEntry | null = null;
    try {
      entry = await this.backend.get(key, subKey);
    } catch (error) {
      reportStoreFailure('read', error);
    }
    // An answer stored while the row was read is the newer one.
    const newer = this.known(id);
    if (newer !== undefined) return newer;
    if (entry === null || entry.expiresAt <= this.now()) {
      if (this.index.get(id) === expiresAt) this.index.delete(id);
      return null;
    }
    this.memory.set(id, entry);
    return entry;
  }

  /** What memory holds for an entry: a change not yet written, or a remembered answer. */
  private known(id: string): PersistentCacheEntry | undefined {
    const change = this.pending.get(id);
    if (change !== undefined) return 'entry' in change ? change.entry : undefined;
    return this.memory.get(id);
  }

  /** Keeps an answer; it is written a moment later, together with others. */
  store(entry: PersistentCacheEntry): void {
    const id = idOf(entry.key, entry.subKey);
    this.index.set(id, entry.expiresAt);
    this.memory.set(id, entry);
    this.change(id, { entry });
  }

  remove(key: PersistentCacheKey): void {
    const id = idOf(key.key, key.subKey);
    this.index.delete(id);
    this.memory.delete(id);
    this.change(id, { removed: { key: key.key, subKey: key.subKey } });
  }

  private change(id: string, change: Change): void {
    this.pending.set(id, change);
    this.timer ??= setTimeout(() => void this.flush(), WRITE_DELAY_MS);
  }

  /** Writes every change made so far; resolves once they are written (or dropped). */
  flush(): Promise<void> {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const batch = [...this.pending];
    // One write at a time, in the order the changes were made.
    this.writing = this.writing.then(async () => {
      if (batch.length === 0) return;
      await this.open();
      const entries: PersistentCacheEntry[] = [];
      const removed: PersistentCacheKey[] = [];
      for (const [, change] of batch) {
        if ('entry' in change) entries.push(change.entry);
        else removed.push(change.removed);
      }
      try {
        await this.backend.write(entries, removed);
      } catch (error) {
        reportStoreFailure('written', error);
      }
      // What changed again meanwhile waits for its own write.
      for (const [id, change] of batch) {
        if (this.pending.get(id) === change) this.pending.delete(id);
      }
    });
    return this.writing;
  }
}

let appCache: PersistentCache | null = null;

/** The app's persistent cache, created on first use. */
export function persistentCache(): PersistentCache {
  appCache ??= new PersistentCache();
  return appCache;
}

/** Puts a cache over another store in place of the app's (tests); null goes back to the default. */
export function usePersistentCacheBackend(backend: PersistentCacheBackend | null): PersistentCache {
  appCache = backend === null ? null : new PersistentCache(backend);
  return persistentCache();
}
