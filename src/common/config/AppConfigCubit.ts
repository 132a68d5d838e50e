import { BlocStatus } from '../../lib/state/BlocStatus';
import { Cubit } from '../../lib/state/Cubit';
import type { DocumentStore } from '../../platform/documents';
import { Country } from '../../models/m_country';
import { AppConfig } from './AppConfig';
import { AppConfigState } from './AppConfigState';

export const SETTINGS_DOCUMENT = 'config/app_settings';
export const COUNTRY_LIST_COLLECTION = 'config/app_settings/country_list';

/** Loads the remote settings once and keeps them. */
export class AppConfigCubit extends Cubit<AppConfigState> {
  constructor(private readonly store: DocumentStore) {
    super(new AppConfigState(BlocStatus.initial));
  }

  /**
   * Emits success with the settings, notfound without the document, failure
   * when the store fails. A document that breaks the settings' typing is not
   * a store failure: its TypeError goes on to the caller (crash reporting)
   * and the state stays initial.
   */
  async getAppConfig(): Promise<void> {
    let next: AppConfigState;
    try {
      // The country list is asked for at the same time as the document, so that start-up
      // waits for one answer rather than two in a row; it counts only when the document
      // exists. Each failure is met where its read is awaited.
      const document = this.store.getDocument(SETTINGS_DOCUMENT);
      document.catch(() => undefined);
      const countryList = this.store.getCollection(COUNTRY_LIST_COLLECTION);
      countryList.catch(() => undefined);
      const snapshot = await document;
      if (!snapshot.exists) {
        next = new AppConfigState(BlocStatus.notfound);
      } else {
        const config = AppConfig.fromFirestore(snapshot);
        const countries = await countryList;
        if (countries.length > 0) {
          config.country_list = countries.map((doc) => Country.fromJson(doc.data ?? {}));
        }
        next = new AppConfigState(BlocStatus.success, config);
      }
    } catch (error) {
      if (error instanceof TypeError) throw error;
      next = new AppConfigState(BlocStatus.failure);
    }
    this.emit(next);
  }

  /** Loads the settings again after a failed load; the state is initial (loading) meanwhile. */
  async retry(): Promise<void> {
    this.emit(new AppConfigState(BlocStatus.initial));
    await this.getAppConfig();
  }
}
