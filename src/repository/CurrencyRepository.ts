import { debugPrint } from '../common/helper/debugPrint';
import { serviceRegistry } from '../lib/registry/ServiceRegistry';
import { Currency } from '../models/m_currency';
import { documentStore, type DocumentStore } from '../platform/documents';
import { CurrencyProvider } from '../providers/CurrencyProvider';

export const CURRENCY_COLLECTION = 'currency_converter';

/** The display currencies offered in the document store. */
export class CurrencyRepository {
  private readonly documents: DocumentStore;

  constructor() {
    this.documents = documentStore();
  }

  /**
   * Every currency, read from the server; a non-empty list is also kept as
   * the registered holder's list. Null for an empty list and on any failure.
   */
  async getAllCurrencyList(): Promise<Currency[] | null> {
    try {
      const documents = await this.documents.getCollection(CURRENCY_COLLECTION, {
        source: 'server',
      });
      const currencies = documents.map((snapshot) => Currency.fromFirestore(snapshot));
      if (currencies.length === 0) return null;
      if (serviceRegistry.isRegistered(CurrencyProvider))
        serviceRegistry.get(CurrencyProvider).currencyList = currencies;
      return currencies;
    } catch (error) {
      debugPrint(`[getAllCurrencyList] ${String(error)}`);
      return null;
    }
  }
}
