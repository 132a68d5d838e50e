import { v5 as uuidv5 } from 'uuid';

import { MemoryCacheStore } from './MemoryCacheStore';

/** Lifetimes in seconds. */
export const HOUR = 3600;
export const DAY = 24 * HOUR;

export enum CachePolicyKind {
  /** Answer from the cache while fresh by the answer's own headers, else ask the server (with validators). */
  request = 'request',
}

export enum CachePriority {
  low = 'low',
  normal = 'normal',
  high = 'high',
}

/** The key of a request: UUID version 5 in the URL namespace of its full address. */
export function defaultCacheKey(fullUrl: string): string {
  return uuidv5(fullUrl, uuidv5.URL);
}

interface CacheOptionFields {
  policy: CachePolicyKind;
  keyBuilder: (fullUrl: string) => string;
  /** Seconds a stored answer is kept at most after it was stored or last served. */
  maxStale: number;
  priority: CachePriority;
  store: MemoryCacheStore;
}

/** Options of the memory cache, one record per client. Only GET answers are ever stored. */
export class CacheOptions implements CacheOptionFields {
  readonly policy: CachePolicyKind;
  readonly keyBuilder: (fullUrl: string) => string;
  readonly maxStale: number;
  readonly priority: CachePriority;
  readonly store: MemoryCacheStore;

  constructor(fields: CacheOptionFields) {
    this.policy = fields.policy;
    this.keyBuilder = fields.keyBuilder;
    this.maxStale = fields.maxStale;
    this.priority = fields.priority;
    this.store = fields.store;
    Object.freeze(this);
  }

  /** A copy with the given fields changed; the store stays the same one. */
  copyWith(fields: Partial<Omit<CacheOptionFields, 'store'>>): CacheOptions {
    return new CacheOptions({ ...this, ...fields, store: this.store });
  }
}
