import type { PreferencesStore } from '../../platform/preferences';

/** The preference keys of the language choice. */
export const LanguageKeys = {
  languageCode: 'languageCode',
  countryCode: 'countryCode',
  currentLanguage: 'currentLanguage',
  isSystemLocal: 'isSystemLocal',
} as const;

/** Whether to follow the device language; absent while no choice was made. A stored value of another type fails. */
export function readIsSystemLocal(store: PreferencesStore): boolean | undefined {
  return store.getBool(LanguageKeys.isSystemLocal);
}

export function writeIsSystemLocal(store: PreferencesStore, value: boolean): Promise<void> {
  return store.setBool(LanguageKeys.isSystemLocal, value);
}
