import { shopConfig } from '../common/config/loadedShopConfig';

/** Where `formatAmount` reads the shop's money format from; nothing when no shop record is loaded. */
export type MoneyFormatSource = () => string | null | undefined;

const loadedShopFormat: MoneyFormatSource = () => shopConfig()?.money_format;
let moneyFormatSource: MoneyFormatSource = loadedShopFormat;

/** Points `formatAmount` at another format (tests); null goes back to the loaded shop record's. */
export function setMoneyFormatSource(source: MoneyFormatSource | null): void {
  moneyFormatSource = source ?? loadedShopFormat;
}

const AMOUNT_PLACEHOLDER = '{{amount}}';

/** "" for an empty text; otherwise the first character in upper case and the rest in lower case. */
export function toCapitalized(text: string): string {
  if (text.length === 0) return '';
  const [first, ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/** The amount as "#,##0.00" in en_US: "1,234.50". */
export function formatNumber(amount: number): string {
  if (!Number.isFinite(amount)) return String(amount);
  const cents = Math.round(Math.abs(amount) * 100);
  const whole = Math.floor(cents / 100).toString();
  const fraction = (cents % 100).toString().padStart(2, '0');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = amount < 0 && cents !== 0 ? '-' : '';
  return `${sign}${grouped}.${fraction}`;
}

/**
 * A price for display: the amount as "#,##0.00", put in place of every
 * "{{amount}}" of the shop's money format when the shop has one.
 */
export function formatAmount(
  amount: number,
  moneyFormat: string | null | undefined = moneyFormatSource(),
): string {
  const formatted = formatNumber(amount);
  if (moneyFormat === null || moneyFormat === undefined) return formatted;
  return moneyFormat.split(AMOUNT_PLACEHOLDER).join(formatted);
}
