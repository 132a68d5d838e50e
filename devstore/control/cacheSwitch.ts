/**
 * A switch for tests: while set, a customer's orders list answers with a
 * Cache-Control that lets a client reuse it for `ordersMaxAge` seconds
 * (otherwise customer data must be revalidated every time), so a test can
 * show that a client which must see a new order asks again.
 */
export class CacheSwitch {
  ordersMaxAge: number | null = null;

  set(ordersMaxAge: unknown): void {
    if (typeof ordersMaxAge !== 'number' || !Number.isInteger(ordersMaxAge) || ordersMaxAge < 1) {
      throw new Error('"ordersMaxAge" must be a whole number of seconds, at least 1.');
    }
    this.ordersMaxAge = ordersMaxAge;
  }

  clear(): void {
    this.ordersMaxAge = null;
  }
}

const CUSTOMER_ORDERS = /\/customers\/\d+\/orders\.json(\?|$)/;

/** The Cache-Control of an Admin API answer at `url`. */
export function adminCacheControl(url: string, cache: CacheSwitch): string {
  if (cache.ordersMaxAge !== null && CUSTOMER_ORDERS.test(url)) {
    return `private, max-age=${cache.ordersMaxAge}`;
  }
  return /\/(customers|orders)\//.test(url)
    ? 'private, max-age=0, must-revalidate'
    : 'private, max-age=60';
}
