import { formatAmount, setMoneyFormatSource, toCapitalized } from '../string_extention';

describe('formatAmount', () => {
  afterEach(() => setMoneyFormatSource(() => null));

  it.each([
    [1234.5, null, '1,234.50'],
    [1234.5, '${{amount}} USD', '$1,234.50 USD'],
    [1234.5, '{{amount}} / {{amount}}', '1,234.50 / 1,234.50'],
    [1234.5, 'Free', 'Free'],
    [0, null, '0.00'],
    [999.995, null, '1,000.00'],
    [1234567.891, null, '1,234,567.89'],
    [-1234.5, null, '-1,234.50'],
  ])('%d in %j gives %j', (amount, moneyFormat, text) => {
    expect(formatAmount(amount, moneyFormat)).toBe(text);
  });

  it('reads the shop money format from its source when none is passed', () => {
    expect(formatAmount(1234.5)).toBe('1,234.50');
    setMoneyFormatSource(() => '{{amount}} SAR');
    expect(formatAmount(1234.5)).toBe('1,234.50 SAR');
  });
});

describe('toCapitalized', () => {
  it.each([
    ['hELLO', 'Hello'],
    ['', ''],
    ['a', 'A'],
  ])('%j gives %j', (text, capitalized) => {
    expect(toCapitalized(text)).toBe(capitalized);
  });
});
