// Ties the twelve language catalogues to the process-wide registry of the
// message lookup. All catalogues are part of the app: nothing is fetched.
import { settledPromise, type SettledPromise } from '../../lib/async/SettledPromise';
import { CompositeMessageLookup } from '../../lib/intl/CompositeMessageLookup';
import type { MessageCatalogue } from '../../lib/intl/MessageCatalogue';
import { verifiedLocale } from '../../lib/intl/localeNames';
import { initializeAppTextLookup, initializeMessageLookup } from '../../lib/intl/messageLookup';
import { appTextCatalogue } from './app_texts';
import * as messages_ar from './messages_ar';
import * as messages_de from './messages_de';
import * as messages_en from './messages_en';
import * as messages_es from './messages_es';
import * as messages_fr from './messages_fr';
import * as messages_hi from './messages_hi';
import * as messages_id from './messages_id';
import * as messages_jp from './messages_jp';
import * as messages_ko from './messages_ko';
import * as messages_ru from './messages_ru';
import * as messages_vi from './messages_vi';
import * as messages_zh from './messages_zh';

/** Loads the code of one catalogue; every catalogue is compiled in, so it loads nothing. */
export type LibraryLoader = () => SettledPromise<void>;

const catalogueCodes = [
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
] as const;

let deferredLibraries: ReadonlyMap<string, LibraryLoader> | undefined;

/** The loader of each catalogue by its language code, made at its first use. */
export function _deferredLibraries(): ReadonlyMap<string, LibraryLoader> {
  deferredLibraries ??= new Map(
    catalogueCodes.map((code) => [code, () => settledPromise(undefined)] as const),
  );
  return deferredLibraries;
}

/** The catalogue whose code is exactly `localeName`, made at its first request; "en_US" and "ja" have none. */
export function _findExact(localeName: string): MessageCatalogue | undefined {
  switch (localeName) {
    case 'ar':
      return messages_ar.messages();
    case 'de':
      return messages_de.messages();
    case 'en':
      return messages_en.messages();
    case 'es':
      return messages_es.messages();
    case 'fr':
      return messages_fr.messages();
    case 'hi':
      return messages_hi.messages();
    case 'id':
      return messages_id.messages();
    case 'jp':
      return messages_jp.messages();
    case 'ko':
      return messages_ko.messages();
    case 'ru':
      return messages_ru.messages();
    case 'vi':
      return messages_vi.messages();
    case 'zh':
      return messages_zh.messages();
    default:
      return undefined;
  }
}

/** Whether a catalogue exists for exactly `localeName`; an error while finding it counts as none. */
export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

/** The catalogue that serves `locale`: the first of its name, canonical and short forms that has one. */
export function _findGeneratedMessagesFor(locale: string): MessageCatalogue | undefined {
  const actualLocale = verifiedLocale(locale, _messagesExistFor, () => undefined);
  return actualLocale === undefined ? undefined : _findExact(actualLocale);
}

/** The app's own texts that serve `locale`: the first of its name, canonical and short forms that has some. */
function findAppTextsFor(locale: string): MessageCatalogue | undefined {
  const actualLocale = verifiedLocale(
    locale,
    (candidate) => appTextCatalogue(candidate) !== undefined,
    () => undefined,
  );
  return actualLocale === undefined ? undefined : appTextCatalogue(actualLocale);
}

/**
 * Registers the catalogue for `localeName` (or for its canonical or short form)
 * with the message lookup, making the registry on first use, and the app's own
 * texts of that language with theirs. The promise is
 * already fulfilled when it is returned: true when a catalogue serves the name,
 * false when none does, in which case nothing is registered.
 */
export function initializeMessages(localeName: string): SettledPromise<boolean> {
  const libraries = _deferredLibraries();
  const availableLocale = verifiedLocale(
    localeName,
    (candidate) => libraries.has(candidate),
    () => undefined,
  );
  if (availableLocale === undefined) return settledPromise(false);
  void libraries.get(availableLocale)?.();
  const registry = initializeMessageLookup(() => new CompositeMessageLookup());
  registry.addLocale(availableLocale, _findGeneratedMessagesFor);
  // The app's own texts of the same language, found the same way.
  initializeAppTextLookup(() => new CompositeMessageLookup()).addLocale(
    availableLocale,
    findAppTextsFor,
  );
  return settledPromise(true);
}
