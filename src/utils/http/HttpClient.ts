import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { buildSettings } from '../../buildSettings';
import { appConfig } from '../../common/config/loadedAppConfig';
import { debugPrint } from '../../common/helper/debugPrint';
import { createRestClient } from '../../platform/http';
import { AuthInterceptor } from './AuthInterceptor';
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
import { RateLimitRetryInterceptor } from './RateLimitRetryInterceptor';
import { runPipeline } from './runPipeline';
import { shopRequestGate } from './ShopRequestGate';
import { UserAgentInterceptor } from './UserAgentInterceptor';

let timeLimitMs = buildSettings.shopRequestTimeLimitMs;

/** Changes how long a request may wait for its answer (tests); null restores the build's value. */
export function setShopRequestTimeLimit(ms: number | null): void {
  timeLimitMs = ms ?? buildSettings.shopRequestTimeLimitMs;
}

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
   * A new client: no base address, JSON answers decoded, and a time limit
   * (the build's `shopRequestTimeLimitMs`) after which a request that has no
   * answer fails as timed out, so that no loader waits for ever. Its
   * pipeline: another try after a rate-limit refusal, error texts, the memory
   * cache with `cacheOptions`, the persistent cache (requests with
   * `persistentCache` options), the Shopify authorisation (the admin token,
   * only on requests to the settings' API address) and the cache log line.
   * Only the memory cache's options belong to the client; the other stages,
   * the persistent cache and the gate through which requests to the Admin
   * API leave (`ShopRequestGate`) are the app's, shared by every client.
   */
  static create(cacheOptions: CacheOptions): AxiosInstance {
    debugPrint('SHOPIFY HEADER TOKEN ');
    const shared = sharedStages();
    const interceptors: Interceptor[] = [
      shared.retry,
      shared.errors,
      new HttpCacheInterceptor(cacheOptions, fullUrl),
      shared.persistentCache,
      shared.auth,
      shared.log,
    ];
    return createRestClient({
      timeout: timeLimitMs,
      transformResponse: [],
      adapter: (request) => runPipeline(interceptors, request, fullUrl, toTheShop),
    });
  }
}

/** Requests leave through the app's gate to the Admin API, which paces background work. */
const toTheShop = (request: InternalAxiosRequestConfig, url: string) =>
  shopRequestGate().send(request, url);

// Every client has the same defaults (no base address), so one reads every request's address.
let addressReader: AxiosInstance | null = null;
function fullUrl(request: InternalAxiosRequestConfig): string {
  addressReader ??= createRestClient();
  return addressReader.getUri(request);
}

interface SharedStages {
  retry: RateLimitRetryInterceptor;
  errors: ErrorInterceptor;
  persistentCache: PersistentCacheInterceptor;
  auth: AuthInterceptor;
  log: UserAgentInterceptor;
}

let stages: SharedStages | null = null;

/** The stages that hold nothing of one client, made once for all of them. */
function sharedStages(): SharedStages {
  stages ??= {
    retry: new RateLimitRetryInterceptor(fullUrl),
    errors: new ErrorInterceptor(),
    persistentCache: new PersistentCacheInterceptor(fullUrl),
    auth: new AuthInterceptor(fullUrl),
    log: new UserAgentInterceptor(),
  };
  return stages;
}
