import { create, type InternalAxiosRequestConfig } from 'axios';

import type { RestClientFactory } from '../../src/repository/RestClientFactory';
import type { CacheOptions } from '../../src/utils/http/cache/CacheOptions';
import { stubResponse, type StubAnswer } from './stubAnswer';

/** One product object as "/products.json" sends it (only what the collection code reads). */
export interface ProductJson {
  id: unknown;
  title?: string;
  variants?: unknown[];
  options?: unknown[];
  [key: string]: unknown;
}

/** A request the catalogue received. */
export interface CatalogueRequest {
  path: string;
  /** The query string as sent, keys in order. */
  query: string;
  since_id?: number;
  /** The client's memory-cache options and the request's persistent-cache options. */
  cacheOptions: CacheOptions;
  persistentCache: InternalAxiosRequestConfig['persistentCache'];
}

/** What the catalogue answers: a status with a JSON body, or a thrown failure. */
export type CatalogueAnswer = StubAnswer;

export interface MemoryCatalogueOptions {
  /** The count answered (default: the number of products). */
  count?: number;
  /**
   * Answers a request in place of the catalogue (undefined: the catalogue
   * answers). May wait, to hold a request in flight.
   */
  answer?: (
    request: CatalogueRequest,
  ) => CatalogueAnswer | undefined | Promise<CatalogueAnswer | undefined>;
  /** Serve page bodies prepared once, so that the time spent serving is only a lookup. */
  prepared?: boolean;
}

/**
 * A Shopify catalogue served from memory through a stub REST client: the
 * collection count and since_id pages of "/products.json", ids ascending.
 * Bodies travel as JSON text, so the client decodes them as it would on the
 * network.
 */
export function memoryCatalogue(
  products: readonly ProductJson[],
  options: MemoryCatalogueOptions = {},
) {
  const requests: CatalogueRequest[] = [];
  const sorted = [...products].sort((a, b) => Number(a.id) - Number(b.id));
  const pageTexts = new Map<string, string>();

  const page = (sinceId: number, limit: number): string => {
    const key = `${sinceId}/${limit}`;
    const cached = options.prepared ? pageTexts.get(key) : undefined;
    if (cached !== undefined) return cached;
    const text = JSON.stringify({
      products: sorted.filter((product) => Number(product.id) > sinceId).slice(0, limit),
    });
    if (options.prepared) pageTexts.set(key, text);
    return text;
  };

  const factory: RestClientFactory = (cacheOptions) => {
    const client = create({
      adapter: async (config) => {
        const url = new URL(client.getUri(config), 'http://catalogue.invalid');
        const path = url.pathname.replace(/^.*?(\/products)/, '$1');
        const sinceId = url.searchParams.get('since_id');
        const request: CatalogueRequest = {
          path,
          query: url.search.replace(/^\?/, ''),
          since_id: sinceId === null ? undefined : Number(sinceId),
          cacheOptions,
          persistentCache: config.persistentCache,
        };
        requests.push(request);
        let answer = await options.answer?.(request);
        if (answer === undefined) {
          if (path.endsWith('/products/count.json')) {
            answer = { status: 200, body: { count: options.count ?? products.length } };
          } else if (path.endsWith('/products.json')) {
            const text = page(Number(sinceId ?? 0), Number(url.searchParams.get('limit') ?? 50));
            answer = { status: 200, body: text };
          } else {
            answer = { status: 404, body: { errors: 'Not Found' } };
          }
        }
        return stubResponse(config, answer);
      },
    });
    return client;
  };

  return {
    factory,
    requests,
    pageRequests: () => requests.filter((request) => request.path.endsWith('/products.json')),
  };
}
