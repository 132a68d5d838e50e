import { AxiosError } from 'axios';

import { debugPrint } from '../../common/helper/debugPrint';
import {
  passOn,
  resolveWith,
  type ErrorStep,
  type HttpRequest,
  type Interceptor,
} from './Interceptor';
import { send } from './transport';

/** How many times a refused request is sent again before its refusal reaches the caller. */
export const RATE_LIMIT_RETRIES = 5;
/** The wait when a 429 names none, and the longest wait taken, in milliseconds. */
const DEFAULT_WAIT_MS = 1000;
const LONGEST_WAIT_MS = 10_000;

const TOO_MANY_REQUESTS = 429;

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

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sends a request again when the Shopify Admin API refused it for its rate
 * limit (429): after the wait its Retry-After asks for, at most
 * `RATE_LIMIT_RETRIES` times. The answer of a later try goes on through the
 * pipeline as any answer; a refusal that lasts, or another failure of a later
 * try, reaches the next error hooks.
 */
export class RateLimitRetryInterceptor implements Interceptor {
  constructor(
    private readonly fullUrl: (request: HttpRequest) => string,
    private readonly retries = RATE_LIMIT_RETRIES,
  ) {}

  async onError(error: AxiosError): Promise<ErrorStep> {
    let current = error;
    for (let attempt = 1; attempt <= this.retries; attempt += 1) {
      const request = current.config;
      if (current.response?.status !== TOO_MANY_REQUESTS || request === undefined) break;
      const wait = retryAfterMs(current.response.headers['retry-after']);
      debugPrint(`Rate limited: try ${attempt} of ${this.retries} again in ${wait} ms`);
      await pause(wait);
      try {
        return resolveWith(await send(request, this.fullUrl(request)));
      } catch (thrown) {
        current =
          thrown instanceof AxiosError ? thrown : AxiosError.from(thrown, undefined, request);
      }
    }
    return passOn(current);
  }
}
