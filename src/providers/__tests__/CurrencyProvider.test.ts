import { MemoryDocumentStore } from '../../../test/support/MemoryDocumentStore';
import { prepareShopperDevice } from '../../../test/support/shopper';
import { setDebugSink } from '../../common/helper/debugPrint';
import { serviceRegistry } from '../../lib/registry/ServiceRegistry';
import { Currency } from '../../models/m_currency';
import { CurrencyRepository } from '../../repository/CurrencyRepository';
import { CurrencyPrefs } from '../../utils/prefs/CurrencyPrefs';
import { CurrencyProvider } from '../CurrencyProvider';

let documents: MemoryDocumentStore;

beforeEach(async () => {
  setDebugSink(null);
  documents = await prepareShopperDevice();
});

const choose = (sequence: number | null, multiplier: number | null = 3.2) =>
  new CurrencyProvider().setCurrencyData(new Currency(null, multiplier, 'Test', sequence, 'T'));

describe('price labels', () => {
  it.each<[number | 'none' | null, number | null, string, string | null]>([
    // [rule, multiplier, price, label]
    [null, null, '20', '$ 20.00'],
    [null, null, '19.999', '$ 20.00'],
    [1, 3.75, '19.99', 'T 75.00'],
    [2, 3.75, '19.99', 'T 74.96'],
    [3, 3.2, '0', 'T 100.00'],
    [3, 4, '25', 'T 100.00'],
    [3, 4, '25.01', 'T 500.00'],
    [3, 3.2, '20', 'T 100.00'],
    [3, 3.2, '125', 'T 500.00'],
    [3, 3.2, '130', 'T 1000.00'],
    [3, 3.2, '250', 'T 1000.00'],
    [3, 3.2, '300', 'T 1000.00'],
    [3, 3.2, '312.5', 'T 1500.00'],
    [3, 3.2, '376', 'T 2000.00'],
    [3, 4, '375.225', 'T 1500.00'],
    [4, 3.2, '20', null],
    ['none', 3.2, '20', null],
  ])('rule %s, multiplier %s: %s gives %s', (rule, multiplier, price, label) => {
    if (rule === 'none') choose(null, multiplier);
    else if (rule !== null) choose(rule, multiplier);
    expect(new CurrencyProvider().calculateCurrency(price)).toBe(label);
  });

  it('refuses a price that is not a number', () => {
    expect(() => new CurrencyProvider().calculateCurrency('abc')).toThrow('not a number');
  });

  it.each([
    [1504.7, 504],
    [2000, 0],
    [999.99, 999],
  ])('the last three digits before the point of %s are %s', (x, digits) => {
    expect(new CurrencyProvider().getLastThreeDigitsBeforeDecimal(x)).toBe(digits);
  });

  it('stores the chosen currency as its JSON text and notifies', () => {
    const provider = new CurrencyProvider();
    const listener = jest.fn();
    provider.addListener(listener);
    provider.setCurrencyData(new Currency('icon.png', 3.75, 'SAR', 1, 'ر.س'));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(new CurrencyPrefs().getCurrencyData).toEqual(
      new Currency('icon.png', 3.75, 'SAR', 1, 'ر.س'),
    );
    expect(new CurrencyProvider().currencyData?.name).toBe('SAR');
  });
});

describe('the currency list', () => {
  it('reads every currency from the server into the registered holder', async () => {
    documents.engine.set('currency_converter/aed', {
      multiplier: '3.67',
      name: 'AED',
      sequence: 2,
    });
    documents.engine.set('currency_converter/sar', { multiplier: 3.75, name: 'SAR', sequence: 1 });
    const list = await new CurrencyRepository().getAllCurrencyList();
    expect(list?.map((c) => [c.name, c.multiplier])).toEqual([
      ['AED', 3.67],
      ['SAR', 3.75],
    ]);
    expect(serviceRegistry.get(CurrencyProvider).currencyList).toBe(list);
  });

  it.each([
    ['an empty collection', () => undefined],
    [
      'a failed read',
      () => jest.spyOn(documents, 'getCollection').mockRejectedValue(new Error('offline')),
    ],
    [
      'an unreadable entry',
      () => documents.engine.set('currency_converter/x', { multiplier: 'x' }),
    ],
    [
      'a multiplier in hexadecimal',
      () => documents.engine.set('currency_converter/x', { multiplier: '0x10' }),
    ],
    [
      'a multiplier in binary',
      () => documents.engine.set('currency_converter/x', { multiplier: '0b11' }),
    ],
  ])('gives null for %s and leaves the holder’s list', async (_name, arrange) => {
    arrange();
    await expect(new CurrencyRepository().getAllCurrencyList()).resolves.toBeNull();
    expect(serviceRegistry.get(CurrencyProvider).currencyList).toEqual([]);
  });
});
