import type { ProductDao } from '../../../common/database/ProductDao';
import { debugPrint } from '../../../common/helper/debugPrint';
import { BlocStatus } from '../../../lib/state/BlocStatus';
import { Cubit } from '../../../lib/state/Cubit';
import { SearchModel } from '../../../models/m_search_model';
import { prepareRows, suggestRows } from '../catalogueSearch';

export class SearchState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly searchModel: SearchModel | null = null,
  ) {}
}

/**
 * The search screen's copy of the catalogue mirror, read once when the screen
 * opens, and the suggestions for what the shopper types.
 */
export class SearchCubit extends Cubit<SearchState> {
  constructor(private readonly productDao: ProductDao) {
    super(new SearchState());
  }

  /** Reads every row of the mirror. */
  async getSearch(): Promise<void> {
    try {
      const rows = await this.productDao.findAllProducts();
      prepareRows(rows);
      this.emit(new SearchState(BlocStatus.success, new SearchModel(undefined, undefined, rows)));
    } catch (error) {
      debugPrint(`The catalogue mirror could not be read: ${String(error)}`);
      this.emit(new SearchState(BlocStatus.failure));
    }
  }

  /**
   * One result set with the rows to suggest for the query; none while the
   * mirror has not been read. Fails when a matching row's price is not a number.
   */
  async getSearchResult(query: string): Promise<SearchModel[]> {
    const rows =
      this.state.status === BlocStatus.success ? (this.state.searchModel?.products ?? []) : [];
    return [new SearchModel(query, undefined, suggestRows(rows, query))];
  }
}
