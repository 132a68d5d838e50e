import { jsonMap } from '../models/json';
import { Product } from '../models/m_product';
import { AppConstants } from '../utils/AppConstants';
import { HttpClient } from '../utils/http/HttpClient';
import { DAY, HOUR } from '../utils/http/cache/CacheOptions';
import { createAppRestClient, type RestClientFactory } from './RestClientFactory';

/** The most ids, and products, that one "/products.json" request asks for. */
export const PRODUCTS_PER_REQUEST = 250;

/** Single products and products by id. Holds no state; make one for each call. */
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
}
