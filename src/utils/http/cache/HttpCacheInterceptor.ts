import CachePolicy from 'http-cache-semantics';

import {
  next,
  resolveWith,
  type HttpRequest,
  type HttpResponse,
  type Interceptor,
  type RequestStep,
} from '../Interceptor';
import { bodyText, plainHeaders, storedResponse } from '../transport';
import type { CacheOptions } from './CacheOptions';
import type { MemoryCacheEntry } from './MemoryCacheStore';
import { PERSISTENT_CACHE_HEADER } from './PersistentCacheInterceptor';

/** Statuses whose answers may be stored. */
const STORABLE_STATUSES = new Set([200, 203, 301, 302, 304, 307, 404, 405, 501]);

const isDefaultStatus = (status: number) => status >= 200 && status < 300;
const revalidating = (status: number) => isDefaultStatus(status) || status === 304;

function hasNoStore(headers: Record<string, string>): boolean {
  return /(^|[\s,])no-store([\s,]|$)/i.test(headers['cache-control'] ?? '');
}

function positiveMaxAge(headers: Record<string, string>): boolean {
  const match = /(?:^|[\s,])max-age\s*=\s*"?(\d+)/i.exec(headers['cache-control'] ?? '');
  return match !== null && Number(match[1]) > 0;
}

/** Whether an answer may be stored, by the HTTP rules this cache follows. */
export function isStorable(
  status: number,
  requestHeaders: Record<string, string>,
  responseHeaders: Record<string, string>,
): boolean {
  if (!STORABLE_STATUSES.has(status)) return false;
  if (hasNoStore(requestHeaders) || hasNoStore(responseHeaders)) return false;
  if (/^\s*attachment/i.test(responseHeaders['content-disposition'] ?? '')) return false;
  return Boolean(
    responseHeaders.etag ||
    responseHeaders['last-modified'] ||
    responseHeaders.expires ||
    positiveMaxAge(responseHeaders),
  );
}

/**
 * The memory cache: GET answers kept in the process-wide store of the options
 * and reused while fresh by their own headers; stale ones are revalidated with
 * their validators. An entry lives at most the reading client's max stale
 * after it was stored or last served.
 */
export class HttpCacheInterceptor implements Interceptor {
  /** Entries whose validators a request carries, until its answer arrives. */
  private readonly revalidations = new WeakMap<object, { key: string; entry: MemoryCacheEntry }>();
  /** Answers this cache gave itself. */
  private readonly served = new WeakSet<object>();

  constructor(
    private readonly options: CacheOptions,
    private readonly fullUrl: (request: HttpRequest) => string,
  ) {}

  private policyRequest(request: HttpRequest): CachePolicy.Request {
    const headers = plainHeaders(request.headers);
    // The tokens stay out of what the store keeps.
    for (const name of Object.keys(headers))
      if (name.startsWith('x-shopify-')) delete headers[name];
    return { url: this.fullUrl(request), method: 'GET', headers };
  }

  private staleLimit(): number {
    return Date.now() + this.options.maxStale * 1000;
  }

  onRequest(request: HttpRequest): RequestStep {
    if (request.method?.toUpperCase() !== 'GET') return next(request);
    const { store } = this.options;
    const key = this.options.keyBuilder(this.fullUrl(request));
    const entry = store.get(key);
    if (entry === undefined) return next(request);
    if (entry.staleUntil <= Date.now()) {
      store.delete(key);
      return next(request);
    }
    const policyRequest = this.policyRequest(request);
    if (entry.policy.satisfiesWithoutRevalidation(policyRequest)) {
      entry.staleUntil = this.staleLimit();
      const response = storedResponse(
        request,
        entry.status,
        entry.policy.responseHeaders() as Record<string, string>,
        entry.body,
      );
      this.served.add(response);
      return resolveWith(response);
    }
    const validators = entry.policy.revalidationHeaders(policyRequest);
    for (const name of ['if-none-match', 'if-modified-since'] as const) {
      const value = validators[name];
      if (typeof value === 'string') request.headers.set(name, value);
    }
    const validate = request.validateStatus ?? isDefaultStatus;
    request.validateStatus = (status) => validate(status) || revalidating(status);
    this.revalidations.set(request, { key, entry });
    return next(request);
  }

  onResponse(response: HttpResponse): HttpResponse {
    const request = response.config;
    if (request.method?.toUpperCase() !== 'GET' || this.served.has(response)) return response;
    const pending = this.revalidations.get(request);
    this.revalidations.delete(request);
    const policyRequest = this.policyRequest(request);
    const headers = plainHeaders(response.headers);
    // The persistent cache's marker belongs to its own answers only, not to what this cache serves.
    delete headers[PERSISTENT_CACHE_HEADER];
    const policyResponse = { status: response.status, headers };

    if (response.status === 304 && pending) {
      const { policy } = pending.entry.policy.revalidatedPolicy(policyRequest, policyResponse);
      const entry: MemoryCacheEntry = {
        policy,
        status: pending.entry.status,
        body: pending.entry.body,
        staleUntil: this.staleLimit(),
      };
      this.options.store.set(pending.key, entry);
      const refreshed = storedResponse(
        request,
        entry.status,
        policy.responseHeaders() as Record<string, string>,
        entry.body,
      );
      return refreshed;
    }

    const body = bodyText(response);
    if (body === undefined || !this.options.store.fits(body)) return response;
    if (
      !isStorable(
        response.status,
        policyRequest.headers as Record<string, string>,
        policyResponse.headers,
      )
    ) {
      return response;
    }
    const key = this.options.keyBuilder(this.fullUrl(request));
    this.options.store.set(key, {
      policy: new CachePolicy(policyRequest, policyResponse, { shared: false }),
      status: response.status,
      body,
      staleUntil: this.staleLimit(),
    });
    return response;
  }
}
