import type { CompositeMessageLookup } from './CompositeMessageLookup';

// Process-wide state of the message lookup: the current locale name, the
// registry of the language catalogues and the registry of the app's own texts.
// All are written only by the loading of a language.

let currentLocaleName: string | undefined;
let registry: CompositeMessageLookup | undefined;
let appTextRegistry: CompositeMessageLookup | undefined;

/** The current locale name; "en_US" when none was ever set. */
export function currentLocale(): string {
  currentLocaleName ??= 'en_US';
  return currentLocaleName;
}

/** The language of the current locale: "ar" for "ar_SA" or "ar". */
export function currentLanguage(): string {
  return currentLocale().split('_')[0];
}

export function setCurrentLocale(localeName: string): void {
  currentLocaleName = localeName;
}

/** The registry, or undefined while no language has been registered. */
export function messageRegistry(): CompositeMessageLookup | undefined {
  return registry;
}

/**
 * The registry of the process; `makeRegistry` runs only while there is none
 * yet, so one registry serves the whole process.
 */
export function initializeMessageLookup(
  makeRegistry: () => CompositeMessageLookup,
): CompositeMessageLookup {
  registry ??= makeRegistry();
  return registry;
}

/**
 * The text of the message `key` in the current locale, or `defaultText` when
 * no catalogue of that locale holds it (or none was ever registered).
 */
export function lookupMessage(
  defaultText: string,
  key: string,
  args: readonly unknown[] = [],
): string {
  if (!registry) return defaultText;
  return registry.lookupMessage(defaultText, currentLocale(), key, args);
}

/** The registry of the app's own texts, made by `makeRegistry` the first time; kept apart from the catalogues'. */
export function initializeAppTextLookup(
  makeRegistry: () => CompositeMessageLookup,
): CompositeMessageLookup {
  appTextRegistry ??= makeRegistry();
  return appTextRegistry;
}

/**
 * The app's own text `key` in the current locale, resolved as a catalogue is
 * (the name, its canonical and short forms, "fallback"), or `defaultText`
 * (English) when that language has none.
 */
export function lookupAppText(defaultText: string, key: string): string {
  if (!appTextRegistry) return defaultText;
  return appTextRegistry.lookupMessage(defaultText, currentLocale(), key, []);
}
