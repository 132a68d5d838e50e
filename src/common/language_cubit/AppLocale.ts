/** A UI locale: a language code and a country code ("" when there is none). */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export function appLocale(languageCode: string, countryCode = ''): AppLocale {
  return { languageCode, countryCode };
}

/** The languages of the main view, in this order; none has a country. */
export const SUPPORTED_LANGUAGES = [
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
] as const;
