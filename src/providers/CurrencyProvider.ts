import { ChangeNotifier } from '../lib/state/ChangeNotifier';
import { parseDouble } from '../models/json';
import type { Currency } from '../models/m_currency';
import { CurrencyPrefs } from '../utils/prefs/CurrencyPrefs';

/** The labelling rules a currency's "sequence" selects. */
const ROUNDED_UP = 1;
const EXACT = 2;
const STEPPED = 3;

/**
 * The display currencies and the price labels. The chosen currency is not
 * kept here: it is read from the preferences each time, so every instance
 * labels alike (price labels use throw-away instances).
 */
export class CurrencyProvider extends ChangeNotifier {
  /** Filled by the currency list's load. */
  currencyList: (Currency | null)[] = [];

  /** The chosen currency, or null when none is stored. */
  get currencyData(): Currency | null {
    return new CurrencyPrefs().getCurrencyData;
  }

  setCurrencyData(currency: Currency): void {
    new CurrencyPrefs().setCurrencyData = JSON.stringify(currency.toJson());
    this.notifyListeners();
  }

  /**
   * The label of a price (decimal text, which must parse) in the chosen
   * currency: "$ " and the price with two decimals when none is chosen;
   * otherwise the symbol, a blank and the amount by the currency's rule.
   * Null for a rule other than 1 to 3, and for a currency without a
   * multiplier, which cannot convert.
   */
  calculateCurrency(price: string): string | null {
    const p = parseDouble(price, 'price');
    const currency = this.currencyData;
    if (currency === null) return `$ ${p.toFixed(2)}`;
    const m = currency.multiplier;
    if (m === null) return null;
    const label = (amount: number) =>
      currency.symbol === null ? amount.toFixed(2) : `${currency.symbol} ${amount.toFixed(2)}`;
    switch (currency.sequence) {
      case ROUNDED_UP:
        return label(Math.ceil(p * m));
      case EXACT:
        return label(p * m);
      case STEPPED: {
        const c = p * Math.ceil(m);
        this.notifyListeners();
        return label(this.steppedAmount(c));
      }
      default:
        return null;
    }
  }

  /** The fixed step a converted amount snaps to. */
  private steppedAmount(c: number): number {
    if (c <= 100) return 100;
    if (c <= 500) return 500;
    if (c <= 1000) return 1000;
    const thousands = Math.trunc(Math.trunc(c) / 1000) * 1000;
    const r = this.getLastThreeDigitsBeforeDecimal(c);
    if (r < 250) return thousands;
    if (r <= 500) return thousands + 500;
    return thousands + 1000;
  }

  /** x truncated toward zero, modulo 1000, from 0 to 999. */
  getLastThreeDigitsBeforeDecimal(x: number): number {
    const remainder = Math.trunc(x) % 1000;
    return remainder < 0 ? remainder + 1000 : remainder + 0;
  }
}
