import { decimalText, orderAmountText } from '../decimalText';

describe('amount texts', () => {
  it.each([
    [25, '25.0'],
    [5, '5.0'],
    [0, '0.0'],
    [19.99, '19.99'],
    [1234.5, '1234.5'],
    [0.07 * 100, '7.000000000000001'],
    [0.05 * 100, '5.0'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
  ])('%p is written %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it.each([
    ['25.00', 'USD', '$25.0'],
    ['19.99', 'USD', '$19.99'],
    ['1234.50', 'USD', '$1234.5'],
    [undefined, 'USD', '$0.0'],
    ['n/a', 'USD', '$n/a'],
    ['25.00', undefined, '$25.0'],
    ['25.00', 'usd', '$25.0'],
    ['171.93', 'SAR', 'SAR 171.93'],
    ['1234.50', 'EUR', 'EUR 1234.5'],
    [undefined, 'KWD', 'KWD 0.0'],
  ])('the order amount %p in %p shows as %s', (amount, currency, text) => {
    expect(orderAmountText(amount, currency)).toBe(text);
  });
});
