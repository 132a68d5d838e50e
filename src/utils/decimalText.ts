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

/**
 * An order amount as the orders list shows it: "$" and the amount's decimal
 * text ("25.00" gives "$25.0"). An amount that does not read as a number is
 * shown as it came; a missing one as "$0.0".
 */
export function dollarAmountText(amount: string | null | undefined): string {
  if (amount === null || amount === undefined || amount.trim() === '') return '$0.0';
  try {
    return `$${decimalText(parseDouble(amount, 'Order amount'))}`;
  } catch {
    return `$${amount}`;
  }
}
