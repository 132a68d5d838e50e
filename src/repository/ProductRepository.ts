import { isAxiosError } from 'axios';

import { jsonMap } from '../models/json';
import { Product } from '../models/m_product';
import { AppConstants } from '../utils/AppConstants';
import { ErrorTexts } from '../utils/http/ErrorInterceptor';
import { HttpClient } from '../utils/http/HttpClient';
import { DAY, HOUR } from '../utils/http/cache/CacheOptions';
import { createAppRestClient, type RestClientFactory } from './RestClientFactory';

/**
 * What the shop answered for a cart line's product: the product; `gone` when
 * the shop no longer has it (404, or an answer without a product); `failed`
 * when no usable answer came (no connection, a server error), with the
 * error's readable text.
 */
export type CartProductLookup =
  { kind: 'found'; product: Product } | { kind: 'gone' } | { kind: 'failed'; message: string };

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
    const products: Product[] = [];
    try {
      const client = this.createClient(
        HttpClient.defaultCacheOptions.copyWith({ maxStale: 2 * HOUR }),
      );
      for (let start = 0; start < ids.length; start += PRODUCTS_PER_REQUEST) {
        const chunk = ids.slice(start, start + PRODUCTS_PER_REQUEST);
        const response = await client.get(`${HttpClient.serverUrl}/products.json`, {
          params: { status: 'active', ids: chunk.join(','), limit: chunk.length },
        });
        if (response.status !== 200) return null;
        const list = jsonMap(response.data, 'Products by id').products;
        if (!Array.isArray(list)) return null;
        for (const item of list) products.push(Product.fromJson(item));
      }
      return products;
    } catch {
      return null;
    }
  }

  /** A cart line's product, answers up to 2 hours old taken from the cache. Never raises. */
  async fetchCartProduct(productId: number): Promise<CartProductLookup> {
    try {
      const client = this.createClient(
        HttpClient.defaultCacheOptions.copyWith({ maxStale: 2 * HOUR }),
      );
      const response = await client.get(
        `${HttpClient.serverUrl}${AppConstants.SHOPIFY_SINGLE_PRODUCT_URI(productId)}`,
      );
      const body: unknown = response.data;
      if (response.status === 404 || body === '' || body === null || body === undefined)
        return { kind: 'gone' };
      const product = jsonMap(body, 'Single product').product;
      if (product === undefined || product === null) return { kind: 'gone' };
      return { kind: 'found', product: Product.fromJson(product) };
    } catch (error) {
      if (isAxiosError(error) && error.response?.status === 404) return { kind: 'gone' };
      return { kind: 'failed', message: readableFailure(error) };
    }
  }
}
