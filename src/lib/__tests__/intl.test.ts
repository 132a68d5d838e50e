import { settledPromise } from '../async/SettledPromise';
import { CompositeMessageLookup } from '../intl/CompositeMessageLookup';
import { localeToString, type Locale } from '../intl/Locale';
import { MessageCatalogue, simpleMessage, type MessageMap } from '../intl/MessageCatalogue';
import { canonicalizedLocale, shortLocale, verifiedLocale } from '../intl/localeNames';
import { isRightToLeft } from '../intl/textDirection';

describe('locale names', () => {
  it.each([
    // name, canonical form, short form
    ['en-us', 'en_US', 'en'],
    ['en_US', 'en_US', 'en'],
    ['fil_ph', 'fil_PH', 'fil'],
    ['zh_Hans_CN', 'zh_Hans_CN', 'zh'],
    ['in', 'in', 'in'],
    ['ja', 'ja', 'ja'],
    ['jp', 'jp', 'jp'],
    ['EN', 'EN', 'en'],
    ['C', 'en_ISO', 'C'],
    ['invalid', 'invalid', 'in'],
    ['fallback', 'fallback', 'fallback'],
  ])('%s: canonical %s, short %s', (name, canonical, short) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
    expect(shortLocale(name)).toBe(short);
  });

  const twelve = new Set(['ar', 'de', 'en', 'es', 'fr', 'hi', 'id', 'jp', 'ko', 'ru', 'vi', 'zh']);
  it.each([
    ['ar', 'ar'],
    ['en_US', 'en'],
    ['EN', 'en'],
    ['zh_Hans_CN', 'zh'],
    ['ja', null],
    ['in', null],
  ])('verifies %s as %s', (name, verified) => {
    expect(
      verifiedLocale(
        name,
        (candidate) => twelve.has(candidate),
        () => null,
      ),
    ).toBe(verified);
  });

  it('tries "fallback" last and answers the failure answer for the name', () => {
    const tried: string[] = [];
    const answer = verifiedLocale(
      'en-us',
      (candidate) => (tried.push(candidate), false),
      (name) => `none for ${name}`,
    );
    expect(tried).toEqual(['en-us', 'en_US', 'en', 'fallback']);
    expect(answer).toBe('none for en-us');
  });

  it.each<[Locale, string]>([
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, 'zh_Hans_CN'],
    [{ languageCode: 'ar', countryCode: '' }, 'ar'],
    [{ languageCode: 'iw', countryCode: 'ZR' }, 'he_CD'],
    [{ languageCode: 'mo' }, 'ro'],
  ])('writes %j as %s in current codes', (locale, text) => {
    expect(localeToString(locale)).toBe(text);
  });
});

class Catalogue extends MessageCatalogue {
  constructor(
    override readonly localeName: string,
    override readonly messages: MessageMap,
  ) {
    super();
  }
}

describe('CompositeMessageLookup', () => {
  const english = new Catalogue('en', { cart: simpleMessage('Cart') });
  const finder = jest.fn((name: string) => (name === 'en' ? english : undefined));

  beforeEach(() => finder.mockClear());

  it('registers a catalogue under the name and its canonical form, once', () => {
    const lookup = new CompositeMessageLookup();
    const findEnglish = jest.fn(() => english);
    lookup.addLocale('en-us', findEnglish);
    lookup.addLocale('en-us', findEnglish);
    expect(findEnglish).toHaveBeenCalledTimes(1);
    expect(findEnglish).toHaveBeenCalledWith('en_US');
    expect(lookup.localeNames).toEqual(['en-us', 'en_US']);
  });

  it('registers nothing when no catalogue is found', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('ja', finder);
    expect(lookup.localeNames).toEqual([]);
  });

  it.each([
    ['en', 'cart', 'Cart'],
    ['en_US', 'cart', 'Cart'],
    ['en-gb', 'cart', 'Cart'],
    ['en_US', 'toString', 'default'],
    ['en_US', 'sign_in', 'default'],
    ['es', 'cart', 'default'],
  ])('with %s current, %s reads %s', (current, key, expected) => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('en', finder);
    expect(lookup.lookupMessage('default', current, key, [])).toBe(expected);
  });

  it('resolves a name again once a catalogue for it is registered', () => {
    const lookup = new CompositeMessageLookup();
    expect(lookup.lookupMessage('default', 'en_US', 'cart', [])).toBe('default');
    lookup.addLocale('en', finder);
    expect(lookup.lookupMessage('default', 'en_US', 'cart', [])).toBe('Cart');
  });
});

describe('isRightToLeft', () => {
  it.each([
    ['ar', true],
    ['AR', true],
    ['he', true],
    ['iw', true],
    ['fa', true],
    ['ur', true],
    ['en', false],
    ['jp', false],
    ['zh', false],
  ])('%s: %s', (languageCode, rightToLeft) => {
    expect(isRightToLeft({ languageCode })).toBe(rightToLeft);
  });
});

describe('settledPromise', () => {
  it('carries its value at once and resolves to it', async () => {
    const promise = settledPromise(7);
    expect(promise.value).toBe(7);
    await expect(promise).resolves.toBe(7);
  });
});
