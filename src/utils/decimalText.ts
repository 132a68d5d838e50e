import { parseDouble } from '../models/json';

/**
 * A number in its shortest round-trip form, always with a decimal point and
 * never with grouping: 25 gives "25.0", 19.99 "19.99", 0.07 * 100
 * "7.000000000000001". Numbers too large or too small for plain digits keep
 * their exponent ("1e+21").
 */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The currency whose amounts are written after a dollar sign; every other one goes by its code. */
const DOLLAR_CURRENCY = 'USD';

/**
 * What an order amount in `currency` (a three-letter code) is written after:
 * "$" for US dollars and for an order that names no currency, else the code
 * and a space ("SAR ").
 */
export function orderCurrencyPrefix(currency: string | null | undefined): string {
  const code = currency?.trim().toUpperCase() ?? '';
  return code === '' || code === DOLLAR_CURRENCY ? '$' : `${code} `;
}

/**
 * An order amount as the orders list shows it: the order currency's prefix
 * (see orderCurrencyPrefix) and the amount's decimal text ("25.00" in US
 * dollars gives "$25.0", in riyals "SAR 25.0"). An amount that does not read
 * as a number is shown as it came; a missing one as zero.
 */
export function orderAmountText(
  amount: string | null | undefined,
  currency: string | null | undefined,
): string {
  const prefix = orderCurrencyPrefix(currency);
  if (amount === null || amount === undefined || amount.trim() === '') return `${prefix}0.0`;
  try {
    return `${prefix}${decimalText(parseDouble(amount, 'Order amount'))}`;
  } catch {
    return `${prefix}${amount}`;
  }
}
