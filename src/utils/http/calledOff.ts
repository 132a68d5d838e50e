import { CanceledError, type GenericAbortSignal } from 'axios';

import type { HttpRequest } from './Interceptor';

/*
 * A request whose caller no longer waits for it (its load ended, a newer
 * load took its place, or its screen went) is called off through the
 * request's `signal`. The app's own waits honour it: a called-off request
 * is not sent again after a refusal and leaves the gate without going out.
 * An answer already under way is still taken in, as its share of the shop's
 * request bucket is spent and the caches keep it.
 */

/** A wait of `ms` milliseconds, which ends early when `signal` calls its request off. */
export type Pause = (ms: number, signal?: GenericAbortSignal) => Promise<void>;

/** Settles when `signal` calls its request off; never without one. */
export function whenCalledOff(signal: GenericAbortSignal | undefined): Promise<void> {
  return new Promise((resolve) => {
    if (signal === undefined) return;
    if (signal.aborted) resolve();
    else signal.addEventListener?.('abort', () => resolve(), { once: true });
  });
}

export const pause: Pause = (ms, signal) =>
  new Promise<void>((resolve) => {
    if (signal?.aborted) {
      resolve();
      return;
    }
    const done = () => {
      clearTimeout(timer);
      signal?.removeEventListener?.('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener?.('abort', done, { once: true });
  });

export function isCalledOff(request: HttpRequest): boolean {
  return request.signal?.aborted === true;
}

/** The failure a called-off request ends with, as axios reports a cancelled one. */
export function calledOffError(request: HttpRequest): CanceledError<unknown> {
  return new CanceledError('The request was called off: nobody waits for it.', request);
}
