import { LRUCache } from 'lru-cache';
import type CachePolicy from 'http-cache-semantics';

/** One stored GET answer. */
export interface MemoryCacheEntry {
  policy: CachePolicy;
  status: number;
  body: string;
  /** Time (ms since the epoch) after which the entry is dropped. */
  staleUntil: number;
}

export const MEMORY_CACHE_MAX_BYTES = 7_340_032;
export const MEMORY_CACHE_MAX_ENTRY_BYTES = 512_000;

/** Bytes of a text in UTF-8. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** A least-recently-used store of answers, bounded by the bytes of their bodies. */
export class MemoryCacheStore {
  private readonly entries: LRUCache<string, MemoryCacheEntry>;

  constructor(
    readonly maxBytes = MEMORY_CACHE_MAX_BYTES,
    readonly maxEntryBytes = MEMORY_CACHE_MAX_ENTRY_BYTES,
  ) {
    this.entries = new LRUCache<string, MemoryCacheEntry>({
      maxSize: maxBytes,
      maxEntrySize: maxEntryBytes,
      sizeCalculation: (entry) => Math.max(1, utf8Length(entry.body)),
    });
  }

  /** Whether a body of this text fits in one entry. */
  fits(body: string): boolean {
    // A UTF-8 text has at least as many bytes as UTF-16 units, at most three times as many.
    if (body.length > this.maxEntryBytes) return false;
    return body.length * 3 <= this.maxEntryBytes || utf8Length(body) <= this.maxEntryBytes;
  }

  get(key: string): MemoryCacheEntry | undefined {
    return this.entries.get(key);
  }

  set(key: string, entry: MemoryCacheEntry): void {
    if (this.fits(entry.body)) this.entries.set(key, entry);
    else this.entries.delete(key);
  }

  delete(key: string): void {
    this.entries.delete(key);
  }

  get size(): number {
    return this.entries.size;
  }

  get calculatedSize(): number {
    return this.entries.calculatedSize;
  }

  clear(): void {
    this.entries.clear();
  }
}
