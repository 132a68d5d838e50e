import { Currency } from '../../models/m_currency';
import { openPreferences, type PreferencesStore } from '../../platform/preferences';

export const CURRENCY_DATA_KEY = 'currency_data';

/** The preference of the chosen display currency. Instances hold nothing; the store is shared. */
export class CurrencyPrefs {
  private static _sharedPrefs: PreferencesStore | null = null;

  static async init(): Promise<void> {
    CurrencyPrefs._sharedPrefs = await openPreferences();
  }

  private static get store(): PreferencesStore {
    if (!CurrencyPrefs._sharedPrefs)
      throw new Error('The preferences are not open yet: call CurrencyPrefs.init first.');
    return CurrencyPrefs._sharedPrefs;
  }

  get getCurrencyData(): Currency | null {
    const text = CurrencyPrefs.store.getString(CURRENCY_DATA_KEY) ?? '';
    if (text === '') return null;
    return Currency.fromJson(JSON.parse(text) as Record<string, unknown>);
  }

  set setCurrencyData(text: string) {
    void CurrencyPrefs.store.setString(CURRENCY_DATA_KEY, text);
  }
}
