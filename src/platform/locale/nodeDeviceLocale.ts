// Node and tests: the device's locale is whatever the test sets.
let localeName = 'en_US';

/** The device's locale name, language and country joined by "_" (e.g. "en_US"). */
export function deviceLocaleName(): string {
  return localeName;
}

/** Tests only: the locale the next reads answer. */
export function setDeviceLocaleName(name: string): void {
  localeName = name;
}
