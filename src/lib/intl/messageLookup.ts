import type { CompositeMessageLookup } from './CompositeMessageLookup';

// Process-wide state of the message lookup: the current locale name and the
// registry of catalogues. Both are written only by the loading of a language.

let currentLocaleName: string | undefined;
let registry: CompositeMessageLookup | undefined;

/** The current locale name; "en_US" when none was ever set. */
export function currentLocale(): string {
  currentLocaleName ??= 'en_US';
  return currentLocaleName;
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
