import { getLocales } from 'expo-localization';

/** The device's locale name, language and country joined by "_" (e.g. "en_US"). */
export function deviceLocaleName(): string {
  const locale = getLocales()[0];
  if (!locale) return 'en_US';
  return locale.regionCode
    ? `${locale.languageCode}_${locale.regionCode}`
    : (locale.languageCode ?? 'en');
}
