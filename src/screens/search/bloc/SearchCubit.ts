import type { ProductDao } from '../../../common/database/ProductDao';
import { BlocStatus } from '../../../lib/state/BlocStatus';
import { LoadCubit } from '../../../lib/state/LoadCubit';
import { SearchModel } from '../../../models/m_search_model';
import { SearchModelState } from './SearchModelState';
import { prepareRows, suggestRows } from '../catalogueSearch';

export class SearchState extends SearchModelState {}

/**
 * The search screen's copy of the catalogue mirror, read once when the screen
 * opens, and the suggestions for what the shopper types.
 */
export class SearchCubit extends LoadCubit<SearchState> {
  constructor(private readonly productDao: ProductDao) {
    super(new SearchState());
  }

  /** Reads every row of the mirror. */
  async getSearch(): Promise<void> {
    await this.runLoad(
      async () => {
        const rows = await this.productDao.findAllProducts();
        prepareRows(rows);
        return new SearchState(BlocStatus.success, new SearchModel(undefined, undefined, rows));
      },
      {
        failureLog: 'The catalogue mirror could not be read',
        failed: () => new SearchState(BlocStatus.failure),
      },
    );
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
