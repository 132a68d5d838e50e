import { AxiosError } from 'axios';

import { debugPrint } from '../../common/helper/debugPrint';
import {
  passOn,
  resolveWith,
  type ErrorStep,
  type HttpRequest,
  type HttpResponse,
  type Interceptor,
} from './Interceptor';
import { calledOffError, isCalledOff, pause, type Pause } from './calledOff';
import { retryAfterMs, TOO_MANY_REQUESTS } from './retryAfter';
import { shopRequestGate } from './ShopRequestGate';

export { retryAfterMs } from './retryAfter';

/** How many times a refused request is sent again before its refusal reaches the caller. */
export const RATE_LIMIT_RETRIES = 5;
/** At most this share of the wait is added to it, so that refused devices do not come back in step. */
const JITTER_SHARE = 0.5;

/** What a later try is sent with: the app's gate to the Admin API by default. */
export type Resend = (request: HttpRequest, fullUrl: string) => Promise<HttpResponse>;

/**
 * Sends a request again when the Shopify Admin API refused it for its rate
 * limit (429): after the wait its Retry-After asks for and a random part of
 * it more (so that devices refused together do not all come back at once),
 * at most `RATE_LIMIT_RETRIES` times. The answer of a later try goes on
 * through the pipeline as any answer; a refusal that lasts, or another
 * failure of a later try, reaches the next error hooks. A request called off
 * meanwhile (its caller no longer waits) is not sent again: it fails as
 * cancelled.
 */
export class RateLimitRetryInterceptor implements Interceptor {
  constructor(
    private readonly fullUrl: (request: HttpRequest) => string,
    private readonly retries = RATE_LIMIT_RETRIES,
    private readonly resend: Resend = (request, url) => shopRequestGate().send(request, url),
    private readonly wait: Pause = pause,
    private readonly random: () => number = Math.random,
  ) {}

  async onError(error: AxiosError): Promise<ErrorStep> {
    let current = error;
    for (let attempt = 1; attempt <= this.retries; attempt += 1) {
      const request = current.config;
      if (current.response?.status !== TOO_MANY_REQUESTS || request === undefined) break;
      const asked = retryAfterMs(current.response.headers['retry-after']);
      const wait = Math.round(asked * (1 + JITTER_SHARE * this.random()));
      debugPrint(`Rate limited: try ${attempt} of ${this.retries} again in ${wait} ms`);
      await this.wait(wait, request.signal);
      if (isCalledOff(request)) return passOn(calledOffError(request));
      try {
        return resolveWith(await this.resend(request, this.fullUrl(request)));
      } catch (thrown) {
        current =
          thrown instanceof AxiosError ? thrown : AxiosError.from(thrown, undefined, request);
      }
    }
    return passOn(current);
  }
}
