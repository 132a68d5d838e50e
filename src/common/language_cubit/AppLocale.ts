/** A UI locale: a language code and a country code ("" when there is none). */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export function appLocale(languageCode: string, countryCode = ''): AppLocale {
  return { languageCode, countryCode };
}
