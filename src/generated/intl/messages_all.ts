// Ties the twelve language catalogues to the process-wide registry of the
// message lookup. Arabic, the start language, is part of the app; the other
// catalogue files come from catalogueFiles (part of the program, or fetched by
// the web build when their language is first chosen).
import { settledPromise, type SettledPromise } from '../../lib/async/SettledPromise';
import { CompositeMessageLookup } from '../../lib/intl/CompositeMessageLookup';
import type { MessageCatalogue } from '../../lib/intl/MessageCatalogue';
import { verifiedLocale } from '../../lib/intl/localeNames';
import { initializeAppTextLookup, initializeMessageLookup } from '../../lib/intl/messageLookup';
import { appTextCatalogue } from './app_texts';
import type { CatalogueFile, LaterCode } from './catalogueFile';
import { catalogueFiles } from './catalogueFiles';
import * as messages_ar from './messages_ar';

/**
 * Loads the file of one catalogue: an already fulfilled promise once it is
 * there (always for Arabic), else the fetch of the file, which settles once
 * it has arrived.
 */
export type LibraryLoader = () => SettledPromise<void> | Promise<void>;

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

// The catalogue files there are, by code, and those on their way.
const loadedFiles = new Map<string, CatalogueFile>([
  ['ar', messages_ar],
  ...Object.entries(catalogueFiles.atStart),
]);
const fetches = new Map<string, Promise<void>>();

function loaderOf(code: (typeof catalogueCodes)[number]): LibraryLoader {
  return () => {
    if (loadedFiles.has(code)) return settledPromise(undefined);
    let fetch = fetches.get(code);
    if (!fetch) {
      fetch = catalogueFiles.fetch(code as LaterCode).then(
        (arrived) => {
          loadedFiles.set(code, arrived);
          fetches.delete(code);
        },
        (error: unknown) => {
          // A file that did not arrive is asked for again at the next load of its language.
          fetches.delete(code);
          throw error;
        },
      );
      fetches.set(code, fetch);
    }
    return fetch;
  };
}

let deferredLibraries: ReadonlyMap<string, LibraryLoader> | undefined;

/** The loader of each catalogue by its language code, made at its first use. */
export function _deferredLibraries(): ReadonlyMap<string, LibraryLoader> {
  deferredLibraries ??= new Map(catalogueCodes.map((code) => [code, loaderOf(code)] as const));
  return deferredLibraries;
}

/**
 * The catalogue whose code is exactly `localeName`, made at its first request;
 * "en_US" and "ja" have none, and nor has a language whose file has not
 * arrived yet.
 */
export function _findExact(localeName: string): MessageCatalogue | undefined {
  return (catalogueCodes as readonly string[]).includes(localeName)
    ? loadedFiles.get(localeName)?.messages()
    : undefined;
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

/** The loader name that serves `localeName`: the first of its name, canonical and short forms. */
function availableLibrary(localeName: string): string | undefined {
  const libraries = _deferredLibraries();
  return verifiedLocale(
    localeName,
    (candidate) => libraries.has(candidate),
    () => undefined,
  );
}

function loadLibrary(name: string): SettledPromise<void> | Promise<void> {
  return _deferredLibraries().get(name)?.() ?? settledPromise(undefined);
}

/**
 * Fetches the catalogue file that serves `localeName` when it has not arrived
 * yet. An already fulfilled promise when there is nothing to wait for (the
 * file is there, or no catalogue serves the name); else one that settles once
 * the file has arrived, after which initializeMessages registers its catalogue.
 */
export function loadMessagesFor(localeName: string): SettledPromise<void> | Promise<void> {
  const name = availableLibrary(localeName);
  return name === undefined ? settledPromise(undefined) : loadLibrary(name);
}

/**
 * Registers the catalogue for `localeName` (or for its canonical or short form)
 * with the message lookup, making the registry on first use, and the app's own
 * texts of that language with theirs. The promise is already fulfilled when
 * it is returned: true when a catalogue serves the name, false when none does,
 * in which case nothing is registered. A language whose file has not arrived
 * yet registers no catalogue (see loadMessagesFor).
 */
export function initializeMessages(localeName: string): SettledPromise<boolean> {
  const availableLocale = availableLibrary(localeName);
  if (availableLocale === undefined) return settledPromise(false);
  void loadLibrary(availableLocale);
  const registry = initializeMessageLookup(() => new CompositeMessageLookup());
  registry.addLocale(availableLocale, _findGeneratedMessagesFor);
  // The app's own texts of the same language, found the same way.
  initializeAppTextLookup(() => new CompositeMessageLookup()).addLocale(
    availableLocale,
    findAppTextsFor,
  );
  return settledPromise(true);
}
