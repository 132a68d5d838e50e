import { debugPrint } from '../../../common/helper/debugPrint';
import { BlocStatus } from '../../../lib/state/BlocStatus';
import { LoadCubit, type LoadState } from '../../../lib/state/LoadCubit';
import type { FeaturedProductCollectionCondition } from '../../../models/m_featured_condition_firebase';
import { FeaturedProductCustomModel } from '../../../models/m_product_homepage_data_mode';
import { PriceSortedProducts } from '../../../repository/PriceSortedProducts';
import { COLLECTION_PAGE_SIZE, SearchRepo } from '../../../repository/SearchRepo';
import {
  CollectionGoneError,
  SECTION_LIFETIME,
  StoreLayoutRepository,
} from '../../../repository/StoreLayoutRepository';
import { buildCacheOptions } from '../../../utils/http/cache/PersistentCacheInterceptor';

export class FeaturedConditionState implements LoadState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly entries: readonly FeaturedProductCollectionCondition[] = [],
    readonly sections: readonly FeaturedProductCustomModel[] = [],
  ) {}
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

function required<T>(value: T | undefined, field: string): T {
  if (value === undefined) throw new Error(`A home section entry has no ${field}.`);
  return value;
}

/**
 * The home tab's product sections: each entry's collection paged into a
 * product list, lowest price first, the sections in ascending sequence.
 * A section whose collection is gone, or whose count the shop refuses, is
 * left out; a failed read, a failed request or an unreadable entry is
 * failure. Of two loads in flight the one started last decides.
 */
export class FeaturedConditionCubit extends LoadCubit<FeaturedConditionState> {
  constructor(
    private readonly repository = new StoreLayoutRepository(),
    private readonly searchRepo = new SearchRepo(),
  ) {
    super(new FeaturedConditionState());
  }

  async getFeatureConditionForProduct(): Promise<void> {
    await this.runLoad(
      async (signal) => {
        const entries = await this.repository.getSectionEntries();
        const loaded = await Promise.all(entries.map((entry) => this.loadSection(entry, signal)));
        // A stable sort: sections with equal numbers keep the order their entries were read in.
        const sections = loaded
          .filter((section): section is FeaturedProductCustomModel => section !== null)
          .sort((a, b) => a.sequence - b.sequence);
        return sections.length === 0
          ? new FeaturedConditionState(BlocStatus.notfound)
          : new FeaturedConditionState(BlocStatus.success, [...entries], sections);
      },
      {
        failureLog: 'Home sections did not load',
        failed: () => new FeaturedConditionState(BlocStatus.failure),
      },
    );
  }

  /**
   * One section: the first ⌊count ÷ 250⌋ + 1 pages of at most `fetch_limit`
   * products from since-id 0 (whatever the limit, each page counts as 250),
   * fewer when the collection runs out. Those pages follow one another by id,
   * so they are asked for together, 250 products a request (the most the
   * shop answers). Null when the section is left out. `signal` calls the
   * section's requests off once the load has ended.
   */
  private async loadSection(
    entry: FeaturedProductCollectionCondition,
    signal: AbortSignal,
  ): Promise<FeaturedProductCustomModel | null> {
    const collectionId = required(entry.collection_id, 'collection_id');
    const limit = required(entry.fetch_limit, 'fetch_limit');
    const sectionName = required(entry.section_name, 'section_name');
    const sectionNameEng = required(entry.section_nameEng, 'section_nameEng');
    const sequence = required(entry.sequence, 'sequence');
    if (!DECIMAL_INTEGER.test(collectionId)) {
      throw new Error(`The home section collection id "${collectionId}" is not an integer.`);
    }
    let count: number | null;
    try {
      count = await this.repository.fetchProductCount(collectionId, signal);
    } catch (error) {
      if (!(error instanceof CollectionGoneError)) throw error;
      count = null;
    }
    if (count === null) {
      debugPrint(`Left out: the home section of collection ${collectionId}`);
      return null;
    }
    const products = new PriceSortedProducts();
    const pages = Math.floor(count / COLLECTION_PAGE_SIZE) + 1;
    let wanted = pages * Math.min(Math.max(limit, 0), COLLECTION_PAGE_SIZE);
    let sinceId = 0;
    while (wanted > 0) {
      const asked = Math.min(wanted, COLLECTION_PAGE_SIZE);
      const page = await this.searchRepo.fetchProductList(
        Number.parseInt(collectionId, 10),
        buildCacheOptions(SECTION_LIFETIME),
        sinceId,
        asked,
        signal,
      );
      const found = page.products ?? [];
      if (found.length === 0) break;
      sinceId = found[found.length - 1].id ?? sinceId;
      products.add(found);
      // A short answer: the collection has no more products.
      if (found.length < asked) break;
      wanted -= asked;
    }
    return new FeaturedProductCustomModel({
      collectionId,
      sectionNameEng,
      sectionName,
      sequence,
      products: products.toList(),
    });
  }
}
