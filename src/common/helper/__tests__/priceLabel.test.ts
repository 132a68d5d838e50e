import { prepareShopperDevice } from '../../../../test/support/shopper';
import { Currency } from '../../../models/m_currency';
import { CurrencyProvider } from '../../../providers/CurrencyProvider';
import { priceLabel } from '../priceLabel';

beforeEach(async () => {
  await prepareShopperDevice();
});

const choose = (sequence: number | null, multiplier: number | null) =>
  new CurrencyProvider().setCurrencyData(new Currency(null, multiplier, 'Test', sequence, 'T'));

describe('priceLabel', () => {
  it.each<[string, number | null, number | null, string | undefined, string | undefined, string]>([
    // [case, rule, multiplier, price, fallback, label]
    ['no chosen currency', null, null, '20', undefined, '$ 20.00'],
    ['a converting currency', 1, 3.75, '19.99', undefined, 'T 75.00'],
    ['no price, plain fallback', 1, 3.75, undefined, undefined, ''],
    ['no price, given fallback', 1, 3.75, undefined, '-', '-'],
    ['a price that is no number', 1, 3.75, 'free', undefined, 'free'],
    ['a price that is no number, empty fallback', 1, 3.75, 'free', '', ''],
    ['a currency that cannot convert', 1, null, '20', undefined, '20'],
    ['an unknown rule, empty fallback', 9, 3.75, '20', '', ''],
  ])('%s', (_case, rule, multiplier, price, fallback, label) => {
    if (rule !== null || multiplier !== null) choose(rule, multiplier);
    expect(priceLabel(price, ...(fallback === undefined ? [] : [fallback]))).toBe(label);
  });
});
