import type { ProductDao } from '../../../common/database/ProductDao';
import { debugPrint } from '../../../common/helper/debugPrint';
import { BlocStatus } from '../../../lib/state/BlocStatus';
import { Cubit } from '../../../lib/state/Cubit';
import { SearchModel } from '../../../models/m_search_model';
import { searchDetailsRows } from '../catalogueSearch';

export class SearchDState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly searchModel: SearchModel | null = null,
  ) {}
}

/** The results page of a submitted search, over the catalogue mirror. */
export class SearchDCubit extends Cubit<SearchDState> {
  constructor(private readonly productDao: ProductDao) {
    super(new SearchDState());
  }

  async getDataForSearchDetails(query: string): Promise<void> {
    this.emit(new SearchDState());
    try {
      const rows = searchDetailsRows(await this.productDao.findAllProducts(), query);
      this.emit(
        rows.length > 0
          ? new SearchDState(BlocStatus.success, new SearchModel(query, undefined, rows))
          : new SearchDState(BlocStatus.notfound),
      );
    } catch (error) {
      debugPrint(`The search for "${query}" failed: ${String(error)}`);
      this.emit(new SearchDState(BlocStatus.failure));
    }
  }
}
