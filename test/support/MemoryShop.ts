import { create, type InternalAxiosRequestConfig } from 'axios';

import type { RestClientFactory } from '../../src/repository/RestClientFactory';
import type { ProductJson } from './MemoryCatalogue';
import { stubResponse, type StubAnswer } from './stubAnswer';

/** One collection of the shop: its object (without id) and its products. */
export interface ShopCollection {
  collection?: Record<string, unknown>;
  products?: ProductJson[];
  /** The count answered (default: the number of products). */
  count?: number;
  /** A smart collection (listed by "smart_collections.json"); a custom one otherwise. */
  smart?: boolean;
}

export interface ShopRequest {
  path: string;
  collectionId: string | null;
  sinceId: number | null;
  limit: number | null;
  /** The ids of an "ids" query; null without one. */
  ids: number[] | null;
}

export type ShopAnswer = StubAnswer;

/**
 * A shop of several collections served from memory through a stub REST
 * client: "/collections/{id}.json" (404 for an id it does not hold), the
 * lists "/custom_collections.json" and "/smart_collections.json" by ids,
 * "/products/count.json" and since_id pages of "/products.json" per
 * collection. `answer` may answer a request in its place, or hold it in
 * flight.
 */
export function memoryShop(
  collections: Record<string, ShopCollection>,
  answer?: (request: ShopRequest) => ShopAnswer | undefined | Promise<ShopAnswer | undefined>,
) {
  const requests: ShopRequest[] = [];

  const serve = (request: ShopRequest): ShopAnswer => {
    const collectionPath = /\/collections\/([^/]+)\.json$/.exec(request.path);
    if (collectionPath) {
      const entry = collections[collectionPath[1]];
      return entry === undefined
        ? { status: 404, body: { errors: 'Not Found' } }
        : {
            status: 200,
            body: {
              collection: { id: Number(collectionPath[1]), title: 'T', ...entry.collection },
            },
          };
    }
    const list = /\/(custom|smart)_collections\.json$/.exec(request.path);
    if (list) {
      const listed = Object.entries(collections)
        .filter(([, held]) => (held.smart === true) === (list[1] === 'smart'))
        .filter(([id]) => request.ids === null || request.ids.includes(Number(id)))
        .map(([id, held]) => ({ id: Number(id), title: 'T', ...held.collection }))
        .sort((a, b) => a.id - b.id)
        .slice(0, request.limit ?? 50);
      return { status: 200, body: { [`${list[1]}_collections`]: listed } };
    }
    const entry = request.collectionId === null ? undefined : collections[request.collectionId];
    if (request.path.endsWith('/products/count.json')) {
      return entry === undefined
        ? { status: 404, body: { errors: 'Not Found' } }
        : { status: 200, body: { count: entry.count ?? entry.products?.length ?? 0 } };
    }
    if (request.path.endsWith('/products.json')) {
      const products = [...(entry?.products ?? [])].sort((a, b) => Number(a.id) - Number(b.id));
      const page = products
        .filter((product) => Number(product.id) > (request.sinceId ?? 0))
        .slice(0, request.limit ?? 50);
      return { status: 200, body: { products: page } };
    }
    return { status: 404, body: { errors: 'Not Found' } };
  };

  const factory: RestClientFactory = () => {
    const client = create({
      adapter: async (config: InternalAxiosRequestConfig) => {
        const url = new URL(client.getUri(config), 'http://shop.invalid');
        const number = (name: string) => {
          const value = url.searchParams.get(name);
          return value === null ? null : Number(value);
        };
        const request: ShopRequest = {
          path: url.pathname,
          collectionId: url.searchParams.get('collection_id'),
          sinceId: number('since_id'),
          limit: number('limit'),
          ids: url.searchParams.get('ids')?.split(',').map(Number) ?? null,
        };
        requests.push(request);
        const given = (await answer?.(request)) ?? serve(request);
        return stubResponse(config, given);
      },
    });
    return client;
  };

  return { factory, requests };
}

/** A promise with its resolve at hand, to hold a request in flight. */
export function gate(): { promise: Promise<void>; open: () => void } {
  let open = () => undefined as void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}
