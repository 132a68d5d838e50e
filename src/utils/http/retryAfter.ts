/** The wait when a 429 names none, and the longest wait taken, in milliseconds. */
const DEFAULT_WAIT_MS = 1000;
const LONGEST_WAIT_MS = 10_000;

/** The status of a refusal for the rate limit. */
export const TOO_MANY_REQUESTS = 429;

/**
 * The wait a Retry-After header asks for: seconds (Shopify writes "2.0") or an
 * HTTP date; the default when it is missing or unreadable; never above the
 * longest wait.
 */
export function retryAfterMs(header: unknown, now = Date.now()): number {
  const text = Array.isArray(header) ? header[0] : header;
  let wait = DEFAULT_WAIT_MS;
  if (typeof text === 'string' && text.trim() !== '') {
    const seconds = Number(text.trim());
    const date = Date.parse(text);
    if (Number.isFinite(seconds) && seconds >= 0) wait = seconds * 1000;
    else if (!Number.isNaN(date)) wait = Math.max(0, date - now);
  }
  return Math.min(wait, LONGEST_WAIT_MS);
}
