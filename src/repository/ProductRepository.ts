import { jsonMap } from '../models/json';
import { Product } from '../models/m_product';
import { AppConstants } from '../utils/AppConstants';
import { HttpClient } from '../utils/http/HttpClient';
import { DAY } from '../utils/http/cache/CacheOptions';
import { createAppRestClient, type RestClientFactory } from './RestClientFactory';

/** Single products for the product page. Holds no state; make one for each call. */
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
}
