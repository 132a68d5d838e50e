import type { ReactElement } from 'react';

import { ContentType } from '../../awesome_snackbar/ContentType';
import { themeOf, AppTheme } from '../../theme/appTheme';
import { FormatError } from '../../../models/json';
import { TaxLines } from '../../../models/m_taxline';
import { convertAddressToCommanSeparated } from '../convertAddressToCommanSeparated';
import { emailRegExp } from '../emailRegExp';
import { Helper } from '../Helper';
import { snackbarContentFor } from '../showAwesomeSnackbar';
import { Trans } from '../../../generated/l10n';

beforeAll(() => Trans.load({ languageCode: 'en' }));

describe('snackbar content by type word', () => {
  it.each([
    ['success', ContentType.success, 'great!'],
    ['failure', ContentType.failure, 'Oops!'],
    ['error', ContentType.failure, 'Oops!'],
    ['warning', ContentType.warning, 'Oh snap!'],
    ['info', ContentType.help, 'Hi There!'],
    ['anything else', ContentType.success, 'great!'],
  ])('%s', (type, contentType, title) => {
    expect(snackbarContentFor(type)).toEqual({ contentType, title });
  });

  it('shares one grey among the four kinds', () => {
    const kinds = [ContentType.success, ContentType.failure, ContentType.warning, ContentType.help];
    expect(new Set(kinds).size).toBe(4);
    expect(new Set(kinds.map((kind) => kind.color))).toEqual(new Set(['#D9D9D9']));
  });
});

describe('convertAddressToCommanSeparated', () => {
  it.each([
    [['a', '', null, 'b'], 'a, b'],
    [[], ''],
    [[undefined, ''], ''],
  ])('%j gives %j', (parts, text) => {
    expect(convertAddressToCommanSeparated(parts)).toBe(text);
  });
});

describe('emailRegExp', () => {
  it.each([
    ['shopper@velmora.example', true],
    ['first.last@mail.shop.example.com', true],
    ['UPPER@EXAMPLE.COM', true],
    ['user+tag@example-shop.io', true],
    ['ünïcode@example.com', true],
    ['/any text at all/@example.com', true],
    ['user@[192.168.0.1]', true],
    ['', false],
    ['plainaddress', false],
    ['a..b@example.com', false],
    ['.a@example.com', false],
    ['a b@example.com', false],
    ['a@b@example.com', false],
    ['user@example.c', false],
    ['user@localhost', false],
    ['user@exa_mple.com', false],
    ['user@[1234.1.1.1]', false],
    ['user@example.com\nmore', false],
    ['user@example.com ', false],
  ])('%j is %s', (address, valid) => {
    expect(emailRegExp.test(address)).toBe(valid);
  });
});

describe('Helper', () => {
  it.each([
    [80, 100, '20% OFF'],
    [120, 100, '-20% OFF'],
    [66.5, 100, '34% OFF'],
    [100, 100, '0% OFF'],
    [50, 0, ''],
    [0, 0, ''],
  ])('getDiscountPercentage(%d, %d) gives %j', (price, compareAt, text) => {
    expect(Helper.getDiscountPercentage(price, compareAt)).toBe(text);
  });

  it('sums the tax lines and rejects a missing or unreadable price', () => {
    const line = (price?: string) => new TaxLines({ price });
    expect(Helper.getTotalTax([line('1.25'), line('2.5')])).toBeCloseTo(3.75);
    expect(Helper.getTotalTax([])).toBe(0);
    expect(() => Helper.getTotalTax([line('1'), line()])).toThrow(FormatError);
    expect(() => Helper.getTotalTax([line('abc')])).toThrow(FormatError);
  });

  it('reads the list under "data", or an empty list', () => {
    expect(Helper.getData({ data: [1, 2] })).toEqual([1, 2]);
    expect(Helper.getData({ other: 1 })).toEqual([]);
  });

  describe('highlightOccurrences', () => {
    const theme = themeOf(AppTheme.customBlackTheme);
    const spans = (source: string, query: string | null) =>
      Helper.highlightOccurrences(source, query, theme).map((span: ReactElement) => {
        const props = span.props as { children: string; style?: object };
        return props.style ? `[${props.children}]` : props.children;
      });

    it.each([
      ['Blue Shirt', 'shirt', ['Blue ', '[Shirt]']],
      ['Blue Shirt', 'x', ['Blue Shirt']],
      ['Blue Shirt', '', ['Blue Shirt']],
      ['Blue Shirt', null, ['Blue Shirt']],
      ['aaa', 'a', ['', '[a]', '', '[a]', '', '[a]']],
      ['aaaa', 'AA', ['', '[aa]', '', '[aa]']],
      ['Red shirt, blue SHIRT!', 'Shirt', ['Red ', '[shirt]', ', blue ', '[SHIRT]', '!']],
      // "İ" lower-cases to two code units; the cuts still fall in the source's own places.
      ['İstanbul Bag', 'bag', ['İstanbul ', '[Bag]']],
      ['İstanbul', 'stan', ['İ', '[stan]', 'bul']],
      ['İİ x', 'i̇', ['', '[İ]', '', '[İ]', ' x']],
    ])('%j with %j', (source, query, expected) => {
      expect(spans(source, query)).toEqual(expected);
    });

    it('styles a match in the small body style, background colour, bold', () => {
      const [, match] = Helper.highlightOccurrences('Blue Shirt', 'shirt', theme);
      expect((match.props as { style: object }).style).toEqual({
        ...theme.textTheme.bodySmall,
        color: theme.colorScheme.background,
        fontWeight: '700',
      });
    });
  });
});
