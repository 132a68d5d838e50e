import { isAxiosError } from 'axios';

import { jsonMap } from '../models/json';
import { Product } from '../models/m_product';
import { AppConstants } from '../utils/AppConstants';
import { ErrorTexts } from '../utils/http/ErrorInterceptor';
import { HttpClient } from '../utils/http/HttpClient';
import { DAY, HOUR } from '../utils/http/cache/CacheOptions';
import { createAppRestClient, type RestClientFactory } from './RestClientFactory';

/**
 * What the shop answered for the cart lines' products: those it has, by id
 * (an id missing from the map is a product the shop no longer has); `failed`
 * when no usable answer came (no connection, a server error), with the
 * error's readable text.
 */
export type CartProductsLookup =
  { kind: 'found'; products: ReadonlyMap<number, Product> } | { kind: 'failed'; message: string };

/** The error's text; a status answer whose body gave no text is named by its status. */
function readableFailure(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  if (text !== '') return text;
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return status === undefined ? ErrorTexts.noConnection : `${ErrorTexts.invalidStatus}${status}`;
}

/** The most ids, and products, that one "/products.json" request asks for. */
export const PRODUCTS_PER_REQUEST = 250;

/** Single products, products by id and cart lines' products. Holds no state; make one for each call. */
export class ProductRepository {
  constructor(private readonly createClient: RestClientFactory = createAppRestClient) {}

  /** The product with this id; null when the request fails or the answer does not read as a product. */
  async fetchSingleProduct(productId: number): Promise<Product | null> {
    try {
      const client = this.createClient(HttpClient.defaultCacheOptions.copyWith({ maxStale: DAY }));
      const response = await client.get(
        `${HttpClient.serverUrl}${AppConstants.SHOPIFY_SINGLE_PRODUCT_URI(productId)}`,
      );
      if (response.status !== 200) return null;
      return Product.fromJson(jsonMap(response.data, 'Single product').product);
    } catch {
      return null;
    }
  }

  /**
   * The active products among these ids, in the shop's order, asked in chunks
   * of at most 250 ids, each with its limit (the shop answers 50 without
   * one). Null when a request fails or an answer does not read as products.
   */
  async fetchActiveProductsByIds(ids: readonly number[]): Promise<Product[] | null> {
    try {
      return await this.fetchByIds(ids, { status: 'active' });
    } catch {
      return null;
    }
  }

  /**
   * The cart lines' products, whatever their status, in as few requests as
   * the shop allows (250 ids each); an id the answer leaves out is a product
   * the shop no longer has. Answers up to 2 hours old are taken from the
   * cache. Never raises: a request without a usable answer is `failed`.
   * `signal` calls the requests off (see `calledOff`).
   */
  async fetchCartProducts(
    ids: readonly number[],
    signal?: AbortSignal,
  ): Promise<CartProductsLookup> {
    try {
      const products = await this.fetchByIds(ids, {}, signal);
      const byId = new Map<number, Product>();
      for (const product of products) if (product.id !== undefined) byId.set(product.id, product);
      return { kind: 'found', products: byId };
    } catch (error) {
      return { kind: 'failed', message: readableFailure(error) };
    }
  }

  /** The products of these ids (each asked once), chunk by chunk side by side; raises on any failure. */
  private async fetchByIds(
    ids: readonly number[],
    filters: Record<string, string>,
    signal?: AbortSignal,
  ): Promise<Product[]> {
    const unique = [...new Set(ids)];
    const client = this.createClient(
      HttpClient.defaultCacheOptions.copyWith({ maxStale: 2 * HOUR }),
    );
    const chunks: number[][] = [];
    for (let start = 0; start < unique.length; start += PRODUCTS_PER_REQUEST) {
      chunks.push(unique.slice(start, start + PRODUCTS_PER_REQUEST));
    }
    const pages = await Promise.all(
      chunks.map(async (chunk) => {
        const response = await client.get(`${HttpClient.serverUrl}/products.json`, {
          params: { ...filters, ids: chunk.join(','), limit: chunk.length },
          signal,
        });
        if (response.status !== 200) {
          throw new Error(`${ErrorTexts.invalidStatus}${response.status}`);
        }
        const list = jsonMap(response.data, 'Products by id').products;
        if (!Array.isArray(list)) throw new Error('The products by id are not a list.');
        return list.map((item: unknown) => Product.fromJson(item));
      }),
    );
    return pages.flat();
  }
}
