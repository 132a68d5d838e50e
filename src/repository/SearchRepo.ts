import { debugPrint } from '../common/helper/debugPrint';
import { serviceRegistry } from '../lib/registry/ServiceRegistry';
import { jsonMap, readInt, RecordTypeError, requireList } from '../models/json';
import { OptionWithProducts } from '../models/m_option_product';
import { Product } from '../models/m_product';
import { SearchProvider } from '../providers/SearchProvider';
import { HttpClient } from '../utils/http/HttpClient';
import { HOUR } from '../utils/http/cache/CacheOptions';
import {
  buildCacheOptions,
  type PersistentCacheRequest,
} from '../utils/http/cache/PersistentCacheInterceptor';
import {
  CollectionOptionMap,
  describeOptionMap,
  pageOptionValues,
  type OptionValueMap,
} from './optionValues';
import { PriceSortedProducts } from './PriceSortedProducts';
import { createAppRestClient, type RestClientFactory } from './RestClientFactory';
import { sizeOptionSlot, variantOptionValue } from './sizeOption';

/** Products per page request. */
export const COLLECTION_PAGE_SIZE = 250;
/** Lifetime of the count and page answers in both caches. */
const PAGING_LIFETIME = 2 * HOUR;

/** The status texts a collection load ends with. */
export const CollectionLoadTexts = {
  fetched: 'Data Fetched Successfully',
  somethingWentWrong: 'Something Went Wrong',
  noDataFound: 'No Data Found',
} as const;

/** The collection load a page request belongs to. */
interface CollectionLoad {
  provider: SearchProvider;
  ticket: number;
}

/**
 * Ends a load on `SearchProvider`, unless a later load has started since.
 * `failed`: the shop could not be asked or gave no usable answer, as opposed
 * to a collection that has no products.
 */
function endLoad(load: CollectionLoad | undefined, text: string, failed: boolean): void {
  if (load === undefined || !load.provider.isLatestCollectionLoad(load.ticket)) return;
  if (failed) load.provider.setLoadFailed(true);
  load.provider.setLoaderState(false);
  load.provider.setMessage(text);
}

function collectionQuery(collectionId: number) {
  return { collection_id: collectionId, status: 'active', published_status: 'published' };
}

function readCount(data: unknown): number {
  const map = jsonMap(data, 'Product count');
  const count = readInt(map, 'count', 'Product count');
  if (count === undefined) throw new RecordTypeError('Product count', 'count', 'an integer', count);
  return count;
}

function readPage(data: unknown): Product[] {
  const map = jsonMap(data, 'Products page');
  return requireList(map, 'products', 'Products page', (value) => Product.fromJson(value));
}

function lastProductId(products: readonly Product[]): number {
  const id = products[products.length - 1].id;
  if (id === undefined) throw new RecordTypeError('Product', 'id', 'an integer', id);
  return id;
}

/**
 * The products of one collection: paging through the store, the option
 * filter map, and the size filter. Holds no state; make one for each call.
 */
export class SearchRepo {
  constructor(private readonly createClient: RestClientFactory = createAppRestClient) {}

  /**
   * Loads a collection into the registered `SearchProvider`. At once (before
   * the first request) the previous collection is cleared and the loader flag
   * set; at the end the products sorted by price, the loader flag, the filter
   * map and a status text are published, or, when the load fails, the
   * loader flag is cleared and the failure's text given. A load started
   * later takes over: this one then publishes nothing.
   */
  async getAllAvailableProductForCategory(collectionId: number): Promise<void> {
    const provider = serviceRegistry.get(SearchProvider);
    const load: CollectionLoad = { provider, ticket: provider.beginCollectionLoad() };
    try {
      const pageOptions = buildCacheOptions(PAGING_LIFETIME);
      const client = this.createClient(
        HttpClient.defaultCacheOptions.copyWith({ maxStale: PAGING_LIFETIME }),
      );
      const response = await client.get(`${HttpClient.serverUrl}/products/count.json`, {
        params: collectionQuery(collectionId),
      });
      if (response.status !== 200) {
        endLoad(load, CollectionLoadTexts.somethingWentWrong, true);
        return;
      }
      let remaining = readCount(response.data);
      let sinceId = 0;
      const products = new PriceSortedProducts();
      const options = new CollectionOptionMap();
      for (let pagesRead = 0; ; pagesRead += 1) {
        const page = await this.fetchPage(
          collectionId,
          pageOptions,
          sinceId,
          COLLECTION_PAGE_SIZE,
          load,
          pagesRead === 0,
        );
        // The page request has ended the load already.
        if (page === null) return;
        if (page.products === undefined || page.optionValues === undefined) {
          if (pagesRead === 0) return;
          // The count can exceed what the pages hold (it counts products of
          // every status): an empty page after others ends the collection.
          break;
        }
        const lastId = lastProductId(page.products);
        remaining -= COLLECTION_PAGE_SIZE;
        products.add(page.products);
        this.logPageOptions(page.optionValues);
        options.add(page.optionValues);
        if (remaining <= 0) break;
        sinceId = lastId;
      }
      const filterMap = options.filterMap();
      debugPrint(`Final PRODUCT VARIANTS ${describeOptionMap(filterMap)}`);
      if (!provider.isLatestCollectionLoad(load.ticket)) return;
      const list = products.toList();
      provider.setSearchProduct(list);
      provider.setAllSearchProduct(list);
      provider.setLoaderState(false);
      provider.setVariantList(filterMap);
      provider.setMessage(CollectionLoadTexts.fetched);
    } catch (error) {
      debugPrint(`Collection ${collectionId} did not load: ${String(error)}`);
      endLoad(load, CollectionLoadTexts.noDataFound, true);
    }
  }

  /**
   * One page of a collection's active, published products with ids above
   * `sinceId`, at most `limit`, with the option values seen on the page.
   * `cacheOptions` go to the persistent cache unchanged. A refused or failed
   * request, an answer that does not read as products, and a page without
   * products all give an `OptionWithProducts` without products; the
   * collection screen's loader is left alone. `signal` calls the request off
   * (see `calledOff`), which also gives a page without products.
   */
  async fetchProductList(
    collectionId: number,
    cacheOptions: PersistentCacheRequest,
    sinceId: number,
    limit: number,
    signal?: AbortSignal,
  ): Promise<OptionWithProducts> {
    return (
      (await this.fetchPage(collectionId, cacheOptions, sinceId, limit, undefined, true, signal)) ??
      new OptionWithProducts()
    );
  }

  /**
   * One page, as `fetchProductList` describes it; null when the request
   * failed or was refused, which ends `load`. A page that brought no products
   * ends `load` too when `endOnEmpty` is set.
   */
  private async fetchPage(
    collectionId: number,
    cacheOptions: PersistentCacheRequest,
    sinceId: number,
    limit: number,
    load: CollectionLoad | undefined,
    endOnEmpty: boolean,
    signal?: AbortSignal,
  ): Promise<OptionWithProducts | null> {
    try {
      const client = this.createClient(
        HttpClient.defaultCacheOptions.copyWith({ maxStale: PAGING_LIFETIME }),
      );
      const response = await client.get(`${HttpClient.serverUrl}/products.json`, {
        params: { ...collectionQuery(collectionId), since_id: sinceId, limit },
        persistentCache: cacheOptions,
        signal,
      });
      if (response.status !== 200) {
        endLoad(load, CollectionLoadTexts.noDataFound, true);
        return null;
      }
      const products = readPage(response.data);
      if (products.length > 0) return new OptionWithProducts(products, pageOptionValues(products));
      if (endOnEmpty) endLoad(load, CollectionLoadTexts.noDataFound, false);
      return new OptionWithProducts();
    } catch (error) {
      debugPrint(`Products of collection ${collectionId} did not load: ${String(error)}`);
      endLoad(load, CollectionLoadTexts.somethingWentWrong, true);
      return null;
    }
  }

  private logPageOptions(optionValues: OptionValueMap): void {
    for (const [name, values] of optionValues) {
      debugPrint(`KEY: ${name} and VALUE: [${values.join(', ')}]`);
    }
  }

  /**
   * The size filter: the products, in the given order and each once, that
   * have a variant whose size value is one of `selectedValues`. Sorts
   * `selectedValues` in place. A product's size value is the variant option
   * at the place of its option named like size.
   */
  searchData(products: readonly Product[], selectedValues: string[]): Product[] {
    selectedValues.sort();
    const selected = new Set(selectedValues);
    const result: Product[] = [];
    const added = new Set<Product>();
    for (const product of products) {
      if (product.variants === undefined || added.has(product)) continue;
      const slot = sizeOptionSlot(product);
      if (slot === null) continue;
      const matches = product.variants.some((variant) => {
        const value = variantOptionValue(variant, slot);
        return value !== undefined && selected.has(value);
      });
      if (matches) {
        added.add(product);
        result.push(product);
      }
    }
    return result;
  }
}
