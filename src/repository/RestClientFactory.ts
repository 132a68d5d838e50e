import type { AxiosInstance } from 'axios';

import { HttpClient } from '../utils/http/HttpClient';
import type { CacheOptions } from '../utils/http/cache/CacheOptions';

/** Builds the REST client of one request; tests and benchmarks pass their own. */
export type RestClientFactory = (cacheOptions: CacheOptions) => AxiosInstance;

export const createAppRestClient: RestClientFactory = (cacheOptions) =>
  HttpClient.create(cacheOptions);
