/* eslint-disable @typescript-eslint/no-require-imports */
import type { Locale } from '../../lib/intl/Locale';
import { messageDefaults } from '../../../scripts/l10n/messageDefaults';

const accessorKeys = messageDefaults.map(([key]) => key);

type Texts = {
  l10n: typeof import('../l10n');
  registry: typeof import('../intl/messages_all');
  lookup: typeof import('../../lib/intl/messageLookup');
};

// The texts as a process that has not loaded any language yet sees them.
function freshTexts(): Texts {
  let texts: Texts | undefined;
  jest.isolateModules(() => {
    texts = {
      l10n: require('../l10n'),
      registry: require('../intl/messages_all'),
      lookup: require('../../lib/intl/messageLookup'),
    };
  });
  return texts!;
}

const asRecord = (trans: object) => trans as unknown as Record<string, string>;
const registered = ({ lookup }: Texts) => lookup.messageRegistry()?.localeNames ?? [];

describe('before any language is loaded', () => {
  it('has no current Trans, and a new one answers the English defaults', () => {
    const texts = freshTexts();
    expect(() => texts.l10n.Trans.current).toThrow(/No instance of Trans was loaded/);
    const trans = new texts.l10n.Trans();
    expect(trans.sign_in).toBe('Sign In');
    expect(trans.filter_message).toBe(
      'Congratulations! Your filter has been applied successfully. ',
    );
    expect(trans.delete).toBe('Delete');
    expect(texts.lookup.messageRegistry()).toBeUndefined();
  });
});

describe('Trans.load', () => {
  it.each<[Locale, string]>([
    [{ languageCode: 'ar', countryCode: '' }, 'ar'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US'],
    [{ languageCode: 'in' }, 'id'],
    [{ languageCode: 'in', countryCode: 'ID' }, 'id_ID'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, 'zh_Hans_CN'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: '' }, 'zh'],
    [{ languageCode: 'de', countryCode: 'DD' }, 'de_DE'],
  ])('makes %j current as %s', (locale, name) => {
    const texts = freshTexts();
    texts.l10n.Trans.load(locale);
    expect(texts.lookup.currentLocale()).toBe(name);
  });

  it('publishes the new Trans before it returns, in an already fulfilled promise', async () => {
    const { l10n } = freshTexts();
    const loading = l10n.Trans.load({ languageCode: 'es' });
    expect(l10n.Trans.current).toBe(loading.value);
    expect(l10n.Trans.current.add_to_cart).toBe('Añadir al carrito');
    await expect(loading).resolves.toBe(loading.value);
  });

  it.each<[string, Locale, string, string]>([
    ['Spanish lacks the key', { languageCode: 'es' }, 'sign_in', 'Sign In'],
    ['Spanish has the key', { languageCode: 'es' }, 'add_to_cart', 'Añadir al carrito'],
    ['Spanish lacks the key', { languageCode: 'es' }, 'search_result_title', 'Search result '],
    [
      'English has its own text',
      { languageCode: 'en', countryCode: 'US' },
      'filter_message',
      'Congratulations! Your filter has been applied successfully.',
    ],
    [
      'English has its own text',
      { languageCode: 'en', countryCode: 'US' },
      'search_result_title',
      'Search Result',
    ],
    ['English lacks the key', { languageCode: 'en' }, 'sign_in', 'Sign In'],
    ['German has the key', { languageCode: 'de' }, 'cart', 'Wagen'],
    [
      'German lacks the key',
      { languageCode: 'de' },
      'filter_message',
      'Congratulations! Your filter has been applied successfully. ',
    ],
    ['Hindi keeps English', { languageCode: 'hi' }, 'my_orders', 'My Orders'],
    ['"in" is Indonesian', { languageCode: 'in', countryCode: 'ID' }, 'cart', 'Keranjang'],
    ['Arabic with a country', { languageCode: 'ar', countryCode: 'EG' }, 'cart', 'سلة التسوق'],
    ['no catalogue for "ja"', { languageCode: 'ja' }, 'cart', 'Cart'],
  ])('%s: %j %s reads %j', (_case, locale, key, expected) => {
    const { l10n } = freshTexts();
    l10n.Trans.load(locale);
    expect(asRecord(l10n.Trans.current)[key]).toBe(expected);
  });

  it('answers an Arabic text for every property while Arabic is current', () => {
    const { l10n } = freshTexts();
    l10n.Trans.load({ languageCode: 'ar', countryCode: '' });
    const read = (trans: object) =>
      Object.fromEntries(accessorKeys.map((key) => [key, asRecord(trans)[key]]));
    const arabic = read(l10n.Trans.current);
    // Instances answer in whatever language is current.
    const english = read(l10n.Trans.load({ languageCode: 'en' }).value);
    expect(accessorKeys.filter((key) => !/[\u0600-\u06ff]/.test(arabic[key]))).toEqual([]);
    expect(accessorKeys.filter((key) => arabic[key] === english[key])).toEqual([]);
  });

  it('registers each language once and switches back to one loaded before', () => {
    const texts = freshTexts();
    const { Trans } = texts.l10n;
    const first = Trans.load({ languageCode: 'ar', countryCode: '' }).value;
    expect(registered(texts)).toEqual(['ar']);
    const second = Trans.load({ languageCode: 'es', countryCode: '' }).value;
    expect(registered(texts)).toEqual(['ar', 'es']);
    const third = Trans.load({ languageCode: 'ar', countryCode: '' }).value;
    expect(registered(texts)).toEqual(['ar', 'es']);
    expect(new Set([first, second, third]).size).toBe(3);
    expect(Trans.current).toBe(third);
    expect(texts.lookup.currentLocale()).toBe('ar');
    expect(Trans.current.cart).toBe('سلة التسوق');
  });

  it('files a language loaded with a country under its language code', () => {
    const texts = freshTexts();
    texts.l10n.Trans.load({ languageCode: 'ar', countryCode: 'YE' });
    expect(registered(texts)).toEqual(['ar']);
    expect(texts.lookup.currentLocale()).toBe('ar_YE');
  });
});

describe("the app's own texts", () => {
  it.each<[Locale | null, string, string]>([
    [null, 'Try again', 'This is mandatory field'],
    [{ languageCode: 'ar', countryCode: '' }, 'حاول مرة أخرى', 'This is mandatory field'],
    [{ languageCode: 'ar', countryCode: 'EG' }, 'حاول مرة أخرى', 'This is mandatory field'],
    [{ languageCode: 'en', countryCode: '' }, 'Try again', 'This is mandatory field'],
    [{ languageCode: 'es', countryCode: '' }, 'Try again', 'This is mandatory field'],
  ])('answer in the language loaded (%j), else in English', (locale, tryAgain, mandatory) => {
    const { l10n } = freshTexts();
    if (locale) l10n.Trans.load(locale);
    const trans = new l10n.Trans();
    expect([trans.try_again, trans.mandatory_field]).toEqual([tryAgain, mandatory]);
  });

  it('follow a switch of language and back', () => {
    const { l10n } = freshTexts();
    l10n.Trans.load({ languageCode: 'ar', countryCode: '' });
    l10n.Trans.load({ languageCode: 'de', countryCode: '' });
    expect(l10n.Trans.current.store_unreachable).toBe(
      'The store could not be reached just now. Please try again.',
    );
    l10n.Trans.load({ languageCode: 'ar', countryCode: '' });
    expect(l10n.Trans.current.store_unreachable).toBe(
      'تعذّر الوصول إلى المتجر الآن. يرجى المحاولة مرة أخرى.',
    );
  });
});

describe('initializeMessages', () => {
  it.each<[string, boolean, string[]]>([
    ['en_US', true, ['en']],
    ['jp', true, ['jp']],
    ['ja', false, []],
    ['in', false, []],
    ['zh_Hans_CN', true, ['zh']],
    ['ES', true, ['es']],
    ['fallback', false, []],
  ])('%s answers %s and registers %j', (name, found, names) => {
    const texts = freshTexts();
    const result = texts.registry.initializeMessages(name);
    expect(result.value).toBe(found);
    expect(registered(texts)).toEqual(names);
    if (!found) expect(texts.lookup.messageRegistry()).toBeUndefined();
  });

  it('answers true again for a name registered before, adding nothing', () => {
    const texts = freshTexts();
    texts.registry.initializeMessages('es');
    const registry = texts.lookup.messageRegistry();
    expect(texts.registry.initializeMessages('es').value).toBe(true);
    expect(texts.lookup.messageRegistry()).toBe(registry);
    expect(registered(texts)).toEqual(['es']);
  });

  it('finds catalogues by exact code, or through the name forms', () => {
    const { registry } = freshTexts();
    expect(registry._findExact('EN')).toBeUndefined();
    expect(registry._findExact('en_US')).toBeUndefined();
    expect(registry._findGeneratedMessagesFor('EN')?.localeName).toBe('en');
    expect(registry._findGeneratedMessagesFor('en_US')?.localeName).toBe('en');
    expect(registry._messagesExistFor('jp')).toBe(true);
    expect(registry._messagesExistFor('ja')).toBe(false);
    expect([...registry._deferredLibraries().keys()]).toEqual([
      'ar',
      'de',
      'en',
      'es',
      'fr',
      'hi',
      'id',
      'jp',
      'ko',
      'ru',
      'vi',
      'zh',
    ]);
  });
});

describe('AppLocalizationDelegate', () => {
  const { AppLocalizationDelegate } = freshTexts().l10n;
  const delegate = new AppLocalizationDelegate();

  it.each<[Locale, boolean]>([
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, true],
    [{ languageCode: 'in' }, true],
    [{ languageCode: 'in', countryCode: 'ID' }, true],
    [{ languageCode: 'jp' }, true],
    [{ languageCode: 'ja' }, false],
    [{ languageCode: 'iw' }, false],
    [{ languageCode: 'EN' }, false],
  ])('supports %j: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('lists the twelve languages and never asks to reload', () => {
    expect(delegate.supportedLocales.map((locale) => locale.languageCode)).toEqual([
      'en',
      'ar',
      'de',
      'es',
      'fr',
      'hi',
      'id',
      'jp',
      'ko',
      'ru',
      'vi',
      'zh',
    ]);
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });
});
