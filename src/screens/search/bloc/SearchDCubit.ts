import type { ProductDao } from '../../../common/database/ProductDao';
import { BlocStatus } from '../../../lib/state/BlocStatus';
import { LoadCubit } from '../../../lib/state/LoadCubit';
import { SearchModel } from '../../../models/m_search_model';
import { SearchModelState } from './SearchModelState';
import { searchDetailsRows } from '../catalogueSearch';

export class SearchDState extends SearchModelState {}

/**
 * The results page of a submitted search, over the catalogue mirror; of two
 * searches in flight the one submitted last shows.
 */
export class SearchDCubit extends LoadCubit<SearchDState> {
  constructor(private readonly productDao: ProductDao) {
    super(new SearchDState());
  }

  async getDataForSearchDetails(query: string): Promise<void> {
    await this.runLoad(
      async () => {
        const rows = searchDetailsRows(await this.productDao.findAllProducts(), query);
        return rows.length > 0
          ? new SearchDState(BlocStatus.success, new SearchModel(query, undefined, rows))
          : new SearchDState(BlocStatus.notfound);
      },
      {
        loading: new SearchDState(),
        failureLog: `The search for "${query}" failed`,
        failed: () => new SearchDState(BlocStatus.failure),
      },
    );
  }
}
