import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { appConfig } from '../../common/config/loadedAppConfig';
import { debugPrint } from '../../common/helper/debugPrint';
import { createRestClient } from '../../platform/http';
import { AuthInterceptor } from './AuthInterceptor';
import { AuthInterceptorV1 } from './AuthInterceptorV1';
import {
  CacheOptions,
  CachePolicyKind,
  CachePriority,
  defaultCacheKey,
  HOUR,
} from './cache/CacheOptions';
import { HttpCacheInterceptor } from './cache/HttpCacheInterceptor';
import { MemoryCacheStore } from './cache/MemoryCacheStore';
import { PersistentCacheInterceptor } from './cache/PersistentCacheInterceptor';
import { ErrorInterceptor } from './ErrorInterceptor';
import type { Interceptor } from './Interceptor';
import { runPipeline } from './runPipeline';
import { UserAgentInterceptor } from './UserAgentInterceptor';

export interface HttpClientOptions {
  /**
   * Authorise with the storefront token instead of the admin token: only the
   * e-mail sign-up asks for it, for its own requests, while it waits for its
   * account.
   */
  storefrontAccess?: boolean;
}

/** What the debug line shows for a storefront client. */
const STOREFRONT_MARKER = 'change';

/** The only way to obtain a REST client; each call site builds its own for one operation. */
export class HttpClient {
  private static _defaultCacheOptions: CacheOptions | null = null;

  /** The standard memory-cache options; pass a copy with another max stale. */
  static get defaultCacheOptions(): CacheOptions {
    HttpClient._defaultCacheOptions ??= new CacheOptions({
      policy: CachePolicyKind.request,
      keyBuilder: defaultCacheKey,
      maxStale: HOUR,
      priority: CachePriority.normal,
      store: new MemoryCacheStore(),
    });
    return HttpClient._defaultCacheOptions;
  }

  /** The Shopify Admin base address of the loaded settings, read at each use. */
  static get serverUrl(): string | null {
    return appConfig()?.api_endpoint ?? null;
  }

  /**
   * A new client: no base address, no time-outs, JSON answers decoded. Its
   * pipeline: error texts, the memory cache with `cacheOptions`, the
   * persistent cache (requests with `persistentCache` options), the Shopify
   * authorisation (only on requests to the settings' API address) and the
   * cache log line.
   */
  static create(cacheOptions: CacheOptions, options: HttpClientOptions = {}): AxiosInstance {
    const storefront = options.storefrontAccess === true;
    debugPrint(`SHOPIFY HEADER TOKEN ${storefront ? STOREFRONT_MARKER : ''}`);
    let client: AxiosInstance | null = null;
    const fullUrl = (request: InternalAxiosRequestConfig) => client!.getUri(request);
    const interceptors: Interceptor[] = [
      new ErrorInterceptor(),
      new HttpCacheInterceptor(cacheOptions, fullUrl),
      new PersistentCacheInterceptor(fullUrl),
      storefront ? new AuthInterceptorV1(fullUrl) : new AuthInterceptor(fullUrl),
      new UserAgentInterceptor(),
    ];
    client = createRestClient({
      transformResponse: [],
      adapter: (request) => runPipeline(interceptors, request, fullUrl),
    });
    return client;
  }
}
