import { isAxiosError } from 'axios';

import { jsonMap, readInt, RecordTypeError } from '../models/json';
import { FirebaseSmartBanner } from '../models/m_bannerfirebase';
import { Category } from '../models/m_category';
import { FeatureCategory } from '../models/m_feature_category';
import { FeaturedProductCollectionCondition } from '../models/m_featured_condition_firebase';
import { FirebaseCategoryDefault } from '../models/m_firebase_category';
import { documentStore, type DocumentStore } from '../platform/documents';
import { AppConstants } from '../utils/AppConstants';
import { HttpClient } from '../utils/http/HttpClient';
import { DAY, HOUR } from '../utils/http/cache/CacheOptions';
import { buildCacheOptions } from '../utils/http/cache/PersistentCacheInterceptor';
import { createAppRestClient, type RestClientFactory } from './RestClientFactory';

export const LayoutCollections = {
  banners: 'smart_banner',
  featureCategories: 'home_feature_category',
  sections: 'home_product_display_custom',
  defaultCollections: 'default_collection',
} as const;

/** Lifetime of a collection answer in the persistent cache. */
const COLLECTION_LIFETIME = 2 * HOUR;
/** Lifetime of a section's count and pages in both caches. */
const SECTION_LIFETIME = 2 * HOUR;

/** The shop has no collection (any more) under the id an entry names. */
export class CollectionGoneError extends Error {
  constructor(readonly collectionId: number | string) {
    super(`The shop has no collection ${collectionId}.`);
    this.name = 'CollectionGoneError';
  }
}

function isNotFound(error: unknown): boolean {
  return isAxiosError(error) && error.response?.status === 404;
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/**
 * What the store configures for its home and categories tabs (banners,
 * strip chips, product sections, category tiles, read from the document
 * store, always from the server) and the shop's collections they name.
 * Holds no state but its clients; make one wherever needed.
 */
export class StoreLayoutRepository {
  constructor(
    private readonly createClient: RestClientFactory = createAppRestClient,
    private readonly documents: () => DocumentStore = documentStore,
  ) {}

  /** The banners in the order the store returns them. Fails when the read fails. */
  async getBanners(): Promise<FirebaseSmartBanner[]> {
    const snapshots = await this.documents().getCollection(LayoutCollections.banners, {
      source: 'server',
    });
    return snapshots.map((snapshot) => FirebaseSmartBanner.fromFireStore(snapshot));
  }

  async getFeatureCategories(): Promise<FeatureCategory[]> {
    const snapshots = await this.documents().getCollection(LayoutCollections.featureCategories, {
      source: 'server',
    });
    return snapshots.map((snapshot) => FeatureCategory.fromFireStore(snapshot));
  }

  async getSectionEntries(): Promise<FeaturedProductCollectionCondition[]> {
    const snapshots = await this.documents().getCollection(LayoutCollections.sections, {
      source: 'server',
    });
    return snapshots.map((snapshot) => FeaturedProductCollectionCondition.fromFireStore(snapshot));
  }

  async getDefaultCollections(): Promise<FirebaseCategoryDefault[]> {
    const snapshots = await this.documents().getCollection(LayoutCollections.defaultCollections, {
      source: 'server',
    });
    return snapshots.map((snapshot) => FirebaseCategoryDefault.fromFireStore(snapshot));
  }

  /**
   * The collection with this id; null for an empty answer. A collection the
   * shop does not have (404) fails with `CollectionGoneError`, any other
   * failure with its own error.
   */
  async fetchCollection(collectionId: number, signal?: AbortSignal): Promise<Category | null> {
    const client = this.createClient(HttpClient.defaultCacheOptions.copyWith({ maxStale: DAY }));
    try {
      const response = await client.get(
        `${HttpClient.serverUrl}${AppConstants.SHOPIFY_COLLECTION_DETAILS(collectionId)}`,
        { persistentCache: buildCacheOptions(COLLECTION_LIFETIME), signal },
      );
      if (!hasBody(response.data)) return null;
      return Category.fromJson(jsonMap(response.data, 'Collection').collection);
    } catch (error) {
      if (isNotFound(error)) throw new CollectionGoneError(collectionId);
      throw error;
    }
  }

  /**
   * The number of active, published products of a collection (its id as the
   * entry holds it); null when the shop answers with another status than 200.
   * A collection the shop does not have fails with `CollectionGoneError`.
   */
  async fetchProductCount(collectionId: string, signal?: AbortSignal): Promise<number | null> {
    const client = this.createClient(
      HttpClient.defaultCacheOptions.copyWith({ maxStale: SECTION_LIFETIME }),
    );
    try {
      const response = await client.get(`${HttpClient.serverUrl}/products/count.json`, {
        params: { collection_id: collectionId, status: 'active', published_status: 'published' },
        signal,
      });
      if (response.status !== 200) return null;
      const count = readInt(jsonMap(response.data, 'Product count'), 'count', 'Product count');
      if (count === undefined)
        throw new RecordTypeError('Product count', 'count', 'an integer', count);
      return count;
    } catch (error) {
      if (isNotFound(error)) throw new CollectionGoneError(collectionId);
      throw error;
    }
  }
}

export { SECTION_LIFETIME };
