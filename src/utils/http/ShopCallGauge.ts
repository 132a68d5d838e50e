import { retryAfterMs, TOO_MANY_REQUESTS } from './retryAfter';

/** The header in which the Admin API tells how full the app's request bucket is ("used/size"). */
export const CALL_LIMIT_HEADER = 'x-shopify-shop-api-call-limit';

/**
 * The bucket empties in 20 seconds at every Shopify plan's rate (40 leaking
 * 2 a second, 80 leaking 4, 400 leaking 20), so its size tells its leak.
 */
export const SHOPIFY_SECONDS_TO_EMPTY = 20;

/** The share of the bucket that background requests leave to the ones a shopper waits for. */
export const SHOPPER_SHARE = 0.25;

function headerText(headers: unknown, name: string): string | undefined {
  const value =
    typeof (headers as { get?: unknown } | null)?.get === 'function'
      ? (headers as { get(name: string): unknown }).get(name)
      : (headers as Record<string, unknown> | null)?.[name];
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' ? text : undefined;
}

/**
 * What the app knows of the Admin API's request bucket, which every device
 * of the store shares: its level and size as the last answer told them,
 * drained since at the bucket's rate, and how long a refusal asked
 * everyone to wait.
 */
export class ShopCallGauge {
  private used = 0;
  private size = 0;
  private toldAt = 0;
  private refusedUntil = 0;

  constructor(
    private readonly now: () => number = Date.now,
    /** How long a full bucket takes to empty (a stand-in's small test bucket may be faster). */
    private readonly secondsToEmpty = SHOPIFY_SECONDS_TO_EMPTY,
  ) {}

  private leakPerMs(): number {
    return this.size / this.secondsToEmpty / 1000;
  }

  /** Reads what an Admin answer says of the bucket. */
  note(status: number, headers: unknown): void {
    const now = this.now();
    const match = /^\s*(\d+)\s*\/\s*(\d+)\s*$/.exec(headerText(headers, CALL_LIMIT_HEADER) ?? '');
    if (match !== null && Number(match[2]) > 0) {
      this.used = Number(match[1]);
      this.size = Number(match[2]);
      this.toldAt = now;
    }
    if (status === TOO_MANY_REQUESTS) {
      const wait = retryAfterMs(headerText(headers, 'retry-after'), now);
      this.refusedUntil = Math.max(this.refusedUntil, now + wait);
    }
  }

  /** Counts a request the app has just sent, until an answer tells the level again. */
  spend(): void {
    if (this.size === 0) return;
    this.used = this.level() + 1;
    this.toldAt = this.now();
  }

  /**
   * How long a request a shopper waits for holds before it goes: until the
   * bucket, as far as the app knows, has room for it, rather than to be
   * refused and wait out a Retry-After. 0 when it has room now, and always 0
   * for a shop that tells no level.
   */
  shopperWaitMs(): number {
    if (this.size === 0) return 0;
    const over = this.level() + 1 - this.size;
    return over > 0 ? Math.ceil(over / this.leakPerMs()) : 0;
  }

  /** The bucket's level now, as far as the app knows; 0 before any answer told it. */
  level(): number {
    if (this.size === 0) return 0;
    return Math.max(0, this.used - (this.now() - this.toldAt) * this.leakPerMs());
  }

  /**
   * How long a background request waits before it goes: until a refusal's
   * wait has passed and the bucket has drained so far that the request
   * leaves the shopper's share of it free. 0 when it may go now, and
   * always 0 for a shop that tells no level.
   */
  backgroundWaitMs(): number {
    const now = this.now();
    const refused = Math.max(0, this.refusedUntil - now);
    if (this.size === 0) return refused;
    const room = this.size * (1 - SHOPPER_SHARE);
    const over = this.level() + 1 - room;
    const draining = over > 0 ? over / this.leakPerMs() : 0;
    return Math.max(refused, Math.ceil(draining));
  }
}
