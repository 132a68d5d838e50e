import { ChangeNotifier } from '../../lib/state/ChangeNotifier';
import type { Currency } from '../../models/m_currency';
import type { CurrencyProvider } from '../../providers/CurrencyProvider';
import { CurrencyRepository } from '../../repository/CurrencyRepository';
import { CurrencyPrefs } from '../../utils/prefs/CurrencyPrefs';

/** The entry stored when nothing was chosen yet (the third one). */
export const DEFAULT_CURRENCY_POSITION = 2;

/**
 * The currency page's state: the list of the app-wide currency holder once
 * it has loaded, or that the load found none (an empty list or a failed read).
 * On the first visit the third entry is stored as the choice, when the list
 * has one.
 */
export class CurrencyChoice extends ChangeNotifier {
  loading = true;
  /** The load answered no list. */
  unavailable = false;
  currencies: Currency[] = [];

  constructor(
    private readonly provider: CurrencyProvider,
    private readonly repository = new CurrencyRepository(),
  ) {
    super();
  }

  async getCurrencyData(): Promise<void> {
    this.loading = true;
    this.unavailable = false;
    this.notifyListeners();
    const loaded = await this.repository.getAllCurrencyList();
    if (loaded === null) {
      this.loading = false;
      this.unavailable = true;
      this.notifyListeners();
      return;
    }
    this.currencies = this.provider.currencyList.filter(
      (entry): entry is Currency => entry !== null,
    );
    const fallback = this.currencies[DEFAULT_CURRENCY_POSITION];
    if (new CurrencyPrefs().getCurrencyData === null && fallback !== undefined) {
      this.setCurrency(fallback);
    }
    this.loading = false;
    this.notifyListeners();
  }

  setCurrency(currency: Currency): void {
    this.provider.setCurrencyData(currency);
  }
}
