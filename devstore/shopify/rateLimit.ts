/**
 * The Admin API's request limit, as Shopify documents it for REST: a leaky
 * bucket per access token (every device of the app shares the one token)
 * that holds 40 requests and leaks 2 a second. A request that finds the
 * bucket full is refused with 429 and "Retry-After: 2.0", whatever the
 * bucket's level, as Shopify answers; every Admin answer while the limit
 * is on, a refusal included, carries "X-Shopify-Shop-Api-Call-Limit"
 * (used/size).
 *
 * A switch of the stand-in, off unless turned on; tests use a small bucket,
 * a fast leak or a short Retry-After so that they stay short.
 */

export interface RateLimitSettings {
  /** Requests the bucket holds; Shopify: 40. */
  size: number;
  /** Requests that leak away per second; Shopify: 2. */
  leakPerSecond: number;
  /** The seconds a refusal asks the client to wait; Shopify: 2. */
  retryAfterSeconds?: number;
}

/** What a refusal asks for when the settings name no wait. */
export const SHOPIFY_RETRY_AFTER_SECONDS = 2;

export const SHOPIFY_RATE_LIMIT: RateLimitSettings = {
  size: 40,
  leakPerSecond: 2,
  retryAfterSeconds: SHOPIFY_RETRY_AFTER_SECONDS,
};

export const THROTTLED =
  'Exceeded 2 calls per second for api client. Reduce request rates to resume uninterrupted service.';

export type RateLimitDecision =
  | { allowed: true; callLimit: string }
  | { allowed: false; callLimit: string; retryAfterSeconds: number };

interface Bucket {
  level: number;
  at: number;
}

export class AdminRateLimit {
  private settings: RateLimitSettings | null = null;
  private buckets = new Map<string, Bucket>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Turns the limit on with these figures (empty buckets), or off with null. */
  set(settings: RateLimitSettings | null): void {
    if (settings !== null) {
      const retryAfterSeconds = settings.retryAfterSeconds ?? SHOPIFY_RETRY_AFTER_SECONDS;
      if (
        !(settings.size >= 1) ||
        !(settings.leakPerSecond > 0) ||
        !(retryAfterSeconds >= 0 && Number.isFinite(retryAfterSeconds))
      ) {
        throw new Error(
          'A rate limit needs a size of at least 1, a positive leak rate and a wait of 0 seconds or more.',
        );
      }
      settings = {
        size: Math.floor(settings.size),
        leakPerSecond: settings.leakPerSecond,
        retryAfterSeconds,
      };
    }
    this.settings = settings;
    this.buckets.clear();
  }

  get current(): RateLimitSettings | null {
    return this.settings === null ? null : { ...this.settings };
  }

  /** Counts one request of `token`; null while the limit is off. */
  take(token: string): RateLimitDecision | null {
    const settings = this.settings;
    if (settings === null) return null;
    const now = this.now();
    const bucket = this.buckets.get(token) ?? { level: 0, at: now };
    bucket.level = Math.max(0, bucket.level - ((now - bucket.at) / 1000) * settings.leakPerSecond);
    bucket.at = now;
    this.buckets.set(token, bucket);
    if (bucket.level + 1 > settings.size) {
      return {
        allowed: false,
        callLimit: `${settings.size}/${settings.size}`,
        retryAfterSeconds: settings.retryAfterSeconds ?? SHOPIFY_RETRY_AFTER_SECONDS,
      };
    }
    bucket.level += 1;
    return { allowed: true, callLimit: `${Math.ceil(bucket.level)}/${settings.size}` };
  }
}

/** Retry-After as Shopify writes it: seconds with a fraction ("2.0"). */
export function retryAfterText(seconds: number): string {
  return Number.isInteger(seconds) ? seconds.toFixed(1) : String(seconds);
}
