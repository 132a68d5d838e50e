import { decimalText, dollarAmountText } from '../decimalText';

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
    ['25.00', '$25.0'],
    ['19.99', '$19.99'],
    ['1234.50', '$1234.5'],
    [undefined, '$0.0'],
    ['n/a', '$n/a'],
  ])('the order amount %p shows as %s', (amount, text) => {
    expect(dollarAmountText(amount)).toBe(text);
  });
});
