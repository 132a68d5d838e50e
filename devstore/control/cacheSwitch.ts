/**
 * How the stand-in's Admin API answers speak of caching. No document of the
 * real Admin API promises a Cache-Control or an entity tag on its answers,
 * and the answers recorded from real shops carry neither (nor Last-Modified
 * or Expires), so by default the stand-in sends none either. Two switches
 * for tests and measurements:
 * - `adminHeaders`: every successful Admin GET gets an entity tag and a
 *   Cache-Control (catalogue answers may be reused for a minute, customer
 *   data must be revalidated every time), answering 304 to its current tag;
 * - `ordersMaxAge`: a customer's orders list answers with a Cache-Control
 *   that lets a client reuse it for that many seconds, so a test can show
 *   that a client which must see a new order asks again.
 */
export class CacheSwitch {
  ordersMaxAge: number | null = null;
  adminHeaders: boolean;

  constructor(
    /** What `clear` (and a reset) comes back to. */
    private readonly adminHeadersByDefault = false,
  ) {
    this.adminHeaders = adminHeadersByDefault;
  }

  set(ordersMaxAge: unknown): void {
    if (typeof ordersMaxAge !== 'number' || !Number.isInteger(ordersMaxAge) || ordersMaxAge < 1) {
      throw new Error('"ordersMaxAge" must be a whole number of seconds, at least 1.');
    }
    this.ordersMaxAge = ordersMaxAge;
  }

  setAdminHeaders(on: unknown): void {
    if (typeof on !== 'boolean') throw new Error('"adminHeaders" must be true or false.');
    this.adminHeaders = on;
  }

  clear(): void {
    this.ordersMaxAge = null;
    this.adminHeaders = this.adminHeadersByDefault;
  }
}

const CUSTOMER_ORDERS = /\/customers\/\d+\/orders\.json(\?|$)/;

/** The Cache-Control of an Admin API answer at `url`; null when it carries no caching headers. */
export function adminCacheControl(url: string, cache: CacheSwitch): string | null {
  if (cache.ordersMaxAge !== null && CUSTOMER_ORDERS.test(url)) {
    return `private, max-age=${cache.ordersMaxAge}`;
  }
  if (!cache.adminHeaders) return null;
  return /\/(customers|orders)\//.test(url)
    ? 'private, max-age=0, must-revalidate'
    : 'private, max-age=60';
}
