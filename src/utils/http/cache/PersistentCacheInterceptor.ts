import type { AxiosError } from 'axios';

import {
  next,
  passOn,
  resolveWith,
  type ErrorStep,
  type HttpRequest,
  type HttpResponse,
  type Interceptor,
  type RequestStep,
} from '../Interceptor';
import { bodyText, plainHeaders, storedResponse } from '../transport';
import { urlParts } from '../url';
import { DAY } from './CacheOptions';
import { persistentCache, type PersistentCache } from './PersistentCache';

/** Marks every answer that the persistent cache gave from its stores. */
export const PERSISTENT_CACHE_HEADER = 'x-persistent-cache';

/** Per-request options of the persistent cache (see `buildCacheOptions`). */
export interface PersistentCacheRequest {
  tryCache: boolean;
  /** Seconds a stored answer may answer this request. */
  maxAge: number;
  forceRefresh: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Lets the persistent cache answer this request; requests without it pass the cache untouched. */
    persistentCache?: PersistentCacheRequest;
  }
}

/** The per-request options for a lifetime of `maxAge` seconds. */
export function buildCacheOptions(maxAge: number): PersistentCacheRequest {
  return { tryCache: true, maxAge, forceRefresh: false };
}

export const PERSISTENT_CACHE_DEFAULT_MAX_AGE = 7 * DAY;
const DEFAULT_METHOD = 'POST';

/**
 * Whether a failure may be answered from the store: only when the server
 * gave no answer at all, or one that says it cannot answer now (a server
 * error, a rate-limit refusal). A 404 or any other refusal is the server's
 * answer, and no stored copy stands in for it.
 */
export function mayAnswerFromStore(error: AxiosError): boolean {
  const status = error.response?.status;
  return status === undefined || status >= 500 || status === 429;
}

/**
 * The persistent cache: answers of requests that carry its options, kept
 * in the app's persistent cache for their max age, so they outlive the
 * process. The cache is shared by every client; an answer is handed on at
 * once and written a moment later.
 */
export class PersistentCacheInterceptor implements Interceptor {
  constructor(
    private readonly fullUrl: (request: HttpRequest) => string,
    private readonly defaultMaxAge = PERSISTENT_CACHE_DEFAULT_MAX_AGE,
    private readonly cache: () => PersistentCache = persistentCache,
  ) {}

  /** Method, host and path; then body and query. */
  private keys(request: HttpRequest): { key: string; subKey: string } {
    const parts = urlParts(this.fullUrl(request));
    const method = (request.method ?? DEFAULT_METHOD).toUpperCase();
    const body = request.data === undefined || request.data === null ? '' : String(request.data);
    return {
      key: `${method}${parts?.host ?? ''}${parts?.path ?? this.fullUrl(request)}`,
      subKey: `${body}_${parts?.query ?? ''}`,
    };
  }

  private async storedAnswer(request: HttpRequest): Promise<HttpResponse | null> {
    const { key, subKey } = this.keys(request);
    const entry = await this.cache().lookup(key, subKey);
    if (entry === null) return null;
    // The answer no longer carries the options, so no cache stores it again.
    const answered = { ...request, persistentCache: undefined };
    return storedResponse(
      answered,
      entry.status,
      { ...entry.headers, [PERSISTENT_CACHE_HEADER]: 'true' },
      entry.content,
    );
  }

  async onRequest(request: HttpRequest): Promise<RequestStep> {
    const options = request.persistentCache;
    if (!options?.tryCache || options.forceRefresh) return next(request);
    const answer = await this.storedAnswer(request);
    return answer === null ? next(request) : resolveWith(answer);
  }

  onResponse(response: HttpResponse): HttpResponse {
    const options = response.config.persistentCache;
    if (!options || response.status < 200 || response.status > 299) return response;
    const { key, subKey } = this.keys(response.config);
    this.cache().store({
      key,
      subKey,
      expiresAt: Date.now() + (options.maxAge ?? this.defaultMaxAge) * 1000,
      status: response.status,
      headers: plainHeaders(response.headers),
      content: bodyText(response) ?? JSON.stringify(response.data ?? null),
    });
    return response;
  }

  async onError(error: AxiosError): Promise<ErrorStep> {
    const request = error.config;
    if (!request?.persistentCache?.tryCache || !mayAnswerFromStore(error)) return passOn(error);
    const answer = await this.storedAnswer(request);
    return answer === null ? passOn(error) : resolveWith(answer);
  }
}
